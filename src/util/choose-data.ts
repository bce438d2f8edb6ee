// The alphabetical index of a contact list: names grouped by the first letter of their pinyin,
// A to Z, everything else under "#" at the end. The pinyin table is a large module (most of what
// the chat pages would otherwise share): it loads on its own when a page that shows such a list
// opens (`useChooseData`), not with the conversation list or the chat.
import { computed, ref, type ComputedRef } from 'vue'

type Pinyin = (typeof import('pinyin-pro'))['pinyin']

let pinyin: Pinyin | null = null
let loading: Promise<void> | null = null

/** Loads the pinyin table once (again after a failed load). */
export function loadPinyin(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (module) => void (pinyin = module.pinyin),
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** Settles once the pinyin table asked for is in (at once when none was asked for). */
export async function pinyinSettled(): Promise<void> {
  await loading?.catch(() => undefined)
}

export interface ChooseData<T> {
  indexList: string[]
  dataList: T[][]
}

const PASSES = /[A-Za-z0-9\- ]/
const CAPITAL = /^[A-Z]$/

/** The name spelt in pinyin syllables, each capitalised; characters without a reading drop. */
export function spell(name: string): string {
  const read = pinyin
  if (!read) throw new Error('the pinyin table is not loaded')
  let out = ''
  for (const char of name) {
    if (PASSES.test(char)) {
      out += char
      continue
    }
    const [syllable] = read(char, { toneType: 'none', type: 'array' })
    if (syllable && syllable !== char && /^[a-zü]+$/.test(syllable))
      out += syllable[0]!.toUpperCase() + syllable.slice(1)
  }
  return out.replaceAll(' ', '-')
}

export function formatChooseData<T extends object>(list: T[], key = 'nickname'): ChooseData<T> {
  const groups = new Map<string, T[]>()
  for (const record of list) {
    const value = (record as Record<string, unknown>)[key]
    const name =
      value === undefined || value === null
        ? 'unkown'
        : typeof value === 'string'
          ? value
          : JSON.stringify(value)
    const initial = spell(name).charAt(0)
    ;(record as Record<string, unknown>).initial = initial
    const group = initial.toUpperCase()
    const members = groups.get(group) ?? []
    members.push(record)
    groups.set(group, members)
  }
  const sorted = [...groups.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const indexList: string[] = []
  const dataList: T[][] = []
  const rest: T[] = []
  for (const initial of sorted) {
    if (CAPITAL.test(initial)) {
      indexList.push(initial)
      dataList.push(groups.get(initial)!)
    } else rest.push(...groups.get(initial)!)
  }
  if (rest.length) {
    indexList.push('#')
    dataList.push(rest)
  }
  console.log('好友dataList', dataList)
  return { indexList, dataList }
}

/**
 * The index of the list as the page shows it: null until the pinyin table is in (it starts
 * loading as the page sets up; a failed load is tried again when the page opens next).
 */
export function useChooseData<T extends object>(
  list: () => T[],
  key?: string,
): ComputedRef<ChooseData<T> | null> {
  const ready = ref(pinyin !== null)
  if (!ready.value)
    loadPinyin().then(
      () => (ready.value = true),
      (error: unknown) => console.log('the pinyin table did not load', error),
    )
  return computed(() => (ready.value ? formatChooseData(list(), key) : null))
}
