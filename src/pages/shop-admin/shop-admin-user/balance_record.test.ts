/*
 * Checks the shop's balance ledger page: paging, the look of each entry type, switching tabs, and
 * the popup with an order's split. Tests run on the fixture ledger, on one built by `withEntries`,
 * or on a scripted reply, and compare the rendered rows with the requests the test backend
 * recorded. The ledger is set before mounting, because the first page is asked as the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import type { ShopBalanceRecordRow } from '../../../../fixtures/data/shop-admin'

const RECORDS = '/pages/shop-admin/shop-admin-user/balance_record?id=2201&saleType=2'

beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

const rows = (app: AppHarness) => app.queryAll('.balance-record__row')
const asked = (app: AppHarness) => app.requests('shopbalanceRecordPage').map((r) => r.query)
const text = (el: Element) => el.textContent.replace(/\s/g, '')

/**
 * Moves away from the end and back, so that each call is a fresh arrival that may ask for another
 * page.
 */
async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

/** The shop's ledger, made of the given entries alone. */
function withEntries(entries: Array<Partial<ShopBalanceRecordRow>>) {
  const session = signedIn('1000')
  const db = session.backend.db
  // The given fields are spread last and win over the defaults. Days count down from 15 March and
  // wrap after fourteen entries: i = 0 gives 03-15, i = 13 gives 03-02, i = 14 gives 03-15 again.
  db.shopBalanceRecords = entries.map((entry, i) => ({
    id: String(90000 + i),
    shopId: '2201',
    type: 1,
    orderId: String(80000 + i),
    orderAmount: '10.00',
    shopProfit: '9.00',
    description: '',
    createTime: `2024-03-${String(15 - (i % 14)).padStart(2, '0')} 10:00:00`,
    ...entry,
  }))
  return session
}

