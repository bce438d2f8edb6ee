/*
 * Covers the last step before payment, where a bargain becomes an order. The page is opened with a
 * bargainUserId, shows the price its cuts have reached, and sends the order with that id as
 * relationId; on success it moves to the pay page with the new order's id. Bargains that cannot be
 * bought leave the submit button disabled, and a refusal on submit keeps the user on the page.
 */
import { describe, expect, it } from 'vitest'
import { add, formatMoney, sub } from '@/base/utils/money'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const ROUTE = '/pages/bargain/bargain-order-confirm/index'
const open = (id: string, start = signedIn()) => mountApp({ route: `${ROUTE}?bargainUserId=${id}`, ...start })
const submitButton = (app: AppHarness) => app.query<HTMLButtonElement>('.promo-confirm__submit')!

describe('bargain confirmation', () => {
  it('places one order of the user’s bargain at the price its cuts reached, and goes on to pay it', async () => {
    const start = signedIn()
    const app = await open('7601', start)
    const cuts = start.backend.db.bargainCuts.filter((c) => c.bargainUserId === '7601')
    // 199.00 less the sum of the cuts. The same value is checked on the page and again in the
    // stored order.
    const price = formatMoney(sub('199.00', add(...cuts.map((c) => c.cutPrice))))
    expect(app.query('.promo-confirm__sales')!.textContent).toBe('¥' + price)
    expect(app.text()).toContain('砍价确认订单')
    expect(app.query<HTMLInputElement>('input[value="1"]')!.checked).toBe(true)
    expect(app.text()).toContain('降噪蓝牙耳机')
    expect(app.text()).toContain('共1件，')
    // no shop row above the line on this kind
    expect(app.query('.promo-confirm__shop')).toBeNull()
    // The reply is held so that the second tap and the disabled button are both seen while the
    // first order is still under way; the request list below must then have one entry.
    const release = app.hold('promotionOrderSub')
    await app.tapTwice('提交订单')
    expect(submitButton(app).disabled).toBe(true)
    release()
    await app.settle()
    expect(app.requests('promotionOrderSub').map((r) => r.body)).toEqual([
      expect.objectContaining({
        orderType: '1',
        relationId: '7601',
        deliveryWay: '1',
        userAddressId: '6101',
      }),
    ])
    const order = start.backend.db.orders.at(-1)!
    expect(order).toMatchObject({ orderType: '1', salesPrice: price })
    expect(app.moves().at(-1)).toBe(`redirectTo /pages/pay/index?orderId=${order.id}`)
  })

  // Three different reasons, one result: the same notice and a disabled button.
  it.each([
    ['someone else’s', '7604'],
    ['run out of time', '7603'],
    ['unknown', '9999'],
  ])('offers nothing to buy for a bargain %s', async (_case, id) => {
    const app = await open(id)
    expect(app.text()).toContain('该商品暂不可购买')
    expect(submitButton(app).disabled).toBe(true)
  })

  it('tells the buyer when the last piece went to someone else', async () => {
    const start = signedIn()
    const app = await open('7602', start)
    expect(app.query('.promo-confirm__sales')!.textContent).toBe('¥599.00')
    // The stock drops after the page has loaded with a price, so the page still offers the goods
    // and the refusal can come only from submitting.
    start.backend.db.bargainInfos.find((b) => b.id === '7502')!.stockNum = 0
    await app.tap('提交订单')
    expect(app.toast()).toMatchObject({ title: '商品已售罄' })
    expect(app.route()).toBe(ROUTE.slice(1))
    // The refused order must leave the bargain without an order id; with one, the detail page
    // would treat it as bought.
    expect(start.backend.db.bargainUsers.find((u) => u.id === '7602')!.orderId).toBe('')
  })
})
