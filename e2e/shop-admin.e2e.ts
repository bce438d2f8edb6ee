/*
 * Exercises the shop owner's pages: the dashboard and its tabs, the code plate saved as a poster,
 * and the balance entries. What cannot be read from the document is checked from pixels: the chart
 * by counting points in the colour of its line, the poster by decoding the downloaded picture and
 * reading its QR code. The address found in that code is then opened, which closes the loop from
 * the plate to the pay page.
 */
import jsQR from 'jsqr'
import sharp from 'sharp'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const SHELL = 'pages/shop-admin/index'
const CENTRE = 'pages/shop-admin/shop-admin-center/index'
const PLATE = 'pages/shop-admin/shop-admin-qrcode/index'
const RECORDS = 'pages/shop-admin/shop-admin-user/balance_record'
/**
 * Starts with a slash because it is used inside an address; the slash is cut off where the route
 * is matched against data-route.
 */
const PAY = '/pages/shop-admin/shop-admin-user/pay'
/**
 * Months count from zero, so this is noon on 15 March 2025, and the chart's week runs from 03-09
 * to 03-15.
 */
const NOW = new Date(2025, 2, 15, 12)

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** How many pixels of the chart's canvas are drawn in the series' colour (#FAC858). */
const lineColoured = (page: Page) =>
  pageOf(page, SHELL)
    .locator('.sales-chart canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // The data is a flat list of four bytes per pixel: red, green, blue and alpha.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let count = 0
      // Steps from pixel to pixel. The margins let blended edge pixels count: 245, 205, 100 is off
      // by 5, 5 and 12 and counts, while 250, 200, 120 is 32 off in blue and does not.
      for (let i = 0; i < data.length; i += 4)
        if (
          Math.abs(data[i]! - 250) < 12 &&
          Math.abs(data[i + 1]! - 200) < 12 &&
          Math.abs(data[i + 2]! - 88) < 24
        )
          count++
      return count
    })

