/*
 * Checks the promoted orders of a distributor, split into two levels that are loaded, counted and
 * paged separately. Opening asks for the first page of both levels, which is why switching tabs
 * needs no further request. `asked` returns the queries sent so far, and tests compare its length
 * or its tail to prove when the page does or does not ask again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const ROUTE = '/pages/distribution/distribution-order-list/index'

const open = (userId = '1001'): Promise<AppHarness> => mountApp({ route: ROUTE, ...signedIn(userId) })

const flat = (app: AppHarness) => app.text().replace(/\s+/g, '')
/**
 * The lists of both levels stay in the document and the inactive one is hidden by style, so rows
 * must be read from the list that is not hidden.
 */
const shownRows = (app: AppHarness) =>
  app
    .queryAll('.level-page__list')
    .find((el) => el.style.display !== 'none')!
    .querySelectorAll('.level-page__row')
const asked = (app: AppHarness) => app.requests('distributionOrderPage').map((r) => r.query)

describe('distribution orders', () => {
  it('counts both levels, shows the first page of level 1 and pages on at the bottom', async () => {
    const app = await open()
    // The headline is the sum of the two levels: 19 + 8 = 27.
    expect(flat(app)).toContain('您当前累计推广订单27')
    expect(flat(app)).toContain('一级（19）')
    expect(flat(app)).toContain('二级（8）')
    expect(shownRows(app)).toHaveLength(10)
    const first = shownRows(app)[0]!.textContent.replace(/\s+/g, '')
    // With whitespace removed the date and time run together, hence ten characters for the date
    // followed directly by eight for the time.
    expect(first).toMatch(/^林间小鹿冻结中¥8\.00订单编号：ZT\d{12}10下单时间：[\d-]{10}[\d:]{8}$/)
    await app.scrollTo({ left: 0 })
    expect(shownRows(app)).toHaveLength(19)
    expect(app.text()).toContain('没有更多了')
    expect(
      asked(app)
        .filter((q) => q.level === '1')
        .map((q) => q.current),
    ).toEqual(['1', '2'])
  })

  it("switches tabs back and forth keeping each level's rows, without asking again", async () => {
    const app = await open()
    await app.scrollTo({ left: 0 })
    // Three by now: page 1 of each level and page 2 of level 1.
    const before = asked(app).length
    await app.tap('二级（8）')
    expect(shownRows(app)).toHaveLength(8)
    expect(app.query('.level-page__tab--cur')!.textContent).toContain('二级')
    await app.tap('一级（19）')
    expect(shownRows(app)).toHaveLength(19)
    await app.tap('二级（8）')
    expect(shownRows(app)).toHaveLength(8)
    expect(asked(app)).toHaveLength(before)
  })

  it('searches both levels by the order number only when "搜索" is tapped', async () => {
    const app = await open()
    // This order belongs to level 2, so the search must leave level 1 empty.
    const orderNo = app.backend.db.distributionOrders[20]!.orderNo
    await app.type('订单号', orderNo)
    app
      .query('input[placeholder="订单号"]')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // Gives a search started by the Enter key time to send its requests, so the count of 2 below
    // really shows that none was sent.
    await app.settle()
    expect(asked(app)).toHaveLength(2)
    await app.tap('搜索')
    // The first two queries come from opening the page; the search adds one for each level, both
    // starting again at page 1.
    expect(asked(app).slice(2)).toEqual([
      expect.objectContaining({ current: '1', level: '1', orderId: orderNo }),
      expect.objectContaining({ current: '1', level: '2', orderId: orderNo }),
    ])
    expect(flat(app)).toContain('一级（0）')
    expect(flat(app)).toContain('二级（1）')
    expect(app.text()).toContain('暂无分销订单')
    // the headline keeps the count of all the user's orders
    expect(flat(app)).toContain('您当前累计推广订单27')
  })

  it('encourages a user who has no promoted orders yet', async () => {
    const app = await open('1000')
    expect(flat(app)).toContain('您还没有订单记录呢，赶快加油噢！')
    expect(app.text()).not.toContain('您当前累计推广订单')
  })
})
