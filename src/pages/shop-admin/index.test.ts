/*
 * Exercises the shell around the shop administration: a title bar and three tabs, of which only
 * the chosen one is mounted. Tests switch tabs, scroll and pick dates, then count the statistics
 * requests to see which tab was created again and which was told about the bottom of the page. The
 * last tests come from the outside, through the two functions that open the shell for a user's
 * shop, and cover members who have none. The chart is replaced and the date is pinned, so nothing
 * depends on a canvas or on the day of the run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickRange } from '@/components/date-range-picker/date-range-picker.testing'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import { goShopAdmin, shopinfoByUser } from '@/pages/user/user-center/merchant-entries'

// the canvas is the browser's: the dashboard's chart draws nothing here
vi.mock('./shop-admin-home/components/line-chart', () => ({
  drawLineChart: () => ({ update: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const SHELL = '/pages/shop-admin/index'

beforeEach(() => {
  // Months count from 0, so this is 15 March 2024 at noon. The date ranges picked below lie in the
  // same month.
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

const open = (query = '?id=2201', session = signedIn('1000')) =>
  mountApp({ route: SHELL + query, ...session })

const title = (app: AppHarness) => app.query('.van-nav-bar__title')?.textContent?.trim()
/**
 * Reads the colour from a custom property set inline on the bar, because the style sheet that uses
 * it need not be applied in jsdom.
 */
const barColour = (app: AppHarness) =>
  app.query('.shop-admin__bar')!.style.getPropertyValue('--shop-admin-bar')
const tabs = (app: AppHarness) => ({
  home: Boolean(app.query('.shop-home')),
  order: Boolean(app.query('.shop-order')),
})
const orderPages = (app: AppHarness) =>
  app.requests('shopstatisticsOrderList').map((r) => [r.query.current, r.query.startTime])

/** Scrolls the page to its very bottom, after leaving it, so that the bottom is reached anew. */
async function reachBottom(app: AppHarness): Promise<void> {
  // `left` is the distance remaining to the bottom. Going to 600 first makes the second call a new
  // arrival; a page already at 0 would have nothing to report.
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

describe('shop administration', () => {
  it('opens on the dashboard and holds only the chosen tab, each created afresh', async () => {
    const app = await open()
    expect(title(app)).toBe('首页')
    expect(app.queryAll('.van-tabbar-item').map((el) => el.textContent?.trim())).toEqual([
      '产品',
      '订单',
      '我的',
    ])
    expect(tabs(app)).toEqual({ home: true, order: false })
    expect(app.requests('shopstatisticsTotalStatistics').map((r) => r.path)).toEqual([
      '/mallapi/shopstatistics/totalstatistics/2201',
    ])

    await app.tap('订单')
    expect(title(app)).toBe('订单')
    expect(tabs(app)).toEqual({ home: false, order: true })
    await app.tap('时间筛选')
    await pickRange(app, '2024-03-10', '2024-03-12')
    // A tap on the tab already chosen must not recreate it, or a third request with an empty start
    // time would appear in the list.
    await app.tap('订单')
    // the chosen tab again changes nothing
    expect(orderPages(app)).toEqual([
      ['1', ''],
      ['1', '2024-03-10T00:00:00'],
    ])

    await app.tap('我的')
    expect(title(app)).toBe('我的')
    expect(tabs(app)).toEqual({ home: false, order: false })
    await app.tap('产品')
    expect(title(app)).toBe('首页')
    // Two reads, one for each time the dashboard was created: leaving the tab destroyed it, so
    // coming back loads its figures again.
    expect(app.requests('shopstatisticsTotalStatistics')).toHaveLength(2)
    // back on the order tab: page 1 again, without the range
    await app.tap('订单')
    expect(orderPages(app).at(-1)).toEqual(['1', ''])
    expect(app.text()).not.toContain('2024-03-10至')
  })

  it('tells only the order tab that the bottom was reached', async () => {
    const app = await open()
    await reachBottom(app)
    await app.tap('订单')
    // Only the tab's own first page is here, so the bottom reached earlier on the dashboard was
    // not kept for the order tab.
    expect(orderPages(app)).toEqual([['1', '']])
    await reachBottom(app)
    expect(orderPages(app)).toEqual([
      ['1', ''],
      ['2', ''],
    ])
    await app.tap('我的')
    await reachBottom(app)
    // On the last tab the bottom is reached once more, yet the count stays at two: the order tab
    // is gone and must not be called.
    expect(orderPages(app)).toHaveLength(2)
  })

  it('turns the bar white once scrolled at all, transparent again only at the very top', async () => {
    const app = await open()
    expect(barColour(app)).toBe('transparent')
    // The page is 3000 px high in a window of 667, so 2333 px remain at the very top. One less
    // means scrolled by a single pixel, which is already enough for white.
    await app.scrollTo({ left: 3000 - 667 - 1 })
    expect(barColour(app)).toBe('#ffffff')
    await app.scrollTo({ left: 3000 - 667 })
    expect(barColour(app)).toBe('transparent')
  })

  it('without a shop id still shows the dashboard, whose reads go without one', async () => {
    const app = await open('')
    // The parameter is left out altogether. An id sent as the text 'undefined' would fail this
    // comparison.
    expect(app.requests('shopstatisticsWaitItem')[0]!.query).toEqual({})
    expect(app.text()).toContain('7天商品销量总计：0')
  })

  it("is opened by the user's latest application or by the user's shop", async () => {
    const app = await mountApp({ route: '/pages/user/user-center/index', ...signedIn('1000') })
    await goShopAdmin(1)
    await app.settle()
    expect(app.opened()).toEqual([SHELL + '?id=2201&rebateRatio=10'])
    await shopinfoByUser()
    await app.settle()
    expect(app.opened().at(-1)).toBe(SHELL + '?id=2201')
  })

  it.each([
    ['goShopAdmin(1)', () => goShopAdmin(1), '暂无商户'],
    ['shopinfoByUser', shopinfoByUser, '您还没有店铺'],
  ])('%s for a member without a shop says %s', async (_name, opener, text) => {
    // This member has no shop. Each function has its own message, and neither may open the shell.
    const app = await mountApp({ route: '/pages/user/user-center/index', ...signedIn('1201') })
    await opener()
    await app.settle()
    expect(app.toast()?.title).toBe(text)
    expect(app.opened()).toEqual([])
  })
})
