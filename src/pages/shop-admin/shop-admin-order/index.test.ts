/*
 * Opens the shop admin shell, taps through to the order tab and checks its totals, its switchable
 * block and its paged order list. Expected values are worked out from the test backend's own
 * orders, and the requests it recorded show which parts were asked again. Replies can be held back
 * and released later, which puts an old answer behind a newer choice. The clock is fixed before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { pickRange } from '@/components/date-range-picker/date-range-picker.testing'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

vi.mock('../shop-admin-home/components/line-chart', () => ({
  drawLineChart: () => ({ update: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const SHELL = '/pages/shop-admin/index?id=2201'

beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

const rows = (app: AppHarness) => app.queryAll('.shop-order__row')
const pages = (app: AppHarness) => app.requests('shopstatisticsOrderList').map((r) => r.query.current)
/**
 * Takes the first figure of the block; the after-sales test reads both.
 */
const blockFigure = (app: AppHarness) => app.query('.shop-order__block-title b')!.textContent

/**
 * Leaves the end of the list before coming to it, so that a second call counts as a new arrival.
 */
async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

/** The order tab of the shop, with only its first `count` orders when given. */
async function orderTab(count?: number) {
  const session = signedIn('1000')
  const db = session.backend.db
  // Compares with undefined because 0 is a real count: it leaves the shop without orders. Other
  // shops keep theirs.
  if (count !== undefined) {
    const kept = db.orders.filter((o) => o.shopId === '2201').slice(0, count)
    db.orders = [...db.orders.filter((o) => o.shopId !== '2201'), ...kept]
  }
  const app = await mountApp({ route: SHELL, ...session })
  await app.tap('订单')
  return app
}

describe('shop order statistics', () => {
  it("shows the shop's totals and every order, paid or not, with what it sends", async () => {
    const app = await orderTab()
    const shopOrders = app.backend.db.orders.filter((o) => o.shopId === '2201')
    expect(app.requests('shopstatisticsOrderList')[0]!.query).toEqual({
      id: '2201',
      current: '1',
      size: '10',
      startTime: '',
      endTime: '',
    })
    expect(app.requests('shopstatisticsSalesTotalStatistics')[0]!.query).toEqual({ id: '2201' })
    // The total leaves out unpaid orders and those with status '5', though the list shows unpaid
    // ones as well.
    const paid = shopOrders.filter((o) => o.isPay === '1' && o.status !== '5')
    expect(app.text().replace(/\s/g, '')).toContain(`总订单数${paid.length}`)
    const first = rows(app)[0]!.textContent.replace(/\s/g, '')
    // the newest order, a counter order, waits to be paid
    const newest = shopOrders.find((o) => o.isPay === '0')!
    expect(first).toBe(
      `门店订单￥${newest.paymentPrice}订单号：${newest.orderNo}${newest.createTime.replace(' ', '')}`,
    )
  })

  // With pages of ten, 7 orders make a short page and no second request. 10 fill the page, so page
  // 2 is asked, comes back empty and brings the end line. 0 shows the empty text instead of an end
  // line.
  it.each([
    // [orders of the shop, pages asked after reaching the bottom twice, the list end]
    [7, ['1'], null],
    [10, ['1', '2'], '没有更多了'],
    [0, ['1'], null],
  ])('%i orders: pages %j asked, end %s', async (count, asked, end) => {
    const app = await orderTab(count)
    expect(rows(app)).toHaveLength(count)
    await reachBottom(app)
    await reachBottom(app)
    expect(pages(app)).toEqual(asked)
    expect(app.query('.list-end')?.textContent?.trim() ?? null).toBe(end)
    expect(app.text().includes('暂无订单')).toBe(count === 0)
  })

  it('loads the orders of a one-day range from its first to its last second', async () => {
    const app = await orderTab()
    await app.tap('时间筛选')
    await pickRange(app, '2024-03-13', '2024-03-13')
    expect(app.requests('shopstatisticsOrderList').at(-1)!.query).toMatchObject({
      current: '1',
      startTime: '2024-03-13T00:00:00',
      endTime: '2024-03-13T23:59:59',
    })
    expect(app.text()).toContain('2024-03-13至2024-03-13')
    // `every` is true for an empty list, so the length is checked first.
    expect(rows(app).length).toBeGreaterThan(0)
    expect(rows(app).every((row) => row.textContent?.includes('2024-03-13 '))).toBe(true)
  })

  it('switches the block between revenue and after-sales, leaving the totals and the list', async () => {
    const app = await orderTab()
    const totals = app.query('.shop-order__totals')!.textContent
    const listed = rows(app).length
    const revenue = blockFigure(app)
    // A revenue of 0 would make the later check that it comes back prove little.
    expect(revenue).not.toBe('0')
    await app.tap('售后额')
    expect(app.requests('shopstatisticsRefundStatistics')).toHaveLength(1)
    // the one after-sales case is of an order placed in the app: online
    const refund = app.backend.db.orders
      .flatMap((o) => o.listOrderItem)
      .flatMap((line) => line.listOrderRefunds ?? [])
      .find((r) => r.id.startsWith('R63'))!
    expect(app.queryAll('.shop-order__block-title b').map((b) => b.textContent)).toEqual([
      String(refund.refundAmount),
      '0',
    ])
    await app.tap('销售额')
    expect(blockFigure(app)).toBe(revenue)
    // Asked once on opening and once on the return to 销售额, so the block is read anew; the totals
    // stay at one request.
    expect(app.requests('shopstatisticsSalesRevenueStatistics')).toHaveLength(2)
    expect(app.query('.shop-order__totals')!.textContent).toBe(totals)
    expect(rows(app)).toHaveLength(listed)
    expect(app.requests('shopstatisticsSalesTotalStatistics')).toHaveLength(1)
  })

  it('drops a late answer of the tab or the range left meanwhile', async () => {
    const app = await orderTab()
    const revenue = blockFigure(app)
    // The after-sales answer is held until the tab is back on 销售额, then arrives last and must not
    // replace the revenue.
    const releaseBlock = app.hold('shopstatisticsRefundStatistics')
    await app.tap('售后额')
    await app.tap('销售额')
    releaseBlock()
    await app.settle()
    expect(blockFigure(app)).toBe(revenue)

    const releaseList = app.hold('shopstatisticsOrderList')
    await app.tap('时间筛选')
    await pickRange(app, '2024-03-01', '2024-03-15')
    // The button now carries the chosen range as its label, so that text opens the picker again.
    await app.tap('2024-03-01至2024-03-15')
    await pickRange(app, '2024-03-12', '2024-03-12')
    releaseList()
    await app.settle()
    expect(rows(app).length).toBeGreaterThan(0)
    // The first range spans 1 to 15 March, so its late answer would show up as rows of other days.
    expect(rows(app).every((row) => row.textContent?.includes('2024-03-12 '))).toBe(true)
  })
})
