/*
 * Checks the supply-chain storefront in its two places, the tab and the page of its own, and the
 * ways on from it to a goods detail and to the enterprise list. Both tests count the must-buy
 * items to know that the design has been laid out, then wait for the pictures before taking
 * screenshots.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Waits until every picture of the view has been drawn. */
async function pictures(scope: ReturnType<typeof view>): Promise<void> {
  await scope.locator('img').evaluateAll((imgs: HTMLImageElement[]) =>
    Promise.all(
      imgs.map((img) => {
        // A lazy picture outside the view might not load until scrolled to, and `decode` would
        // keep waiting for it.
        img.loading = 'eager'
        // A picture that fails to load is passed over, so one broken image does not fail the test.
        return img.decode().catch(() => undefined)
      }),
    ),
  )
}

it('the "供应链" tab lays out the supply-chain design; a must-buy goods opens its detail', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index', signIn: '1001' })
  await page.locator('.kit-tabbar').getByText('供应链', { exact: true }).tap()
  const tab = view(page, 'pages/home/index_2')
  await expect.poll(() => tab.locator('.index-chain-mustbuy__item').count()).toBe(10)
  await tab.locator('.goods-tabs__tab', { hasText: '全部' }).waitFor()
  expect(await tab.locator('.supply-chain__card').count()).toBe(8)
  // Only the first design request is compared; its query values are strings.
  expect(backend.calls('pagedeviseGet')[0]!.query).toEqual({
    id: '1428886222179184643',
    clientType: 'APP',
    pageType: '3',
  })
  await pictures(tab)
  // the home tab's "no position" toast goes after 3 s
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await shot('supply-tab')

  await tab.locator('.index-chain-mustbuy__item', { hasText: '天然矿泉水' }).tap()
  const detail = view(page, 'pages/goods/goods-detail/index')
  await detail.locator('.goods-info__name', { hasText: '天然矿泉水' }).waitFor()
  await shot('supply-goods-detail')
})

it('the supply-chain page shows the same storefront and its companies link opens the enterprises', async () => {
  const { page, shot } = await open({ route: '/pages/supply-chain/index' })
  const store = view(page, 'pages/supply-chain/index')
  await expect.poll(() => store.locator('.index-chain-mustbuy__item').count()).toBe(10)
  await pictures(store)
  // Aligning the section with the top edge, and the next with the bottom edge, gives two different
  // stretches of the long page.
  await store.locator('.chain-company').evaluate((el) => el.scrollIntoView({ block: 'start' }))
  await shot('supply-page-middle')
  await store.locator('.chain-people').evaluate((el) => el.scrollIntoView({ block: 'end' }))
  await shot('supply-page-end')
  await store.locator('.index-chain-title__more', { hasText: '更多企业' }).tap()
  await view(page, 'pages/supply-chain/select').locator('.chain-select__row').first().waitFor()
})
