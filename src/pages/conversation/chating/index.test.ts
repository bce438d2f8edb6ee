import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { sendText, settleWorld, signedInPhone } from '../../../../fixtures/im/testing'
import { groupConversationID, singleConversationID } from '../../../../fixtures/im/world'
import { imClient, MessageType, type MessageInfo } from '@/platform/im'
import { chatSignedIn, layOut, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const LIST = '/pages/conversation/conversationList/index'
const ME = DEMO_CHAT.userID
const LIN = singleConversationID(ME, DEMO_PEERS.lin)
/** the list's first scroll, after its newest row is drawn */
const FIRST_SCROLL = 200
/** the list's height and the content's, px (the test DOM lays nothing out) */
const VIEW = 600

type Session = ReturnType<typeof chatSignedIn>

/** Opens the conversation list and, from it, the chat of the conversation with the name. */
async function openChat(name: string, session: Session = chatSignedIn()): Promise<AppHarness> {
  const app = await mountApp({ route: LIST, ...session })
  await app.settleChat()
  const row = app
    .queryAll('.conversation-item')
    .find((r) => textOf(r.querySelector('.conversation-item__name')) === name)
  await app.tap(row!)
  await app.settleChat()
  await app.advance(FIRST_SCROLL)
  // the content is as tall as the list's rows make it
  const list = app.query('.chating-list')!
  const wrap = app.query('#scroll_wrap')!
  Object.defineProperty(list, 'scrollHeight', {
    configurable: true,
    get: () => parseFloat(wrap.style.height),
  })
  return app
}

/** The drawn rows, oldest first: a notice's text, or a bubble's sender line and body. */
function shown(app: AppHarness) {
  return app
    .queryAll('.chating-list__row')
    .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
    .map((row) => {
      const notice = row.querySelector('.message-notice')
      if (notice) return { notice: textOf(notice) }
      return {
        own: Boolean(row.querySelector('.message-row--own')),
        name: textOf(row.querySelector('.message-row__name')),
        body: row.querySelector('.media-message')
          ? '[picture]'
          : textOf(row.querySelector('.message-row__bubble')),
        state: row.querySelector('.message-row__failed')
          ? 'failed'
          : row.querySelector('.message-row__state')
            ? 'spinner'
            : '',
      }
    })
}

async function type(app: AppHarness, html: string): Promise<void> {
  const editor = app.query('#editor2')!
  editor.innerHTML = html
  editor.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/** The arguments of the IM client's calls of an operation from now on; `delay` holds each answer. */
function watchCalls(name: string, delay = 0) {
  const client = imClient()
  const call = client.call.bind(client)
  const seen: unknown[][] = []
  vi.spyOn(client, 'call').mockImplementation(async (op, id, ...args) => {
    if (op !== name) return call(op, id, ...args)
    seen.push(args)
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay))
    return call(op, id, ...args)
  })
  return seen
}

const scroller = (app: AppHarness) => app.query('.chating-list')!
const bottomOf = (app: AppHarness) => scroller(app).scrollHeight

/** Scrolls the list to the offset, as the user would, and lets the scroll be handled. */
async function scrollListTo(app: AppHarness, top: number): Promise<void> {
  const el = scroller(app)
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await app.advance(150)
}

beforeAll(async () => void (await chatHttp()))

afterEach(() => contentHeight?.mockRestore())

let contentHeight: { mockRestore(): void } | null = null

beforeEach(() => {
  // the list's content is as tall as its rows make it
  const read = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!.get!
  contentHeight = vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: Element,
  ) {
    const wrap = this.matches('.chating-list') ? this.querySelector<HTMLElement>('#scroll_wrap') : null
    return wrap ? parseFloat(wrap.style.height) || 0 : (read.call(this) as number)
  })
  layOut('.conversation-list__scroll', { width: 375, height: 540 })
  layOut('.chating-list', { width: 375, height: VIEW })
  // rows low enough that every loaded one is in view
  layOut('.chating-list__row', { width: 375, height: 10 })
})