describe('shop balance records', () => {
  it('pages by fifteen: a full page keeps paging, the empty one after it ends the list', async () => {
    const app = await mountApp({ route: RECORDS, ...withEntries(Array.from({ length: 15 }, () => ({}))) })
    expect(asked(app)).toEqual([{ shopId: '2201', type: '0', current: '1', size: '15' }])
    expect(rows(app)).toHaveLength(15)
    await reachBottom(app)
    expect(asked(app).map((q) => q.current)).toEqual(['1', '2'])
    expect(app.query('.list-end')!.textContent).toBe('没有更多了')
    await reachBottom(app)
    // The empty second page ended the list, so another arrival at the bottom sends no third
    // request.
    expect(asked(app)).toHaveLength(2)
  })

  it('shows each type as it is: income and a refused withdrawal in, a withdrawal out, another type blank', async () => {
    const entry = (type: number, orderId: string, amount: string, day: number) => ({
      id: orderId,
      type,
      orderId,
      orderAmount: amount,
      shopProfit: amount,
      createTime: `2024-03-${day} 10:00:00`,
    })
    const records = [
      entry(1, '6001', '9.00', 15),
      entry(2, '9813', '260.00', 14),
      entry(3, '9814', '150.00', 13),
      entry(4, '1', '1.00', 12),
    ]
    const app = await mountApp({
      route: RECORDS,
      ...signedIn('1000'),
      // Despite its name, `refuse` serves here to answer with a given body: code 0 makes it a
      // success, and type 4 can be sent this way.
      before: ({ backend }) =>
        backend.script('shopbalanceRecordPage', { refuse: { code: 0, data: { records } } }),
    })
    // Types 1 and 3 carry a plus, type 2 a minus; type 4 has neither a type name nor an amount.
    // The link 查看详情 appears for type 1 alone.
    expect(rows(app).map(text)).toEqual([
      '订单编号：6001来源：订单类型：订单购买2024-03-1510:00:00+9.00查看详情',
      '订单编号：9813来源：订单类型：提现2024-03-1410:00:00-260.00',
      '订单编号：9814来源：订单类型：提现拒绝2024-03-1310:00:00+150.00',
      '订单编号：1来源：订单类型：2024-03-1210:00:00',
    ])
    // Skips the order row; tapping the other three must neither ask for a split nor raise a toast.
    for (const row of rows(app).slice(1)) await app.tap(row)
    expect(app.requests('shopbalanceRecord')).toEqual([])
    expect(app.toast()).toBeNull()
  })

  it('starts again from page 1 on a tab, emptied at once, and drops the answer of the tab left', async () => {
    const app = await mountApp({ route: RECORDS, ...signedIn('1000') })
    expect(rows(app)).toHaveLength(15)
    // While answers are held, the outgoing tab shows no rows, which proves the old ones are
    // cleared before the reply. Its answer is released after the move to 收入 and must not fill that
    // tab.
    const release = app.hold('shopbalanceRecordPage')
    await app.tap('支出')
    expect(rows(app)).toHaveLength(0)
    await app.tap('收入')
    release()
    await app.settle()
    expect(asked(app).map((q) => [q.type, q.current])).toEqual([
      ['0', '1'],
      ['2', '1'],
      ['1', '1'],
    ])
    expect(rows(app).length).toBeGreaterThan(0)
    expect(rows(app).every((row) => /类型：(订单购买|提现拒绝)/.test(text(row)))).toBe(true)
    await app.tap('支出')
    // 提现拒绝 also starts with 提现, so the check includes the 2 that follows, the first digit of the
    // year in the date.
    expect(rows(app).every((row) => text(row).includes('类型：提现2'))).toBe(true)
  })

  it("opens an order's split, which the overlay closes and clears, and says when there is none", async () => {
    const session = signedIn('1000')
    const app = await mountApp({ route: RECORDS, ...session })
    const entry = rows(app).find((row) => text(row).includes('订单购买'))!
    // The order id is read from the row itself, and the request path below must end in it.
    const orderId = /订单编号：(\d+)/.exec(text(entry))![1]!
    await app.tap(entry)
    expect(app.requests('shopbalanceRecord').map((r) => r.path)).toEqual([
      `/mallapi/shopbalance/record/${orderId}`,
    ])
    // A function rather than a value, so that each call reads the popup as it stands then.
    const fields = () =>
      app
        .queryAll('.balance-record__field')
        .map((f) => [
          f.querySelector('.balance-record__label')!.textContent,
          (f.querySelector('input') as HTMLInputElement).value,
          f.querySelector('.balance-record__unit')!.textContent,
        ])
    const order = session.backend.db.orders.find((o) => o.id === orderId)!
    expect(fields()[0]).toEqual(['订单金额', String(order.paymentPrice), '元'])
    expect(fields().map(([label, , unit]) => `${label}${unit}`)).toEqual([
      '订单金额元',
      '店铺收益元',
      '让利比例%',
      '让利金额元',
      '分佣比例%',
      '分佣金额元',
    ])
    expect(fields()[2]![1]).toBe('10')
    await app.tap('关闭')
    // Gives the popup time to close before its absence is checked.
    await app.advance(500)
    expect(app.query('.balance-record__popup')).toBeNull()
    await app.tap(entry)
    expect(app.query('.balance-record__popup')).not.toBeNull()
    // The overlay is looked up in the document and passed as an element, since it has no text to
    // tap by.
    await app.tap(document.querySelector('.van-overlay')!)
    await app.advance(500)
    expect(app.query('.balance-record__popup')).toBeNull()

    // Removes the order after the ledger is loaded: its row is still there to tap, but the backend
    // no longer finds a split for it.
    session.backend.db.orders = session.backend.db.orders.filter((o) => o.id !== orderId)
    await app.tap(entry)
    expect(app.toast()).toMatchObject({ title: '未查询到详情', icon: 'none' })
    await app.advance(500)
    expect(app.query('.balance-record__popup')).toBeNull()
  })

  it("opens from the online shop's merchant centre with that shop's entries", async () => {
    const app = await mountApp({
      route: '/pages/shop-admin/shop-admin-center/index?id=2101&saleType=1',
      ...signedIn('1002'),
    })
    await app.tap('余额明细')
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/balance_record')
    // The shop id comes from the merchant centre's route, so the ledger must ask for 2101 and not
    // for the 2201 used above.
    expect(asked(app)[0]).toMatchObject({ shopId: '2101', type: '0' })
    expect(rows(app).length).toBeGreaterThan(0)
  })
})
