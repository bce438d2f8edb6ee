/*
 * Drives the account pages in a browser: registering, signing in by code or by password, and a
 * round of screenshots. Each test opens the app anew and gets the page, the backend behind it and
 * a function that takes named shots. Steps go through locators bound to one route, and results are
 * checked on the page, in its local storage and in the backend's data. The steps of a test build
 * on each other, so their order counts: a code can be read only after it was sent, and the account
 * must exist before its owner signs in.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER } from '../fixtures/data/shell'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

/**
 * The route is written without its leading slash here, unlike the one given to open(). Tying a
 * locator to its page matters because login and register both have a field with the same phone
 * placeholder.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const field = (page: Page, route: string, placeholder: string) =>
  pageOf(page, route).locator(`input[placeholder="${placeholder}"]`)
/**
 * Reads a value the app keeps under its `zantrel:` prefix. The key goes in as an argument because
 * the function runs in the browser, where this file's variables do not exist. A missing key gives
 * null, as the fallback text is parsed too.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem('zantrel:' + k) ?? 'null') as unknown, key)

it('registers a new user, who signs in by SMS code and lands on the home tab', async () => {
  const { page, backend, shot } = await open({ route: '/pages/login/index' })
  const phone = '13700137000'
  const login = 'pages/login/index'
  const register = 'pages/login/register'
  await pageOf(page, login).locator('text=欢迎回来').waitFor()
  await shot('account-login')

  await pageOf(page, login).locator('.login__link', { hasText: '注册' }).tap()
  await pageOf(page, register).waitFor()
  await field(page, register, '请输入手机号').fill(phone)
  await field(page, register, '请输入昵称').fill('新朋友')
  await field(page, register, '请输入6-8位密码').fill('abc12345')
  await field(page, register, '请再次确认密码').fill('abc12345')
  await pageOf(page, register).locator('.sms-code-input__send').tap()
  // Waiting for the countdown puts the read of the code after the sending. The read itself does
  // not wait: with no entry for this phone it would throw.
  await pageOf(page, register).locator('.sms-code-input__send', { hasText: '秒后可重发' }).waitFor()
  await field(page, register, '请输入验证码').fill(backend.db.smsCodes[phone]!.code)
  // The invitation code is what ties the new user to parent 1000, checked in the backend's record
  // and again in the stored user after sign-in.
  await field(page, register, '请输入邀请码(选填)').fill('ZT1000')
  await pageOf(page, register).locator('[aria-label="同意用户协议和隐私政策"]').tap()
  await shot('account-register')
  await pageOf(page, register).locator('.entry__submit').tap()
  await page.locator('.kit-modal', { hasText: '恭喜您注册成功' }).waitFor()
  await page.locator('.kit-modal .van-dialog__confirm').tap()

  await pageOf(page, login).waitFor()
  expect(backend.db.users.find((u) => u.phone === phone)).toMatchObject({ parentId: '1000' })
  await pageOf(page, login).locator('.login__tab', { hasText: '手机登录' }).tap()
  await field(page, login, '请输入手机号').fill(phone)
  await field(page, login, '请输入手机号').blur()
  await pageOf(page, login).locator('.sms-code-input__send').tap()
  await pageOf(page, login).locator('.sms-code-input__send', { hasText: '60秒后可重发' }).waitFor()
  // Read afresh after the second sending, rather than reusing the code from registration.
  await field(page, login, '请输入验证码').fill(backend.db.smsCodes[phone]!.code)
  await pageOf(page, login).locator('[aria-label="同意用户协议和隐私政策"]').tap()
  await shot('account-login-code')
  await pageOf(page, login).locator('.login-form__submit').tap()

  await pageOf(page, 'pages/home/index').waitFor()
  // The page stores the phone masked, with its first three and last four digits, while the
  // backend's record is found by the full number.
  expect(await stored(page, 'user_info')).toMatchObject({ phone: '137****7000', parentId: '1000' })
  expect(await stored(page, 'third_session')).toMatch(/^fx-/)
  await shot('account-home-after-sign-in')
})

it('sends a visitor of the real-name page to sign in by password and back to that page', async () => {
  // Opened without signing in, so the app shows the login page instead. The user's record is
  // removed before the sign-in, so that the page reached afterwards starts with an empty form.
  const { page, backend, shot } = await open({ route: '/pages/user/user-real-name/index' })
  // the demo user not verified yet
  delete backend.db.realNameInfos['1001']
  const login = 'pages/login/index'
  await pageOf(page, login).waitFor()
  // The page to return to travels in the address, percent-encoded: %2F is a slash, so the value is
  // the route with its leading slash.
  expect(page.url()).toContain('reUrl=%2Fpages%2Fuser%2Fuser-real-name%2Findex')
  await field(page, login, '请输入手机号').fill(DEMO_USER.phone)
  await field(page, login, '请输入手机号').blur()
  await field(page, login, '请输入密码').fill(DEMO_USER.password)
  await pageOf(page, login).locator('[aria-label="显示密码"]').tap()
  await pageOf(page, login).locator('[aria-label="同意用户协议和隐私政策"]').tap()
  await shot('account-login-password')
  await pageOf(page, login).locator('.login-form__submit').tap()

  const realName = pageOf(page, 'pages/user/user-real-name/index')
  await realName.waitFor()
  expect(await realName.locator('input[placeholder="请输入持卡人手机号"]').inputValue()).toBe(DEMO_USER.phone)
  // Polled, because the page can be on show before its request has reached the backend.
  await expect.poll(() => backend.calls('userRealNameInfoGet').length).toBe(1)
  await shot('account-real-name-empty')
})

it('shows the account pages of a signed-in user as they should look', async () => {
  const { page, backend, shot } = await open({ route: '/pages/downLoad/index' })
  await pageOf(page, 'pages/downLoad/index').locator('text=去注册').waitFor()
  // decode() resolves once the picture can be drawn and rejects if it is broken, so the shot
  // cannot miss the logo without the test failing.
  await page.locator('.download__logo').evaluate((img: HTMLImageElement) => img.decode())
  await shot('account-download')

  await signInOnPage(page, backend, '1000', '/pages/user/user-real-name/index')
  await page.locator('input[placeholder="请输入持卡人身份证"][disabled]').waitFor()
  // The wait above sees only that the field is there and disabled. Its value may come later, and a
  // selector on attributes would not see it, hence the poll.
  await expect
    .poll(() => page.locator('input[placeholder="请输入持卡人身份证"]').inputValue())
    .toBe('440***********1022')
  await page.locator('.van-uploader__preview-image img').first().waitFor()
  await shot('account-real-name-record')

  await signInOnPage(page, backend, '1000', '/pages/login/register')
  await page.locator('.register__follow-link').tap()
  await page.locator('img[alt="公众号二维码"]').evaluate((img: HTMLImageElement) => img.decode())
  await shot('account-register-official-account')

  // The inner address is encoded as a whole. Otherwise its `&lang=zh` would become a parameter of
  // the outer route and its `#use` would not reach the frame.
  await signInOnPage(
    page,
    backend,
    '1000',
    '/pages/webview/index?title=%E6%94%AF%E4%BB%98%E5%8D%8F%E8%AE%AE&url=' +
      encodeURIComponent('/legal/agreement.html?doc=privacy&lang=zh#use'),
  )
  // The anchor lies in the framed document, which a plain page locator does not look into.
  await page.frameLocator('.web-frame').locator('#use').waitFor()
  expect(await page.locator('.kit-navbar__title').innerText()).toBe('支付协议')
  await shot('account-webview')

  // These pages are only opened, each with its own sign-in, and shot under the name beside the
  // route.
  for (const [route, name] of [
    ['/pages/user/user-pay-password/index', 'account-pay-password'],
    ['/pages/user/user-pay-password/forget', 'account-pay-password-forget'],
    ['/pages/user/user-login-password/index', 'account-login-password-change'],
    ['/pages/login/forget', 'account-forget'],
  ] as const) {
    await signInOnPage(page, backend, '1000', route)
    await shot(name)
  }
})
