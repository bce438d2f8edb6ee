/*
 * Walks the shopping pages in a browser: category to list to detail, search and the mall list, and
 * a store's ordering page through to the cart. Each test opens its own app page and moves by taps,
 * waiting for a text or element of the next view before it acts on it. Locators are scoped to a
 * view by its route, so equal class names in another view do not match. Screenshots mostly come
 * after the pictures have been decoded, because text can be ready before images are.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { ORDERING_STORE_SCENE } from '../fixtures/data/categories'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Waits until every picture shown in the view has been drawn. */
async function picturesDrawn(page: Page, route: string): Promise<void> {
  // evaluateAll takes the images present at that moment and does not wait for more, so callers
  // first wait for some content of the view. Images without height are skipped, and a picture that
  // fails to decode is swallowed, so it cannot fail the test.
  await view(page, route)
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      Promise.all(
        imgs
          .filter((img) => img.getBoundingClientRect().height > 0)
          .map((img) => img.decode().catch(() => undefined)),
      ),
    )
}

it('category → goods list → goods detail', async () => {
  const { page, shot } = await open({ route: '/pages/goods/goods-category/index' })
  const categories = view(page, 'pages/goods/goods-category/index')
  await categories.locator('.category-cell__name', { hasText: '休闲零食' }).waitFor()
  await picturesDrawn(page, 'pages/goods/goods-category/index')
  await shot('goods-category')

  await categories.locator('.category-nav__item', { hasText: '数码家电' }).tap()
  const section = categories.locator('#main-2')
  // the right pane brings the section to its top, and the mark stays on it
  await page.waitForFunction(() => {
    const pane = document.querySelector('.category-main')!
    const target = document.querySelector<HTMLElement>('#main-2')!
    // scrollTop can be fractional while offsetTop is a whole number, so equality would be too
    // strict: 639.4 against 640 differs by 0.6 and passes.
    return Math.abs(pane.scrollTop - target.offsetTop) < 2
  })
  // Read once without polling, which is why it follows the scroll wait. The locator is strict, so
  // two marked items would fail here too.
  expect(await categories.locator('.category-nav__item.is-cur').innerText()).toBe('数码家电')
  await section.locator('.category-cell', { hasText: '手机通讯' }).tap()

  const list = view(page, 'pages/goods/goods-list/index')
  await list.locator('.goods-card__name', { hasText: '星耀X5 5G智能手机' }).waitFor()
  expect(await list.locator('.list-sort__title').innerText()).toBe('手机通讯')
  await picturesDrawn(page, 'pages/goods/goods-list/index')
  await shot('goods-list')
  await list.locator('.list-sort__item', { hasText: '价格' }).tap()
  // first() comes before filter(), so the card at the top must itself be the charger. In the other
  // order, a charger anywhere in the list would pass, and the sorting would go unchecked.
  await list.locator('.goods-card__name').first().filter({ hasText: '充电器' }).waitFor()

  await list.locator('.goods-card__box', { hasText: '星耀X5 5G智能手机' }).tap()
  const detail = view(page, 'pages/goods/goods-detail/index')
  await detail.locator('.goods-info__name', { hasText: '星耀X5 5G智能手机' }).waitFor()
  await shot('goods-list-to-detail')
})

it('search, the mall goods list and its tabs', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  await signInOnPage(page, backend, '1001', '/pages/goods/goods-list/new-index')
  const mall = view(page, 'pages/goods/goods-list/new-index')
  await mall.locator('.mall-goods__item').first().waitFor()
  await mall.locator('.goods-tabs__tab', { hasText: '服饰鞋包' }).tap()
  await mall.locator('.mall-goods__name', { hasText: '男士休闲夹克' }).waitFor()
  await picturesDrawn(page, 'pages/goods/goods-list/new-index')
  await shot('goods-mall-list')

  await signInOnPage(page, backend, '1001', '/pages/base/search/index?shopId=')
  const search = view(page, 'pages/base/search/index')
  // waitFor() is strict, so first() is needed in case several elements match.
  await search.locator('.search-hot').first().waitFor()
  await search.locator('input[placeholder="请输入关键字"]').fill('耳机')
  await search.locator('input[placeholder="请输入关键字"]').press('Enter')
  const list = view(page, 'pages/goods/goods-list/index')
  await list.locator('.goods-card__name', { hasText: '降噪蓝牙耳机' }).waitFor()
  // Tapping the list's search field leads back to the search view, where the word just searched
  // must be among the tags.
  await list.locator('.scope-search__field').tap()
  await search.locator('.search-tags__tag', { hasText: '耳机' }).waitFor()
  await shot('goods-search')
})

it('store ordering page: two goods through the picker, then the new total', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  const route = 'pages/shop/shop-store-goods-list/index'
  await signInOnPage(page, backend, '1001', `/${route}?scene=${ORDERING_STORE_SCENE}`)
  const store = view(page, route)
  await store.locator('.store-card__name', { hasText: '茶语时光(汉口店)' }).waitFor()
  await store.locator('.store-goods__name', { hasText: '原味蛋挞 2只' }).waitFor()
  await picturesDrawn(page, route)
  await shot('store-ordering')

  await store.locator('.store-goods__card', { hasText: '招牌珍珠奶茶' }).locator('button').tap()
  const sheet = store.locator('.goods-sku__sheet')
  await sheet.locator('.goods-sku__value', { hasText: '大杯' }).tap()
  await sheet.locator('.goods-sku__value', { hasText: '少糖' }).tap()
  // One press on plus takes the tea from one piece to two, which the total further down counts on.
  await sheet.locator('.base-stepper__plus').tap()
  await shot('store-ordering-picker')
  await sheet.locator('button', { hasText: '确定' }).tap()
  // The badge counts goods, not pieces: two teas give 1, and the tart added later gives 2 although
  // three pieces are then chosen. Waiting here also lets the first addition finish before the next
  // picker opens.
  await store.locator('.store-bar__badge', { hasText: '1' }).waitFor()

  await store.locator('.store-goods__card', { hasText: '原味蛋挞' }).locator('button').tap()
  // the picker of the next goods opens at one piece
  await expect.poll(() => sheet.locator('.base-stepper input').inputValue()).toBe('1')
  await sheet.locator('button', { hasText: '确定' }).tap()
  await store.locator('.store-bar__badge', { hasText: '2' }).waitFor()
  // 2 × 16.00 + 1 × 9.90
  await store.locator('.store-bar__price', { hasText: '￥41.90' }).waitFor()
  // A fixed pause for the screenshot only; no check depends on it.
  await page.waitForTimeout(300)
  await shot('store-ordering-total')

  await store.locator('.store-bar__settle').tap()
  // nth() counts from zero, so this waits for a second cart line, which shows that both goods
  // reached the cart.
  await view(page, 'pages/shopping-cart/new-index').locator('.cart-line').nth(1).waitFor()
})
