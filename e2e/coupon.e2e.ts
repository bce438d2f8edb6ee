/*
 * Checks that a signed-in shopper can take a coupon in the coupon centre. The result is read from
 * the card, from the recorded request and from the back end's stock, so a card that merely redraws
 * itself would not pass.
 */
import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

it('takes a coupon in the coupon centre', async () => {
  const { page, backend, shot } = await open({ route: '/pages/coupon/coupon-list/index' })
  await signInOnPage(page, backend, '1001')
  const centre = page.locator('.kit-page[data-route="pages/coupon/coupon-list/index"]')
  await expect.poll(() => centre.locator('.coupon-face').count()).toBe(6)
  // Decoding the banner first keeps the picture from catching it half loaded.
  await centre.locator('.coupon-list__banner').evaluate((img: HTMLImageElement) => img.decode())
  await shot('coupon-centre')

  const card = centre.locator('.coupon-face', { hasText: '数码满1000减100' })
  await card.locator('button', { hasText: '立即领取' }).tap()
  await page.locator('.kit-toast', { hasText: '领取成功' }).waitFor()
  await card.locator('.coupon-info__state', { hasText: '已领取' }).waitFor()
  expect(backend.calls('couponUserSave').map((r) => r.body)).toEqual([{ couponId: '9405' }])
  expect(backend.db.coupons.find((c) => c.id === '9405')!.stock).toBe(49)
  await shot('coupon-centre-taken')
})
