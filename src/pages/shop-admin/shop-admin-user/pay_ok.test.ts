/*
 * Runs the payment result page against the in-process back end. `openResult` files a real order
 * through the shop-code endpoint, marks it paid in the back end's database when asked, and then
 * opens the page over the member centre. Only the order id travels in the route, so what the card
 * shows has to come from the page's own read of the order. The last case mounts the page directly,
 * because its order read must be made to hang before the app starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { markOrderPaid } from '../../../../fixtures/handlers/pay'
import { payCodeOf } from '../../../../fixtures/data/shop-pay'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(() => unmountApp())

const CENTRE = 'pages/user/user-center/index'

/** The texts of the result card, top to bottom. */
const shown = (app: AppHarness) =>
  [...app.query('.pay-ok__card')!.children].map((el) => el.textContent.trim()).filter(Boolean)

/** An order of ￥25.00 to shop 2203 by its code, and the success page of it opened over the centre. */
async function openResult(paid: boolean) {
  const session = signedIn()
  // The centre is mounted first so that a page lies beneath the result for "完成" to return to.
  const app = await mountApp({ route: '/' + CENTRE, ...session })
  const token = session.storage.third_session as string
  const res = await session.backend.handle({
    method: 'POST',
    path: '/mallapi/orderinfo/shopcode',
    query: {},
    headers: { 'third-session': token },
    body: { paymentPrice: '25', appType: 'APP_SHOP', userCode: payCodeOf('2203'), remarks: '' },
  })
  const orderId = (JSON.parse(res.body) as { data: { id: string } }).data.id
  // Marked before the page opens, so that its first read already finds the order paid.
  if (paid) markOrderPaid(session.backend.db, orderId, '13')
  await navigateTo({ url: '/pages/shop-admin/shop-admin-user/pay_ok?orderId=' + orderId })
  await app.settle()
  return app
}

describe('payment result', () => {
  it('tells a paid order: the shop and the amount; "完成" goes back', async () => {
    const app = await openResult(true)
    expect(shown(app)).toEqual(['支付成功', '茶语时光(汉口店)', '￥25.00', '完成'])
    expect(app.query('.kit-navbar__title')!.textContent).toBe('支付成功')
    await app.tap('完成')
    expect(app.route()).toBe(CENTRE)
  })

  it('never calls an unpaid order paid', async () => {
    const app = await openResult(false)
    expect(shown(app)).toEqual([
      '订单未支付',
      '茶语时光(汉口店)',
      '￥25.00',
      '如已在支付应用中付款，请稍后在订单中查看',
      '完成',
    ])
    expect(app.query('.kit-navbar__title')!.textContent).toBe('支付结果')
  })

  it('stays empty until the order is read', async () => {
    const session = signedIn()
    session.backend.script('orderGet', 'hang')
    const app = await mountApp({ route: '/pages/shop-admin/shop-admin-user/pay_ok?orderId=8801', ...session })
    expect(app.query('.pay-ok')!.textContent).toBe('')
    // The success title stands already while the order is unread; the unpaid case above shows it
    // replaced once the order is known.
    expect(app.query('.kit-navbar__title')!.textContent).toBe('支付成功')
  })
})
