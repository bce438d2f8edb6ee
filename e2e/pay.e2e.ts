/*
 * Pays the same unpaid demo order through the balance, a mock channel and an external payment app,
 * and checks the result page along with the backend's data. The scenarios choose a channel row,
 * confirm and wait for the success text. For the external app the test plays the other side
 * itself: it hides the page, marks the order paid in the backend and shows the page again.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_ORDERS } from '../fixtures/data/order'
import { DEMO_PAY_PASSWORD } from '../fixtures/data/shell'
import { markOrderPaid } from '../fixtures/handlers/pay'
import { setVisible, useBrowserApp } from './support'

const { open } = useBrowserApp()

const ORDER = DEMO_ORDERS.unpaid
const PAY = `/pages/pay/new-index?orderId=${ORDER}`
const payPage = (page: Page) => page.locator('.kit-page[data-route="pages/pay/new-index"]')
const resultPage = (page: Page) => page.locator('.kit-page[data-route="pages/order/order-pay-result/index"]')
/**
 * Finds a channel by the name shown in its row, within the pay page.
 */
const row = (page: Page, name: string) => payPage(page).locator('.pay-type', { hasText: name })

it('pays an order from the balance with the pay password', async () => {
  const { page, backend, shot } = await open({ route: PAY, signIn: '1001' })
  await row(page, '余额支付').locator('text=可用余额：1288.50').waitFor()
  await shot('pay-order')
  await row(page, '余额支付').tap()
  await payPage(page).locator('button', { hasText: '确认支付' }).tap()
  const field = payPage(page).locator('input[placeholder="请输入支付密码"]')
  // A wrong password first, to see that it is refused and leaves the order unpaid.
  await field.fill('000000')
  await payPage(page).locator('button', { hasText: '确定支付' }).tap()
  await page.locator('.kit-toast', { hasText: '支付密码错误' }).waitFor()
  expect(backend.db.orders.find((o) => o.id === ORDER)!.isPay).toBe('0')

  // Confirming again brings the password field back, and it must come back empty without the
  // refused entry.
  await payPage(page).locator('button', { hasText: '确认支付' }).tap()
  expect(await field.inputValue()).toBe('')
  await field.fill(DEMO_PAY_PASSWORD)
  // The old toast has to fade before the screenshot, or it would cover the second attempt.
  await page.locator('.kit-toast', { hasText: '支付密码错误' }).waitFor({ state: 'hidden' })
  await shot('pay-order-password')
  await payPage(page).locator('button', { hasText: '确定支付' }).tap()
  await resultPage(page).locator('text=支付成功').waitFor()
  // The balance was 1288.50 at the start, so this order took 139.50.
  expect(backend.db.wallets['1001']!.balance).toBe('1149.00')
  await shot('pay-result')
})

it('pays an order through the mock channel', async () => {
  const { page, backend } = await open({ route: PAY, signIn: '1001' })
  await row(page, '模拟支付').tap()
  await payPage(page).locator('button', { hasText: '确认支付' }).tap()
  await resultPage(page).locator('text=支付成功').waitFor()
  expect(backend.db.orders.find((o) => o.id === ORDER)).toMatchObject({ isPay: '1', paymentType: '0' })
})

it('jumps to the payment app and, back on the paid order, moves on to the result', async () => {
  // Starts on another page to get signed in, then loads the pay page with the platform in the
  // query, ahead of the hash that holds the route.
  const { page, backend, origin, shot } = await open({ route: '/pages/downLoad/index', signIn: '1001' })
  // an iPhone: the link launches the app, no installed check
  await page.goto(origin + '/?platform=ios#' + PAY)
  await row(page, '微信支付').tap()
  await payPage(page).locator('button', { hasText: '确认支付' }).tap()
  await page.locator('.pay-popup', { hasText: '选择支付方式' }).waitFor()
  // The popup is in the document while it is still fading in; the transition class going away
  // marks the end of that.
  await page.waitForFunction(() => !document.querySelector('.pay-popup.van-fade-enter-active'))
  await shot('pay-order-wechat')
  await page.locator('.pay-popup button', { hasText: '微信扫码支付' }).tap()
  // The link to the payment app is put into an iframe, so the page itself stays open. The empty
  // fallback lets the poll go on until the iframe exists.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('iframe')?.getAttribute('src') ?? ''))
    .toBe(`weixin://wap/pay?prepayid=fx${ORDER}&package=Sign=WXPay`)

  // Hiding the page stands for the payment app coming to the front. The order is marked paid while
  // hidden, so the page can learn of it on its return.
  await setVisible(page, false)
  markOrderPaid(backend.db, ORDER, '9')
  // Counted before the page is shown again, so that a higher number at the end proves the order
  // was loaded anew after the return.
  const loads = backend.calls('orderGet').length
  await setVisible(page, true)
  await page.locator('.kit-toast', { hasText: '加载中' }).waitFor()
  await resultPage(page).locator('text=支付成功').waitFor()
  expect(backend.calls('orderGet').length).toBeGreaterThan(loads)
})
