/*
 * Opens an online shop and checks that scrolling to the end loads the next page of goods, up to
 * the end-of-list note.
 */
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

it('shows an online shop and pages through its goods as the user scrolls', async () => {
  const { page, backend, shot } = await open({ route: '/pages/shop/shop-detail/index?id=2101' })
  const body = page.locator('.kit-page[data-route="pages/shop/shop-detail/index"] .kit-page__body')
  await page.locator('.shop-card__name', { hasText: '楚味优品官方店' }).waitFor()
  await expect.poll(() => page.locator('.goods-card').count()).toBe(10)
  await page.locator('.goods-card img').first().waitFor()
  await shot('shop-detail')

  // The page body is the scrolling element, not the window.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => page.locator('.goods-card').count()).toBe(12)
  await page.locator('.list-foot', { hasText: '没有更多了' }).waitFor()
  // The 12 cards are 10 from page 1 and 2 from page 2, each page asked for once.
  expect(backend.calls('goodsPage').map((r) => r.query.current)).toEqual(['1', '2'])
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shot('shop-detail-end')
})
