/*
 * Drives the write-off page, where a merchant types a settlement order's number, and the record
 * lists that page in tens. `open` can replace the shop's written-off orders with a known count
 * before mounting, so that paging can be checked to the row; without a count the fixture data
 * stands. Successful write-offs empty the input and reload the records, while refused or
 * unanswered ones keep the number for another try. The back end decides whether an order exists,
 * is already written off or belongs to the merchant's shop.
 */
import { describe, expect, it } from 'vitest'
import { OPEN_SETTLE_ORDERS } from '../../../../fixtures/data/write-off'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const WRITE_OFF = '/pages/shop-admin/writeOff/index'
const RECORDS = '/pages/shop-admin/writeOff/list'

/** The merchant 店小二 on the page, his shop with `count` write-offs when given. */
async function open(route = WRITE_OFF, count?: number) {
  const session = signedIn('1000')
  if (count !== undefined) {
    const db = session.backend.db
    // Drops only the written-off orders of shop 2201; its open orders and those of other shops
    // stay.
    db.settleOrders = db.settleOrders.filter((o) => o.shopId !== '2201' || !o.writtenOffAt)
    // The minutes count down as `i` grows: order 0 is written off at 10:59, order 24 at 10:35.
    // Newest first is therefore also the order of the numbers. Counts above 60 would give negative
    // minutes.
    for (let i = 0; i < count; i++)
      db.settleOrders.push({
        orderNo: `20240101${String(i).padStart(5, '0')}`,
        shopId: '2201',
        orderAmount: '10.00',
        writtenOffAt: `2024-01-01 10:${String(59 - i).padStart(2, '0')}:00`,
      })
  }
  return mountApp({ route, ...session })
}

const rows = (app: AppHarness) => app.queryAll('.write-offs__row')
const confirm = (app: AppHarness) => app.query<HTMLButtonElement>('.write-off__form .van-button')!

async function typeNumber(app: AppHarness, text: string): Promise<void> {
  await app.type('请输入合利宝订单号', text)
}

