/*
 * Exercises the chat sign-in at launch and what becomes of that session afterwards. The table of
 * launch cases runs `tryLogin` alone against a scripted IM client and compares the exact sequence
 * of calls, the tokens left in storage and the toast. The other tests mount the app with a
 * simulated chat backend, so sign-in, event listener and store work together through loads,
 * background reports and connection faults. Loads and timers finish after the calls that start
 * them, so results are read once the app has settled.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_CHAT } from '../../fixtures/im'
import { chatSignInStorage } from '../../fixtures/sessions'
import { installImClient, imClient } from '@/platform/im'
import { getStorageSync } from '@/platform/kit'
import { chatStore, createChatStore } from '@/store'
import { chatSignedIn, mountApp, mountKit, unmountApp } from '@/testing/harness'
import { calledNames, scriptedImClient } from '@/testing/im-double'
import { tryLogin } from './im-login'

afterEach(() => unmountApp())

/**
 * The client calls behind `afterImLogin`, in the order of its dispatches. The rows compare whole
 * call lists, so reordering those dispatches breaks them. Friends and groups are absent because
 * the listener loads them when the sync finishes.
 */
const LOADS = [
  'getSelfUserInfo',
  'getConversationListSplit',
  'getTotalUnreadMsgCount',
  'getBlackList',
  'getFriendApplicationListAsRecipient',
  'getFriendApplicationListAsApplicant',
  'getGroupApplicationListAsRecipient',
  'getGroupApplicationListAsApplicant',
]
const START = ['initSDK', 'getLoginStatus']
/**
 * Serves both as the storage a launch starts with and as the storage expected afterwards; a row
 * that ends with `kept` therefore asserts that the tokens were left alone.
 */
const kept = chatSignInStorage({ userID: 'me', imToken: 'tok', chatToken: 'biz' })

