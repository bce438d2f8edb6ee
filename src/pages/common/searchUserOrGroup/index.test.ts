/*
 * Drives the search page for users and groups, and the page that sends a friend or group request.
 * openSearch stacks the search over the add menu, so going back or cancelling has a page to land
 * on, and search runs one complete lookup. Its result is read from two sides: cardOf decodes the
 * record in the last address opened, and searches lists the requests recorded by the chat-account
 * server. Failures are injected for one call at a time, through failChatAccount for HTTP and
 * world.failNext for the IM client. The request cases also look into the world, to see whether an
 * application or a membership really came about.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { openPage, route } from '@/config/route'
import { navigateBack } from '@/platform/kit'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const SEARCH = '/pages/common/searchUserOrGroup/index'
const USER_BOX = '搜索手机号添加好友'

/** The chat-account server fails the next request of the path. */
function failChatAccount(backend: Backend, path: string): void {
  const { accounts } = backend.im
  // Keeps the original handler, bound to its object, before it is replaced. Reading
  // accounts.handle later, inside the replacement, would make it call itself.
  const handle = accounts.handle.bind(accounts)
  let armed = true
  accounts.handle = (req) => {
    // Requests for other paths pass through without using up the failure. Incoming paths carry the
    // /chat prefix, while the recorded ones that searches filters do not.
    if (armed && req.path === `/chat${path}`) {
      armed = false
      return { status: 500, headers: { 'content-type': 'application/json' }, body: '{"errCode":500}' }
    }
    return handle(req)
  }
}

/** The search page on top of the add menu, in user or group mode. */
async function openSearch(group = false, session = chatSignedIn()) {
  const app = await mountApp({ route: '/pages/contact/contactAdd/index', ...session })
  await app.settleChat()
  // Page parameters travel as text in the address, so the boolean goes in as 'true' or 'false'.
  await openPage(route(SEARCH, { isSearchGroup: String(group) }))
  await app.settleChat()
  app.clearMoves()
  return { app, backend: session.backend }
}

async function search(app: AppHarness, placeholder: string, keyword: string): Promise<void> {
  await app.type(placeholder, keyword)
  // The result row repeats the keyword, so finding it by its full text also shows that the row
  // follows what was typed.
  await app.tap(`查找：${keyword}`)
  await app.settleChat()
}

const searches = (backend: Backend) =>
  backend.im.accounts.requests.filter((r) => r.path === '/user/search/full')
/**
 * Takes the part after the "?" of the latest move, lets URLSearchParams undo the percent encoding
 * and parses sourceInfo. With no move, or without that parameter, the fallback text 'null' parses
 * to null instead of throwing.
 */
const cardOf = (app: AppHarness) => {
  const move = app.moves().at(-1) ?? ''
  const query = new URLSearchParams(move.split('?')[1] ?? '')
  return JSON.parse(query.get('sourceInfo') ?? 'null') as Record<string, unknown> | null
}

beforeAll(async () => void (await chatHttp()))

describe('search for a user or a group', () => {
  it("a friend's ID opens the card without asking the chat-account server; a phone number asks it and opens the first hit", async () => {
    const { app, backend } = await openSearch()
    expect(app.text()).toContain('查找：')
    await search(app, USER_BOX, DEMO_PEERS.lin)
    expect(cardOf(app)).toMatchObject({ userID: DEMO_PEERS.lin, nickname: '小林' })
    // the one search is the card's own lookup
    expect(searches(backend).map((r) => r.body)).toEqual([
      expect.objectContaining({ keyword: DEMO_PEERS.lin }),
    ])

    // Returning from the card finds the search page as it was left, with the keyword still in its
    // box.
    await app.tap('.im-nav__back')
    expect(app.fieldValue(USER_BOX)).toBe(DEMO_PEERS.lin)
    await search(app, USER_BOX, '13700000004')
    expect(app.route()).toBe('pages/common/userCard/index')
    // a stranger's hit carries the public fields only
    expect(cardOf(app)).toMatchObject({ userID: DEMO_PEERS.chen, nickname: '陈晨', phoneNumber: '' })
  })

  it('nothing found shows "未搜索到相关结果" until the text changes; an empty box does nothing; failures bring the row back', async () => {
    const { app, backend } = await openSearch()
    // The box is still empty here, so the tap must not send a request.
    await app.tap('.user-group-search__result')
    expect(searches(backend)).toEqual([])

    await search(app, USER_BOX, '19999999999')
    expect(textOf(app.query('.user-group-search__empty'))).toBe('未搜索到相关结果')
    expect(app.moves()).toEqual([])
    // Typing alone clears the notice and brings the row back with the new text; no search is run
    // in between.
    await app.type(USER_BOX, '1370000000')
    expect(app.query('.user-group-search__empty')).toBeNull()
    expect(app.text()).toContain('查找：1370000000')

    failChatAccount(backend, '/user/search/full')
    await search(app, USER_BOX, '13700000004')
    // A failing chat-account server is passed over without a toast, and the row is simply offered
    // again. The failing getUsersInfo below does raise one.
    expect(app.toast()).toBeNull()
    expect(app.text()).toContain('查找：13700000004')
    expect(app.moves()).toEqual([])

    // The HTTP failure above was used up by one request, so this attempt gets past the server and
    // fails at the IM client. The number is still in the box, which is why a tap on the row is
    // enough.
    backend.im.world.failNext('getUsersInfo')
    await app.tap('查找：13700000004')
    await app.settleChat()
    expect(app.toast()?.title).toBe('查找失败')
    expect(app.moves()).toEqual([])
  })

  it('a group: a joined one opens its card from the store, another is asked of the IM client, an unknown ID finds nothing', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    // Takes the first group of the seeded world, the one the user has joined.
    const [ride] = [...world.groups.values()].map((g) => g.info)
    // The signed-in user is not among the people passed, so the page cannot find this group among
    // the joined ones. It is seeded before the app mounts.
    const other = world.seedGroup({ groupName: '江滩夜跑' }, DEMO_PEERS.chen, [DEMO_PEERS.wang])
    const { app } = await openSearch(true, session)
    await search(app, '请输入群聊ID', ride!.groupID)
    expect(cardOf(app)).toMatchObject({ groupID: ride!.groupID, groupName: '周末骑行群' })
    // back from the card to the search
    await navigateBack()
    await app.settleChat()
    await search(app, '请输入群聊ID', other.groupID)
    expect(cardOf(app)).toMatchObject({ groupID: other.groupID, groupName: '江滩夜跑' })
    await navigateBack()
    await app.settleChat()
    await search(app, '请输入群聊ID', 'no-such-group')
    expect(textOf(app.query('.user-group-search__empty'))).toBe('未搜索到相关结果')
    // Cancelling leaves the search page and uncovers the add menu that openSearch mounted beneath
    // it.
    await app.tap('取消')
    expect(app.route()).toBe('pages/contact/contactAdd/index')
  })
})

