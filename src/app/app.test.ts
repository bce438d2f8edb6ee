/*
 * Mounts the whole app through the test harness, over a simulated back end and phone bridge, and
 * judges the root by what it leaves behind: requests, storage, global data, bridge records and IM
 * client calls. A case usually prepares the back end or storage, mounts, drives the app through
 * background, foreground, taps of the clock or a direct call, then compares. Time is the harness's
 * fake clock, so advance() reaches a timer's exact millisecond, while settle() lets pending
 * replies arrive. Heartbeat, sign-in and sign-out cases share the stored user, token and timer.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../fixtures/backend'
import { DEMO_ORDERS } from '../../fixtures/data/order'
import { lineOf, withLines } from '@/pages/order/order-confirm/lines.testing'
import { chatSignedIn, mountApp } from '@/testing/harness'
import { getStorageSync } from '@/platform/kit'
import { imClient } from '@/platform/im'
import { login } from '@/utils/api'
import { loadedChat } from './chat'
import { pageMembers } from './members'
import { useApp } from './root'
import { refreshUserInfo, signOut, userOnlineHeartbeat, writeUserInfo } from './session'
import { launchArgument } from './launch-args'

/**
 * The time of the last heartbeat is kept per user: the key ends in 1001, the id that signedIn()
 * stores below.
 */
const HEARTBEAT_KEY = 'user_online_heartbeat_request_time_1001'
// a page that calls nothing itself, so that only the root's own calls show
const QUIET_PAGE = '/pages/public/webview/webview'

