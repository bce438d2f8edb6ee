/*
 * Drives the shop application in a phone-sized browser against the fixture back end: one test
 * files a new application from the user centre, the other resubmits one that was turned down. Both
 * go through the records page, fill the form, choose an address in the place picker, and then
 * compare the card shown with the application held in `backend.db.shopApplies`. Upload pictures
 * are drawn with sharp when needed, so the tests read no image file. Each test calls `open`, which
 * resets the back end, so neither relies on what the other filed.
 */
import sharp from 'sharp'
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

/**
 * Called at module level because it registers the hooks that start and stop the server and the
 * browser; `open` works only inside a test, after `beforeAll` has run.
 */
const { open } = useBrowserApp()

const USER_CENTRE = 'pages/user/user-center/index'
const ONBOARDING = 'pages/shop-admin/shop-admin-user/authentication'
const RECORDS = 'pages/shop/shop-apply-list/index'
const FORM = 'pages/shop/shop-apply/index'

/**
 * A locator is looked up afresh at each use, so one can be made before its page opens and used
 * again when the app returns to that route.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** A photo of the shop: a PNG of a colour band and a sign. */
function photo(colour: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240"><rect width="320" height="240" fill="${colour}"/><rect x="40" y="60" width="240" height="80" rx="12" fill="#fff" opacity="0.85"/></svg>`
  return sharp(Buffer.from(svg)).png().toBuffer()
}

async function uploadInto(page: Page, slot: Locator, colour: string): Promise<void> {
  // The wait is set up before the tap, because a chooser that opened first would be missed; it is
  // awaited only after the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await slot.tap()
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: await photo(colour) })
}

/** The picture is drawn: it loaded and has a size. */
const drawn = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)

