// Small helpers of the chat pages. The alphabetical index of contact lists is in
// choose-data.ts (the pinyin table loads with the pages that show such an index).
import { bridge } from '@/platform/bridge'
import { createSelectorQuery, showToast } from '@/platform/kit'

const LOGIN_ERRORS: Record<number, string> = {
  20001: '密码错误',
  20002: '账号不存在',
  20003: '手机号已经注册',
  20004: '账号已注册',
  20005: '操作过于频繁，请稍后再试',
  20006: '验证码错误',
  20007: '验证码过期',
  20008: '验证码错误次数超过限制，请稍后再试',
  20009: '验证码已被使用',
  20010: '邀请码已被使用',
  20011: '邀请码不存在',
  20012: '操作限制',
  20014: '账号已注册',
}

/** The text a sign-in, code or registration page shows for a refused chat-account or IM call. */
export function checkLoginError(error: unknown): string {
  const code = error && typeof error === 'object' ? (error as { errCode?: unknown }).errCode : undefined
  return (typeof code === 'number' && LOGIN_ERRORS[code]) || '操作失败'
}

const BLOCKS = new Set(['P', 'DIV', 'LI', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TR'])
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT'])

/**
 * The composer's editor HTML as the plain text a message sends: tags dropped, entities decoded,
 * each paragraph (or line break) a line, non-breaking spaces blanks, trimmed. An empty
 * paragraph's placeholder line break is no line of its own.
 */
export function html2Text(html?: string | null): string {
  if (!html) return ''
  // a parsed document of its own runs no script and loads no picture
  const body = new DOMParser().parseFromString(String(html), 'text/html').body
  let out = ''
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      out += node.nodeValue ?? ''
      return
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return
    const el = node as Element
    if (SKIPPED.has(el.tagName)) return
    if (el.tagName === 'BR') {
      // the line break that closes a paragraph is the paragraph's end, not a line of its own
      const parent = el.parentElement
      const closes = parent && BLOCKS.has(parent.tagName) && el === lastMeaningful(parent)
      if (!closes) out += '\n'
      return
    }
    const block = BLOCKS.has(el.tagName)
    if (block && out !== '' && !out.endsWith('\n')) out += '\n'
    for (const child of el.childNodes) walk(child)
    if (block) out += '\n'
  }
  for (const child of body.childNodes) walk(child)
  return out.replaceAll('\u00a0', ' ').trim()
}

/** The last child that is not a blank text. */
function lastMeaningful(el: Element): Node | null {
  for (let node = el.lastChild; node; node = node.previousSibling) {
    if (node.nodeType !== Node.TEXT_NODE || (node.nodeValue ?? '').trim() !== '') return node
  }
  return null
}

/** A message text for the rich-text renderer: newlines travel as the two characters "\n". */
export function parseBr(text?: string | null): string {
  if (!text) return ''
  return text.replaceAll('\n', '\\n').trim()
}

/** The bounding rectangle of the first element of the shown page that matches. */
export function getEl(selector: string): Promise<unknown> {
  return new Promise((resolve) => {
    createSelectorQuery().select(selector).boundingClientRect(resolve).exec()
  })
}

/** The IM client's data folder: "user" in the app's private documents, made when missing. */
export async function getDbDir(): Promise<string> {
  const folder = await bridge.openPrivateFolder('user', true)
  return folder.path
}

/** A local path as the IM client takes it: without the "file://" scheme. */
export function getPurePath(path: string): string {
  // the phone's app-relative "_doc/" paths do not occur here: the private folder answers full paths
  return path.replace('file://', '')
}

/** Deletes the record's fields that hold the empty text (0, false and null stay). */
export function filterEmptyValue(record: Record<string, unknown>): void {
  for (const key of Object.keys(record)) if (record[key] === '') delete record[key]
}

/** Shows a toast and calls back after the delay. */
export function toastWithCallback(text: string, callback?: () => void, delay = 1000): void {
  void showToast({ title: text, icon: 'none' })
  if (callback) setTimeout(callback, delay)
}