describe('start-up', () => {
  it('launches in order: network, tenant, bar heights and theme; explanations installed; no chat side', async () => {
    const app = await mountApp({ route: QUIET_PAGE })
    const root = useApp()
    expect(root.globalData.tenantId).toBe('1')
    expect(root.tenantId).toBe('1')
    expect(root.globalData.hasNetwork).toBe(true)
    // The full list is compared, so one more request at launch fails here, for instance a cart
    // count made without a session.
    expect(app.requests().map((r) => r.op)).toEqual(['themeMobileGet'])
    expect(app.bridge.explanations.map((e) => e.service)).toEqual([
      'chooseImage',
      'chooseVideo',
      'saveImageToPhotosAlbum',
      'getLocation',
      'makePhoneCall',
      'getRecorderManager',
      'startLocationUpdate',
      'scanCode',
    ])
    // without a chat sign-in the chat side is not loaded, and the splash closes with the page
    expect(app.bridge.splashShown).toBe(false)
    expect(loadedChat()).toBeNull()
  })

  it('with a kept chat sign-in, loads the chat side and starts the IM client and its sign-in', async () => {
    const app = await mountApp({ route: QUIET_PAGE, ...chatSignedIn() })
    expect(app.bridge.splashShown).toBe(false)
    // Just the first four calls are pinned, in order: the client must be initialised before its
    // login status is read, and login follows that. Later calls may be added without touching this
    // case.
    const launch = imClient().calls.slice(0, 4)
    expect(launch.map((c) => c.name)).toEqual([
      'setAppBackgroundStatus',
      'initSDK',
      'getLoginStatus',
      'login',
    ])
    // each with a short operation ID: random base-36 digits, then the time in milliseconds
    expect(launch.every((c) => /^[0-9a-z]{1,8}\d{13}$/.test(c.operationID))).toBe(true)
  })

  // The custom bar is the status bar plus a height per platform: 24 + 50 = 74 on Android, 44 + 45
  // = 89 on iOS.
  it.each([
    ['android', 24, 74],
    ['ios', 44, 89],
  ] as const)(
    'sets the custom bar on %s with a %i px status bar to %i',
    async (platform, statusBarHeight, customBar) => {
      await mountApp({ platform, statusBarHeight })
      expect(pageMembers.StatusBar).toBe(statusBarHeight)
      expect(pageMembers.CustomBar).toBe(customBar)
    },
  )

  it('reads hasNetwork false when there is no network at launch', async () => {
    await mountApp({ networkType: 'none' })
    expect(useApp().globalData.hasNetwork).toBe(false)
  })

  // The second column is the code expected in storage, undefined where none is taken. It takes a
  // query after a question mark and shareType=register; the fifth row has the right pairs but no
  // question mark. 'A%2B1' stays encoded, and a register link without a code gives an empty one.
  it.each([
    ['zantrel://open?shareType=register&sharer_user_code=AB12', 'AB12'],
    ['https://x/?shareType=register&sharer_user_code=A%2B1', 'A%2B1'],
    ['https://x/?shareType=register', ''],
    ['https://x/?shareType=login&sharer_user_code=AB12', undefined],
    ['shareType=register&sharer_user_code=AB12', undefined],
    ['', undefined],
  ])('keeps the sharer code of launch arguments %j 200 ms after show', async (args, stored) => {
    const app = await mountApp({ before: ({ bridge }) => (bridge.launchArgs = args) })
    // Wipes what the launch may have stored, so that a code found further down was written after
    // this point.
    app.setStorage('app_share_code', undefined)
    await app.background()
    await app.foreground()
    // 199 ms and then 1 ms pin the delay from both sides: nothing is stored before 200 ms, and the
    // code is there at 200.
    await app.advance(199)
    expect(app.storage('app_share_code')).toBe('')
    await app.advance(1)
    // A key with nothing stored reads back as '', which is what the undefined rows come to.
    expect(app.storage('app_share_code')).toBe(stored === undefined ? '' : stored)
  })

  it('looks a key up in the first query part only, first match wins, nothing decoded', () => {
    expect(launchArgument('a?x=1&x=2?x=3', 'x')).toBe('1')
    // A key that is not there gives '', not undefined, so callers can treat the result as text.
    expect(launchArgument('a?y=1', 'x')).toBe('')
    expect(launchArgument('a?x=%20', 'x')).toBe('%20')
  })

  it('counts the cart on show only with a session, and keeps the count as text', async () => {
    const app = await mountApp()
    expect(app.requests('shoppingCartCount')).toHaveLength(0)
    // The token goes straight into storage without a login call, so the single count request below
    // comes from the show that follows.
    app.setStorage('third_session', app.backend.signIn('1001'))
    await app.background()
    await app.foreground()
    expect(app.requests('shoppingCartCount')).toHaveLength(1)
    expect(useApp().globalData.shoppingCartCount).toBe('3')
  })

  it('tells the IM client about the background and the foreground', async () => {
    const app = await mountApp(chatSignedIn())
    // A function, not a number, because the client's call list grows: each use counts it afresh.
    // Launch makes one call, the background and the foreground one each, so 1 becomes 3.
    const calls = () => imClient().calls.filter((c) => c.name === 'setAppBackgroundStatus').length
    expect(calls()).toBe(1)
    await app.background()
    await app.foreground()
    expect(calls()).toBe(3)
  })
})

