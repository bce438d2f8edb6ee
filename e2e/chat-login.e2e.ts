/*
 * Runs the chat account's life in a browser: signing out, signing in by password and by SMS code,
 * registering, and editing the own profile. The app's stored tokens serve as proof: signing out
 * must clear them, so finding one afterwards shows that the new sign-in wrote it. SMS codes are
 * read straight from the backend's account store, and only after the page shows that the code step
 * has been reached. The sign-out helper starts from the conversation list and ends on the sign-in
 * form, so tests must be on the list before calling it.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_CHAT_SETTINGS } from '../fixtures/im'
import { stored, useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/conversation/conversationList/index'
const ME = 'pages/profile/index/index'
const SIGN_IN = 'pages/loginIM/index'
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** From the conversation list: the avatar, the own page, and the sign-out confirmed. */
async function signOut(page: Page): Promise<void> {
  await view(page, LIST).locator('.chat-header__avatar').tap()
  const me = view(page, ME)
  // The name is fixed, so this helper works only while the demo chat user is signed in under that
  // name.
  await me.locator('.profile__name', { hasText: '城市漫游者' }).waitFor()
  await me.locator('.profile__row', { hasText: '退出登录' }).tap()
  await page.locator('.kit-modal', { hasText: '确定要退出当前账号吗？' }).waitFor()
  // getByText matches part of a text, but the question says 确定, not 确认, so only the button fits.
  await page.locator('.kit-modal').getByText('确认').tap()
  await view(page, SIGN_IN).locator('text=欢迎使用Velmora').waitFor()
  // The sign-in view can appear while the dialog is still on screen, where it could take the next
  // taps.
  await page.locator('.kit-modal').waitFor({ state: 'hidden' })
  expect(await stored(page, 'IMToken')).toBeNull()
  expect(await stored(page, 'BusinessToken')).toBeNull()
}

it('signs out of chat from the own page, then back in by password, and again by SMS code', async () => {
  const { page, backend, shot } = await open({ route: '/pages/user/user-center/index', signIn: '1001' })
  await view(page, 'pages/user/user-center/index').locator('text=社交').tap()
  // The longer timeout leaves room for the chat side to sign in before its header can show the
  // name.
  await view(page, LIST).locator('.chat-header__name', { hasText: '城市漫游者' }).waitFor({ timeout: 10000 })
  await view(page, LIST).locator('.chat-header__avatar').tap()
  await view(page, ME).locator('.profile__name', { hasText: '城市漫游者' }).waitFor()
  await shot('chat-own-page')
  // signOut begins with the avatar on the conversation list, so the test has to return there
  // first.
  await page.goBack()
  await view(page, LIST).waitFor()

  await signOut(page)
  const signIn = view(page, SIGN_IN)
  // the chat entry left the phone number for the form
  await expect.poll(() => signIn.getByPlaceholder('请输入手机号码').inputValue()).toBe(DEMO_CHAT.phone)
  await signIn.getByPlaceholder('请输入密码').fill(DEMO_CHAT_SETTINGS.password)
  await shot('chat-sign-in')
  await signIn.locator('.im-login__submit').tap()
  await view(page, LIST).locator('.conversation-item__name', { hasText: '周末骑行群' }).waitFor()
  expect(await stored(page, 'IMUserID')).toBe(DEMO_CHAT.userID)
  expect(await stored(page, 'IMToken')).toMatch(/^imt-/)

  await signOut(page)
  await signIn.getByText('验证码登录').tap()
  await signIn.getByText('获取验证码').tap()
  await page.locator('.kit-toast', { hasText: '验证码已发送！' }).waitFor()
  // Matches a countdown such as "59 s", the whole text being digits, a space and an s.
  await signIn.getByText(/^\d+ s$/).waitFor()
  const code = backend.im.accounts.lastCode(DEMO_CHAT.phone, 3)
  // Stops here if no six-digit code was issued, instead of failing later at the sign-in.
  expect(code).toMatch(/^\d{6}$/)
  await signIn.getByPlaceholder('请输入验证码').fill(code)
  await shot('chat-sign-in-by-code')
  await signIn.locator('.im-login__submit').tap()
  await view(page, LIST).locator('.conversation-item__name', { hasText: '周末骑行群' }).waitFor()
  expect(await stored(page, 'BusinessToken')).toMatch(/^cht-/)
})

it('registers a chat account, and the own profile shows and changes it', async () => {
  // open() takes the route with a leading slash, while data-route and so the constants have none.
  const { page, backend, shot } = await open({ route: '/' + SIGN_IN })
  const phone = '13600000088'
  await view(page, SIGN_IN).getByText('立即注册').tap()
  const phoneStep = view(page, 'pages/loginIM/registerOrForget/index')
  await phoneStep.getByPlaceholder('请输入手机号码').fill(phone)
  await shot('chat-register-phone')
  await phoneStep.getByText('下一步').tap()
  const codeStep = view(page, 'pages/loginIM/verifyCode/index')
  await codeStep.locator(`text=+86 ${phone}`).waitFor()
  // No button is tapped after typing: entering the full code is what moves the app on, and
  // pressSequentially sends it key by key as a user would.
  await codeStep.getByPlaceholder('请输入验证码').pressSequentially(backend.im.accounts.lastCode(phone, 1))
  const selfInfo = view(page, 'pages/loginIM/setSelfInfo/index')
  await selfInfo.getByPlaceholder('请输入您的昵称').fill('新朋友')
  // Both password fields share one placeholder, so they are told apart by position and given the
  // same value.
  const passwords = selfInfo.getByPlaceholder('请输入密码')
  await passwords.nth(0).fill('abc1234')
  await passwords.nth(1).fill('abc1234')
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await shot('chat-register-info')
  await selfInfo.getByText('进入Velmora').tap()
  const signIn = view(page, SIGN_IN)
  // Registering leads back to the sign-in form rather than into chat. The phone number is filled
  // in there by the app, so it is polled, and only the password is typed.
  await expect.poll(() => signIn.getByPlaceholder('请输入手机号码').inputValue()).toBe(phone)
  await signIn.getByPlaceholder('请输入密码').fill('abc1234')
  await signIn.locator('.im-login__submit').tap()
  await view(page, LIST).locator('.chat-header__name', { hasText: '新朋友' }).waitFor()

  await view(page, LIST).locator('.chat-header__avatar').tap()
  await view(page, ME).locator('.profile__row', { hasText: '我的信息' }).tap()
  const profile = view(page, 'pages/profile/selfInfo/index')
  await profile.locator('.info-item', { hasText: '性别' }).tap()
  // The sheet is looked up on the page, not inside the profile view.
  await page.locator('.van-action-sheet__item', { hasText: '女' }).tap()
  // The row showing the new value is the sign that the choice was taken over.
  await profile.locator('.info-item', { hasText: '女' }).waitFor()
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await shot('chat-own-profile')
})
