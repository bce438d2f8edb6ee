/*
 * Mounts the conversation list on a simulated chat world and checks its rows, badges, paging,
 * reloading, sync and connection states, header menu and navigation. The usual path is a session
 * from the demo user or from userWith, opened by openList, which waits until the list has loaded
 * and its footer is decided; rows and bar then read the drawn page as plain data. Paging tests
 * also put watchCalls around the IM client to count requests and hold answers back. Time is a fake
 * clock that moves only when a test advances it, so the waits are part of what is checked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { sendText, settleWorld, signedInPhone } from '../../../../fixtures/im/testing'
import { singleConversationID } from '../../../../fixtures/im/world'
import { imClient } from '@/platform/im'
import type { ChatStore } from '@/store'
import { chatSignedIn, layOut, mountApp, signedIn, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { CHAT_DEBOUNCE_MS } from '../../user/user-center/chat-bridge'

const LIST = '/pages/conversation/conversationList/index'
const ME = DEMO_CHAT.userID
/** the footer's word comes this long after a load */
const AFTER_LOAD = 500
/** the list's refresher, which takes the pull */
const PULL = '.van-pull-refresh__track'

type Session = ReturnType<typeof chatSignedIn>

/**
 * Returns only once the footer's delay has passed too. A test that must see the page before that
 * moment has to mount it itself.
 */
async function openList(session: Session = chatSignedIn()): Promise<AppHarness> {
  const app = await mountApp({ route: LIST, ...session })
  await app.settleChat()
  await app.advance(AFTER_LOAD)
  return app
}

/**
 * Line breaks and runs of blanks become one blank, and a missing element reads as "", so an absent
 * badge or time compares as empty text.
 */
const textOf = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()

/** Where a row is drawn in the list, px from its top. */
const topOf = (row: HTMLElement) => Number(/translateY\((\d+)px\)/.exec(row.style.transform)?.[1] ?? NaN)

/** The rows drawn, top first. */
function rows(app: AppHarness) {
  // Rows are placed by their transform, so they are sorted by drawn offset; their order in the DOM
  // need not be the order on screen.
  return app
    .queryAll('.conversation-item')
    .sort((a, b) => topOf(a) - topOf(b))
    .map((row) => ({
      name: textOf(row.querySelector('.conversation-item__name')),
      preview: textOf(row.querySelector('.conversation-item__preview')),
      time: textOf(row.querySelector('.conversation-item__time')),
      unread: textOf(row.querySelector('.conversation-item__unread')),
      pinned: row.classList.contains('conversation-item--pinned'),
    }))
}

/** Each item of the chat's bar with its badge: "消息 4". */
const bar = (app: AppHarness) =>
  app
    .queryAll('.chat-tabbar .van-tabbar-item')
    .map((item) =>
      [textOf(item.querySelector('.van-tabbar-item__text')), textOf(item.querySelector('.van-badge'))].join(
        ' ',
      ),
    )

const store = (app: AppHarness) => app.app.config.globalProperties.$store as ChatStore

/** A chat user (not the demo's) with conversations of one message each, the first the newest. */
function userWith(count: number, latest: (i: number) => string | null = () => null): Session {
  const backend = createBackend()
  const { world } = backend.im
  const me = 'u-rows'
  world.addUser({ userID: me, nickname: '列表用户' })
  const now = Date.now()
  for (let i = 0; i < count; i++) {
    const peer = `p-${i}`
    world.addUser({ userID: peer, nickname: `好友${i}` })
    // Conversation i gets a message i + 1 minutes old: i = 0 reads "1 分钟前", i = 4 reads "5 分钟前". A
    // higher index is therefore further down the list.
    world.seedMessage(peer, { userID: me }, `消息${i}`, now - (i + 1) * 60_000)
    const text = latest(i)
    // The conversation must exist by now, which the message seeded above sees to. Replacing only
    // latestMsg lets a case supply any text, even broken JSON, while the row's time stays that of
    // the seeded message.
    const conversation = world.conversationsOf(me).get(singleConversationID(me, peer))!
    if (text !== null) conversation.latestMsg = text
  }
  return chatSignedIn(me, { backend })
}

