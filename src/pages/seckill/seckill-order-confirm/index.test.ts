/*
 * Takes a flash-sale order from the confirmation page to the request that places it. Each test
 * starts from a signed-in session whose database it may change before mounting, or after mounting
 * to imitate another buyer. The page is then driven by taps, typed text and the delivery switch,
 * and the outcome is read from the text shown, the body of `promotionOrderSub` and the next move.
 * The delivery way is the main fork: express needs an address and adds freight, while pick-up
 * drops both and may carry a store.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/kit'
import { DAYTIME, mountApp, signedIn, type AppHarness } from '@/testing/harness'
import type { UserAddress } from '@/utils/api'

// the halls run by the hour: a time of day that has one before, one running and one after
beforeEach(() => {
  vi.setSystemTime(DAYTIME)
})

const ROUTE = '/pages/seckill/seckill-order-confirm/index'
/**
 * The default session is built anew for each call, so orders placed in one test do not reach
 * another. A test that needs the database passes its own session in order to keep a handle on it.
 */
const open = (id = '7203', start = signedIn()) =>
  mountApp({ route: `${ROUTE}?seckillInfoId=${id}`, ...start })
const money = (app: AppHarness, cls: string) => app.query(`.promo-confirm__${cls}`)!.textContent.trim()
/**
 * Setting `checked` from script fires no event, so the change event has to be sent by hand;
 * without it the page would keep the old delivery way.
 */
const chooseWay = async (app: AppHarness, value: '1' | '2') => {
  const radio = app.query<HTMLInputElement>(`input[name="deliveryWay"][value="${value}"]`)!
  radio.checked = true
  radio.dispatchEvent(new Event('change'))
  await app.settle()
}

