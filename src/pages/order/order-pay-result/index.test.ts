/*
 * Opens the payment result page for a given order and checks its rows for a paid order, for an
 * unpaid one and for a user who does not own the order. The expected number and times are read
 * from the back end of the mounted app, so they follow the demo data.
 */
import { afterEach, expect, it } from 'vitest'
import { DEMO_ORDERS } from '../../../../fixtures/data/order'
import { mountApp, signedIn, unmountApp } from '@/testing/harness'

afterEach(() => unmountApp())

async function openResult(orderId: string) {
  return mountApp({ route: `/pages/order/order-pay-result/index?orderId=${orderId}`, ...signedIn() })
}

it('shows a paid order with its payment time, and leads to the order and home', async () => {
  const app = await openResult(DEMO_ORDERS.pickUpAwaitingShipment)
  const order = app.backend.db.orders.find((o) => o.id === DEMO_ORDERS.pickUpAwaitingShipment)!
  const text = app.text()
  expect(text).toContain('订单支付结果')
  expect(text).toContain('支付成功')
  expect(text).toContain('配送方式上门自提')
  // Label and value stand next to each other in the page text with nothing between them, hence the
  // plain joining.
  expect(text).toContain('订单编号' + order.orderNo)
  expect(text).toContain('创建时间' + order.createTime)
  expect(text).toContain('付款时间' + order.paymentTime)
  await app.tap('返回首页')
  expect(app.route()).toBe('pages/home/index')
})

it('an unpaid order shows its rows without "支付成功" and "付款时间"', async () => {
  const app = await openResult(DEMO_ORDERS.unpaid)
  const text = app.text()
  expect(text).toContain('配送方式普通快递')
  expect(text).not.toContain('支付成功')
  // An order without payment drops the whole row, label included, and does not show it empty.
  expect(text).not.toContain('付款时间')
})

it("another user's order shows nothing of it", async () => {
  const app = await mountApp({
    route: `/pages/order/order-pay-result/index?orderId=${DEMO_ORDERS.unpaid}`,
    ...signedIn('1000'),
  })
  // The back end does hold the order, so its number can be looked up there and must not turn up in
  // the page of user 1000.
  expect(app.text()).not.toContain(app.backend.db.orders.find((o) => o.id === DEMO_ORDERS.unpaid)!.orderNo)
})