describe('send a request', () => {
  const REQUEST = '/pages/common/sendAddRequest/index'

  it('a friend application with the reason, at most 20 characters; a failure stays; success goes back a second later', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    const app = await mountApp({ route: '/pages/contact/contactAdd/index', ...session })
    await app.settleChat()
    await openPage(
      route(REQUEST, {
        isGroup: 'false',
        sourceID: DEMO_PEERS.chen,
        isScan: 'false',
        notNeedVerification: 'false',
      }),
    )
    await app.settle()
    expect(textOf(app.query('.im-nav__title'))).toBe('好友验证')
    expect(app.text()).toContain('发送好友申请')
    // Twenty characters and a 21st, 多, which the field drops.
    await app.type('请输入内容', '一二三四五六七八九十一二三四五六七八九十多')
    expect(app.fieldValue('请输入内容')).toBe('一二三四五六七八九十一二三四五六七八九十')
    // Emptied again, so the failing attempt below goes out without a reason.
    await app.type('请输入内容', '')

    world.failNext('addFriend')
    await app.tap('.send-request__send')
    await app.settleChat()
    expect(app.toast()?.title).toBe('发送失败')
    // A failed send must leave no application behind in the world; the toast alone would not show
    // that.
    expect(world.friendApplications.filter((a) => a.toUserID === DEMO_PEERS.chen)).toEqual([])
    await app.type('请输入内容', '我是城市漫游者')
    await app.tap('.send-request__send')
    await app.settleChat()
    expect(app.toast()?.title).toBe('发送成功')
    expect(world.friendApplications.at(-1)).toMatchObject({
      fromUserID: DEMO_CHAT.userID,
      toUserID: DEMO_PEERS.chen,
      reqMsg: '我是城市漫游者',
    })
    // The page leaves on a timer after success, so the test clock has to be moved on before the
    // route is read.
    await app.advance(1000)
    expect(app.route()).toBe('pages/contact/contactAdd/index')
  })

  it('a group that admits everyone: "你已加入该群", then its conversation opens', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    // The group's needVerification of 2 and the notNeedVerification flag in the address below are
    // set separately and have to agree, as they do when the group card builds the address.
    const open = world.seedGroup({ groupName: '开放群', needVerification: 2 }, DEMO_PEERS.chen, [])
    const app = await mountApp({
      route: route(REQUEST, {
        isGroup: 'true',
        sourceID: open.groupID,
        isScan: 'true',
        notNeedVerification: 'true',
        sessionType: '3',
      }),
      ...session,
    })
    await app.settleChat()
    expect(textOf(app.query('.im-nav__title'))).toBe('群聊验证')
    await app.tap('.send-request__send')
    await app.settleChat()
    expect(app.toast()?.title).toBe('你已加入该群')
    // Membership is read from the world, since the toast alone would not prove that the user got
    // in.
    expect(world.groups.get(open.groupID)!.members.has(DEMO_CHAT.userID)).toBe(true)
    // The timer has to fire first; the second settle then leaves time for the conversation to be
    // fetched and the chat opened.
    await app.advance(1000)
    await app.settleChat()
    expect(app.moves()).toEqual(['navigateTo /pages/conversation/chating/index?back2Tab=false'])
  })
})