describe('theme', () => {
  it('copies the back end theme into the shared object in place and restyles the tab bar', async () => {
    const app = await mountApp()
    const theme = useApp().globalData.theme
    expect(theme).toMatchObject({ backgroundColor: 'gradual-red', themeColor: 'red', showType: '1' })
    expect(app.tabBar().style).toEqual({
      backgroundColor: '#ffffff',
      color: '#666666',
      selectedColor: '#f42121',
      borderStyle: 'black',
    })
    // The spread passes a different object on purpose. The identity check that follows then shows
    // that the fields were copied into the old object, which whoever already holds a reference to
    // it relies on.
    useApp().initTheme({ ...theme, themeColor: 'blue' })
    expect(useApp().globalData.theme).toBe(theme)
    expect(theme.themeColor).toBe('blue')
  })

  it('applies the defaults when the back end sends no record', async () => {
    // A null record is still a successful reply, unlike the failed call two cases down: here the
    // defaults are applied, there the theme stays empty.
    const app = await mountApp({ before: ({ backend }) => (backend.db.theme = null) })
    // 'gradual-scarlet' tells the defaults from the back end's usual record, whose background is
    // 'gradual-red'.
    expect(useApp().globalData.theme).toMatchObject({
      backgroundColor: 'gradual-scarlet',
      themeColor: 'red',
      tabbarBackgroundColor: '#ffffff',
      tabbarSelectedColor: '#f42121',
      showType: '1',
    })
    expect(app.tabBar().style).toMatchObject({
      backgroundColor: '#ffffff',
      color: '#666666',
      selectedColor: '#f42121',
    })
  })

  it('takes every field of a record, and leaves the tab bar alone when its background is empty', async () => {
    // The empty tab bar background must survive as '' and not turn into the default '#ffffff', and
    // showType keeps its type, the number 2.
    const record = {
      backgroundColor: 'gradual-blue',
      themeColor: 'green',
      tabbarBackgroundColor: '',
      tabbarColor: '#111111',
      tabbarSelectedColor: '#222222',
      tabbarBorderStyle: 'white',
      showType: 2,
    }
    const app = await mountApp({ before: ({ backend }) => (backend.db.theme = record) })
    expect(useApp().globalData.theme).toMatchObject(record)
    // The record's '#222222' does not reach the bar: an empty background holds back the whole
    // restyling, not just the background colour.
    expect(app.tabBar().style).toMatchObject({ selectedColor: '#0062cc', borderStyle: 'rgba(0,0,0,0.4)' })
  })

  it('leaves the empty theme and the table look when the theme call fails', async () => {
    const app = await mountApp({ before: ({ backend }) => backend.script('themeMobileGet', { fail: 500 }) })
    // With a failed call the fields stay null and no default is filled in; showType is '1' from
    // the start.
    expect(useApp().globalData.theme).toMatchObject({
      backgroundColor: null,
      themeColor: null,
      showType: '1',
    })
    expect(app.tabBar().style.selectedColor).toBe('#0062cc')
  })
})

