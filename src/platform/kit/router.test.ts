/*
 * Drives the router through its public moves and checks what can be observed from outside: the
 * page stack, the tab bar, the browser address and the order in which page hooks run. Nearly all
 * pages are drawn by one stub that appends its hooks to a shared log, which mount() empties before
 * it starts an app. The address tests start the app on an in-memory tab history wrapped by
 * browserHistory(), so a reload is simply a second app mounted on the same entries. The router
 * keeps its state at module level, so every test mounts an app before it asks for a move.
 */
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { mountKit } from '@/testing/harness'
import {
  browserHistory,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  setTabBarBadge,
  removeTabBarBadge,
  stopPullDownRefresh,
  switchTab,
  usePage,
  type BrowserWindow,
} from '@/platform/kit'

/**
 * Pages write here through a closure, so the array is emptied in place and never replaced. Entries
 * read "route:hook", with the query as JSON after "load".
 */
const events: string[] = []

/** Stands in for every page: shows its route and query, keeps a typed value, logs its hooks. */
const StubPage = defineComponent({
  setup(_props, { expose }) {
    const page = usePage()!
    // Lives in the component instance: a typed note that is still there after a move shows that
    // the page stayed mounted, while a page created anew starts with an empty one.
    const typed = ref('')
    const log = (what: string) => events.push(`${page.path}:${what}`)
    onLoad((query) => log('load ' + JSON.stringify(query)))
    onShow(() => log('show'))
    onReady(() => log('ready'))
    onHide(() => log('hide'))
    onUnload(() => log('unload'))
    onPullDownRefresh(() => log('pull'))
    onReachBottom(() => log('bottom'))
    expose({ hello: () => `hello from ${page.path}` })
    return () =>
      h('div', { class: 'stub' }, [
        h('p', page.path),
        h('input', {
          placeholder: 'note',
          value: typed.value,
          onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
        }),
      ])
  },
})

function mount(route?: string) {
  // Must come before the mount, because the first page's own load, show and ready belong to the
  // log that the test reads.
  events.length = 0
  return mountKit({ fallback: StubPage, route })
}

