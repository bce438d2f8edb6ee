/*
 * Checks the ways into the app's pages: signing in from the user centre, reaching promotions
 * through category banners, and editing the profile. The visitor test also guards what must not
 * happen, as neither a toast nor a request for user data may appear before sign-in. The banner
 * test walks a table of categories and expected titles, returning to the category page after each.
 * The profile test follows one uploaded picture through the form, the stored user and the page.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { paletteRgb, signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const tab = (page: Page, name: string) => page.locator('.kit-tabbar__item', { hasText: name })

it('greets a visitor on 我的 with a way to sign in, not with a lost sign-in, and signs in from there', async () => {
  const { page, backend, shot } = await open({ route: '/pages/user/user-center/index' })
  const centre = pageOf(page, 'pages/user/user-center/index')
  // the entries show once the back end's version has come: the page has asked all it asks
  await centre.locator('.user-center__cell').getByText('团队', { exact: true }).waitFor()
  expect(await page.locator('.kit-toast').allInnerTexts()).toEqual([])
  // A visitor has no user to ask for. The earlier wait matters here, because an empty list proves
  // nothing until the page has finished its requests.
  expect(backend.calls().filter((c) => c.op === 'userInfoGet' || c.op === 'vexMemberUserGet')).toEqual([])
  await shot('doors-mine-visitor')

  await centre.locator('button', { hasText: '登录/注册' }).tap()
  const login = pageOf(page, 'pages/login/index')
  await login.locator('input[placeholder="请输入密码"]').waitFor()
  await login.locator('input[type="tel"]').fill('13800138000')
  await login.locator('input[placeholder="请输入密码"]').fill('zt123456')
  // The agreement is ticked before the form is submitted.
  await login.locator('[aria-label="同意用户协议和隐私政策"]').tap()
  await login.locator('.login-form__submit').tap()
  await centre.locator('.user-center__name', { hasText: '城市漫游者' }).waitFor()
})

it('finds every promotion and the shopper’s own pages by tapping the category banners', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  await signInOnPage(page, backend, '1001')
  await tab(page, '供应链').tap()
  await page.locator('.supply-chain__category').first().tap()
  const categories = pageOf(page, 'pages/goods/goods-category/index')
  const names = categories.locator('.category-nav__item')
  await expect.poll(() => names.count()).toBe(9)
  // Each pair holds a category's name and the title of the page its banner opens. The order must
  // match the navigation, because the loop finds both the entry and its section by index.
  const doors: Array<[string, string]> = [
    ['食品生鲜', '限时秒杀'],
    ['服饰鞋包', '一起拼团'],
    ['数码家电', '疯狂砍价'],
    ['美妆个护', '优惠券'],
    ['家居日用', '我的优惠券'],
    ['酒水饮料', '我的秒杀'],
    ['家用电器', '分销中心'],
    ['鞋靴箱包', '我的评价'],
    ['家纺家饰', '我的足迹'],
  ]
  for (const [i, [category, title]] of doors.entries()) {
    await names.nth(i).tap()
    expect(await names.nth(i).innerText()).toBe(category)
    // For the first pair, index 0 leads to the section main-0, while its shot is numbered from one
    // as doors-1.
    const banner = categories.locator(`#main-${i} .category-section__banner`)
    await banner.evaluate((img: HTMLImageElement) => img.decode())
    if (i === 0) await shot('doors-categories')
    await banner.tap()
    // Opened pages are stacked in the document, so the last one is the page on top.
    const top = page.locator('.kit-page').last()
    await top.locator('.kit-navbar__title, .mall-nav__title', { hasText: title }).first().waitFor()
    await shot(`doors-${i + 1}`)
    await page.goBack()
    await categories.waitFor()
  }
})

it('saves an avatar picked on the profile page, and draws its radios in the theme colour', async () => {
  const { page, backend, shot } = await open({ route: '/pages/user/user-info/index', signIn: '1001' })
  const profile = pageOf(page, 'pages/user/user-info/index')
  await profile.locator('text=城市漫游者').waitFor()
  // A corner of the screen, 120 by 120 pixels, serves as the PNG to upload, so the test needs no
  // picture file of its own.
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 120, height: 120 } })
  await profile.locator('.user-info__row', { hasText: '头像' }).tap()
  const radio = profile.locator('.user-edit input[type="radio"]').first()
  // The browser reports computed colours in rgb form, so the theme's colour is converted before
  // comparing.
  expect(await radio.evaluate((el) => getComputedStyle(el).accentColor)).toBe(
    paletteRgb(backend.db.theme!.themeColor as string),
  )

  // Listening starts before the tap, since the chooser event fires only once.
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('[aria-label="更换头像"]').tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  const chosen = profile.locator('.user-edit__avatar img')
  await expect.poll(() => chosen.getAttribute('src')).toMatch(/^\/fixture-upload\/\d+\.png$/)
  await shot('doors-profile-avatar')
  // The address is read before submitting, while the form is still there. The stored user and the
  // profile page must both end up with this same value.
  const saved = await chosen.getAttribute('src')
  await profile.locator('.user-edit__submit').tap()
  await page.locator('text=修改成功').waitFor()
  expect(backend.db.users.find((u) => u.id === '1001')!.headimgUrl).toBe(saved)
  await expect.poll(() => profile.locator('.user-info__avatar').getAttribute('src')).toBe(saved)
})