/**
 * The IM client's calls of an operation from now on, with their arguments; `hold()` keeps the
 * answers back until the returned release is called.
 */
function watchCalls(name: string) {
  const client = imClient()
  // The real method is kept, bound to its client, before the spy takes its place; calling
  // client.call from inside the spy would call the spy again.
  const call = client.call.bind(client)
  const seen: unknown[][] = []
  let gate: Promise<void> | null = null
  vi.spyOn(client, 'call').mockImplementation(async (op, id, ...args) => {
    if (op === name) {
      // The arguments are noted before the wait, so a call that is being held already counts in
      // seen. With no gate set, awaiting null lets the call go on.
      seen.push(args)
      await gate
    }
    return call(op, id, ...args)
  })
  const hold = () => {
    // A promise runs its executor at once, so release already points to the real resolver when
    // hold returns.
    let release = (): void => undefined
    gate = new Promise<void>((resolve) => (release = resolve))
    return () => {
      // The gate is removed first, so later calls pass freely; calls already waiting hold on to
      // the old promise and are let go by the next line.
      gate = null
      release()
    }
  }
  return { seen, hold }
}

/** Scrolls the list so that `left` px of it remain below the screen. */
async function scrollList(app: AppHarness, left: number): Promise<void> {
  // The heights are defined on the element itself because the test DOM has none to give. With a
  // content of 2000 and a view of 540, left = 0 sets scrollTop to 1460 and left = 300 sets it to
  // 1160.
  const el = app.query('.conversation-list__scroll')!
  const height = 2000
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 540 })
  el.scrollTop = height - 540 - left
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}

// the chat-account client loads with its first request: load it outside the fake clock
beforeAll(async () => void (await chatHttp()))

beforeEach(() => {
  // the list draws the rows its screen holds: give it one (the test DOM lays nothing out)
  layOut('.conversation-list__scroll', { width: 375, height: 540 })
})

