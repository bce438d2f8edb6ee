import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

it('takes a flash-sale goods from its hall to its confirmation and pays the order', async () => {
  const { page, backend, shot } = await open({ route: '/pages/seckill/seckill-list/index' })
  await signInOnPage(page, backend, '1001')
  const halls = page.locator('.kit-page[data-route="pages/seckill/seckill-list/index"]')
  await expect.poll(() => halls.locator('.seckill-card').count()).toBe(3)
  await halls.locator('.seckill-list__banner').evaluate((img: HTMLImageElement) => img.decode())
  await expect.poll(() => halls.locator('.seckill-list__count').textContent()).toMatch(/本场还剩:/)
  await shot('seckill-halls')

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
  await confirm.locator('input[placeholder="给卖家留言"]').fill('请尽快发货')
  await shot('seckill-confirm')
  await confirm.locator('button', { hasText: '提交订单' }).tap()

  await expect.poll(() => backend.calls('promotionOrderSub').length).toBe(1)
  const order = backend.db.orders.at(-1)!
  expect(order).toMatchObject({ orderType: '3', salesPrice: '29.90', userMessage: '请尽快发货' })
  expect(backend.db.seckillGoods.find((g) => g.id === '7203')!.seckillNum).toBe(13)
  // the confirmation gives way to the pay page of the order, which pays it
  const pay = page.locator('.kit-page[data-route="pages/pay/index"]')
  await pay.locator('.pay-type', { hasText: '模拟支付' }).tap()
  await shot('seckill-pay')
  await pay.locator('button', { hasText: '立即付款 ¥37.90' }).tap()
  await expect.poll(() => backend.db.orders.find((o) => o.id === order.id)!.isPay).toBe('1')
})
