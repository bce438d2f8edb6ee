/*
 * Drives one purchase through a real browser and checks it against the backend's own records. The
 * steps form a chain: the price read on the detail page must reappear on the confirmation page and
 * in the stored order, and the stored order then supplies the amount on the pay button. A step
 * that fails therefore stops all those after it.
 */
import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

it('takes a bargain from the list through its detail to its confirmation and pays the order', async () => {
  const { page, backend, shot } = await open({ route: '/pages/bargain/bargain-list/index' })
  await signInOnPage(page, backend, '1001')
  const list = page.locator('.kit-page[data-route="pages/bargain/bargain-list/index"]')
  await expect.poll(() => list.locator('.bargain-card').count()).toBe(5)
  // Cards can be present before the banner has pixels; decode() waits for them, and rejects if the
  // picture is broken.
  await list.locator('.bargain-list__banner').evaluate((img: HTMLImageElement) => img.decode())
  await shot('bargain-list')

  await list
    .locator('.bargain-card', { hasText: '降噪蓝牙耳机' })
    .locator('button', { hasText: '前去砍价' })
    .tap()
  const detail = page.locator('.kit-page[data-route="pages/bargain/bargain-detail/index"]')
  await detail.locator('.bargain-cut', { hasText: '楚河汉街' }).waitFor()
  await expect.poll(() => detail.locator('.bargain-detail__clock').textContent()).toMatch(/距结束/)
  await shot('bargain-detail')
  await detail.locator('.bargain-cut').last().scrollIntoViewIfNeeded()
  await shot('bargain-detail-cuts')
  // Held from before the order: the later orderId check reads this same object, so it relies on
  // the backend updating the record in place.
  const bargain = backend.db.bargainUsers.find((u) => u.id === '7601')!
  const buy = detail.locator('button', { hasText: '立即购买' })
  // Drops everything up to the last ¥, so a label ending in "¥12.50" gives "12.50"; text after the
  // price would stay in.
  const price = (await buy.textContent())!.replace(/^.*¥/, '').trim()
  await buy.tap()

  const confirm = page.locator('.kit-page[data-route="pages/bargain/bargain-order-confirm/index"]')
  await confirm.locator('.promo-confirm__who', { hasText: '王小明' }).waitFor()
  await confirm.locator('.promo-confirm__sales', { hasText: '¥' + price }).waitFor()
  await confirm.locator('input[placeholder="给卖家留言"]').fill('砍价成功，谢谢')
  await shot('bargain-confirm')
  await confirm.locator('button', { hasText: '提交订单' }).tap()

  // The tap does not wait for the request, and at(-1) read too early would be an older order.
  await expect.poll(() => backend.calls('promotionOrderSub').length).toBe(1)
  const order = backend.db.orders.at(-1)!
  expect(order).toMatchObject({ orderType: '1', salesPrice: price, userMessage: '砍价成功，谢谢' })
  expect(bargain.orderId).toBe(order.id)
  const pay = page.locator('.kit-page[data-route="pages/pay/index"]')
  await pay.locator('.pay-type', { hasText: '模拟支付' }).tap()
  await shot('bargain-pay')
  await pay.locator('button', { hasText: `立即付款 ¥${order.paymentPrice}` }).tap()
  await expect.poll(() => backend.db.orders.find((o) => o.id === order.id)!.isPay).toBe('1')
})