it('applies for a shop from 我的, finds the application in the records and copies its link', async () => {
  const { page, context, backend, shot } = await open({ route: '/' + USER_CENTRE, signIn: '1001' })
  // The test reads the clipboard back after the copy button, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await pageOf(page, USER_CENTRE).locator('text=商家/企业').tap()
  const onboarding = pageOf(page, ONBOARDING)
  await onboarding.locator('text=商家入驻（码牌）信息认证').waitFor()
  await shot('shop-apply-onboarding')
  await onboarding.locator('text=商家入驻（码牌）信息认证').tap()

  const records = pageOf(page, RECORDS)
  await records.locator('.apply-list__card', { hasText: '江边花店' }).waitFor()
  await shot('shop-apply-records')
  await records.locator('text=新增认证').tap()

  const form = pageOf(page, FORM)
  // The referrer's phone is filled in without typing. `inputValue` reads once and does not wait
  // for a value, hence the poll.
  await expect
    .poll(() => form.locator('input[placeholder="请输入推荐人手机号"]').inputValue())
    .toBe('13800138000')
  await uploadInto(page, form.locator('[aria-label="上传门头照"]'), '#e54d42')
  await uploadInto(page, form.locator('[aria-label="上传logo"]'), '#0b63c9')
  // `nth` counts from 0, so this is the second picture; it must have loaded before the form is
  // filled further.
  await expect.poll(() => drawn(form.locator('.apply__picture img').nth(1))).toBe(true)

  await form.locator('.van-field', { hasText: '主营业务：' }).tap()
  const sheet = form.locator('.apply__sheet')
  await sheet.locator('text=美食').tap()
  await sheet.locator('text=生鲜果蔬').tap()
  await page.waitForTimeout(300) // the sheet slides in
  await shot('shop-apply-categories')
  await sheet.locator('text=确 定').tap()
  // The two categories come back as one text, joined by a comma in the order they were tapped.
  await form.locator('.apply__picked', { hasText: '美食,生鲜果蔬' }).waitFor()

  // the map's place picker: a listed place of the demo city
  await form.locator('.van-field', { hasText: '地址：' }).tap()
  const picker = page.locator('.bridge-place [role="dialog"]')
  await picker.locator('text=江汉路步行街').waitFor()
  // The search must keep the listed place in view, since the next tap picks it from the results.
  await picker.locator('input[placeholder="搜索地点"]').fill('江汉')
  await shot('shop-apply-place-picker')
  await picker.locator('.bridge-place__place', { hasText: '江汉路步行街' }).tap()
  await form.locator('.apply__picked', { hasText: '湖北省武汉市江汉区江汉路' }).waitFor()

  await form.locator('input[placeholder="请输入店铺名称"]').fill('江城小厨')
  await form.locator('input[placeholder="请输入众筹比例，无需填写%符号"]').fill('5')
  await form.locator('input[placeholder="请输入让利比例，无需填写%符号"]').fill('20')
  await form.locator('input[placeholder="请输入真实姓名"]').fill('王小明')
  await form.locator('input[placeholder="请输入手机号"]').fill('13712345678')
  await form.locator('input[placeholder="请输入邮箱"]').fill('xiaoming@example.com')
  await shot('shop-apply-form')
  await form.locator('button', { hasText: '提交' }).tap()

  // the records took the form's place, the new application first
  const card = records.locator('.apply-list__card').first()
  // Polled because the first card may still be an older application until the list has been read
  // again.
  await expect.poll(() => card.textContent()).toContain('江城小厨')
  const filed = backend.db.shopApplies.find((a) => a.name === '江城小厨')!
  // The coordinates come from the picked place, not from typing, and the ratio typed as '20' is
  // held as the number 20. Status '0' is what the card shows as 签约中.
  expect(filed).toMatchObject({ status: '0', latitude: 30.57556, longitude: 114.28598, rebateRatio: 20 })
  expect(await card.textContent()).toContain('签约中')
  await shot('shop-apply-filed')
  await card.locator('button', { hasText: '复制' }).tap()
  await page.locator('text=复制成功').waitFor()
  // The clipboard must hold this application's own link, so it is compared with the record found
  // by name above.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(filed.quickRegisterUrl)

  // the signing codes, saved as downloads: WeChat's picture downloaded, Alipay's drawn from its data
  for (const [channel, title] of [
    ['微信签约', '微信签约'],
    ['支付宝签约', '支付宝签约'],
  ] as const) {
    await card.locator('button', { hasText: channel }).tap()
    const modal = page.locator('.qrcode-modal')
    await modal.locator('h3', { hasText: title }).waitFor()
    await expect.poll(() => drawn(modal.locator('img'))).toBe(true)
    await page.waitForTimeout(300) // the pop-up fades in
    await shot(`shop-apply-qr-${channel === '微信签约' ? 'wechat' : 'alipay'}`)
    // As with the file chooser, the download is listened for before the tap that starts it.
    const download = page.waitForEvent('download')
    await modal.locator('button', { hasText: '保存到相册' }).tap()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await page.locator('text=图片已保存至手机相册').waitFor()
    // The pop-up has to be gone before the next round, or it could cover the card's other button
    // and its old picture could pass for the new one.
    await modal.waitFor({ state: 'hidden' })
  }
})

it('files a turned-down application again with a typed address', async () => {
  const { page, backend, shot } = await open({ route: '/' + RECORDS + '?type=2', signIn: '1001' })
  const records = pageOf(page, RECORDS)
  await records.locator('.apply-list__card', { hasText: '江边花店' }).locator('text=重新提交').tap()
  const form = pageOf(page, FORM)
  // Waits for the old application to fill the form; values typed earlier could be overwritten when
  // it arrives.
  await expect.poll(() => form.locator('input[placeholder="请输入店铺名称"]').inputValue()).toBe('江边花店')
  await form.locator('.van-field', { hasText: '地址：' }).tap()
  const picker = page.locator('.bridge-place [role="dialog"]')
  await picker.locator('input[placeholder="详细地址"]').fill('江城区滨江路108号')
  await picker.locator('input[placeholder="纬度"]').fill('30.5912')
  await picker.locator('input[placeholder="经度"]').fill('114.3021')
  await shot('shop-apply-typed-place')
  await picker.locator('button', { hasText: '确定' }).tap()
  await form.locator('input[placeholder="请输入让利比例，无需填写%符号"]').fill('20')
  await form.locator('button', { hasText: '提交' }).tap()
  await records.locator('.apply-list__card').first().locator('text=签约中').waitFor()
  // Found by id rather than by name: resubmitting must change record 7302 itself. The typed
  // '30.5912' and '114.3021' are expected as numbers.
  expect(backend.db.shopApplies.find((a) => a.id === '7302')).toMatchObject({
    status: '0',
    address: '江城区滨江路108号',
    latitude: 30.5912,
    longitude: 114.3021,
  })
})
