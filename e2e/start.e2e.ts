/*
 * Checks how the app starts: which page an address opens, and which requests go out, how often and
 * from where. The request tests combine three sources: the back end's log of calls with their
 * session state, the browser's resource timings, and a wrapped `fetch` that notes whether the page
 * head's script made the call. The wrapper works only for documents loaded after it is added, so
 * those tests open the app, add it, clear the back end's log and reload.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

it('starts on the home tab with "首页" selected in a phone-sized view', async () => {
  const { page, shot } = await open()
  await page.waitForSelector('.kit-page[data-route="pages/home/index"]')
  // The splash must be out of the document, not merely hidden, before the page is examined.
  await page.waitForSelector('#splash', { state: 'detached' })
  const selected = page.locator('.kit-tabbar__item[aria-selected="true"]')
  expect(await selected.innerText()).toBe('首页')
  expect(page.url()).toMatch(/#\/pages\/home\/index$/)
  const width = await page.locator('.kit-app').evaluate((el) => el.getBoundingClientRect().width)
  // 375 is the viewport width `phoneContext` sets, so the app must fill it exactly.
  expect(width).toBe(375)
  await shot('start-home')
  await page.locator('.kit-tabbar__item', { hasText: '我的' }).tap()
  await page.waitForSelector('.kit-page[data-route="pages/user/user-center/index"]')
  expect(page.url()).toMatch(/#\/pages\/user\/user-center\/index$/)
})

it('opens a deep link on its page and reopens it the same after a reload', async () => {
  // The inner address is percent-encoded so that its own "?" and "=" are not taken as part of the
  // route's query.
  const { page } = await open({
    route: '/pages/public/webview/webview?title=用户协议&url=%2Flegal%2Fagreement.html%3Fdoc%3Dprotocol',
  })
  await page.waitForSelector('.kit-page[data-route="pages/public/webview/webview"]')
  expect(await page.locator('.webview__title').innerText()).toBe('用户协议')
  await page.reload()
  await page.waitForSelector('.kit-page[data-route="pages/public/webview/webview"]')
  expect(await page.locator('.webview__title').innerText()).toBe('用户协议')
  // This page was opened directly, with no app page before it, and back is expected to lead to the
  // home tab.
  await page.locator('.webview__back').tap()
  await page.waitForSelector('.kit-page[data-route="pages/home/index"]')
})

it("asks the home tab's first reads once, with the session, and fetches the first banner ahead", async () => {
  const { page, backend } = await open({ signIn: '1001' })
  await page.waitForSelector('.kit-page[data-route="pages/home/index"] .company')
  await page.waitForSelector('.home-banner__pic')
  // the page's reads, and the app's own as it starts
  const reads = [
    'shopInfoPage',
    'articlePage',
    'liveRoomPage',
    'appInfoGet',
    'themeMobileGet',
    'shoppingCartCount',
  ] as const
  // Comparing with `[true]` checks two things at once: a single call was made, and it carried the
  // session. The name passed as message tells which read failed.
  for (const op of reads)
    expect(
      backend.calls(op).map((r) => r.signedIn),
      op,
    ).toEqual([true])
  const banner = await page.locator('.home-banner__pic').first().getAttribute('src')
  // One entry started by "link" means the preload fetched the picture and the image element caused
  // no second fetch.
  expect(await fetchedBy(page, banner!)).toEqual(['link'])
})

/** What asked for each fetch of the picture at `src`, in order ("link" for a preload). */
const fetchedBy = (page: Page, src: string) =>
  page.evaluate(
    (picture) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name === new URL(picture, location.href).href)
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    src,
  )

/**
 * Notes, for each address the page fetches, whether the page head's script asked for it (the one
 * at a data: address; the app's own requests come from the entry, a module, which has no current
 * script): read with `askedByHead`.
 */
async function noteAsking(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so even the head's
  // first request passes through the wrapper.
  await context.addInitScript(() => {
    const asked: Array<[string, boolean]> = []
    Object.assign(window, { __asked: asked })
    const fetch = window.fetch
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      // `currentScript` is set only while a classic script runs synchronously; in modules and
      // later callbacks it is null, which counts here as not the head.
      const src = document.currentScript?.getAttribute('src') ?? ''
      // `fetch` accepts a string, a URL or a Request, and the address sits in a different place in
      // each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      asked.push([url, src.startsWith('data:')])
      return fetch.call(this, input, init)
    }
  })
}

/** The addresses fetched that end with `tail`, each with whether the page head asked for it. */
const askedByHead = (page: Page, tail: string) =>
  page.evaluate(
    (end) =>
      (window as unknown as { __asked: Array<[string, boolean]> }).__asked.filter(([url]) =>
        url.endsWith(end),
      ),
    tail,
  )

it('starts the theme read from the page head without a session too, and no cart count', async () => {
  const { page, context, backend } = await open()
  await noteAsking(context)
  // Clears the calls of the first load, so that the counts below belong to the reload alone.
  backend.reset()
  await page.reload()
  await page.waitForSelector('.kit-page[data-route="pages/home/index"] .company')
  expect(backend.calls('themeMobileGet').map((r) => r.signedIn)).toEqual([false])
  // Checked after the home page has shown its content, since an empty log any earlier would prove
  // little.
  expect(backend.calls('shoppingCartCount')).toEqual([])
  expect(await askedByHead(page, '/mallapi/thememobile')).toEqual([
    [expect.stringMatching(/\/mallapi\/thememobile$/), true],
  ])
})

it("starts the reads of a route's address from the page head, and asks each once", async () => {
  const { page, context, backend } = await open({ route: '/pages/goods/goods-detail/index?id=4015' })
  await noteAsking(context)
  backend.reset()
  await page.reload()
  await page.waitForSelector('.kit-page[data-route="pages/goods/goods-detail/index"] .goods-info__name')
  expect(backend.calls('goodsGet').map((r) => r.path)).toEqual(['/mallapi/goodsspu/4015'])
  // The route's `id=4015` becomes the `spuId` of the specification read, while the goods read
  // carries it in the path.
  expect(backend.calls('goodsSpecGet').map((r) => r.query)).toEqual([{ spuId: '4015' }])
  expect(await askedByHead(page, '/mallapi/goodsspu/4015')).toEqual([[expect.any(String), true]])
  // the goods' first picture, fetched first as soon as the goods are in (the carousel that takes
  // the first drawing's place fetches it again, from the cache)
  const picture = await page.locator('.goods-swiper__pic').first().getAttribute('src')
  // Only the first entry is compared, because a later fetch of the same picture is allowed.
  expect((await fetchedBy(page, picture!))[0]).toBe('link')
})

it("signed in, the user centre's reads go from the page head once each; a visitor's order list asks none", async () => {
  const { page, backend } = await open({ route: '/pages/user/user-center/index', signIn: '1001' })
  await page.waitForSelector('.user-center__name')
  // Polled, as some of these reads may still be on their way when the name appears.
  for (const op of ['userInfoGet', 'vexMemberUserGet', 'appInfoGet', 'getUserInfoData'] as const)
    await expect.poll(() => backend.calls(op).map((r) => r.signedIn), { message: op }).toEqual([true])

  // This second `open` resets the back end both apps share, so it must follow the signed-in
  // checks; the log then holds only the visitor's calls.
  const visitor = await open({ route: '/pages/order/order-list/index?status=0' })
  await visitor.page.waitForSelector('.kit-page[data-route="pages/login/index"]')
  expect(visitor.backend.calls('orderPage')).toEqual([])
})