describe('write-off of settlement orders', () => {
  it('writes off a typed number without its blanks, empties the input and reads the records again', async () => {
    const app = await open()
    expect(confirm(app).disabled).toBe(true)
    expect(rows(app)).toHaveLength(10)
    const [first] = OPEN_SETTLE_ORDERS
    // Blanks at both ends, one inside and a tab: the request must still carry the bare number.
    await typeNumber(app, ` ${first.slice(0, 4)} ${first.slice(4, 9)}\t${first.slice(9)} `)
    expect(confirm(app).disabled).toBe(false)
    await app.tap(confirm(app))
    expect(app.requests('helisettleorder').map((r) => r.body)).toEqual([{ orderNo: first }])
    expect(app.toast()).toMatchObject({ title: '核销成功', icon: 'success' })
    expect(app.fieldValue('请输入合利宝订单号')).toBe('')
    // Page 1 is asked for twice, on opening and after the write-off, so the new record can appear
    // on top.
    expect(app.requests('helisettleorderPage').map((r) => r.query.current)).toEqual(['1', '1'])
    expect(rows(app)[0]!.textContent).toContain('订单号：' + first)
    expect(rows(app)[0]!.textContent).toContain('88.00')
    // the button stays usable until the text changes: a tap now asks for a number
    expect(confirm(app).disabled).toBe(false)
    await app.tap(confirm(app))
    expect(app.toast()?.title).toBe('请输入合利宝订单号')
    expect(app.requests('helisettleorder')).toHaveLength(1)
  })

  it('sends nothing while no number is typed, and keeps a refused number as typed', async () => {
    const app = await open()
    // The button is still disabled here, and a tap on it must do nothing.
    await app.tap(confirm(app))
    expect(app.requests('helisettleorder')).toEqual([])
    await typeNumber(app, '2025031000001')
    await app.tap(confirm(app))
    // written off already: the back end's reason, and the number stays to be changed
    expect(app.toast()?.title).toBe('该订单已核销')
    expect(app.fieldValue('请输入合利宝订单号')).toBe('2025031000001')
    expect(confirm(app).disabled).toBe(false)
    // The single request is the one from opening: a refusal does not reload the records.
    expect(app.requests('helisettleorderPage')).toHaveLength(1)
    await typeNumber(app, '')
    expect(confirm(app).disabled).toBe(true)
  })

  it('keeps the number after a lost answer, and the order is written off once', async () => {
    const app = await open()
    await typeNumber(app, OPEN_SETTLE_ORDERS[1])
    app.loseAnswer('helisettleorder')
    await app.tap(confirm(app))
    expect(app.fieldValue('请输入合利宝订单号')).toBe(OPEN_SETTLE_ORDERS[1])
    // The first request did reach the back end, only its answer was lost, so the repeat is told
    // that the order is written off already.
    await app.tap(confirm(app))
    expect(app.toast()?.title).toBe('该订单已核销')
    // Filtered and compared as a whole list, so that a second record with the same number would
    // fail too.
    const written = app.backend.db.settleOrders.filter((o) => o.orderNo === OPEN_SETTLE_ORDERS[1])
    expect(written).toEqual([expect.objectContaining({ writtenOffAt: expect.any(String) })])
  })

  it.each<[number, number[], string]>([
    // write-offs in all, the rows after the first page and after each reach of the bottom, the end
    [25, [10, 20, 25, 25], '没有更多了'],
    [7, [7, 7], '没有更多了'],
    [0, [0], '暂无记录'],
  ])('%i write-offs show %j rows as the bottom is reached', async (count, shown, end) => {
    const app = await open(WRITE_OFF, count)
    expect(rows(app)).toHaveLength(shown[0]!)
    for (const expected of shown.slice(1)) {
      // up and down again: the bottom is reached anew
      await app.scrollTo({ left: 1000 })
      await app.scrollTo({ left: 0 })
      expect(rows(app)).toHaveLength(expected)
    }
    // 25 write-offs make 3 pages; 0 would make none, but the first page is always asked for, hence
    // the 1.
    const pages = Math.max(1, Math.ceil(count / 10))
    // An exact list of requests: with 25 write-offs the third reach of the bottom asks for no
    // fourth page, as the 5 rows of page 3 already told the end.
    expect(app.requests('helisettleorderPage').map((r) => r.query)).toEqual(
      Array.from({ length: count >= 10 ? pages : 1 }, (_, i) => ({ current: String(i + 1), size: '10' })),
    )
    expect(app.text()).toContain(end)
    // An empty list shows its own notice and no end mark.
    if (!count) expect(app.query('.list-end')).toBeNull()
  })

  it("opens from the merchant centre's functions, and opens the records, which page as it does", async () => {
    const app = await open('/pages/shop-admin/shop-admin-center/index?id=2201&saleType=2', 12)
    await app.tap('订单核销')
    expect(app.route()).toBe(WRITE_OFF.slice(1))
    expect(rows(app)).toHaveLength(10)
    await app.tap('查看更多')
    expect(app.route()).toBe(RECORDS.slice(1))
    expect(rows(app)).toHaveLength(10)
    // The records page only lists; numbers are typed on the write-off page alone.
    expect(app.query('input')).toBeNull()
    await app.scrollTo({ left: 0 })
    expect(rows(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    // With the blanks removed, the number 2024010100000 runs straight into the amount 10.00.
    expect(rows(app)[0]!.textContent?.replace(/\s+/g, '')).toBe(
      '订单号：202401010000010.00核销时间：2024-01-0110:59:00',
    )
  })

  it("shows another merchant their own shop's write-offs, and writes off none of another shop's orders", async () => {
    const app = await mountApp({ route: WRITE_OFF, ...signedIn('1002') })
    expect(rows(app).map((row) => row.querySelector('.write-offs__no')?.textContent)).toEqual([
      '订单号：2025030900201',
    ])
    await typeNumber(app, OPEN_SETTLE_ORDERS[0])
    await app.tap(confirm(app))
    // The order exists but belongs to another shop, and the merchant is told no more than that
    // there is none.
    expect(app.toast()?.title).toBe('订单不存在')
    expect(
      app.backend.db.settleOrders.find((o) => o.orderNo === OPEN_SETTLE_ORDERS[0])!.writtenOffAt,
    ).toBeNull()
  })
})