describe('chat page', () => {
  it('opens on the newest page of the history, each kind drawn as it should, and pages older messages in at the top until the first', async () => {
    const app = await openChat('小林')
    const calls = watchCalls('getAdvancedHistoryMessageList')
    expect(app.query('.chating__cover')).toBeNull()
    expect(textOf(app.query('.chating-header'))).toBe('小林')
    const newest = shown(app)
    expect(newest).toHaveLength(20)
    // a single chat: no names; the revoke and the voice message are kinds the chat does not draw
    expect(newest.slice(-7)).toEqual([
      expect.objectContaining({ own: true, name: '' }),
      { own: false, name: '', body: '[picture]', state: '' },
      { own: false, name: '', body: '[暂未支持的消息类型]', state: '' },
      { own: true, name: '', body: '[暂未支持的消息类型]', state: '' },
      { own: false, name: '', body: '周末一起去江边骑车吗？', state: '' },
      { own: true, name: '', body: '好啊，几点出发？', state: '' },
      { own: false, name: '', body: '早上八点，老地方见', state: '' },
    ])
    // the picture takes its proportions before it has loaded: 600 x 900 drawn 120 wide
    expect(app.query<HTMLElement>('.media-message')!.style.height).toBe('180px')
    expect(app.text()).toContain('查看更早的消息')

    // the top is reached: the page before the oldest loaded message, put in front
    const oldest = (
      await app.app.config.globalProperties.$store.getters.storeHistoryMessageList
    )[0] as MessageInfo
    await scrollListTo(app, 100)
    await app.settleChat()
    expect(calls.at(-1)).toEqual([
      { conversationID: LIN, count: 20, startClientMsgID: oldest.clientMsgID, viewType: 0 },
    ])
    expect(shown(app)).toHaveLength(40)
    // the last page holds the rest, the friend notice first; no more is asked for after it
    await scrollListTo(app, 100)
    await app.settleChat()
    const all = shown(app)
    expect(all).toHaveLength(47)
    expect(all[0]).toEqual({ notice: '你们已经是好友了~' })
    expect(all[4]).toMatchObject({ body: '记得带车灯 还有头盔' })
    expect(app.text()).not.toContain('查看更早的消息')
    const asked = calls.length
    await scrollListTo(app, 0)
    await app.settleChat()
    expect(calls).toHaveLength(asked)
  })

  it('a group chat shows its member count, the notices and the senders’ names, and sends to the group', async () => {
    const session = chatSignedIn()
    const app = await openChat('周末骑行群', session)
    const sends = watchCalls('sendMessage')
    expect(textOf(app.query('.chating-header'))).toBe('周末骑行群(4)')
    expect(shown(app)).toEqual([
      { notice: '城市漫游者创建了群聊' },
      { notice: '城市漫游者 邀请了老周加入群聊' },
      { own: false, name: '老周', body: '这周六天气不错', state: '' },
      { own: false, name: '小林', body: '我带两瓶水', state: '' },
    ])
    await type(app, '<p>我也去</p>')
    await app.tap('[aria-label="发送"]')
    await app.settleChat()
    const group = session.backend.im.world.conversationOf(ME, groupConversationID(''))
    expect(group).toBeUndefined()
    expect(sends[0]![0]).toMatchObject({ recvID: '', groupID: expect.stringMatching(/\d+/) })
    expect(shown(app).at(-1)).toEqual({ own: true, name: '城市漫游者', body: '我也去', state: '' })
  })

  it('sends a typed text as plain text, shows it at once, and the friend answers within a second', async () => {
    const session = chatSignedIn()
    const app = await openChat('小林', session)
    const sends = watchCalls('sendMessage')
    // blanks and empty paragraphs are nothing to send
    await type(app, '<p>&nbsp; </p><p><br></p>')
    expect(app.query('[aria-label="发送"]')).toBeNull()
    await type(app, '<p>明天<b>几点</b>？</p><p>我 &amp; 阿梅</p>')
    await app.tap('[aria-label="发送"]')
    expect(sends[0]![0]).toMatchObject({ recvID: DEMO_PEERS.lin, groupID: '' })
    await app.settleChat()
    expect(shown(app).at(-1)).toEqual({ own: true, name: '', body: '明天几点？ 我 & 阿梅', state: '' })
    // the editor is empty again: the add button is back
    expect(app.query('[aria-label="更多功能"]')).not.toBeNull()
    const sent = session.backend.im.world.messagesOf(LIN).at(-1)!
    expect(sent.textElem?.content).toBe('明天几点？\n我 & 阿梅')
    await app.advance(1000)
    await app.settleChat()
    expect(shown(app).at(-1)).toMatchObject({ own: false, body: '收到：「明天几点？ 我 & 阿梅」' })
  })

  it('shows a spinner only after two seconds of sending, the failed mark on failure, and sends again from the mark', async () => {
    const session = chatSignedIn()
    const app = await openChat('小林', session)
    watchCalls('sendMessage', 3000)
    session.backend.im.world.failNext('sendMessage', { errCode: 1302 })
    await type(app, '在吗')
    await app.tap('[aria-label="发送"]')
    expect(shown(app).at(-1)).toMatchObject({ body: '在吗', state: '' })
    await app.advance(1999)
    expect(shown(app).at(-1)).toMatchObject({ state: '' })
    await app.advance(1)
    expect(shown(app).at(-1)).toMatchObject({ state: 'spinner' })
    await app.advance(1000)
    await app.settleChat()
    const before = shown(app)
    expect(before.at(-1)).toMatchObject({ body: '在吗', state: 'failed' })
    // the other messages are untouched
    expect(before.slice(0, -1).every((row) => !('state' in row) || row.state === '')).toBe(true)

    await app.tap('[aria-label="发送失败，点击重发"]')
    expect(shown(app).at(-1)).toMatchObject({ state: '' })
    await app.advance(3000)
    await app.settleChat()
    expect(shown(app).at(-1)).toMatchObject({ body: '在吗', state: '' })
    expect(
      session.backend.im.world.messagesOf(LIN).filter((m) => m.textElem?.content === '在吗'),
    ).toHaveLength(1)
  })

  it('follows an incoming message down only near the bottom; the user’s own send always', async () => {
    // rows as tall as a line of text: twenty of them are two views high
    layOut('.chating-list__row', { width: 375, height: 60 })
    const session = chatSignedIn()
    const app = await openChat('小林', session)
    const lin = await signedInPhone(session.backend.im.world, DEMO_PEERS.lin)
    const el = scroller(app)
    const bottom = () => el.scrollHeight
    expect(el.scrollTop).toBe(bottom())
    // far up: more than 1.2 views from the bottom
    await scrollListTo(app, 300)
    await sendText(lin, { recvID: ME }, '还在吗')
    await settleWorld()
    await app.settleChat()
    await app.advance(50)
    expect(el.scrollTop).toBe(300)
    // near the bottom
    await scrollListTo(app, bottom() - VIEW)
    await sendText(lin, { recvID: ME }, '看到回我')
    await settleWorld()
    await app.settleChat()
    await app.advance(50)
    expect(el.scrollTop).toBe(bottom())
    expect(shown(app).at(-1)).toMatchObject({ body: '看到回我' })
    // far up again: an own send still goes down
    await scrollListTo(app, 300)
    await type(app, '来了')
    await app.tap('[aria-label="发送"]')
    await app.advance(50)
    expect(el.scrollTop).toBe(bottom())
  })

  it('keeps only the rows around the view of a chat of five thousand messages', async () => {
    layOut('.chating-list__row', { width: 375, height: 60 })
    const session = chatSignedIn()
    const { world } = session.backend.im
    const start = Date.now() - 5000 * 60_000
    for (let i = 0; i < 5000; i++)
      world.seedMessage(
        i % 2 ? ME : DEMO_PEERS.lin,
        { userID: i % 2 ? DEMO_PEERS.lin : ME },
        `第${i}条`,
        start + i,
      )
    const app = await openChat('小林', session)
    // as if every page had come in
    const store = app.app.config.globalProperties.$store
    store.commit('message/SET_HISTORY_MESSAGE_LIST', world.messagesOf(LIN))
    await app.settle()
    for (const top of [bottomOf(app), 150_000, 0]) {
      await scrollListTo(app, top)
      const drawn = shown(app)
      expect(drawn.length).toBeGreaterThanOrEqual(VIEW / 60)
      expect(drawn.length).toBeLessThan(100)
    }
    expect(shown(app)[0]).toEqual({ notice: '你们已经是好友了~' })
  })

  it('draws hostile texts as text', async () => {
    const session = chatSignedIn()
    const app = await openChat('小林', session)
    const lin = await signedInPhone(session.backend.im.world, DEMO_PEERS.lin)
    const payloads = [
      '<img src=x onerror="alert(1)">',
      '<a href="javascript:alert(1)">点我</a>',
      '长'.repeat(3999),
    ]
    for (const text of payloads) await sendText(lin, { recvID: ME }, text)
    await settleWorld()
    await app.settleChat()
    const bodies = app.queryAll('.text-message').slice(-3)
    expect(bodies.map((b) => b.textContent)).toEqual(payloads)
    expect(bodies.some((b) => b.querySelector('img, a'))).toBe(false)
  })

  it('sends picked pictures compressed, each shown at once from its local file', async () => {
    const session = chatSignedIn()
    const app = await openChat('阿梅', session)
    const sends = watchCalls('sendMessage', 1000)
    app.bridge.images.push([{ name: 'a.png', width: 100, height: 200 }, { name: 'b.png' }, { name: 'c.png' }])
    await app.tap('[aria-label="更多功能"]')
    await app.tap('相册')
    await app.tap('图片')
    expect(app.bridge.imagePicks.at(-1)).toEqual({
      count: 9,
      sourceType: ['album'],
      sizeType: ['compressed'],
    })
    const pictures = app.queryAll('.media-message')
    expect(pictures).toHaveLength(3)
    expect(pictures[0]!.style.height).toBe('240px')
    // the picked file itself, while it is being sent
    expect(pictures[0]!.querySelector('img')!.getAttribute('src')).toMatch(/^blob:/)
    await app.advance(1000)
    await app.settleChat()
    expect(sends).toHaveLength(3)
    const kept = session.backend.im.world.messagesOf(singleConversationID(ME, DEMO_PEERS.mei)).slice(-3)
    expect(kept.map((m) => m.contentType)).toEqual([
      MessageType.PictureMessage,
      MessageType.PictureMessage,
      MessageType.PictureMessage,
    ])
    // the bubble's picture is now the sent one's
    expect(
      app
        .queryAll('.media-message img')
        .slice(-3)
        .every((img) => img.getAttribute('src')?.includes('/fixture-img/chat/')),
    ).toBe(true)
  })
})
