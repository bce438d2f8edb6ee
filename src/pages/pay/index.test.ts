/*
 * Drives a pay page inside the mounted app, against a fixture back end and a test bridge that
 * records the links opened. The tests share one unpaid order: they open its page over another
 * page, choose a channel row, press the pay button and check the request body, the links and the
 * route. Waits are stepped through with the harness's advance, so one can be checked to the
 * millisecond.
 */
import { afterEach, expect, it } from 'vitest'
import { DEMO_ORDERS } from '../../../fixtures/data/order'
import { markOrderPaid } from '../../../fixtures/handlers/pay'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(() => unmountApp())

const ORDER = DEMO_ORDERS.unpaid

async function openOlderPay(price?: string): Promise<AppHarness> {
  const { backend, storage } = signedIn()
  // Set before the mount, so the page's first load already sees it. '0.00' is a non-empty string
  // and so gets through this test, while undefined leaves the fixture's price.
  if (price) backend.db.orders.find((o) => o.id === ORDER)!.paymentPrice = price
  const app = await mountApp({
    route: '/pages/downLoad/index',
    backend,
    storage,
  })
  await navigateTo({ url: `/pages/pay/index?orderId=${ORDER}` })
  await app.settle()
  return app
}

const row = (app: AppHarness, name: string) =>
  app.queryAll('.pay-type').find((r) => r.querySelector('.pay-type__name')!.textContent.trim() === name)!

it('lists the two fixed channels and the mock entry, all choosable, and shows the amount twice', async () => {
  const app = await openOlderPay()
  const price = app.backend.db.orders.find((o) => o.id === ORDER)!.paymentPrice
  expect(app.text()).toContain('订单支付')
  expect(app.text()).toMatch(/请在00:(29|30):\d\d内付款，超时订单将自动取消/)
  expect(
    app.queryAll('.pay-type').map((r) => [r.textContent.trim(), r.getAttribute('aria-disabled')]),
  ).toEqual([
    ['微信', 'false'],
    ['支付宝', 'false'],
    ['模拟支付', 'false'],
  ])
  expect(app.text()).toContain('¥' + price)
  expect(app.findByText('立即付款 ¥' + price)).not.toBeNull()
})

it('a tap with no channel makes the next show wait 2000 ms behind the mask', async () => {
  const app = await openOlderPay()
  await app.tap(/^立即付款/)
  expect(app.toast()).toMatchObject({ title: '请选择支付工具', duration: 2000 })
  // Counted before hiding the page, so the comparison below sees just the load that the new show
  // causes: none at 1999 ms, one at 2000 ms.
  const loads = app.requests('orderGet').length
  await app.background()
  await app.foreground()
  expect(app.toast()).toMatchObject({ kind: 'loading' })
  await app.advance(1999)
  expect(app.requests('orderGet')).toHaveLength(loads)
  await app.advance(1)
  expect(app.requests('orderGet')).toHaveLength(loads + 1)
})

it("WeChat opens the answer's link; back to a paid order the page moves to the result", async () => {
  const app = await openOlderPay()
  await app.tap(row(app, '微信'))
  // Has to be arranged before the tap, because the tap is what opens the link and starts the 3000
  // ms away.
  app.bridge.returnAfter(3000, () => markOrderPaid(app.backend.db, ORDER, '3'))
  await app.tap(/^立即付款/)
  expect(app.requests('unifiedOrder')[0]!.body).toEqual({
    password: '',
    paymentType: '3',
    id: ORDER,
    tradeType: 'APP',
  })
  expect(app.bridge.linked).toEqual([`weixin://dl/business/?t=fxmini${ORDER}`])
  // 3000 ms away, 2000 ms of waiting before the reload and 500 ms before the move: the route is
  // checked after the whole 5500 ms.
  await app.advance(3000 + 2000 + 500)
  expect(app.route()).toBe('pages/order/order-pay-result/index')
})

it.each([
  ['the mock entry', '模拟支付', undefined, '0'],
  ['a zero price', '支付宝', '0.00', '4'],
])('%s goes to the result after its call', async (_what, name, price, code) => {
  const app = await openOlderPay(price)
  await app.tap(row(app, name))
  await app.tap(/^立即付款/)
  expect(app.requests('unifiedOrder')[0]!.body).toMatchObject({ paymentType: code })
  expect(app.route()).toBe('pages/order/order-pay-result/index')
  // No link may be opened, even for 支付宝 with a zero price: the request alone settles the order.
  expect(app.bridge.linked).toEqual([])
})