it("runs the shop's administration: the dashboard with its chart, the order statistics, the owner's tab", async () => {
  const { page, shot } = await open({ route: `/${CENTRE}?id=2201&saleType=2`, signIn: '1000', now: NOW })
  await pageOf(page, CENTRE).locator('.centre__admin', { hasText: '店铺管理' }).tap()
  const shell = pageOf(page, SHELL)
  await shell.locator('.van-nav-bar__title', { hasText: '首页' }).waitFor()
  await shell.locator('.shop-home__ranking tbody tr').nth(1).waitFor()
  await shell.locator('.sales-chart canvas').waitFor()
  // The canvas exists before the line is drawn on it, hence the poll. A lower bound is enough, as
  // the exact number depends on how the line is rendered.
  await expect.poll(() => lineColoured(page)).toBeGreaterThan(200)
  // The label spells out the chart's days and values, so the dates can be checked without reading
  // the drawing.
  await expect
    .poll(() => shell.locator('.sales-chart').getAttribute('aria-label'))
    .toMatch(/^商品销量：03-09 \d+，03-10 \d+，.*03-15 \d+$/)
  await shot('shop-admin-dashboard')
  await shell.locator('.shop-home__week').scrollIntoViewIfNeeded()
  // scrolled, the bar is white
  await expect
    .poll(() => shell.locator('.van-nav-bar').evaluate((bar) => getComputedStyle(bar).backgroundColor))
    .toBe('rgb(255, 255, 255)')
  await shot('shop-admin-dashboard-chart')

  await shell.locator('.van-tabbar-item', { hasText: '订单' }).tap()
  await shell.locator('.van-nav-bar__title', { hasText: '订单' }).waitFor()
  // The tenth row being there means the first ten orders have loaded.
  await shell.locator('.shop-order__row').nth(9).waitFor()
  expect(await shell.locator('.sales-chart').count()).toBe(0)
  await shot('shop-admin-orders')
  // the bottom of the page brings the next page of orders
  await shell.locator('.shop-order__row').nth(9).scrollIntoViewIfNeeded()
  // The page's body element is what scrolls here, not the window.
  await shell.locator('.kit-page__body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }))
  // The twentieth row can only come from a further load, since ten were there before.
  await shell.locator('.shop-order__row').nth(19).waitFor()
  await shell.locator('.shop-order__tabs [role="tab"]', { hasText: '售后额' }).tap()
  await shot('shop-admin-orders-after-sales')

  await shell.locator('.van-tabbar-item', { hasText: '我的' }).tap()
  await shell.locator('.van-nav-bar__title', { hasText: '我的' }).waitFor()
  await shell.locator('.van-tabbar-item', { hasText: '产品' }).tap()
  await shell.locator('.sales-chart canvas').waitFor()
  // The chart was absent on the orders tab, so it has to be drawn afresh on this one.
  await expect.poll(() => lineColoured(page)).toBeGreaterThan(200)
})

it('saves the code plate as a poster whose QR code opens the pay-the-shop page of the shop', async () => {
  const { page, origin, shot } = await open({ route: `/${CENTRE}?id=2201&saleType=2`, signIn: '1000' })
  await pageOf(page, CENTRE).locator('text=生成码牌').tap()
  const plate = pageOf(page, PLATE)
  await plate.locator('text=(SP2201)').waitFor()
  await plate.locator('.qrcode__picture').evaluate((img: HTMLImageElement) => img.decode())
  await shot('shop-admin-qrcode')

  // Listening for the download starts together with the tap; waiting for it only afterwards could
  // miss the event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    plate.locator('button', { hasText: '保存到相册' }).tap(),
  ])
  await page.locator('text=图片已保存至手机相册').waitFor()
  const stream = await download.createReadStream()
  const chunks: Buffer[] = []
  for await (const chunk of stream) chunks.push(chunk as Buffer)
  const poster = sharp(Buffer.concat(chunks))
  // The clone leaves the original pipeline free for the PNG written below. Adding alpha guarantees
  // four bytes per pixel, which both the offsets and the QR reader count on.
  const { data, info } = await poster.clone().ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  expect([info.width, info.height]).toEqual([375, 480])
  // blue above, white below
  const at = (x: number, y: number) => [
    ...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 3),
  ]
  // For this point the helper starts at (380 × 375 + 5) × 4 = 570020 and takes three bytes,
  // leaving alpha out.
  expect(at(5, 380)).toEqual([2, 123, 254])
  expect(at(5, 470)).toEqual([255, 255, 255])
  await poster.clone().png().toFile('test-results/screenshots/shop-admin-qrcode-poster.png')
  // The reader gives null when it finds no code; the optional access then makes the next check
  // fail before the address is used.
  const code = jsQR(new Uint8ClampedArray(data), info.width, info.height)
  expect(code?.data).toBe(`${origin}/#${PAY}?sharer_user_code=SP2201&shop_id=2201`)

  // scanned: the pay-the-shop page of that shop
  await page.goto(code!.data)
  await pageOf(page, PAY.slice(1)).locator('text=巷口热干面馆').waitFor()
})

it("lists the online shop's balance entries of every type and splits an order's money", async () => {
  const { page, shot } = await open({ route: `/${CENTRE}?id=2101&saleType=1`, signIn: '1002' })
  await pageOf(page, CENTRE).locator('text=余额明细').tap()
  const records = pageOf(page, RECORDS)
  await records.locator('.balance-record__row').nth(9).waitFor()
  await shot('shop-admin-balance-records')
  // Pairs a tab with the complete set of entry types it should list; the tabs are visited in this
  // order, so the income tab stays open afterwards.
  for (const [tab, types] of [
    ['支出', ['提现']],
    ['收入', ['订单购买', '提现拒绝']],
  ] as const) {
    await records.locator('[role="tab"]', { hasText: tab }).tap()
    // Cuts the three characters of the prefix off each entry, so 类型：提现 becomes 提现, then drops
    // duplicates. Both sides are sorted because the order of entries does not matter. Polling
    // bridges the time in which the previous tab's rows may still be shown.
    await expect
      .poll(async () =>
        [...new Set(await records.locator('text=/^类型：/').allTextContents())].map((t) => t.slice(3)).sort(),
      )
      .toEqual([...types].sort())
  }
  // Still on the income tab, which is the one that holds order purchases.
  await records.locator('.balance-record__row', { hasText: '订单购买' }).first().tap()
  const split = page.locator('.balance-record__popup')
  await split.locator('text=明细详情').waitFor()
  // The third field reads 0 until the amounts have arrived, so this waits for real figures.
  await expect.poll(() => split.locator('input').nth(2).inputValue()).not.toBe('0')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // Waits for the running animations of the popup and everything inside it, so that the screenshot
  // does not catch it halfway.
  await split.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await shot('shop-admin-balance-split')
  await split.locator('button', { hasText: '关闭' }).tap()
  await split.waitFor({ state: 'hidden' })
})