describe('sign-in state and heartbeat', () => {
  // Mounts first and writes the token and user afterwards, directly into storage. No login runs,
  // so no heartbeat is going until a case starts one. `extra` is storage present from the launch
  // on.
  async function signedIn(extra: Record<string, unknown> = {}) {
    const app = await mountApp({ storage: { ...extra } })
    const token = app.backend.signIn('1001')
    app.setStorage('third_session', token)
    app.setStorage('user_info', { id: '1001', nickName: 'x' })
    return app
  }

  it('initPage resolves "success" at once and starts no heartbeat without a user', async () => {
    const app = await mountApp()
    await expect(useApp().initPage()).resolves.toBe('success')
    // Two full heartbeat periods, long enough for a wrongly started timer to show itself.
    await app.advance(600000)
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(0)
    expect(useApp().globalData.userOnlineTimer).toBeUndefined()
  })

  it('ticks at once without a stored time, then every 300000 ms, one timer at most', async () => {
    const app = await signedIn()
    await useApp().initPage()
    // The second call must neither tick again nor add a timer; otherwise the counts below would
    // double.
    await useApp().initPage()
    await app.settle()
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(1)
    expect(app.storage(HEARTBEAT_KEY)).toBe(Date.now())
    await app.advance(299999)
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(1)
    await app.advance(1)
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(2)
  })

  // The limit is inclusive: at 299999 ms the tick is skipped, at 300000 it sends. It has to be,
  // because the timer's next tick comes exactly 300000 ms after the time stored by the one before.
  it.each([
    [299999, 0],
    [300000, 1],
  ])('sends on the first tick only when the stored time is %i ms old', async (age, sent) => {
    const app = await signedIn()
    app.setStorage(HEARTBEAT_KEY, Date.now() - age)
    userOnlineHeartbeat()
    await app.settle()
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(sent)
  })

  it('stores nothing when the heartbeat call fails', async () => {
    const app = await signedIn()
    app.backend.script('userOnlineHeartbeat', { fail: 500 })
    userOnlineHeartbeat()
    await app.settle()
    // With no time stored, the next tick is not held back by a beat that never arrived.
    expect(app.storage(HEARTBEAT_KEY)).toBe('')
  })

  it('two sign-ins through the login wrapper leave one timer, for the second user', async () => {
    const app = await mountApp()
    // Set after the mount, so that intervals started during launch are not counted.
    const intervals = vi.spyOn(globalThis, 'setInterval')
    await login({ phone: '13800138000', password: 'zt123456' })
    await login({ phone: '13900139000', password: 'zt654321' })
    await app.settle()
    expect(getStorageSync<{ id: string }>('user_info')).toMatchObject({ id: '1000' })
    await app.advance(300000)
    const beats = app.requests('userOnlineHeartbeat')
    // one tick each at sign-in, then one more for the second user only
    expect(beats).toHaveLength(3)
    // User 1001 beats once at the first sign-in, 1000 once at the second and once more after
    // 300000 ms. A timer left over from the first user would add a fourth beat.
    expect(app.backend.db.heartbeats.map((b) => b.userId)).toEqual(['1001', '1000', '1000'])
    // Two heartbeat intervals were created although one is beating: the second sign-in replaced
    // the first one's timer.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 300000)).toHaveLength(2)
    intervals.mockRestore()
  })

  it('a refused sign-in stores nothing and leaves a running heartbeat alone', async () => {
    const app = await signedIn()
    userOnlineHeartbeat()
    const timer = useApp().globalData.userOnlineTimer
    // A refusal resolves with a code other than 0 and does not throw, so callers have to look at
    // the code.
    const reply = await login({ phone: '13800138000', password: 'wrong-pw' })
    expect(reply.code).not.toBe(0)
    // The same handle, not merely some timer: the heartbeat was not restarted.
    expect(useApp().globalData.userOnlineTimer).toBe(timer)
    expect(app.storage('user_info')).toEqual({ id: '1001', nickName: 'x' })
  })

  it('keeps only a marker for set passwords in the stored user, and logs no secret', async () => {
    // Spied before the mount, so that the launch's own output is searched as well.
    const log = vi.spyOn(console, 'log')
    const app = await mountApp()
    const reply = await login({ phone: '13800138000', password: 'zt123456' })
    const stored = app.storage<Record<string, unknown>>('user_info') as Record<string, unknown>
    expect(stored).toMatchObject({ id: '1001', password: '1', payPassword: '1' })
    expect(app.storage('third_session')).toBe(reply.data!.thirdSession)
    const logged = log.mock.calls.flat().map(String).join('\n')
    // Shows that the spy did catch the sign-in's output; on an empty log the two checks after it
    // would pass without proving anything.
    expect(logged).toContain('************登录成功************')
    expect(logged).not.toContain(reply.data!.thirdSession!)
    expect(logged).not.toContain('zt123456')
    // The marker stands for a password that is set: an empty one stays '' and an undefined one
    // gains no marker.
    writeUserInfo({ id: '1000', password: '', payPassword: undefined })
    expect(app.storage('user_info')).toEqual({ id: '1000', password: '' })
    log.mockRestore()
  })

  it('refreshes the stored user only from a reply with a user', async () => {
    const app = await signedIn()
    // The refusal covers one reply. The first refresh gets it and leaves the stored user as it
    // was, without throwing; the second gets the real user.
    app.backend.refuse('userInfoGet', '系统繁忙')
    await refreshUserInfo()
    expect(app.storage('user_info')).toEqual({ id: '1001', nickName: 'x' })
    await refreshUserInfo()
    expect(app.storage('user_info')).toMatchObject({ id: '1001', nickName: '城市漫游者', password: '1' })
  })

  it.each([
    ['the order confirmation', '/pages/order/order-confirm/index'],
    ['the pay page', `/pages/pay/new-index?orderId=${DEMO_ORDERS.unpaid}`],
    ['the profile page', '/pages/user/user-info/index'],
    ['the team move', '/pages/user/user-team-move/index'],
    ['the distribution centre', '/pages/distribution/distribution-center/index'],
  ])('%s stores the user it reads again', async (_page, route) => {
    const backend = createBackend()
    const start = withLines(backend, [lineOf(backend, '4015')])
    const stored = (start.storage as Record<string, unknown>).user_info as object
    // Both fields differ from the back end's user (0 points against 1280), so the final check can
    // pass only if the fresh user was stored.
    const stale = { ...stored, nickName: '旧昵称', pointsCurrent: 0 }
    // `storage` has to come after `...start`, or the stale user would be overwritten by the one in
    // the prepared storage.
    const app = await mountApp({ route, ...start, storage: { ...start.storage, user_info: stale } })
    expect(app.requests('userInfoGet').length).toBeGreaterThan(0)
    expect(app.storage('user_info')).toMatchObject({
      id: '1001',
      nickName: '城市漫游者',
      pointsCurrent: 1280,
    })
  })

  it('signing out stops the heartbeat first, then clears storage and opens sign-in', async () => {
    const app = await signedIn()
    userOnlineHeartbeat()
    await app.settle()
    // Makes sure a beat has been sent and its time stored, so that the single request counted at
    // the end is this one.
    expect(app.storage(HEARTBEAT_KEY)).not.toBe('')
    void signOut()
    await app.settle()
    expect(useApp().globalData.userOnlineTimer).toBeUndefined()
    expect(app.storage('user_info')).toBe('')
    expect(app.storage('third_session')).toBe('')
    // Two periods with no further beat prove that the interval itself is gone, not just its handle
    // in the global data.
    await app.advance(600000)
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(1)
  })
})

