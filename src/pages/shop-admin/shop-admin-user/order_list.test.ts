/*
 * Tests a shop's order list: payment-type tabs, paging, an answer that arrives late, and the date
 * range picker. The tests compare two views of the page, the rows on screen (rows) and the queries
 * of the list requests in the order sent (asked). The clock is fixed because the picker's wheels
 * end at the current day, and withOrders cuts the seeded orders down so that page boundaries fall
 * at known counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import {
  fieldDates,
  pickRange,
  setField,
  turnWheel,
  wheelColumn,
} from '@/components/date-range-picker/date-range-picker.testing'

const CENTRE = '/pages/shop-admin/shop-admin-center/index?id=2201&saleType=2'
const LIST = '/pages/shop-admin/shop-admin-user/order_list?id=2201&saleType=2'

// today is 2024-03-15
beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

const rows = (app: AppHarness) => app.queryAll('.shop-orders__row')
const asked = (app: AppHarness) => app.requests('shopstatisticsOrderList').map((r) => r.query)

/** Keeps only the first `count` orders of the shop. */
function withOrders(count: number) {
  const session = signedIn('1000')
  const db = session.backend.db
  const kept = db.orders.filter((o) => o.shopId === '2201').slice(0, count)
  // Orders of other shops stay in place. The seed must hold at least `count` orders of this shop,
  // as slice silently returns fewer otherwise.
  db.orders = [...db.orders.filter((o) => o.shopId !== '2201'), ...kept]
  return session
}

describe('shop order list', () => {
  it('lists by payment type: all sends none, the other tabs their code', async () => {
    const app = await mountApp({ route: LIST, ...signedIn('1000') })
    // toEqual compares the whole query, so a payment type sent along with the first tab would fail
    // here.
    expect(asked(app)[0]).toEqual({
      id: '2201',
      current: '1',
      size: '10',
      startTime: '',
      endTime: '',
      isPay: '1',
    })
    await app.tap('余额支付')
    // Changing the tab starts again at page 1.
    expect(asked(app).at(-1)).toMatchObject({ current: '1', paymentType: '13' })
    expect(rows(app).every((row) => row.textContent?.includes('支付类型：余额'))).toBe(true)
    await app.tap('现金支付')
    expect(asked(app).at(-1)).toMatchObject({ paymentType: '12' })
    expect(rows(app).every((row) => row.textContent?.includes('支付类型：支付宝'))).toBe(true)
    await app.tap('全部')
    expect(asked(app).at(-1)).not.toHaveProperty('paymentType')
  })

  it.each([
    // [orders of the shop, pages asked after reaching the bottom three times, the list end]
    [7, ['1'], null],
    [10, ['1', '2'], '没有更多了'],
    [13, ['1', '2', '3'], '没有更多了'],
  ])('%i orders: pages %j asked, end %s', async (count, pages, end) => {
    const app = await mountApp({ route: LIST, ...withOrders(count) })
    for (let i = 0; i < 3; i++) {
      // Moves away from the bottom first, so that each return to it counts as reaching it anew.
      await app.scrollTo({ left: 600 })
      await app.scrollTo({ left: 0 })
    }
    // A first page of 7 is short and ends the list at once. 10 fill page 1, so page 2 is asked and
    // comes back empty. With 13, page 2 brings 3 rows and page 3 is still asked; after its empty
    // answer the third scroll asks nothing more.
    expect(asked(app).map((q) => q.current)).toEqual(pages)
    expect(rows(app)).toHaveLength(count)
    // A missing end line gives undefined, turned into null to match the table.
    expect(app.query('.list-end')?.textContent ?? null).toBe(end)
  })

  it('shows only the tab chosen last when an earlier answer comes late', async () => {
    const app = await mountApp({ route: LIST, ...signedIn('1000') })
    // Holds back the answers to both taps, so two list requests are open at once when they are
    // released.
    const release = app.hold('shopstatisticsOrderList')
    await app.tap('现金支付')
    await app.tap('余额支付')
    release()
    await app.settle()
    // `every` is true for an empty list, so the check below proves something only if rows are
    // there.
    expect(rows(app).length).toBeGreaterThan(0)
    expect(rows(app).every((row) => row.textContent?.includes('支付类型：余额'))).toBe(true)
  })

  it('takes a range on the picker, and refuses a start after the end', async () => {
    const app = await mountApp({ route: LIST, ...signedIn('1000') })
    await app.tap('时间筛选')
    expect(fieldDates(app)).toEqual(['2024-03-15', '2024-03-15'])
    // A start on the 15th with an end on the 1st is refused, and the picker stays open for
    // correction.
    await setField(app, 0, '2024-03-15')
    await setField(app, 1, '2024-03-01')
    await app.tap('确定')
    expect(app.toast()).toMatchObject({ title: '开始时间应小于结束时间', duration: 3500 })
    expect(app.query('.date-range')).not.toBeNull()
    // Waits out the toast, which lasts 3500 ms, before the picker is used again.
    await app.advance(3500)
    await pickRange(app, '2024-02-01', '2024-02-29')
    await app.advance(500)
    expect(app.query('.date-range')).toBeNull()
    // The chosen days count in full, from the first second of the start day to the last second of
    // the end day.
    expect(asked(app).at(-1)).toMatchObject({
      current: '1',
      startTime: '2024-02-01T00:00:00',
      endTime: '2024-02-29T23:59:59',
    })
    expect(app.text()).toContain('2024-02-01至2024-02-29')
    expect(rows(app).every((row) => /2024-02-\d\d/.test(row.textContent ?? ''))).toBe(true)
  })

  it('offers this year up to this month and this month up to today; February by the leap years', async () => {
    const app = await mountApp({ route: LIST, ...signedIn('1000') })
    await app.tap('时间筛选')
    // March 2024 is the current month, so the month wheel stops at 03 and the day wheel at 15.
    expect(wheelColumn(app, 0)).toEqual(['2022', '2023', '2024'])
    expect(wheelColumn(app, 1)).toEqual(['01', '02', '03'])
    expect(wheelColumn(app, 2)).toHaveLength(15)
    // February is already over, so the cut at today no longer applies and all 29 days of the leap
    // year are offered.
    await turnWheel(app, 1, '02')
    expect(wheelColumn(app, 2)).toHaveLength(29)
    // For a past year all twelve months come back, and February, still selected, shrinks to 28
    // days.
    await turnWheel(app, 0, '2023')
    expect(wheelColumn(app, 1)).toHaveLength(12)
    expect(wheelColumn(app, 2)).toHaveLength(28)
    // the 31st, then a month of 30 days: the month's last day
    await setField(app, 0, '2023-01-31')
    await turnWheel(app, 1, '04')
    expect(fieldDates(app)[0]).toBe('2023-04-30')
    // cancelling puts back the range shown before
    await app.tap('取消')
    await app.tap('时间筛选')
    expect(fieldDates(app)).toEqual(['2024-03-15', '2024-03-15'])
  })

  it('opened from the merchant centre, each picker shows every year once', async () => {
    const app = await mountApp({ route: CENTRE, ...signedIn('1000') })
    await app.tap('时间筛选')
    await app.tap('取消')
    await app.tap('查看更多')
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/order_list')
    await app.tap('时间筛选')
    expect(wheelColumn(app, 0)).toEqual(['2022', '2023', '2024'])
    // Searches the whole document, because the merchant centre's picker is still there beneath the
    // list page: three years in each of two pickers make 6. Years added twice to either would
    // raise the count.
    expect(
      document.querySelectorAll('.date-range .van-picker-column:first-child .van-picker-column__item'),
    ).toHaveLength(6)
  })
})