describe('page stack and moves', () => {
  // With one page open and no routes beneath it, back() finds nothing below. The home page then
  // takes the isQuit branch: onExit runs once, the stack is left alone and the move still
  // resolves.
  it('starts on the home tab with tab 0 selected; back on a tab page leaves the app', async () => {
    const app = await mount()
    expect(app.stack()).toEqual([{ route: 'pages/home/index', query: {} }])
    expect(app.tabBar()).toMatchObject({ shown: true, selectedIndex: 0 })
    expect(app.tabBar().style).toMatchObject({ selectedColor: '#0062cc', borderStyle: 'rgba(0,0,0,0.4)' })
    await navigateBack()
    await app.settle()
    expect(app.bridge.exits).toBe(1)
    expect(app.route()).toBe('pages/home/index')
    expect(app.bridge.splashShown).toBe(false)
  })

  it('navigates on top, keeps the opener with its state, and comes back to it', async () => {
    const app = await mount()
    await app.type('note', 'kept')
    await navigateTo({ url: '/pages/login/index?reUrl=%2Fpages%2Forder%2Forder-list%2Findex' })
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index', 'pages/login/index'])
    // the query reaches the page undecoded
    expect(app.stack()[1]!.query).toEqual({ reUrl: '%2Fpages%2Forder%2Forder-list%2Findex' })
    expect(app.tabBar().shown).toBe(false)
    expect(getCurrentPages()[0]!.$vm).toMatchObject({ hello: expect.any(Function) })
    expect((getCurrentPages()[0]!.$vm as unknown as { hello(): string }).hello()).toBe(
      'hello from pages/home/index',
    )
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/home/index')
    expect(app.fieldValue('note')).toBe('kept')
    // The order comes from the router: pushNow() hides the opener before start() loads the new
    // page. On the way back close() runs only "unload", so the closed page logs no "hide", and the
    // opener logs "show" without a second "load" or "ready".
    expect(events).toEqual([
      'pages/home/index:load {}',
      'pages/home/index:show',
      'pages/home/index:ready',
      'pages/home/index:hide',
      'pages/login/index:load {"reUrl":"%2Fpages%2Forder%2Forder-list%2Findex"}',
      'pages/login/index:show',
      'pages/login/index:ready',
      'pages/login/index:unload',
      'pages/home/index:show',
    ])
  })

  // The moves are wrapped in arrow functions because `fail` is declared further down as a const:
  // it is read when a test runs, whereas reading it while this table is built would throw. A
  // refusal by resolve() or by the tab-page check comes before the stack is touched, so the opener
  // is neither hidden nor closed.
  it.each([
    [
      'navigate to a route not in the table',
      () => navigateTo({ url: '/pages/common/userOrGroupQrCode/index', fail }),
    ],
    ['navigate to a tab page', () => navigateTo({ url: '/pages/shop/shop-store/index', fail })],
    ['redirect to a tab page', () => redirectTo({ url: '/pages/home/index_2', fail })],
    [
      'switch tab to a page that is not a tab',
      () => switchTab({ url: '/pages/conversation/conversationList/index?isRedirect=true', fail }),
    ],
    [
      'relaunch a route not in the table',
      () => reLaunch({ url: '/pages/profile/messageNotification/index', fail }),
    ],
  ])('a move that cannot be carried out fails and leaves the opener: %s', async (_name, move) => {
    const app = await mount('/pages/login/register')
    await app.type('note', 'typed')
    // The rows share one mock, so without this the count below would include the calls of the rows
    // before.
    fail.mockClear()
    // A refused move reports twice: the promise rejects and the `fail` callback runs, even when a
    // callback was given.
    await expect(move()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await app.settle()
    expect(fail).toHaveBeenCalledOnce()
    expect(app.stack()).toEqual([{ route: 'pages/login/register', query: {} }])
    expect(app.fieldValue('note')).toBe('typed')
  })

  it('fails a move to a page of the table that is not built, and logs the route', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // This test calls mountKit() itself to leave the order page without a loader, so it empties
    // the log by hand.
    events.length = 0
    const app = await mountKit({ pages: { 'pages/home/index': StubPage } })
    const failed = vi.fn()
    // The rejection is expected and swallowed here; what matters is the callback and the logged
    // warning. createPage() throws before pushNow() hides the opener, which is why home stays the
    // current route.
    await navigateTo({ url: '/pages/order/order-list/index', fail: failed }).catch(() => undefined)
    expect(failed).toHaveBeenCalledOnce()
    expect(warn.mock.calls.flat().join(' ')).toContain('pages/order/order-list/index')
    expect(app.route()).toBe('pages/home/index')
    warn.mockRestore()
  })

  // resolve() drops the last part of the opener's path and adds the rest: "pages/login/index"
  // gives the folder "pages/login", so "./register" becomes "pages/login/register". The query is
  // cut off first and plays no part in this.
  it('resolves "./" routes against the opener\'s folder', async () => {
    const app = await mount('/pages/login/index')
    await navigateTo({ url: './register' })
    await app.settle()
    expect(app.route()).toBe('pages/login/register')
    await reLaunch({ url: '/pages/user/user-transfer/index' })
    await navigateTo({ url: './history?type=1' })
    await app.settle()
    expect(app.stack()).toEqual([
      { route: 'pages/user/user-transfer/index', query: {} },
      { route: 'pages/user/user-transfer/history', query: { type: '1' } },
    ])
  })

  it('redirect replaces the top page, relaunch leaves only the target', async () => {
    const app = await mount()
    await navigateTo({ url: '/pages/login/index' })
    await redirectTo({ url: '/pages/login/forget' })
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index', 'pages/login/forget'])
    await reLaunch({ url: '/pages/login/register?sharer_user_code=AB12' })
    await app.settle()
    expect(app.stack()).toEqual([{ route: 'pages/login/register', query: { sharer_user_code: 'AB12' } }])
    // Redirecting unloads the login page alone. Relaunching then closes the live pages in reverse
    // order of mounting, so the "forget" page unloads before home beneath it.
    expect(events.filter((e) => e.endsWith('unload'))).toEqual([
      'pages/login/index:unload',
      'pages/login/forget:unload',
      'pages/home/index:unload',
    ])
  })

  it('switch tab closes the pages above and keeps each tab page alive', async () => {
    const app = await mount()
    await app.type('note', 'home note')
    await app.tap('商家')
    expect(app.route()).toBe('pages/shop/shop-store/index')
    expect(app.tabBar().selectedIndex).toBe(1)
    await navigateTo({ url: '/pages/goods/goods-detail/index?id=7' })
    await switchTab({ url: '/pages/home/index' })
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(app.tabBar().selectedIndex).toBe(0)
    expect(app.fieldValue('note')).toBe('home note')
    expect(events).toContain('pages/goods/goods-detail/index:unload')
    // Home was hidden rather than closed when the other tab opened, so switchNow() finds it among
    // the live pages and calls show() instead of start(). A second load would mean that the page
    // had been built again and its note lost.
    expect(events.filter((e) => e === 'pages/home/index:load {}')).toHaveLength(1)
  })

  // Nothing lies below this page either, but it is not one that quits the app, so back()
  // relaunches the entry page instead of calling onExit.
  it('a page opened on its own goes back to the entry page', async () => {
    const app = await mount('/pages/webview/index?url=x')
    await navigateBack()
    await app.settle()
    expect(app.stack()).toEqual([{ route: 'pages/home/index', query: {} }])
  })
})

