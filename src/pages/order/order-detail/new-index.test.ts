/*
 * Covers an order's detail page by opening seeded orders in different states and checking the
 * texts, buttons and moves they lead to. Some cases change the back end's records or script a
 * refusal; the page shows such a change once it reads the order again, on being shown, after an
 * action or on closing the write-off code. Counts of orderGet requests therefore pin down when a
 * read happens. The count-down case moves the clock forward by hand to run out the half hour for
 * payment.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const DETAIL = '/pages/order/order-detail/new-index'
/**
 * Passing a backend in lets a case alter its records before the page opens, or open a second page
 * on the same records.
 */
const open = (query: string, backend = createBackend()) =>
  mountApp({ route: `${DETAIL}?${query}`, ...signedIn('1001', { backend }) })

const text = (app: AppHarness, selector: string) =>
  app.query(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const bar = (app: AppHarness) => app.queryAll('.order-detail__footer button').map((b) => b.textContent.trim())
const rows = (app: AppHarness) =>
  app.queryAll('.order-detail__info-row').map((r) =>
    [...r.children]
      .map((c) => c.textContent.trim())
      .join(' ')
      .trim(),
  )
const payMoves = (app: AppHarness) => app.moves().filter((m) => m.includes('/pages/pay/'))

/** Back from a page the test opened, to the page beneath. */
async function back(app: AppHarness): Promise<void> {
  // The page beneath reads its order again when shown, so the requests have to settle before
  // anything is checked.
  await navigateBack()
  await app.settle()
}

describe('order detail', () => {
  it('counts down an unpaid order and cancels it when the time is up, the page shown', async () => {
    const app = await open('id=8801')
    // The half hour for payment may have lost a few seconds by now, so 29:50 to 29:59 pass as well
    // as 30:00.
    expect(text(app, '.order-detail__state')).toMatch(
      /^等待支付,剩余00:(30:00|29:5\d)请尽快让客户完成支付，订单超时将自动取消$/,
    )
    expect(bar(app)).toEqual(['联系商家', '取消订单', '继续付款'])
    expect(app.query('.order-detail__tracking')).toBeNull()
    // hidden behind another page the count-down stops
    await app.tap('联系商家')
    expect(app.route()).toBe('pages/customer-service/customer-service-list/index')
    // 31 minutes exceed the half hour, yet no cancel may be sent while the page is hidden.
    await app.advance(31 * 60 * 1000)
    expect(app.requests('orderCancel')).toHaveLength(0)
    await app.tap('返回')
    // shown again: read afresh, the back end closed it meanwhile
    expect(text(app, '.order-detail__state')).toBe('订单已取消您已取消本次订单,期待再次光临')
    expect(bar(app)).toEqual(['联系商家', '删除', '再来一单'])

    // A new mount with a back end of its own, where 8801 is unpaid again; this time the page stays
    // shown to the end.
    const fresh = await open('id=8801')
    await fresh.advance(30 * 60 * 1000)
    expect(fresh.requests('orderCancel').map((r) => r.path)).toEqual(['/mallapi/orderinfo/cancel/8801'])
    // One read on opening and one after the cancel request.
    expect(fresh.requests('orderGet')).toHaveLength(2)
    expect(text(fresh, '.order-detail__state-title')).toBe('订单已取消')
    // the back end had closed it itself: nothing is said
    expect(fresh.toast()).toBeNull()
  })

  // Only the bare word true opens the payment; 1, a quoted true, a broken percent sequence and a
  // missing parameter do not.
  it.each([
    ['callPay=true', 1],
    ['callPay=false', 0],
    ['callPay=1', 0],
    ['callPay=%22true%22', 0],
    ['callPay=%E0%A4', 0],
    ['', 0],
  ])('with %j opens the payment %i times', async (query, times) => {
    const app = await open(`${query}&id=8801`)
    expect(payMoves(app)).toEqual(times ? ['navigateTo /pages/pay/new-index?orderId=8801'] : [])
    // back from the pay page it does not open again; a tap on "继续付款" opens it in any case
    if (times) {
      expect(app.route()).toBe('pages/pay/new-index')
      await app.tap('返回')
    }
    expect(app.route()).toBe(DETAIL.slice(1))
    expect(payMoves(app)).toHaveLength(times)
    await app.tap('继续付款')
    expect(payMoves(app)).toHaveLength(times + 1)
  })

  it("shows a paid pick-up order's write-off code, and reads the order again on closing it", async () => {
    const app = await open('id=8802')
    expect(app.query('.order-detail__state')).toBeNull()
    expect(bar(app)).toEqual(['联系商家', '核销码'])
    // an order of a merchant store reads its tracking from the store
    expect(app.requests('merchantOrderApi').map((r) => r.path)).toEqual([
      '/mallapi/orderinfo/8802/merchantlogistics',
    ])
    await app.tap('核销码')
    expect(app.query('[role="dialog"]')!.getAttribute('aria-label')).toBe('核销二维码')
    const qr = app.query<HTMLImageElement>('.write-off-code__qr')!
    const svg = decodeURIComponent(qr.src.replace('data:image/svg+xml;charset=utf-8,', ''))
    // The picture is drawn again here from the order id; width, margin and correction level must
    // match those of drawWriteOffCode or the texts differ.
    expect(svg).toBe(
      await QRCode.toString('8802', { type: 'svg', width: 500, margin: 1, errorCorrectionLevel: 'H' }),
    )
    await app.tap('关闭')
    expect(app.query('[role="dialog"]')).toBeNull()
    expect(app.requests('orderGet')).toHaveLength(2)
    // the backdrop closes it too; the dialog itself does not
    await app.tap('核销码')
    // A tap inside the dialog must not count as one on the backdrop around it.
    await app.tap(app.query('.mini-modal__title')!)
    expect(app.query('[role="dialog"]')).not.toBeNull()
    await app.tap(app.query('.mini-modal__mask')!)
    expect(app.query('[role="dialog"]')).toBeNull()
    expect(app.requests('orderGet')).toHaveLength(3)
    // collected: no code any more
    app.backend.db.orders.find((o) => o.id === '8802')!.status = '3'
    // The page still holds the order as it was, so the button opens the code once more; closing it
    // reads the order again and brings in status 3.
    await app.tap('核销码')
    await app.tap('关闭')
    expect(bar(app)).toEqual(['更多'])
  })

  it('shows a shipped order with its tracking, amounts and information, and confirms its receipt', async () => {
    const app = await open('id=8803')
    expect(text(app, '.order-detail__tracking')).toBe('运输中顺丰速运快件已到达【武汉江汉营业点】›')
    expect(text(app, '.order-detail__progress')).toBe('快件已到达【武汉江汉营业点】详情')
    expect(text(app, '.order-detail__address')).toBe('湖北省武汉市江汉区建设大道568号新世界国贸大厦12楼')
    expect(text(app, '.order-detail__addressee')).toBe('王小明 13800138000')
    expect(app.queryAll('.order-detail__after-sales').map((b) => b.textContent.trim())).toEqual(['申请售后'])
    const order = app.backend.db.orders.find((o) => o.id === '8803')!
    // Goods, freight and payment are compared with the stored record, so other seeded prices would
    // not break this; the points deduction is fixed at 5.00.
    expect(app.queryAll('.order-detail__row').map((r) => r.textContent.replace(/\s+/g, ''))).toEqual([
      `商品金额¥${order.salesPrice}`,
      `运费¥${order.freightPrice}`,
      '积分抵扣金额-¥5.00',
      `实付¥${order.paymentPrice}`,
    ])
    expect(rows(app)).toEqual([
      '配送方式 普通快递',
      '发货类型 发物流',
      `订单编号: ${order.orderNo}|复制`,
      `创建时间 ${order.createTime}`,
      `付款时间 ${order.paymentTime}`,
      '订单来源 APP',
      '支付方式',
    ])
    await app.tap('复制')
    expect(app.toast()?.title).toBe('复制成功')
    await app.tap('详情')
    // The tracking page is handed L8803, not the order id 8803.
    expect(app.opened()).toEqual(['/pages/order/order-logistics/index?id=L8803'])
    await back(app)
    expect(bar(app)).toEqual(['联系商家', '查看物流', '确认收货'])
    await app.tap('确认收货')
    await app.answerModal(true)
    // loaded, shown again after the tracking page, and after the receipt
    expect(app.requests('orderGet')).toHaveLength(3)
    expect(bar(app)).toEqual(['更多', '查看物流'])
  })

  it('offers a new address while awaiting shipment, never for a supply-chain order', async () => {
    const backend = createBackend()
    const app = await open('id=8809', backend)
    expect(text(app, '.order-detail__address')).toBe('湖北省武汉市江汉区建设大道568号新世界国贸大厦12楼 修改')
    expect(app.query('.order-detail__progress')).toBeNull()
    await app.tap('修改')
    expect(app.opened()).toEqual(['/pages/user/user-address/list/index?select=true'])
    await app.tap(app.queryAll('.address-card__detail')[1]!)
    expect(app.route()).toBe('pages/order/order-detail/new-index')
    // shown only, and kept when the page shows again
    expect(text(app, '.order-detail__addressee')).toBe('李静 13912345678')
    expect(text(app, '.order-detail__address')).toBe('湖北省武汉市洪山区珞喻路1037号华中科技大学东校区 修改')

    // Same back end and same order, only the type changes, so the missing 修改 is due to the type
    // alone.
    backend.db.orders.find((o) => o.id === '8809')!.orderType = '5'
    const supply = await open('id=8809', backend)
    expect(text(supply, '.order-detail__address')).not.toContain('修改')
    expect(text(supply, '.order-detail__paid')).toMatch(/^实付供应链¥/)
  })

  it('shows after-sales buttons on paid orders only, and none for a balance payment', async () => {
    const app = await open('id=8806')
    expect(app.queryAll('.order-detail__after-sales').map((b) => b.textContent.trim())).toEqual([
      '待退货',
      '申请售后',
    ])
    await app.tap('待退货')
    await back(app)
    await app.tap('申请售后')
    // The item awaiting its return goes to the form page, the other to the submit page, each with
    // its own item id.
    expect(app.moves()).toEqual([
      'navigateTo /pages/order/order-refunds/form/index?orderItemId=880601',
      'navigateTo /pages/order/order-refunds/submit/index?orderItemId=880602',
    ])
    const balance = await open('id=8804')
    expect(balance.queryAll('.order-detail__after-sales')).toHaveLength(0)
    expect(balance.queryAll('.order-detail__row').map((r) => r.textContent.replace(/\s+/g, ''))).toContain(
      '优惠券抵扣金额-¥5.00',
    )
  })

  // The first id finds no order; the second exists but is given to another user below, and has to
  // end the same way.
  it.each([['id=9999'], ['id=8801&x=1']])(
    'lands on the order list for an order it cannot read (%s)',
    async (query) => {
      const backend = createBackend()
      // another user's order reads as none
      backend.db.orders.find((o) => o.id === '8801')!.userId = '1000'
      const app = await open(query, backend)
      // The list stands alone on the stack: the detail was replaced, not left beneath it.
      expect(app.stack().map((p) => p.route)).toEqual(['pages/order/order-list/index'])
      expect(app.toast()).toBeNull()
    },
  )

  it.each([
    ['the order list', '/pages/order/order-list/index', 'orderPage'],
    ['the order detail', `${DETAIL}?id=8802`, 'orderGet'],
    ["a store order's tracking", `${DETAIL}?id=8802`, 'merchantOrderApi'],
  ] as const)('a refused read of %s shows no toast', async (_name, route, op) => {
    const backend = createBackend()
    backend.refuse(op, '系统繁忙')
    const app = await mountApp({ route, ...signedIn('1001', { backend }) })
    // The one request proves that the refused read took place, so the missing toast means
    // something, and that it was not repeated.
    expect(app.requests(op)).toHaveLength(1)
    expect(app.toast()).toBeNull()
  })
})
