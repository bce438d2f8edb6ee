/*
 * Drives the user centre in a browser and follows taps from it into the balance records, the
 * real-name page, a shop's pay page and the chat entry. Each test calls `open` for itself, narrows
 * its locators to one page through `pageOf`, and waits for visible content before it goes on. Two
 * tests also reach into the back end: one removes a record before signing in, the other reads the
 * chat account requests to tell whether a wait ran out.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { setVisible, signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const CENTRE = 'pages/user/user-center/index'
/**
 * The attribute must equal the route exactly, without the leading slash that `open` and
 * `signInOnPage` are given; hence the '/' + CENTRE at those calls.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('shows the wallet figures on 我的 and opens the balance records', async () => {
  const { page, shot } = await open({ route: '/' + CENTRE, signIn: '1001' })
  const centre = pageOf(page, CENTRE)
  await centre.locator('.user-center__money', { hasText: '1288.50' }).waitFor()
  await centre.locator('text=VEX').first().waitFor()
  // On an array, toContain compares whole elements, so one cell's text must be exactly this label,
  // with no extra spaces.
  await expect(centre.locator('.user-center__cell').allTextContents()).resolves.toContain('余额记录')
  await shot('user-centre')
  await centre.locator('.user-center__cell', { hasText: '团队业绩' }).scrollIntoViewIfNeeded()
  await shot('user-centre-entries')

  await centre.locator('.user-center__cell', { hasText: '余额记录' }).tap()
  const ledger = pageOf(page, 'pages/user/user-vex/balance-record/index')
  await ledger.locator('.ledger-rows__row').nth(14).waitFor()
  await shot('user-centre-balance-records')
  await ledger.locator('[role="tab"]', { hasText: '收入' }).tap()
  await ledger.locator('.ledger-rows__amount--in').first().waitFor()
  // count() takes one reading and does not retry, so outgoing rows of the former tab still in the
  // page would count too.
  await expect(ledger.locator('.ledger-rows__amount--out').count()).resolves.toBe(0)
  await shot('user-centre-balance-income')
})

it('a withdrawal without a real-name record meets its modal, which leads to the real-name page', async () => {
  // Opened without `signIn`, so the record of 1001 is gone before that user signs in and the
  // centre can ask for it.
  const { page, backend, shot } = await open({ route: '/pages/downLoad/index' })
  // the demo user not verified yet
  delete backend.db.realNameInfos['1001']
  await signInOnPage(page, backend, '1001', '/' + CENTRE)
  const centre = pageOf(page, CENTRE)
  await centre.locator('.user-center__money', { hasText: '1288.50' }).tap()
  const modal = page.locator('.kit-modal', { hasText: '您还没有实名认证,是否现在去认证？' })
  await modal.waitFor()
  // the dialog fades in
  await page.waitForTimeout(400)
  await shot('user-centre-real-name-modal')
  await modal.locator('.van-dialog__confirm').tap()
  await pageOf(page, 'pages/user/user-real-name/index').waitFor()
})

it('reads a pay-the-shop code from a picture and opens the pay page of that shop', async () => {
  const { page, shot } = await open({ route: '/' + CENTRE, signIn: '1001' })
  // A new directory for each run keeps parallel runs from writing the same plate.png.
  const picture = join(mkdtempSync(join(tmpdir(), 'zantrel-qr-')), 'plate.png')
  await QRCode.toFile(
    picture,
    'https://m.example.com/#/pages/shop-admin/shop-admin-user/pay?sharer_user_code=SP2203&shop_id=2203',
  )

  const centre = pageOf(page, CENTRE)
  await centre.locator('.user-center__tool', { hasText: '扫一扫' }).tap()
  await page.locator('text=识别图片中的码').waitFor()
  // the sheet slides in
  await page.waitForTimeout(400)
  await shot('user-centre-scan-ways')
  // The wait is registered before the tap and awaited after it; registered later, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('text=识别图片中的码').tap()
  await (await chooser).setFiles(picture)
  const pay = pageOf(page, 'pages/shop-admin/shop-admin-user/pay')
  await pay.locator('text=茶语时光(汉口店)').waitFor()
  // Only the part from # on is compared: the code names another host, yet its route and both query
  // values must arrive unchanged.
  expect(await page.evaluate(() => location.hash)).toBe(
    '#/pages/shop-admin/shop-admin-user/pay?sharer_user_code=SP2203&shop_id=2203',
  )
})

it('leaving the app during the wait of 社交 takes its touch-blocking mask down', async () => {
  // the page's clock stands still: the chat entry's wait runs out only when the test moves it
  const { page, backend, shot } = await open({ route: '/' + CENTRE, signIn: '1001', clock: true })
  const centre = pageOf(page, CENTRE)
  const social = centre.locator('.user-center__cell', { hasText: '社交' })
  await social.tap()
  const mask = page.locator('.kit-toast', { hasText: '等待加载资源' })
  await mask.waitFor()
  // the mask fades in; the app is left well within the wait
  await page.clock.runFor(400)
  await shot('user-centre-social-wait')
  await setVisible(page, false)
  await mask.waitFor({ state: 'hidden' })
  // The later part of this test shows that 1000 ms end the wait, so a timer that survived leaving
  // would have fired within these 2000 ms and left a request behind.
  await page.clock.runFor(2000)
  expect(backend.im.accounts.requests).toEqual([])

  // back in the app, the centre takes taps again, 社交 among them
  await setVisible(page, true)
  await social.tap()
  await mask.waitFor()
  await page.clock.runFor(1000)
  await mask.waitFor({ state: 'hidden' })
  await expect.poll(() => backend.im.accounts.requests.map((r) => r.path)).toContain('/account/login')
})