const fail = vi.fn()

describe('page windows', () => {
  it('runs pull-down refresh only on pages that enable it, until stopped', async () => {
    const app = await mount()
    await app.pullDown()
    expect(events.filter((e) => e.endsWith(':pull'))).toEqual(['pages/home/index:pull'])
    // The refresh begun by the first pull is still running, so this one must not run the hook
    // again; the count goes up only after stopPullDownRefresh().
    await app.pullDown()
    expect(events.filter((e) => e.endsWith(':pull'))).toHaveLength(1)
    stopPullDownRefresh()
    await app.pullDown()
    expect(events.filter((e) => e.endsWith(':pull'))).toHaveLength(2)
    // Ends the running refresh before the tab changes, so that the missing event on the shop page
    // cannot be put down to a refresh still in progress.
    stopPullDownRefresh()
    await app.tap('商家')
    await app.pullDown()
    expect(events).not.toContain('pages/shop/shop-store/index:pull')
  })

  it.each([
    ['/pages/user/user-transfer/history', 150],
    ['/pages/user/user-video/list', 150],
    ['/pages/login/index', 50],
  ])('fires reach bottom on %s when %i px are left below', async (route, distance) => {
    const app = await mount(route)
    const bottoms = () => events.filter((e) => e.endsWith(':bottom')).length
    // The limit is inclusive: for 150, nothing fires with 151 px left and the hook runs at 150.
    // Going on to 140 stays within the same arrival and adds nothing.
    await app.scrollTo({ left: distance + 1 })
    expect(bottoms()).toBe(0)
    await app.scrollTo({ left: distance })
    expect(bottoms()).toBe(1)
    // once per arrival at the bottom
    await app.scrollTo({ left: distance - 10 })
    expect(bottoms()).toBe(1)
  })

  it("loads the tab bar's icons once the first page has drawn, the selected one for its tab", async () => {
    const app = await mount()
    await app.advance(0)
    const icons = () =>
      app.queryAll<HTMLImageElement>('.kit-tabbar__icon img').map((img) => img.getAttribute('src'))
    // The "-002" picture marks the selected tab and "-001" the others. After the switch to the
    // user centre the first icon falls back to "1-001" and the fourth, whose files start with 5,
    // becomes "5-002".
    expect(icons()).toEqual([
      '/static/public/img/icon-1/1-002.png',
      '/static/public/img/icon-1/2-001.png',
      '/static/public/img/icon-1/4-001.png',
      '/static/public/img/icon-1/5-001.png',
    ])
    await switchTab({ url: '/pages/user/user-center/index' })
    await app.settle()
    expect(icons()[0]).toBe('/static/public/img/icon-1/1-001.png')
    expect(icons()[3]).toBe('/static/public/img/icon-1/5-002.png')
  })

  it('puts the badge of index 2 on the supply-chain tab', async () => {
    const app = await mount()
    await setTabBarBadge({ index: 2, text: '5' })
    expect(app.tabBar().items[2]).toEqual({ text: '供应链', badge: '5', redDot: false })
    await removeTabBarBadge({ index: 2 })
    expect(app.tabBar().items[2]!.badge).toBe('')
    // The bar has four items, so 3 is the highest index and 4 has to be refused.
    await expect(setTabBarBadge({ index: 4, text: '1' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
  })

  it('opens the short-video page full screen on black, with no kit bar and no tab bar', async () => {
    const app = await mount('/pages/video/play')
    const page = app.page()
    expect(page.classList.contains('kit-page--native')).toBe(true)
    // Either spelling is accepted, since a DOM may hand a hex colour back in rgb() form.
    expect(page.style.background).toMatch(/#000|rgb\(0, 0, 0\)/)
    expect(page.querySelector('.kit-navbar')).toBeNull()
    expect(page.querySelector('.kit-pull')).toBeNull()
    expect(app.tabBar().shown).toBe(false)
  })

  it('draws the kit bar with its title on "default" pages', async () => {
    const app = await mount()
    await navigateTo({ url: '/pages/shop/shop-store-detail/index?id=1' })
    await app.settle()
    expect(app.page().querySelector('.kit-navbar__title')?.textContent).toBe('商家详情')
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe('pages/home/index')
  })
})

/** A tab's session history, as far as the address keeping sees it; `reload` starts over on it. */
function browserTab(hash = '') {
  // The first entry has no state, as in a freshly opened tab, so browserHistory() starts counting
  // at depth 0 and takes its first route from the hash.
  const entries: Array<{ state: unknown; hash: string }> = [{ state: null, hash }]
  let at = 0
  let listeners: Array<() => void> = []
  // Listeners are told in a microtask, after the call that moved the history has returned, and the
  // list is read at that moment. A test therefore has to settle the app before it looks at the
  // result.
  const popLater = () => void Promise.resolve().then(() => listeners.forEach((l) => l()))
  const go = (delta: number) => {
    // Clamped to the existing entries: going back from the first one moves nothing and raises no
    // event.
    const to = Math.max(0, Math.min(entries.length - 1, at + delta))
    if (to === at) return
    at = to
    popLater()
  }
  const win: BrowserWindow = {
    history: {
      // A getter, because the adapter reads the state again on each popstate and must see the
      // entry that is current then.
      get state() {
        return entries[at]!.state
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        // Pushing discards the entries ahead, as a browser does: with three entries and the first
        // one current, a push leaves two. Neither pushing nor replacing raises a popstate.
        entries.splice(at + 1)
        entries.push({ state, hash: String(url) })
        at += 1
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[at] = { state, hash: String(url) }
      },
      go: (delta = 0) => go(delta),
    },
    location: {
      get hash() {
        return entries[at]!.hash
      },
    },
    addEventListener: (_type, listener) => void listeners.push(listener),
  }
  return {
    history: () => browserHistory(win),
    address: () => entries[at]!.hash.replace(/^#/, ''),
    back: () => go(-1),
    forward: () => go(1),
    /** typed into the address bar: a new entry without the app's state */
    type(address: string) {
      entries.splice(at + 1)
      // The null state is how the popstate listener tells a typed address from an entry of the
      // app: keptEntry() returns null, and the pop is handled as "open" with one step to undo.
      entries.push({ state: null, hash: '#' + address })
      at += 1
      popLater()
    },
    reload() {
      // The old page's listeners go with it, otherwise the previous adapter would answer the same
      // pops too. Entries and position stay, so the new adapter picks up its depth, route and
      // routes beneath from the current entry.
      listeners = []
      return browserHistory(win)
    },
  }
}

describe('the browser address and buttons', () => {
  const GOODS = '/pages/goods/goods-detail/index?id=7'
  const WEB = '/pages/webview/index?url=a%2Fb'

  it("after a reload the top page alone opens; back, ours or the browser's, opens the pages beneath", async () => {
    const tab = browserTab()
    let app = await mountKit({ fallback: StubPage, history: tab.history() })
    await navigateTo({ url: GOODS })
    await navigateTo({ url: WEB })
    await app.settle()
    expect(tab.address()).toBe(WEB)

    app = await mountKit({ fallback: StubPage, history: tab.reload() })
    // Home and goods wait in state.beneath as plain routes, not as pages. The back move counts 2 +
    // 1 - 1 = 2 pages below, takes index 1 (goods) to relaunch and keeps home as the one route
    // beneath it.
    expect(app.stack()).toEqual([{ route: 'pages/webview/index', query: { url: 'a%2Fb' } }])
    expect(tab.address()).toBe(WEB)
    await navigateBack()
    await app.settle()
    expect(app.stack()).toEqual([{ route: 'pages/goods/goods-detail/index', query: { id: '7' } }])
    expect(tab.address()).toBe(GOODS)
    tab.back()
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(app.tabBar()).toMatchObject({ shown: true, selectedIndex: 0 })
    expect(tab.address()).toBe('/pages/home/index')

    // a reload again, then the browser's back over two entries at once
    await navigateTo({ url: GOODS })
    await navigateTo({ url: WEB })
    app = await mountKit({ fallback: StubPage, history: tab.reload() })
    tab.back()
    await app.settle()
    expect(app.route()).toBe('pages/goods/goods-detail/index')
    expect(tab.address()).toBe(GOODS)
  })

  it('opens an address typed into a running tab on top, a tab page as a tab, and undoes one it cannot open', async () => {
    const tab = browserTab()
    const app = await mountKit({ fallback: StubPage, history: tab.history() })
    tab.type(GOODS)
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index', 'pages/goods/goods-detail/index'])
    expect(tab.address()).toBe(GOODS)
    // The unknown route makes resolve() throw, and openAddress() steps the address back by one.
    // The popstate caused by that step is counted in ignorePops, so it does not close the goods
    // page as a user's back would.
    tab.type('/pages/no/such/page')
    await app.settle()
    expect(app.route()).toBe('pages/goods/goods-detail/index')
    expect(tab.address()).toBe(GOODS)
    tab.back()
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index'])
    // The entry ahead has a greater depth than the current one, so going forward counts as "open"
    // and builds a new goods page; the earlier one was closed on the way back.
    tab.forward()
    await app.settle()
    expect(app.stack()).toEqual([
      { route: 'pages/home/index', query: {} },
      { route: 'pages/goods/goods-detail/index', query: { id: '7' } },
    ])
    // A tab page goes through switchNow(), which closes the goods page and leaves the tab alone on
    // the stack, so home is no longer part of it.
    tab.type('/pages/shop/shop-store/index')
    await app.settle()
    expect(app.stack().map((p) => p.route)).toEqual(['pages/shop/shop-store/index'])
    expect(app.tabBar().selectedIndex).toBe(1)
    expect(tab.address()).toBe('/pages/shop/shop-store/index')
  })

  it("a page that keeps the user stays on the browser's back, with its address, and leaves by the app's own back", async () => {
    const Kept = defineComponent({
      setup() {
        // The router compares the hook's result with true exactly; another truthy value would let
        // the page close.
        onBackPress(() => true)
        return () => h('div', 'kept')
      },
    })
    const tab = browserTab()
    const app = await mountKit({
      fallback: StubPage,
      pages: { 'pages/webview/index': Kept },
      history: tab.history(),
    })
    await navigateTo({ url: GOODS })
    await navigateTo({ url: WEB })
    await app.settle()
    // Runs twice because the browser has already left the entry when the hook refuses.
    // recordPush() puts the page's entry back on top, and the second round proves that the next
    // press is again one step back from it.
    for (let i = 0; i < 2; i++) {
      tab.back()
      await app.settle()
      expect(app.route()).toBe('pages/webview/index')
      expect(tab.address()).toBe(WEB)
    }
    // The app's own back does not ask the backPress hooks, so it closes the page that just refused
    // the browser.
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/goods/goods-detail/index')
    tab.back()
    await app.settle()
    expect(app.route()).toBe('pages/home/index')
  })

  it('a deep link opened on its own goes back to the entry page', async () => {
    const tab = browserTab('#' + WEB)
    const app = await mountKit({ fallback: StubPage, history: tab.history() })
    expect(app.stack()).toEqual([{ route: 'pages/webview/index', query: { url: 'a%2Fb' } }])
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/home/index')
    // The relaunch replaces the single entry instead of adding one, so the deep link's address is
    // gone from the history.
    expect(tab.address()).toBe('/pages/home/index')
  })
})
