/*
 * Follows flash sales from the halls through the confirmation to payment, and shows the user's own
 * flash-sale orders. The two buying scenarios run at a given time and submit through the promotion
 * order call, which they wait to see counted once before they read the last order. One arrives
 * from the hall and pays by express, the other opens the confirmation directly and tests that a
 * chosen store survives a change of delivery way.
 */
import { expect, it } from 'vitest'
import { DAYTIME } from '../fixtures/data/promotion'
import { paletteRgb, signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

it('takes a flash-sale goods from its hall to its confirmation and pays the order', async () => {
  // The time is handed in because the countdown and the state of the sales would otherwise vary
  // with the hour of the run.
  const { page, backend, shot } = await open({ route: '/pages/seckill/seckill-list/index', now: DAYTIME })
  await signInOnPage(page, backend, '1001')
  const halls = page.locator('.kit-page[data-route="pages/seckill/seckill-list/index"]')
  await expect.poll(() => halls.locator('.seckill-card').count()).toBe(3)
  // The banner must decode here, or the test fails, since there is no catch.
  await halls.locator('.seckill-list__banner').evaluate((img: HTMLImageElement) => img.decode())
  await expect.poll(() => halls.locator('.seckill-list__count').textContent()).toMatch(/本场还剩:/)
  await shot('seckill-halls')

  // Picks the card by the goods' name first and then its button, as other cards may carry the same
  // button text.
  await halls
    .locator('.seckill-card', { hasText: '武汉热干面礼盒' })
    .locator('button', { hasText: '马上去抢' })
    .tap()
  const detail = page.locator('.kit-page[data-route="pages/seckill/seckill-detail/index"]')
  await detail.locator('button', { hasText: '立即抢购' }).waitFor()
  await shot('seckill-detail')
  await detail.locator('button', { hasText: '立即抢购' }).tap()

  const confirm = page.locator('.kit-page[data-route="pages/seckill/seckill-order-confirm/index"]')
  await confirm.locator('.promo-confirm__who', { hasText: '王小明' }).waitFor()
  await confirm.locator('.promo-confirm__sales', { hasText: '¥29.90' }).waitFor()
  // the delivery way's radios are drawn in the theme colour, as the app's other choices
  const accent = await confirm
    .locator('input[name="deliveryWay"]')
    .first()
    .evaluate((el) => getComputedStyle(el).accentColor)
  // The computed style comes back as an rgb string, so the theme's colour is converted to that
  // form before the comparison.
  expect(accent).toBe(paletteRgb(backend.db.theme!.themeColor as string))
  await confirm.locator('input[placeholder="给卖家留言"]').fill('请尽快发货')
  await shot('seckill-confirm')
  await confirm.locator('button', { hasText: '提交订单' }).tap()

  // Waiting for exactly one call also shows that a single tap did not submit twice by this point.
  await expect.poll(() => backend.calls('promotionOrderSub').length).toBe(1)
  const order = backend.db.orders.at(-1)!
  // The note typed on the confirmation and the flash-sale price must both reach the order; type
  // '3' is the flash sale.
  expect(order).toMatchObject({ orderType: '3', salesPrice: '29.90', userMessage: '请尽快发货' })
  // The sale's counter depends on its starting number in the demo data, so a change there has to
  // be carried over here.
  expect(backend.db.seckillGoods.find((g) => g.id === '7203')!.seckillNum).toBe(13)
  // the confirmation gives way to the pay page of the order, which pays it
  const pay = page.locator('.kit-page[data-route="pages/pay/index"]')
  await pay.locator('.pay-type', { hasText: '模拟支付' }).tap()
  await shot('seckill-pay')
  // The amount to pay is 8.00 above the sale price of 29.90, so the button shows the order's total
  // and not the goods price.
  await pay.locator('button', { hasText: '立即付款 ¥37.90' }).tap()
  // Looked up again by id, which works whether the backend changes the record in place or replaces
  // it.
  await expect.poll(() => backend.db.orders.find((o) => o.id === order.id)!.isPay).toBe('1')
})

it("shows the user's flash-sale orders by state and opens one", async () => {
  const { page, shot } = await open({ route: '/pages/seckill/seckill-user-list/index', signIn: '1001' })
  const mine = page.locator('.kit-page[data-route="pages/seckill/seckill-user-list/index"]')
  // Seven orders are shown before a tab is tapped; the completed tab below narrows them to two.
  await expect.poll(() => mine.locator('.order-card').count()).toBe(7)
  await mine
    .locator('.order-card__pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await shot('seckill-mine')

  await mine.locator('[role="tab"]', { hasText: '已完成' }).tap()
  await expect.poll(() => mine.locator('.order-card').count()).toBe(2)
  // An order with a running refund still counts as completed and shows the refund on its button.
  await mine.locator('.order-card__after-sales-btn', { hasText: '退款中' }).waitFor()
  await shot('seckill-mine-completed')

  await mine.locator('.order-card__line', { hasText: '武汉热干面礼盒' }).tap()
  const detail = page.locator('.kit-page[data-route="pages/order/order-detail/index"]')
  await detail.locator('.order-detail__paid', { hasText: '实付秒杀价' }).waitFor()
  // The id in the address shows that the tapped order was opened and not its neighbour.
  await expect.poll(() => page.url()).toContain('order-detail/index?id=8815')
  await shot('seckill-order-detail')
})

// Opens the confirmation straight from its address with the sale's id, without passing through the
// halls.
it('keeps the pick-up store chosen across a switch to express and back, and the order carries it', async () => {
  const route = 'pages/seckill/seckill-order-confirm/index'
  const { page, backend, shot } = await open({
    route: `/${route}?seckillInfoId=7203`,
    signIn: '1001',
    now: DAYTIME,
  })
  const confirm = page.locator(`.kit-page[data-route="${route}"]`)
  await confirm.locator('.promo-confirm__who', { hasText: '王小明' }).waitFor()
  await confirm.locator('.promo-confirm__way', { hasText: '上门自提' }).tap()
  await confirm.locator('.store-select__line', { hasText: '选择自提门店' }).tap()
  const stores = confirm.locator('.store-sheet')
  const direct = stores.locator('button', { hasText: '直接加载' })
  const card = stores.locator('.store-card', { hasText: '楚味优品(汉口站店)' })
  // Either the stores are listed at once or the link has to be tapped first; whichever comes first
  // lets the test go on.
  await Promise.race([card.waitFor(), direct.waitFor().then(() => direct.tap())])
  await card.locator('button', { hasText: '选择门店' }).tap()
  await stores.waitFor({ state: 'hidden' })

  await confirm.locator('.promo-confirm__way', { hasText: '普通快递' }).tap()
  // The address block belongs to express, so seeing it proves that the switch took place before
  // switching back.
  await confirm.locator('.promo-confirm__address').waitFor()
  await confirm.locator('.promo-confirm__way', { hasText: '上门自提' }).tap()
  // The line must show the store's name again and not the request to choose one.
  await confirm.locator('.store-select__line', { hasText: '楚味优品(汉口站店)' }).waitFor()
  await shot('seckill-confirm-pick-up-again')
  await confirm.locator('button', { hasText: '提交订单' }).tap()
  await expect.poll(() => backend.calls('promotionOrderSub').length).toBe(1)
  // Checks the submitted data too, as the name on screen alone would not prove that the store's id
  // was kept.
  expect(backend.db.orders.at(-1)).toMatchObject({ deliveryWay: '2', storeId: '7312' })
})
