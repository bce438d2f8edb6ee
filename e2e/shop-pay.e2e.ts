/*
 * Pays a store in the browser, from finding it to the money leaving the wallet. The first test
 * scans a saved code plate, changes user by SMS sign-in, pays from the balance and checks both the
 * success page and the fixture back end's wallet and order. The second opens the pay page by its
 * address for a store too far away and checks that no order is asked for. Both set the phone's
 * position before the pay page opens, and share the SMS sign-in, which takes its code from the
 * back end's data.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import type { Backend } from '../fixtures/backend'
import { DEFAULT_POSITION } from '../fixtures/data/geo'
import { DEMO_PAY_PASSWORD, DEMO_USER } from '../fixtures/data/shell'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const CENTRE = 'pages/user/user-center/index'
const PAY = 'pages/shop-admin/shop-admin-user/pay'
const PAY_OK = 'pages/shop-admin/shop-admin-user/pay_ok'
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** The phone stands at the demo's default position and lets the app read it. */
async function standAtDefaultPosition(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'])
  // The fixture keeps the coordinates in another form than the numbers Playwright takes, hence the
  // conversion.
  await context.setGeolocation({
    latitude: Number(DEFAULT_POSITION.latitude),
    longitude: Number(DEFAULT_POSITION.longitude),
  })
}

/** Signs in on the pay page with the demo account's phone and the SMS code it was sent. */
async function signInBySms(page: Page, backend: Backend): Promise<void> {
  const pay = pageOf(page, PAY)
  await pay.locator('input[placeholder="输入手机号"]').fill(DEMO_USER.phone)
  await pay.locator('button', { hasText: '获取验证码' }).tap()
  // The countdown on the button shows that the code request went through; only then is the code
  // looked up in the back end.
  await pay.locator('button', { hasText: /秒后可重发/ }).waitFor()
  await pay.locator('input[placeholder="请输入验证码"]').fill(backend.db.smsCodes[DEMO_USER.phone]!.code)
  await pay.locator('button', { hasText: '登录' }).tap()
  await pay.locator('button', { hasText: '确认支付' }).waitFor()
}

/** The button is drawn in a colour of its own, not white or transparent on the page. */
async function coloured(page: Page, route: string, text: string): Promise<string> {
  // The computed colour is returned as text such as "rgb(229, 77, 66)", so callers can match it
  // against white and full transparency.
  return pageOf(page, route)
    .locator('button', { hasText: text })
    .evaluate((button) => getComputedStyle(button).backgroundColor)
}

it('pays a store whose code plate was scanned: SMS sign-in, the balance, the success page', async () => {
  const { page, context, backend, origin, shot } = await open({ route: '/' + CENTRE, signIn: '1001' })
  await standAtDefaultPosition(context)
  // the plate as the demo server shows it, saved as a picture
  const picture = join(mkdtempSync(join(tmpdir(), 'zantrel-plate-')), 'plate.png')
  // The plate is drawn in a second tab of the same context, which leaves the app's own page
  // untouched.
  const plates = await context.newPage()
  await plates.goto(origin + '/demo/pay-codes')
  await plates.locator('.plate', { hasText: '巷口热干面馆' }).locator('svg').screenshot({ path: picture })
  await plates.close()

  const centre = pageOf(page, CENTRE)
  await centre.locator('.user-center__tool', { hasText: '扫一扫' }).tap()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('text=识别图片中的码').tap()
  await (await chooser).setFiles(picture)
  const pay = pageOf(page, PAY)
  await pay.locator('.shop-pay__shop', { hasText: '巷口热干面馆' }).waitFor()
  // The hash shows that the picture was decoded and that both the shop and the sharer's code
  // reached the pay page.
  expect(await page.evaluate(() => location.hash)).toBe(`#/${PAY}?sharer_user_code=SP2201&shop_id=2201`)

  // another customer on this phone: the mall user signs out, and in again by SMS code
  await pay.locator('button', { hasText: '切换用户' }).tap()
  const modal = page.locator('.kit-modal', { hasText: '确定退出账号吗？' })
  await modal.waitFor()
  // the dialog fades in, and out
  await page.waitForTimeout(400)
  await shot('shop-pay-switch-user')
  await modal.locator('.van-dialog__confirm').tap()
  await pay.locator('text=为了您的资金安全,首次付款需要要手机号验证').waitFor()
  await page.waitForTimeout(400)
  // Back to the top, so that the screenshot shows the page from its start.
  await pay.locator('.kit-page__body').evaluate((body) => body.scrollTo(0, 0))
  await shot('shop-pay-sign-in')
  expect(await coloured(page, PAY, '登录')).not.toMatch(/rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\)/)
  await signInBySms(page, backend)
  await pay.locator('text=(可用余额：1288.50)').waitFor()

  await pay.locator('input[placeholder="0.00"]').fill('23.45')
  await pay.locator('input[placeholder="添加付款备注"]').fill('两碗热干面')
  await pay.locator('.pay-type', { hasText: '余额支付' }).tap()
  // A toast still on show would end up in the screenshot.
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await shot('shop-pay')
  expect(await coloured(page, PAY, '确认支付')).not.toMatch(/rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\)/)
  await pay.locator('button', { hasText: '确认支付' }).tap()
  await pay.locator('input[placeholder="请输入支付密码"]').fill(DEMO_PAY_PASSWORD)
  await shot('shop-pay-password')
  await pay.locator('button', { hasText: '确定支付' }).tap()

  const done = pageOf(page, PAY_OK)
  await done.locator('text=支付成功').first().waitFor()
  await done.locator('text=￥23.45').waitFor()
  // 1288.50 less the 23.45 paid leaves 1265.05, compared as text with two decimals.
  expect(backend.db.wallets['1001']!.balance).toBe('1265.05')
  // The newest order is taken from the end of the list.
  const order = backend.db.orders.at(-1)!
  expect(order).toMatchObject({
    isPay: '1',
    paymentPrice: '23.45',
    shopId: '2201',
    userMessage: '两碗热干面',
  })
  await shot('shop-pay-ok')
  await done.locator('button', { hasText: '完成' }).tap()
  await centre.waitFor()
})

it('opened by its address, a store beyond 10 km takes no payment app payment', async () => {
  // Another page is opened first because the context, and so its position, can be set only once
  // `open` has returned.
  const { page, context, backend, origin, shot } = await open({ route: '/pages/downLoad/index' })
  await standAtDefaultPosition(context)
  // Going through a blank page forces a full load; a change of the hash alone would stay inside
  // the running app.
  await page.goto('about:blank')
  await page.goto(`${origin}/#/${PAY}?sharer_user_code=SP2210&shop_id=2210`)
  const pay = pageOf(page, PAY)
  await pay.locator('.shop-pay__shop', { hasText: '好管家家政服务' }).waitFor()
  await signInBySms(page, backend)
  await pay.locator('input[placeholder="0.00"]').fill('120')
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await pay.locator('button', { hasText: '确认支付' }).tap()
  await page.locator('.kit-toast', { hasText: '距离店铺超出10km' }).waitFor()
  await shot('shop-pay-too-far')
  // The refusal comes before any order: the toast is shown and the back end has had no such call.
  expect(backend.calls('orderinfoShopCode')).toHaveLength(0)
})