describe('flash-sale confirmation', () => {
  it('shows one piece at the flash-sale price, delivered to the default address, with freight', async () => {
    const app = await open()
    expect(app.text()).toContain('秒杀确认订单')
    expect(app.text()).toContain('王小明')
    expect(app.query('.promo-confirm__default')!.textContent).toBe('默认')
    expect(app.text()).toContain('湖北省武汉市江汉区建设大道568号新世界国贸大厦12楼')
    expect(app.text()).not.toContain('新华街道')
    expect(app.query<HTMLInputElement>('input[value="1"]')!.checked).toBe(true)
    expect(money(app, 'sales')).toBe('¥29.90')
    expect(app.text()).toContain('x1')
    expect(app.text()).toContain('共1件，')
    const freight = money(app, 'freight')
    expect(freight).not.toBe('¥0.00')
    // The total is worked out from the freight on screen, so the test holds whatever the freight
    // rule yields: a freight of ¥8.00 would ask for ¥37.90. `slice(1)` drops the currency sign,
    // and `toFixed(2)` hides floating-point remainders.
    expect(money(app, 'total')).toBe('¥' + (Number(freight.slice(1)) + 29.9).toFixed(2))
    // no coupons or points on a promotion order
    expect(app.text()).not.toMatch(/优惠券|积分/)

    // picked up: no freight, no address row, the shop as the pick-up store
    await chooseWay(app, '2')
    expect(money(app, 'freight')).toBe('¥0.00')
    expect(money(app, 'total')).toBe('¥29.90')
    expect(app.query('.promo-confirm__address')).toBeNull()
    expect(app.text()).toContain('自提门店')
  })

  it('places the order once, keeps the message to 100 characters, and goes on to pay it', async () => {
    const start = signedIn()
    const app = await open('7203', start)
    await app.type('给卖家留言', '快'.repeat(120))
    expect(app.fieldValue('给卖家留言')).toHaveLength(100)
    // The answer is held back so that the state between tap and reply can be observed. Unless the
    // reply is held, the button could be free again before the disabled and busy checks run.
    const release = app.hold('promotionOrderSub')
    await app.tapTwice('提交订单')
    expect(app.query<HTMLButtonElement>('.promo-confirm__submit')!.disabled).toBe(true)
    expect(app.query('.promo-confirm__busy')).not.toBeNull()
    release()
    await app.settle()
    // The whole list is compared, so the double tap must have produced a single request. With
    // express chosen the store goes as an explicit null, and the message is the shortened one of
    // 100 characters, not the 120 typed.
    expect(app.requests('promotionOrderSub').map((r) => r.body)).toEqual([
      {
        orderType: '3',
        relationId: '7203',
        deliveryWay: '1',
        userAddressId: '6101',
        storeId: null,
        userMessage: '快'.repeat(100),
      },
    ])
    const order = start.backend.db.orders.at(-1)!
    expect(order).toMatchObject({ orderType: '3', salesPrice: '29.90' })
    expect(app.moves().at(-1)).toBe(`redirectTo /pages/pay/index?orderId=${order.id}`)
  })

  it('refuses express delivery without an address, and takes the one chosen on the address list', async () => {
    const start = signedIn()
    // Must happen before the app mounts, or the page would already have loaded a default address.
    start.backend.db.addresses = []
    const empty = await open('7203', start)
    expect(empty.text()).toContain('请选择收货地址')
    await empty.tap('提交订单')
    expect(empty.toast()).toMatchObject({ title: '请选择收货地址' })
    expect(empty.requests('promotionOrderSub')).toHaveLength(0)
    await empty.tap('请选择收货地址')
    expect(empty.moves().at(-1)).toBe('navigateTo /pages/user/user-address/list/index?select=true')

    await navigateBack()
    await empty.settle()
    // Hands an address straight to the confirmation page through its `setUserAddress`, in place of
    // a tap in the address list. After going back, the confirmation is the first page on the
    // stack, and the method has to stay reachable on its instance under this name.
    const page = getCurrentPages()[0]!.$vm as unknown as { setUserAddress(a: Partial<UserAddress>): void }
    page.setUserAddress({
      id: '6109',
      userName: '李四',
      telNum: '13900000000',
      isDefault: '0',
      provinceName: '湖北省',
    })
    await empty.settle()
    expect(empty.text()).toContain('李四')
    // The address handed over has `isDefault` '0', so the default mark must be absent, not carried
    // over from an earlier address.
    expect(empty.query('.promo-confirm__default')).toBeNull()
  })

  it("picks up at the store chosen from the shop's pick-up stores", async () => {
    const start = signedIn()
    const { db } = start.backend
    const shopId = db.goodsSpus.find((spu) => spu.id === '4021')!.shopId
    // Copies a seeded store for its remaining fields and gives it the shop id of goods 4021, the
    // goods behind flash sale 7203. The store has to belong to that shop to be offered in the
    // chooser.
    db.shopStores.push({ ...db.shopStores[0]!, id: '7399', shopId, name: '热干面自提点(江汉路店)' })
    const app = await open('7203', start)
    await chooseWay(app, '2')
    await app.tap('选择自提门店')
    const card = app.queryAll('.store-card').find((c) => c.textContent?.includes('热干面自提点'))!
    await app.tap(card.querySelector('.store-card__pick')!)
    // Half a second is let pass after the pick before the chosen line is read, so that timed work
    // following the tap has run.
    await app.advance(500)
    expect(app.query('.store-select__line')!.textContent).toContain('热干面自提点(江汉路店)')
    await app.tap('提交订单')
    expect(app.requests('promotionOrderSub').map((r) => (r.body as { storeId: unknown }).storeId)).toEqual([
      '7399',
    ])
  })

  it('keeps showing the store chosen across a switch to express and back, and sends exactly the store shown', async () => {
    const start = signedIn()
    const app = await open('7203', start)
    const line = () => app.query('.store-select__line')!.textContent.trim()
    await chooseWay(app, '2')
    expect(line()).toBe('选择自提门店')
    await app.tap('选择自提门店')
    const card = app.queryAll('.store-card').find((c) => c.textContent?.includes('楚味优品(汉口站店)'))!
    // The name is taken from the card itself and later looked up in the database, so the test
    // compares the id sent with the very store the buyer saw.
    const name = card.querySelector('.store-card__name')!.textContent.trim()
    await app.tap(card.querySelector('.store-card__pick')!)
    await app.advance(500)
    await chooseWay(app, '1')
    await chooseWay(app, '2')
    expect(line()).toBe(name)
    await app.tap('提交订单')
    const store = start.backend.db.shopStores.find((s) => s.name === name)!
    expect(app.requests('promotionOrderSub').map((r) => (r.body as { storeId: unknown }).storeId)).toEqual([
      store.id,
    ])
  })

  it('sends no store when none is chosen', async () => {
    const app = await open('7203')
    await chooseWay(app, '2')
    expect(app.query('.store-select__line')!.textContent.trim()).toBe('选择自提门店')
    // Pick-up without a store is not refused on the page, unlike express without an address: the
    // request goes out with `storeId` null.
    await app.tap('提交订单')
    expect(app.requests('promotionOrderSub').map((r) => (r.body as { storeId: unknown }).storeId)).toEqual([
      null,
    ])
  })

  it.each([
    ['to pay it', '29.90', '/pages/pay/index?orderId=990'],
    ['to its detail when it costs nothing', '0', '/pages/order/order-detail/index?id=990'],
  ])('an order placed with the success code as text goes on %s', async (_case, paymentPrice, next) => {
    const start = signedIn()
    // The scripted reply carries its success code as the text '0', so the page must not insist on
    // the number. The price then decides the way on: '29.90' leads to payment, while '0' leaves
    // nothing to pay and leads to the order's detail. Both replace the confirmation with
    // `redirectTo`, so going back does not return to an order already placed.
    start.backend.script('promotionOrderSub', {
      refuse: { code: '0', msg: 'success', data: { id: '990', paymentPrice } },
    })
    const app = await open('7203', start)
    await app.tap('提交订单')
    expect(app.moves()).toContain(`redirectTo ${next}`)
  })

  it('tells the buyer when the last piece went to someone else', async () => {
    const start = signedIn()
    const app = await open('7204', start)
    // Sold out only after the page has loaded, so its button is still live and the refusal has to
    // come with the reply to the order request.
    start.backend.db.seckillGoods.find((g) => g.id === '7204')!.seckillNum = 10
    await app.tap('提交订单')
    expect(app.toast()).toMatchObject({ title: '商品已抢光' })
    // A refusal leaves the buyer on the same page with the button usable again. `route()` reports
    // the path without its leading slash, hence the `slice(1)`.
    expect(app.route()).toBe(ROUTE.slice(1))
    expect(app.query<HTMLButtonElement>('.promo-confirm__submit')!.disabled).toBe(false)
  })
})
