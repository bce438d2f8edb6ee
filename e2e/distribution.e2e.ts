/*
 * Walks through the distribution centre as a distributor, then opens it as a user without
 * distribution rights. The first test treats the centre as a hub: it taps a link, waits for
 * something that only appears with the page's data, and returns before the next link. The
 * withdrawal page must show the same balance as the centre, 1288.50. The second test expects the
 * explanation of how the rights are earned.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const CENTRE = 'pages/distribution/distribution-center/index'
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/**
 * Leaves a page by its own back button and waits until it is out of the document. Without that
 * wait the next tap on the centre could land on the page still closing above it.
 */
async function back(page: Page, route: string): Promise<void> {
  await pageOf(page, route).locator('[aria-label="返回"]').tap()
  await pageOf(page, route).waitFor({ state: 'detached' })
}

it('opens the distribution centre as a distributor and follows each of its links', async () => {
  const { page, shot } = await open({ route: '/' + CENTRE, signIn: '1001' })
  const centre = pageOf(page, CENTRE)
  await centre.locator('.centre__money', { hasText: '1288.50' }).waitFor()
  await centre.locator('text=1306.56').waitFor()
  await shot('distribution-centre')

  // The pattern is anchored so that only a button reading exactly 提现 matches, and not a longer
  // label that contains the word, such as 提现记录.
  await centre.locator('button', { hasText: /^\s*提现\s*$/ }).tap()
  const withdraw = 'pages/distribution/distribution-withdraw/index'
  await pageOf(page, withdraw).locator('text=可提现余额￥1288.50').waitFor()
  await back(page, withdraw)

  await centre.locator('.centre__link', { hasText: '推广名片' }).tap()
  const cardRoute = 'pages/distribution/distribution-card/index'
  const cards = pageOf(page, cardRoute)
  await cards
    .locator('.card-page__picture')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await shot('distribution-card')
  await cards.locator('.van-swipe-item').first().locator('.card-page__card').tap()
  const poster = cards.locator('.card-page__poster')
  await poster.waitFor()
  await poster.evaluate((img: HTMLImageElement) => img.decode())
  // The poster is a PNG held in a data URL, so it was drawn in the page and not loaded from an
  // address.
  expect(await poster.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
  await shot('distribution-card-poster')
  // The promise is kept without awaiting it, so the listener is in place before the tap that
  // starts the download. Awaiting it here would block for ever, as nothing has been tapped yet.
  const download = page.waitForEvent('download')
  await cards.locator('.card-page__keep').tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await page.locator('.kit-toast', { hasText: '图片已保存至手机相册' }).waitFor()
  // The poster is closed first, so that the back button belongs to the card page again.
  await cards.locator('text=取消').tap()
  await back(page, cardRoute)

  await centre.locator('.centre__link', { hasText: '提现记录' }).tap()
  const records = 'pages/distribution/distribution-withdraw-list/index'
  await pageOf(page, records).locator('text=您当前已累计提现（元）').waitFor()
  await back(page, records)

  await centre.locator('.centre__link', { hasText: '推广统计' }).tap()
  const members = 'pages/distribution/distribution-promotion-statistical/index'
  await pageOf(page, members).locator('.level-page__row').first().waitFor()
  await shot('distribution-promotion-statistical')
  await back(page, members)

  await centre.locator('.centre__link', { hasText: '分销订单' }).tap()
  const ordersRoute = 'pages/distribution/distribution-order-list/index'
  const orders = pageOf(page, ordersRoute)
  // Index 9 means at least ten rows have come.
  await orders.locator('.level-page__row').nth(9).waitFor()
  await shot('distribution-order-list')
  await orders.locator('[role="tab"]', { hasText: '二级' }).tap()
  // Rows are looked up under level 2, since rows of the first level must not satisfy this wait.
  // Index 7 asks for at least eight.
  await orders.locator('[data-level="2"] .level-page__row').nth(7).waitFor()
  await shot('distribution-order-list-level-2')
  await back(page, ordersRoute)

  await centre.locator('.centre__link', { hasText: '推广排行' }).tap()
  const ranking = pageOf(page, 'pages/distribution/distribution-promotion-ranking/index')
  await ranking.locator('text=您当前排行第').waitFor()
  await expect(ranking.locator('.ranking__row').count()).resolves.toBe(10)
  await shot('distribution-ranking')
})

it('tells a user without distribution rights how to earn them', async () => {
  const { page, shot } = await open({ route: '/' + CENTRE, signIn: '1000' })
  const centre = pageOf(page, CENTRE)
  await centre.locator('text=您当前还未获得分销权限').waitFor()
  await centre.locator('text=当消费满').waitFor()
  await shot('distribution-centre-none')
})
