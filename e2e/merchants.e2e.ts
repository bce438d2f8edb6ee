/*
 * Walks the two merchant lists as a signed-in user: nearby stores by category down to one store
 * and its map, and partner enterprises with their goods and a search. Both lists draw fewer cards
 * than they have loaded, so the tests bound the number drawn and look at the backend's recorded
 * calls to learn what was asked for. Pictures are decoded before a screenshot, because a loaded
 * card may still have an empty image.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('goes from the merchants tab through a category to a nearby store and its detail', async () => {
  const { page, context, backend, origin, shot } = await open({ route: '/pages/login/index' })
  await signInOnPage(page, backend, '1001', '/pages/home/index')
  // the home tab stores its position when it is left for the merchants tab
  await page.locator('.kit-tabbar').getByText('商家', { exact: true }).tap()
  const tab = pageOf(page, 'pages/shop/shop-store/index')
  // the first ten are in; only those near the screen are drawn
  await expect.poll(() => tab.locator('.index-merchant').count()).toBeGreaterThan(2)
  expect(await tab.locator('.index-merchant').count()).toBeLessThanOrEqual(10)
  // Query values are recorded as strings and compared exactly, down to the last digit of the
  // longitude; a further parameter in the request would fail this too.
  expect(backend.calls('shopInfo2NearbyPage')[0]!.query).toEqual({
    current: '1',
    size: '10',
    longitude: '114.25001900000001',
    latitude: '30.568682',
  })
  expect(await tab.locator('.store-category').count()).toBe(8)
  // \s* allows for the line break or space that the layout puts between the two texts.
  expect(await tab.locator('.index-title').innerText()).toMatch(/附近商家\s*全部10家门店/)
  await tab
    .locator('.index-merchant img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await tab
    .locator('.store-category__pic')
    .last()
    .evaluate((img: HTMLImageElement) => img.decode())
  // the home tab's "no position" toast goes after 3 s
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await shot('merchants-tab')
  // scrolled down the tab's body, the card pictures up to half a screen below it are on their way
  await tab.locator('.kit-page__body').evaluate((body) => body.scrollTo(0, 300))
  // Counts the pictures without a src whose top lies above one and a half screen heights; on a
  // screen 667 px high the limit is 1000.5 px. Those scrolled off the top have a negative position
  // and count as well.
  const nearWithout = () =>
    tab
      .locator('.index-merchant__pic img')
      .evaluateAll(
        (imgs: HTMLImageElement[]) =>
          imgs.filter(
            (img) => img.getBoundingClientRect().top < innerHeight * 1.5 && !img.getAttribute('src'),
          ).length,
      )
  await expect.poll(nearWithout).toBe(0)

  await tab.locator('.store-category', { hasText: '生鲜果蔬' }).tap()
  const list = pageOf(page, 'pages/shop/shop-store-list/index')
  await expect.poll(() => list.locator('.index-merchant').count()).toBe(10)
  // "attached" is enough here: the end line has to exist but need not be visible.
  await list.locator('.store-list__end', { hasText: '已经到底啦...' }).waitFor({ state: 'attached' })
  await list
    .locator('.index-merchant__item-pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await shot('merchants-store-list')

  // the card's head: its middle holds the goods strip
  await list.locator('.index-merchant__name', { hasText: '巷口热干面馆' }).tap()
  const detail = pageOf(page, 'pages/shop/shop-store-detail/index')
  await detail.locator('.store-detail__name', { hasText: '巷口热干面馆' }).waitFor()
  expect(await detail.locator('.store-detail__main').innerText()).toBe('主营业务：美食,热干面,汤粉')
  expect(await detail.locator('.kit-navbar__title').innerText()).toBe('商家详情')
  await detail
    .locator('.store-detail__slide img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await shot('merchants-store-detail')

  // the pin opens the demo's map page at the store
  const opened = context.waitForEvent('page')
  // The wait for the new page was started before this tap, so the event cannot slip by between the
  // tap and the await.
  await detail.getByRole('button', { name: '导航到店' }).tap()
  const map = await opened
  await map.locator('text=纬度 30.571018，经度 114.251586').waitFor()
  expect(map.url().startsWith(origin + '/demo/map?')).toBe(true)
  await map.close()
})

it('pages the partner enterprises and opens their goods list', async () => {
  const { page, backend, shot } = await open({ route: '/pages/login/index' })
  await signInOnPage(page, backend, '1001', '/pages/shop/shop-enterprise/index')
  const list = pageOf(page, 'pages/shop/shop-enterprise/index')
  // the first ten are in; only those near the screen are drawn
  await expect.poll(() => list.locator('.company').count()).toBeGreaterThan(1)
  // The cards drawn so far come from one request; a second would mean the list had paged on
  // without being scrolled.
  expect(backend.calls('shopInfoPageWithSpu')).toHaveLength(1)
  // Chosen by position and looked up at each use, so it stands for this enterprise only while the
  // list keeps its order.
  const second = list.locator('.company').nth(1)
  await second.locator('.company__toggle').tap()
  await second.locator('.company__products').waitFor()
  await list
    .locator('.company__cover')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await second
    .locator('.company__goods-pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  // The taps and waits above may have scrolled the body, so the picture is taken from the top.
  await list.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 0))
  await shot('enterprise-list')

  await list.locator('input[placeholder="输入关键词"]').fill('光谷')
  await list.getByRole('button', { name: '搜索' }).tap()
  await expect.poll(() => list.locator('.company').count()).toBe(2)
  // The latest call is the search. It has to begin again at page 1, and other parameters may stand
  // beside these two.
  expect(backend.calls('shopInfoPageWithSpu').at(-1)!.query).toMatchObject({ current: '1', name: '光谷' })
})