describe('conversation list', () => {
  it('shows the user and the conversations, the pinned one first and the newest next, with the two badges', async () => {
    const app = await openList()
    expect(textOf(app.query('.chat-header__name'))).toBe('城市漫游者')
    expect(app.query<HTMLImageElement>('.chat-header img')!.src).toMatch('/fixture-img/avatar/1001.svg')
    expect(rows(app)).toEqual([
      {
        name: '周末骑行群',
        preview: '我带两瓶水',
        time: expect.stringMatching(/\d\d:\d\d$/),
        unread: '2',
        pinned: true,
      },
      {
        name: '楼下美食分享',
        preview: '新开的烘焙店周五有活动',
        time: '20 分钟前',
        unread: '1',
        pinned: false,
      },
      { name: '阿梅', preview: '上次推荐的那家面馆真不错！', time: '40 分钟前', unread: '1', pinned: false },
      {
        name: '小林',
        preview: '早上八点，老地方见',
        time: expect.stringMatching(/\d\d:\d\d$/),
        unread: '',
        pinned: false,
      },
    ])
    // The message badge is the sum of the rows' unread counts: 2 + 1 + 1 = 4, with nothing from
    // the last row.
    expect(bar(app)).toEqual(['消息 4', '通讯录 1'])
    // four conversations: no footer
    expect(app.text()).not.toContain('到底啦')
    expect(app.query('.conversation-list__progress')).toBeNull()
  })

  it('a message from a friend brings its row up under the pinned one at once, with its count and the badge; opening it marks it read', async () => {
    const session = chatSignedIn()
    const app = await openList(session)
    const lin = await signedInPhone(session.backend.im.world, DEMO_PEERS.lin)
    await sendText(lin, { recvID: ME }, '在吗')
    await settleWorld()
    await app.settleChat()
    expect(rows(app).slice(0, 2)).toEqual([
      expect.objectContaining({ name: '周末骑行群', pinned: true }),
      { name: '小林', preview: '在吗', time: '刚刚', unread: '1', pinned: false },
    ])
    expect(bar(app)).toEqual(['消息 5', '通讯录 1'])

    // Index 1 in drawn order is the row right under the pinned one, where the new message has just
    // brought this friend.
    await app.tap(app.queryAll('.conversation-item').sort((a, b) => topOf(a) - topOf(b))[1]!)
    expect(app.moves()).toEqual(['navigateTo /pages/conversation/chating/index?back2Tab=false'])
    await app.settleChat()
    expect(app.route()).toBe('pages/conversation/chating/index')
    expect(textOf(app.query('.chating-header__name'))).toBe('小林')
    await app.tap('.im-nav__back')
    await app.settleChat()
    expect(rows(app)[1]).toMatchObject({ name: '小林', unread: '' })
    expect(bar(app)).toEqual(['消息 4', '通讯录 1'])
    // Going back to the list does not clear the current conversation in the store: it is still the
    // one that was opened.
    expect(store(app).getters.storeCurrentConversation.userID).toBe(DEMO_PEERS.lin)
  })

  it('shows every preview as text: a picture, a message text that does not parse, an empty one and HTML from a peer', async () => {
    const message = (m: Record<string, unknown>) => JSON.stringify({ sendID: 'p', ...m })
    const html = '<b>粗体</b><img src=x onerror="alert(1)">'
    // In order: a plain text, a picture, JSON cut off in the middle, a text holding HTML, and a
    // content type the list has no preview for. Each becomes the latest message of the
    // conversation with the same index.
    const latest = [
      message({ contentType: 101, textElem: { content: '周末见' } }),
      message({ contentType: 102, pictureElem: { sourcePicture: { url: '/a.png' } } }),
      '{"contentType":101,"textElem":',
      message({ contentType: 101, textElem: { content: html } }),
      message({ contentType: 1400 }),
    ]
    const session = userWith(latest.length, (i) => latest[i] ?? null)
    // a pinned conversation without any message yet
    const { world } = session.backend.im
    world.addUser({ userID: 'p-new', nickname: '新朋友' })
    // The record is made without a message, so both preview and time are expected to be "", and
    // its place above the newer rows comes from the pin.
    world.conversationRecord('u-rows', singleConversationID('u-rows', 'p-new'), { userID: 'p-new' })
    world.pin('u-rows', singleConversationID('u-rows', 'p-new'), true)
    const app = await openList(session)
    expect(rows(app).map(({ name, preview, time }) => [name, preview, time])).toEqual([
      ['新朋友', '', ''],
      ['好友0', '周末见', '1 分钟前'],
      ['好友1', '[图片]', '2 分钟前'],
      ['好友2', '', '3 分钟前'],
      ['好友3', html, '4 分钟前'],
      ['好友4', '[暂未支持的消息类型]', '5 分钟前'],
    ])
    // The text comparison above shows the markup verbatim; this makes sure no element came of it
    // as well. Images are looked for in the preview alone, so one elsewhere in the row does not
    // matter.
    expect(app.page().querySelector('.conversation-item b, .conversation-item__preview img')).toBeNull()
  })

  it.each([
    [10, false],
    [11, true],
  ])('with %i conversations the footer shows: %s', async (count, footer) => {
    // Mounted directly, since openList would already have let the delay pass and the check that
    // the footer is still absent could not be made.
    const app = await mountApp({ route: LIST, ...userWith(count) })
    await app.settleChat()
    expect(app.text()).not.toContain('到底啦')
    await app.advance(AFTER_LOAD)
    expect(app.text().includes('到底啦')).toBe(footer)
  })

  it('asks for the next page on each arrival at the bottom, once at a time', async () => {
    const app = await openList(userWith(11))
    const { seen: pages, hold } = watchCalls('getConversationListSplit')
    await scrollList(app, 0)
    // The offset is the number of conversations already loaded, so the next page starts right
    // after the eleventh.
    expect(pages).toEqual([[{ offset: 11, count: 500 }]])
    expect(app.text()).toContain('加载中...')
    await app.advance(AFTER_LOAD)
    expect(app.text()).toContain('到底啦')
    // staying at the bottom asks nothing; leaving it and coming back asks again
    await scrollList(app, 10)
    // With 10 px left the list still counts as being at the bottom, so no new arrival is seen.
    // Only moving 300 px away and returning makes one.
    expect(pages).toHaveLength(1)
    await scrollList(app, 300)
    await scrollList(app, 0)
    expect(pages).toHaveLength(2)

    // while a next page is on its way another arrival waits for it: the page would come twice
    const release = hold()
    // Two arrivals happen while the answer is held. The first makes the third request and the
    // second adds none, so the count stops at 3.
    await scrollList(app, 300)
    await scrollList(app, 0)
    await scrollList(app, 300)
    await scrollList(app, 0)
    expect(pages).toHaveLength(3)
    release()
    await app.settleChat()
    const ids = store(app).getters.storeConversationList.map((c) => c.conversationID)
    // Both checks are needed: eleven distinct IDs alone would still allow a conversation to be
    // listed twice.
    expect(new Set(ids).size).toBe(11)
    expect(ids).toHaveLength(11)
  })

  it('a pull-down reloads the first page; a second one while it runs starts nothing; a failed load shows the empty list', async () => {
    const session = chatSignedIn()
    const app = await openList(session)
    const { seen: pages } = watchCalls('getConversationListSplit')
    // Both pulls are started before either is awaited, so the second falls into the first one's
    // reload. A single request from offset 0 shows that it was ignored.
    await Promise.all([app.pullDown(PULL), app.pullDown(PULL)])
    await app.settleChat()
    expect(pages).toEqual([[{ offset: 0, count: 500 }]])
    expect(rows(app)).toHaveLength(4)

    // The failure is set for this user's next list request, which the pull below makes. The four
    // rows shown before are not kept when it fails.
    session.backend.im.world.failNext('getConversationListSplit', { userID: ME })
    await app.pullDown(PULL)
    await app.settleChat()
    expect(pages).toHaveLength(2)
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('暂无消息')
  })

  it.each([
    [0, null],
    [40, '40%'],
    [99, '99%'],
    [100, null],
  ])('a sync progress of %i shows %s', async (progress, shown) => {
    // The list is opened and settled first, so the sign-in's own sync is over before the value is
    // set by hand. Both ends, 0 and 100, hide the overlay.
    const app = await openList()
    store(app).commit('user/SET_PROGRESS', progress)
    await app.settle()
    const overlay = app.query('.conversation-list__progress')
    expect(overlay ? textOf(overlay) : null).toBe(shown)
  })

  it.each([
    ['with the records on the phone, the sync is told', false, '同步中'],
    ['while the IM client builds its records anew, only the progress shows', true, ''],
  ])('%s', async (_case, firstOnPhone, tag) => {
    const session = chatSignedIn(ME, { firstOnPhone })
    // The sync has to be held before the page opens, or it would run to its end while the chat
    // settles. Held, it stands at 50% until it is released.
    session.backend.im.world.holdSync(ME)
    const app = await openList(session)
    expect(textOf(app.query('.chat-header__states'))).toBe(tag)
    expect(textOf(app.query('.conversation-list__progress'))).toBe('50%')
    session.backend.im.world.releaseSync(ME)
    await app.settleChat()
    expect(textOf(app.query('.chat-header__states'))).toBe('')
    expect(app.query('.conversation-list__progress')).toBeNull()
    expect(rows(app)).toHaveLength(4)
  })

  it('tells of a failed connection until the IM client is connected again', async () => {
    const session = chatSignedIn()
    const app = await openList(session)
    expect(textOf(app.query('.chat-header__states'))).toBe('')
    // The network goes down before the connections are dropped, so the client cannot simply
    // connect again and hide the failure.
    app.setChatNetwork(false)
    session.backend.im.world.dropConnections(ME)
    await app.advance(1000)
    expect(textOf(app.query('.chat-header__states'))).toBe('连接失败')
    app.setChatNetwork(true)
    await app.advance(30_000)
    await app.settleChat()
    expect(textOf(app.query('.chat-header__states'))).toBe('')
  })

  it('the "+" menu opens under the button, and any tap on the screen closes it', async () => {
    layOut('.kit-page', { width: 375, height: 667 })
    // These numbers give the menu's expected place: its top is the button's lower edge, 30 + 36 =
    // 66, and its right is the gap beside the button, 375 - (323 + 36) = 16.
    layOut('.chat-header__more', { left: 323, top: 30, width: 36, height: 36 })
    const app = await openList()
    /** opens the menu; the user looks at it a moment (a handler added in the same instant as a tap does not hear it) */
    const openMenu = async () => {
      await app.tap('.chat-header__more')
      await app.advance(200)
    }
    await openMenu()
    const menu = app.query('.chat-header__menu')!
    expect([...menu.children].map(textOf)).toEqual(['添加好友', '创建群聊'])
    expect([menu.style.top, menu.style.right]).toEqual(['66px', '16px'])
    await app.tap('添加好友')
    expect(app.moves()).toEqual(['navigateTo /pages/common/searchUserOrGroup/index?isSearchGroup=false'])
    await app.tap('取消')
    expect(app.route()).toBe(LIST.slice(1))
    // Choosing an item closes the menu too: it is gone when the user returns from the search page.
    expect(app.query('.chat-header__menu')).toBeNull()

    await openMenu()
    await app.tap('.chat-header__overlay')
    expect(app.query('.chat-header__menu')).toBeNull()
    await openMenu()
    await app.tap('创建群聊')
    expect(app.moves().at(-1)).toBe('navigateTo /pages/common/createGroup/index')
  })

  it('"社交" in the user centre opens the list with its rows; the contacts take its place and give it back', async () => {
    const app = await mountApp({ route: '/pages/user/user-center/index', ...signedIn('1001') })
    await app.tap('社交')
    // The tap acts only after the bridge's debounce, so the clock has to pass it before there is a
    // list to settle.
    await app.advance(CHAT_DEBOUNCE_MS)
    await app.settleChat()
    await app.advance(AFTER_LOAD)
    expect(app.route()).toBe(LIST.slice(1))
    expect(app.toast()).toBeNull()
    expect(textOf(app.query('.chat-header__name'))).toBe('城市漫游者')
    expect(rows(app).map((row) => row.name)).toEqual(['周末骑行群', '楼下美食分享', '阿梅', '小林'])
    expect(bar(app)).toEqual(['消息 4', '通讯录 1'])

    // Forgets the moves that led here, so the empty list below speaks only for the tap on the
    // active item.
    app.clearMoves()
    await app.tap('.chat-tabbar .van-tabbar-item--active')
    expect(app.moves()).toEqual([])
    await app.tap('通讯录')
    expect(app.moves()).toEqual(['redirectTo /pages/contact/index/index'])
    await app.tap('消息')
    // back from the list leads to the user centre, past the contacts
    expect(app.stack().map((page) => page.route)).toEqual(['pages/user/user-center/index', LIST.slice(1)])
    expect(rows(app)).toHaveLength(4)
  })

  it('draws only the rows on screen and a few more of a thousand conversations', async () => {
    const app = await openList(userWith(1000))
    // the first page of the list is 500; the next comes at the bottom
    expect(store(app).getters.storeConversationList).toHaveLength(500)
    // 540 / 72 is 7.5, so at least eight rows must be drawn to pass, while fewer than 30 of the
    // 500 loaded ones may be.
    const drawn = app.queryAll('.conversation-item').length
    expect(drawn).toBeGreaterThan(540 / 72)
    expect(drawn).toBeLessThan(30)
  })
})