describe('launch sign-in', () => {
  // Columns: title, bridge overrides, storage at launch, the client's behaviour, expected calls,
  // expected storage, expected toast. An empty behaviour means a client that starts, reports
  // nobody signed in and accepts the first login.
  it.each([
    ['no data folder: nothing starts', { folders: 'refuse' }, kept, {}, [], kept, null],
    ['the client does not start', {}, kept, { initSDK: false }, ['initSDK'], kept, '初始化IMSDK失败！'],
    ['no kept user', {}, {}, {}, START, {}, null],
    ['a token without a user ID', {}, { IMToken: 'tok' }, {}, START, { IMToken: 'tok' }, null],
    [
      'signed in as the kept user already',
      {},
      kept,
      { status: 3, self: 'me' },
      [...START, 'getSelfUserInfo', ...LOADS],
      kept,
      null,
    ],
    [
      'signed in as someone else: signed out and in again',
      {},
      kept,
      { status: 3, self: 'other' },
      [...START, 'getSelfUserInfo', 'logout', 'login', ...LOADS],
      kept,
      null,
    ],
    ['a sign-in with the kept token', {}, kept, {}, [...START, 'login', ...LOADS], kept, null],
    [
      'a refused token is dropped, the user ID stays',
      {},
      kept,
      { login: [1502] },
      [...START, 'login'],
      { IMUserID: 'me', IMToken: '', BusinessToken: '' },
      null,
    ],
    [
      '"already signed in" as the kept user',
      {},
      kept,
      { login: [10102], self: 'me' },
      [...START, 'login', 'getSelfUserInfo', ...LOADS],
      kept,
      null,
    ],
    [
      '"already signed in" as someone else',
      {},
      kept,
      { login: [10102, 0], self: 'other' },
      [...START, 'login', 'getSelfUserInfo', 'logout', 'login', ...LOADS],
      kept,
      null,
    ],
  ])('%s', async (_what, bridgeSetup, storage, behaviour, calls, after, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await mountKit({
      fallback: defineComponent({ render: () => h('div') }),
      storage,
      before: ({ bridge }) => Object.assign(bridge, bridgeSetup),
    })
    const b = behaviour as { initSDK?: boolean; status?: number; self?: string; login?: number[] }
    // Copied because the script below takes codes off the front, which would otherwise empty the
    // array in the table row.
    const logins = [...(b.login ?? [])]
    const client = scriptedImClient((name, args) => {
      if (name === 'initSDK') return b.initSDK ?? (args[0] as { wsAddr?: string }).wsAddr !== ''
      if (name === 'getLoginStatus') return b.status ?? 1
      if (name === 'getSelfUserInfo') return { userID: b.self ?? 'me' }
      // Each login uses up one code, and an exhausted queue means success. With [10102, 0] the
      // first login is refused as already signed in, the client turns out to hold "other", and the
      // login after the logout passes. The thrown object needs no more than `errCode`, the field
      // `signInIM` looks at.
      if (name === 'login') {
        const errCode = logins.shift() ?? 0
        if (errCode) throw { errCode }
      }
      return name.startsWith('get') ? [] : ''
    })
    // Has to come before `tryLogin`, which fetches its client through `imClient()` as it starts.
    installImClient(client)
    const store = createChatStore()
    await tryLogin(store)
    // `tryLogin` resolves without waiting for the loads it dispatches, so their calls are complete
    // only after this.
    await app.settle()
    expect(calledNames(client)).toEqual(calls)
    // Keys a row leaves out must read as empty. In the row with a token but no user ID, `IMToken`
    // stays "tok" while the other two keys are checked to be empty.
    for (const [key, value] of Object.entries({ IMUserID: '', IMToken: '', BusinessToken: '', ...after }))
      expect(getStorageSync(key)).toBe(value)
    expect(app.toast()?.title ?? null).toBe(toast)
    expect(app.route()).toBe('pages/home/index')
  })

  // Runs the real launch path against the simulated backend, so the store's contents come from the
  // loads and the sync together, not from scripted replies.
  it('at launch, signs the kept chat user back in and fills the store without leaving the page', async () => {
    const signedIn = chatSignedIn(DEMO_CHAT.userID)
    const app = await mountApp({ route: '/pages/goods/goods-category/index', ...signedIn })
    const world = signedIn.backend.im.world
    await app.settleChat()
    const store = chatStore()
    expect(store.getters.storeSelfInfo).toMatchObject({
      userID: DEMO_CHAT.userID,
      nickname: '城市漫游者',
      phoneNumber: DEMO_CHAT.phone,
    })
    const list = store.getters.storeConversationList as Array<{ showName: string; isPinned: boolean }>
    expect(list.length).toBeGreaterThanOrEqual(4)
    // The pinned group leads because the list goes through `conversationSort`, which ranks pinned
    // conversations above the rest whatever their times.
    expect(list[0]).toMatchObject({ showName: '周末骑行群', isPinned: true })
    expect(store.getters.storeUnReadCount).toBeGreaterThan(0)
    expect(store.getters.tabBarBadge).toBe(String(store.getters.storeUnReadCount))
    expect(store.getters.storeRecvFriendApplications).toHaveLength(1)
    expect(store.getters.tabBarBadgeNew).toBe('1')
    // friends and groups come with the end of the sync
    expect(store.getters.storeFriendList).toHaveLength(4)
    expect(store.getters.storeGroupList).toHaveLength(3)
    // The listener ignores new messages and conversation changes while this flag is set, so a flag
    // left on would freeze the chat after launch.
    expect(store.getters.storeIsSyncing).toBe(false)
    // an ordinary launch: the IM client holds the user's records, the sync only catches up
    expect(store.getters.storeReinstall).toBe(false)
    expect(app.route()).toBe('pages/goods/goods-category/index')
    expect(app.bridge.splashShown).toBe(false)
    // One session on the server and one login from the client: the launch must not sign in a
    // second time once the first login has passed.
    expect(world.sessionCount(DEMO_CHAT.userID)).toBe(1)
    expect(imClient().calls.filter((c) => c.name === 'login')).toHaveLength(1)
  })
})

describe('operation IDs', () => {
  it('the launch sign-in and the background reports carry short ones, the store’s loads UUIDs', async () => {
    const app = await mountApp({ route: '/pages/goods/goods-category/index', ...chatSignedIn() })
    await app.settleChat()
    await app.background()
    await app.foreground()
    const calls = imClient().calls
    const of = (names: string[]) => calls.filter((c) => names.includes(c.name)).map((c) => c.operationID)
    const own = of(['initSDK', 'getLoginStatus', 'login', 'setAppBackgroundStatus'])
    // At least five: one each for starting, asking the status and logging in, plus a report for
    // going to the background and one for coming back.
    expect(own.length).toBeGreaterThanOrEqual(5)
    for (const id of own) expect(id).toMatch(/^[0-9a-z]{1,8}\d{13}$/)
    // `getSelfUserInfo` carries a UUID here because it comes from the store's load. `tryLogin`
    // sends the same call with a short ID when it must find out whom the client is signed in as,
    // which this launch does not need.
    for (const id of of(['getSelfUserInfo', 'getConversationListSplit']))
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })
})