describe('page members', () => {
  it('hands the payment types to the callback only on a reply of code 0', async () => {
    const { getPaymenttype } = await import('./members')
    const app = await mountApp({ route: QUIET_PAGE })
    const got: unknown[] = []
    getPaymenttype(['合作企业', 'app'], (list) => got.push(list))
    await app.settle()
    expect(got).toEqual([
      [
        expect.objectContaining({ name: '微信支付' }),
        expect.anything(),
        expect.objectContaining({ value: '13' }),
        expect.anything(),
      ],
    ])
    expect(app.requests('getPaymenttype')[0]!.body).toEqual(['合作企业', 'app'])
    // First a refusal, then a failed call: neither may reach the callback, so `got` keeps its one
    // entry, and neither shows a toast.
    app.backend.refuse('getPaymenttype', '暂无支付方式')
    getPaymenttype(['线下码牌', 'app'], (list) => got.push(list))
    app.backend.script('getPaymenttype', { fail: 500 })
    getPaymenttype(['线下码牌', 'app'], (list) => got.push(list))
    await app.settle()
    expect(got).toHaveLength(1)
    expect(app.toast()).toBeNull()
  })

  it('shows a permission explanation before the phone asks for that permission', async () => {
    const app = await mountApp({ route: QUIET_PAGE })
    const { bridge } = await import('@/platform/bridge')
    await bridge.getLocation({ type: 'gcj02' })
    await bridge.makePhoneCall('027-8562 1101')
    expect(app.bridge.explained).toEqual(['getLocation', 'makePhoneCall'])
    // The number is tidied before dialling: the space goes, the hyphen stays.
    expect(app.bridge.calls).toEqual(['027-85621101'])
  })
})

describe('IM start-up', () => {
  it('drops the stored IM tokens when the sign-in with them fails, and closes the splash', async () => {
    // The launch loads the chat side when both IMUserID and IMToken are non-empty texts, so these
    // two make it try the sign-in.
    const app = await mountApp({ storage: { IMUserID: 'u1', IMToken: 'stale', BusinessToken: 'b1' } })
    expect(app.storage('IMToken')).toBe('')
    expect(app.storage('BusinessToken')).toBe('')
    // The user id alone does not count as a kept chat sign-in, so with the token emptied the next
    // start will not try again.
    expect(app.storage('IMUserID')).toBe('u1')
    expect(app.bridge.splashShown).toBe(false)
    // The sign-in was really attempted; the tokens were not simply dropped at launch.
    expect(imClient().calls.map((c) => c.name)).toContain('login')
  })
})
