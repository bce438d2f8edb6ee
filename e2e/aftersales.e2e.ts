/*
 * Follows two after-sales paths in a browser: appraising a finished order with a photo, and
 * returning goods with a refund and a waybill. Both start on a page that is expected to show again
 * at the end, and open the form on top of it by changing the hash. What is entered is then looked
 * for on a later page and in the backend's data. The uploaded photo is drawn on the spot, so no
 * picture file is needed.
 */
import { expect, it } from 'vitest'
import sharp from 'sharp'
import type { Page } from 'playwright-core'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Opens a route on top of the shown page, as an address typed into the running tab does. */
async function openOnTop(page: Page, route: string): Promise<void> {
  // Setting the hash does not reload the document, so the running app and its state stay, and the
  // browser gains a history entry to go back by.
  await page.evaluate((r) => (window.location.hash = r), route)
  // Drops the query and the leading slash: `/pages/appraises/form/index?orderId=8804` is awaited
  // as `pages/appraises/form/index`.
  await pageOf(page, route.split('?')[0]!.slice(1)).waitFor()
}

/** A real photo: a 240 x 240 gradient PNG. */
async function photo(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><defs><linearGradient id="g"><stop offset="0" stop-color="#f37b1d"/><stop offset="1" stop-color="#e54d42"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/><circle cx="120" cy="120" r="60" fill="#fff" opacity="0.8"/></svg>`
  // Turned into PNG bytes, 240 pixels wide. The test later recognises the picture by that width.
  return sharp(Buffer.from(svg)).png().toBuffer()
}

it("appraises a finished order with a photo and finds it in the goods' appraisals", async () => {
  // Starts on the goods page because the submitted form must lead back to it, and the new
  // appraisal is then looked up from there.
  const { page, backend, shot } = await open({
    route: '/pages/goods/goods-detail/index?id=4021',
    signIn: '1001',
  })
  const goods = pageOf(page, 'pages/goods/goods-detail/index')
  await goods.locator('.goods-appraises').waitFor()
  await openOnTop(page, '/pages/appraises/form/index?orderId=8804')
  const form = pageOf(page, 'pages/appraises/form/index')
  const lines = form.locator('.appraise-line')
  // count() answers at once, so it is polled until both lines of the order are drawn.
  await expect.poll(() => lines.count()).toBe(2)
  for (const i of [0, 1]) {
    await lines.nth(i).locator('[aria-label="超赞"]').tap()
    await lines
      .nth(i)
      .locator('textarea')
      .fill(i === 0 ? '拌面一绝，回购第三次' : '包装很结实，发货快。')
  }
  // The wait is set up before the tap and not awaited yet. Awaited here it would block the tap
  // that opens the chooser, and set up after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await lines.nth(0).locator('[aria-label="添加照片"]').tap()
  await (await chooser).setFiles({ name: 'sesame.png', mimeType: 'image/png', buffer: await photo() })
  const uploaded = lines.nth(0).locator('.appraise-pics__pic')
  await uploaded.waitFor()
  // naturalWidth is 0 until a picture has loaded, so 240 shows that the upload can be fetched and
  // has kept its size.
  await expect.poll(() => uploaded.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)
  await shot('appraise-form')
  await form.locator('.appraise-form__submit').tap()
  await page.locator('.kit-modal', { hasText: '确认提交评价吗？' }).waitFor()
  await page.locator('.kit-modal .van-dialog__confirm').tap()
  await page.locator('text=评论成功').waitFor()
  await goods.waitFor()
  expect(backend.db.orders.find((o) => o.id === '8804')!.appraisesStatus).toBe('1')

  await goods.locator('text=查看全部').tap()
  const list = pageOf(page, 'pages/appraises/list/index')
  // Found by the start of the text given to the first line, the one that got the photo.
  const mine = list.locator('.appraise-item', { hasText: '拌面一绝' })
  await mine.waitFor()
  const pic = mine.locator('.appraise-pics__pic')
  await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240)
  // The picture must come from the upload's address, not from a copy held in the browser.
  expect(await pic.getAttribute('src')).toMatch(/^\/fixture-upload\/\d+\.png$/)
  await mine.locator('text=写追评').waitFor()
  await shot('appraise-list')
  await pic.tap()
  await page.locator('.van-image-preview img').waitFor()
  await page.waitForTimeout(400) // the preview fades in
  await shot('appraise-preview')
})

it('requests a return with a refund and sends its waybill', async () => {
  const { page, context, backend, shot } = await open({
    route: '/pages/order/order-logistics/index?id=L8803',
    signIn: '1001',
  })
  // Granted before the copying, as reading the clipboard back from a script needs the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const tracking = pageOf(page, 'pages/order/order-logistics/index')
  await tracking.locator('text=快件已到达【武汉江汉营业点】').first().waitFor()
  await tracking.locator('text=复制').tap()
  await page.locator('text=复制成功').waitFor()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1388030072')
  await shot('aftersales-tracking')

  await openOnTop(page, '/pages/order/order-refunds/submit/index?orderItemId=880301')
  const apply = pageOf(page, 'pages/order/order-refunds/submit/index')
  // This choice becomes refundType 2 in the record checked at the end.
  await apply.locator('text=退货退款').tap()
  await apply.locator('textarea[placeholder="请输入退款原因"]').fill('尺码偏小，想换大一号')
  await shot('aftersales-request')
  await apply.locator('text=确认并提交').tap()

  const record = pageOf(page, 'pages/order/order-refunds/form/index')
  // Submitting the request leads straight to its record. The recipient line shows that the record
  // is ready for a waybill.
  await record.locator('text=商家收件人:').waitFor()
  await record.locator('input[placeholder="请输入退货快递单号"]').fill('SF9876543210')
  // Chosen by the label the user sees. The backend's record holds the matching code instead.
  await record.locator('select').selectOption({ label: '顺丰速运' })
  await shot('aftersales-waybill')
  await record.locator('text=提交退货单号').tap()
  await page.locator('.kit-modal', { hasText: '确定要提交退货信息吗?' }).waitFor()
  await page.locator('.kit-modal .van-dialog__confirm').tap()
  await page.locator('text=提交成功').waitFor()
  await tracking.waitFor()
  // Order lines are nested in their orders, so they are flattened first to find this one by its
  // id.
  const line = backend.db.orders.flatMap((o) => o.listOrderItem).find((l) => l.id === '880301')!
  expect(line.status).toBe('4')
  expect(line.listOrderRefunds![0]).toMatchObject({
    refundType: '2',
    status: '212',
    logisticsNo: 'SF9876543210',
    logisticsCode: 'shunfeng',
  })
  // Opens the record anew to see that the carrier is shown as text once the waybill has been sent.
  await openOnTop(page, '/pages/order/order-refunds/form/index?orderItemId=880301')
  await pageOf(page, 'pages/order/order-refunds/form/index').locator('text=退货快递公司:顺丰速运').waitFor()
  await shot('aftersales-record-sent')
})