describe('the chat session through socket faults', () => {
  const user = DEMO_CHAT.userID
  type World = ReturnType<typeof chatSignedIn>['backend']['im']['world']
  // The failure is armed before the connections drop, so that it is already waiting when the
  // client reconnects.
  const reconnectDropped = (fault: 'drop' | number) => (world: World) => {
    world.failNextSignIn(user, fault)
    world.dropConnections(user)
  }
  const KEYS = ['IMUserID', 'IMToken', 'BusinessToken'] as const

  // Being pushed out by another sign-in costs the IM token but keeps the chat-account token, as
  // that account stays good. An expired or invalid token costs both. Plain connection trouble
  // costs neither and shows no toast.
  it.each([
    // the fault, then: still signed in, "IMToken" kept, "BusinessToken" kept, what the user is told
    ['the connection drops during the reconnect handshake', reconnectDropped('drop'), true, true, true, null],
    ['the server fails the reconnect handshake', reconnectDropped(500), true, true, true, null],
    ['the connection drops after the sign-in', (w: World) => w.dropConnections(user), true, true, true, null],
    [
      'a sign-in elsewhere pushes the user out',
      (w: World) => w.kickOffline(user),
      false,
      false,
      true,
      '账号已在其他设备登录',
    ],
    ['the token expires', (w: World) => w.expireToken(user), false, false, false, '登录已过期，请重新登录'],
    [
      'the reconnect finds the token invalid',
      reconnectDropped(1502),
      false,
      false,
      false,
      '登录已失效，请重新登录',
    ],
    [
      'the reconnect finds the session ended elsewhere',
      reconnectDropped(1503),
      false,
      false,
      true,
      '账号已在其他设备登录',
    ],
  ])('%s', async (_what, fault, signedIn, imTokenKept, chatTokenKept, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const chat = chatSignedIn(user)
    const { world } = chat.backend.im
    const app = await mountApp({ route: '/pages/goods/goods-category/index', ...chat })
    await app.settleChat()
    // Shows the store was filled before the fault; without this, the empty friend list expected
    // after a sign-out would prove nothing.
    expect(chatStore().getters.storeFriendList.length).toBeGreaterThan(0)
    fault(world)
    // the client tries again after 1 s, and after 2 s more when that fails
    const told = new Set<string>()
    // Twelve steps of 250 ms cover both retries, 1 s plus 2 s. Settling in every step lets
    // connection work finish between timer moves, and sampling the toast catches one that is gone
    // by the end.
    for (let ms = 0; ms < 3000; ms += 250) {
      await app.settleChat()
      await app.advance(250)
      if (app.toast()) told.add(app.toast()!.title)
    }
    await app.settleChat()

    expect(world.connectedCount(user)).toBe(signedIn ? 1 : 0)
    await expect(imClient().call('getLoginStatus', 'x')).resolves.toBe(signedIn ? 3 : 1)
    expect(app.storage('IMToken')).toBe(imTokenKept ? chat.auth.imToken : '')
    expect(app.storage('BusinessToken')).toBe(chatTokenKept ? chat.auth.chatToken : '')
    // The user ID outlives every fault, because signing out removes the tokens and not this key.
    expect(app.storage('IMUserID')).toBe(user)
    expect([...told]).toEqual(toast ? [toast] : [])
    // signed out, nothing of the user stays in the store
    const getters = chatStore().getters
    expect([getters.storeCurrentUserID, getters.storeFriendList.length > 0]).toEqual(
      signedIn ? [user, true] : [undefined, false],
    )

    // the next launch signs in with what is kept
    const kept = Object.fromEntries(KEYS.map((key) => [key, app.storage(key)]).filter(([, v]) => v !== ''))
    // Cleared keys were filtered out, so this launch sees them as missing. After being pushed out
    // the chat-account token is still there, yet without an IM token `tryLogin` stops before the
    // login and the store has no user.
    const next = await mountApp({ backend: chat.backend, storage: kept })
    await next.settleChat()
    expect(chatStore().getters.storeCurrentUserID).toBe(signedIn ? user : undefined)
  })
})
