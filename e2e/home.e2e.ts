/*
 * Checks the home page in three visits: its sections with the demo data, the binding of an inviter
 * that comes before an enterprise opens, and the ways on to an article and the live rooms. Each
 * test opens a browser page of its own and waits for data to be drawn before it counts or taps.
 * Toasts and carousels run on timers, so the order of the waits decides what the pictures show.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const HOME = '/pages/home/index'
const home = (page: Page) => page.locator('.kit-page[data-route="pages/home/index"]')

it('renders the home sections with the demo data', async () => {
  const { page, shot } = await open({ route: HOME })
  const view = home(page)
  // The companies are polled because they arrive after the page opens; the counts below are read
  // once, without a retry.
  await expect.poll(() => view.locator('.company').count()).toBe(10)
  expect(await view.locator('.home-notice__text').count()).toBe(5)
  expect(await view.locator('.home-banner__pic').count()).toBe(3)
  expect(await view.locator('.home-menu__entry').allInnerTexts()).toEqual(['集团介绍', '商学院', '发现'])
  expect(await view.locator('.home-room').count()).toBe(3)
  expect(await view.locator('.home-room__button').first().innerText()).toBe('进入直播间')
  // The countdown keeps running, so only the days and hours are fixed and the minutes and seconds
  // may be any number.
  await expect
    .poll(() => view.locator('.home-room__line').nth(1).innerText())
    .toMatch(/^开播时间: 0天2小时 \d+分钟 \d+秒$/)
  await view.locator('.company__labels').first().waitFor()
  expect(await view.locator('.company__name').first().innerText()).toBe('长江智造科技股份有限公司')
  await view
    .locator('.home-banner__pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  // the browser gives no position here: "定位失败", and its toast goes after 3 s
  const failed = page.locator('.kit-toast', { hasText: '获取位置信息失败' })
  // The toast is awaited before its end is: waiting for "hidden" alone would pass at once if it
  // had not come up yet.
  await failed.waitFor()
  expect(await view.locator('.home-location__name').innerText()).toBe('定位失败')
  await failed.waitFor({ state: 'hidden' })
  // the carousels turn every 3 s: take the picture just after a turn has ended
  await view
    .locator('.home-banner .van-swipe__track')
    .evaluate((track) => new Promise((done) => track.addEventListener('transitionend', done, { once: true })))
  await shot('home')
  await view.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 420))
  await shot('home-live-enterprises')
})

it('lets a signed-in user without an inviter bind one, then open an enterprise', async () => {
  const { page, context, backend, shot } = await open({ route: HOME })
  // Unlike in the first test, the browser may give a position here.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.5672, longitude: 114.2613 })
  await signInOnPage(page, backend, '1000')
  const view = home(page)
  await expect.poll(() => view.locator('.company').count()).toBe(10)

  // With no inviter bound, this tap brings up the dialog; the same tap further down opens the
  // shop.
  await view.locator('.company__cover').first().tap()
  const dialog = page.locator('.mini-modal[aria-label="邀请人绑定"]')
  await dialog.waitFor()
  const phone = dialog.locator('input[placeholder="请输入邀请人手机号"]')
  await phone.fill('13800138000')
  await shot('home-inviter')
  await dialog.locator('button', { hasText: '确定' }).tap()
  const bound = page.locator('.kit-toast', { hasText: '绑定成功' })
  await bound.waitFor()
  await dialog.waitFor({ state: 'detached' })
  // The phone number typed in belongs to user 1001, who becomes the parent in the backend's
  // record.
  expect(backend.db.users.find((u) => u.id === '1000')).toMatchObject({
    parentId: '1001',
    parentPhone: '13800138000',
  })
  // The stored copy of the user has to follow as well. A missing entry is read as "{}", so the
  // poll sees undefined and tries again instead of throwing.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('zantrel:user_info') ?? '{}').parentId))
    .toBe('1001')

  await bound.waitFor({ state: 'hidden' })
  await view.locator('.company__cover').first().tap()
  const shop = page.locator('.kit-page[data-route="pages/shop/shop-detail/index"]')
  await shop.locator('.shop-card__name', { hasText: '长江智造科技股份有限公司' }).waitFor()
  // The closing $ makes the id exactly 2301, with nothing after it in the address.
  expect(page.url()).toMatch(/#\/pages\/shop\/shop-detail\/index\?id=2301$/)
  await shot('home-enterprise-opened')
})

it('opens an article from a banner and the live room list from the live block', async () => {
  const { page, shot } = await open({ route: HOME })
  const view = home(page)
  await view.locator('.home-banner__pic').first().tap()
  const article = page.locator('.kit-page[data-route="pages/article/article-info/index"]')
  await article.locator('.article__title', { hasText: 'Zantrel城市一码通正式上线' }).waitFor()
  await article.locator('.rich-text p', { hasText: '一个码，逛遍全城' }).waitFor()
  // evaluate on a locator needs exactly one match, so this also holds the article to a single
  // picture.
  await article.locator('.rich-text img').evaluate((img: HTMLImageElement) => img.decode())
  await page.locator('.kit-toast', { hasText: '获取位置信息失败' }).waitFor({ state: 'hidden' })
  await shot('article')

  await page.goBack()
  await view.locator('.home-live__more').tap()
  const list = page.locator('.kit-page[data-route="pages/live/room-list/index"]')
  await expect.poll(() => list.locator('.room').count()).toBe(10)
  await list.locator('.room__line').first().waitFor()
  await shot('live-room-list')
  await list
    .locator('.room', { hasText: '鲜果产地直播回放' })
    .locator('button', { hasText: '查看回放' })
    .tap()
  // Nobody signs in during this test, so the three user fields are in the address but empty.
  const frame = page.locator('.kit-page[data-route="pages/live/room-list/liveroom"] iframe')
  expect(await frame.getAttribute('src')).toMatch(/\/demo\/live\/watch\/lv9104\?email=&nickname=&avatar=$/)
})
