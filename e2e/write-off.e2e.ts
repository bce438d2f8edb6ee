/*
 * Follows a shop user from the user centre through the shop's centre to the write-off page,
 * settles one open order by its number and looks at the full records. The order comes from the
 * same fixture list the back end's data is checked against, and success is read from the page as
 * well as from the stored order.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { OPEN_SETTLE_ORDERS } from '../fixtures/data/write-off'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const USER_CENTRE = 'pages/user/user-center/index'
const CENTRE = 'pages/shop-admin/shop-admin-center/index'
const WRITE_OFF = 'pages/shop-admin/writeOff/index'
const RECORDS = 'pages/shop-admin/writeOff/list'

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('writes off a settlement order from 收银台 by its number and finds it in the records', async () => {
  const { page, backend, shot } = await open({ route: '/' + USER_CENTRE, signIn: '1000' })
  await pageOf(page, USER_CENTRE).locator('text=收银台').tap()
  const door = pageOf(page, CENTRE).locator('.centre__entry', { hasText: '订单核销' })
  // Waits until the entry's icon is decoded, so the screenshot does not catch it blank.
  await door.locator('img').evaluate((img: HTMLImageElement) => img.decode())
  await shot('write-off-door')
  await door.tap()
  const writeOff = pageOf(page, WRITE_OFF)
  await writeOff.locator('.write-offs__row').nth(9).waitFor()
  const confirm = writeOff.locator('button', { hasText: '确认' })
  // With no number entered, the button must refuse taps.
  expect(await confirm.isDisabled()).toBe(true)
  await shot('write-off')

  const [number] = OPEN_SETTLE_ORDERS
  // The number goes in with a space at each end and one after its sixth character. The row found
  // below carries it without them, so the page has to drop spaces inside the number too.
  await writeOff
    .locator('input[placeholder="请输入合利宝订单号"]')
    .fill(` ${number.slice(0, 6)} ${number.slice(6)} `)
  await confirm.tap()
  await page.locator('text=核销成功').waitFor()
  await writeOff
    .locator('.write-offs__row')
    .first()
    .locator('text=订单号：' + number)
    .waitFor()
  expect(await writeOff.locator('input[placeholder="请输入合利宝订单号"]').inputValue()).toBe('')
  expect(backend.db.settleOrders.find((o) => o.orderNo === number)!.writtenOffAt).not.toBeNull()
  await shot('write-off-done')

  await writeOff.locator('text=查看更多').tap()
  const records = pageOf(page, RECORDS)
  await records.locator('.write-offs__row').nth(9).waitFor()
  // Scrolling to the tenth row makes the list load more; the thirteenth can then appear.
  await records.locator('.write-offs__row').nth(9).scrollIntoViewIfNeeded()
  await records.locator('.write-offs__row').nth(12).waitFor()
  await records.locator('text=没有更多了').scrollIntoViewIfNeeded()
  // The success message outlives the change of page, so it must fade before the screenshot.
  await page.locator('text=核销成功').waitFor({ state: 'hidden' })
  await shot('write-off-records')
})
