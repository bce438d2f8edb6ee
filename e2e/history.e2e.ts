// The browser's back button and address bar stay in step with the page stack.
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const SHOP = '/pages/shop/shop-detail/index?id=2101'
const GOODS = '/pages/goods/goods-detail/index?id=4015'
const shown = (route: string) => `.kit-page[data-route="${route.split('?')[0]!.slice(1)}"]:visible`

it('goes back to the page beneath after a reload, and opens an address typed into the tab', async () => {
  const { page, origin, shot } = await open({ route: SHOP })
  await page.locator('.goods-card').first().tap()
  await page.locator('.kit-page[data-route="pages/goods/goods-detail/index"] .goods-info__name').waitFor()
  const opened = new URL(page.url()).hash

  await page.reload()
  await page.locator(shown(GOODS)).waitFor()
  expect(new URL(page.url()).hash).toBe(opened)
  await page.goBack()
  await page.locator(shown(SHOP) + ' .shop-card__name').waitFor()
  expect(new URL(page.url()).hash).toBe('#' + SHOP)

  // typed into the address bar: the page opens on top, and back leaves it again
  await page.goto(origin + '/#' + GOODS)
  await page.locator(shown(GOODS) + ' .goods-info__name').waitFor()
  await shot('history-typed-address')
  await page.goBack()
  await page.locator(shown(SHOP)).waitFor()
  await expect
    .poll(() => page.locator('.kit-page[data-route="pages/goods/goods-detail/index"]').count())
    .toBe(0)
  expect(new URL(page.url()).hash).toBe('#' + SHOP)
})
