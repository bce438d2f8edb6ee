/*
 * Works through a user's orders in the order list: paying one from its card, cancelling one, and
 * opening a paid pick-up order to show its code. The scenarios open the list signed in, with the
 * tab chosen by the status in the address, and find their order by the data-order attribute of its
 * card. Outcomes are read from the page, its address and, for the cancellation, the backend's
 * record.
 */
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/order/order-list/index'
const DETAIL = 'pages/order/order-detail/new-index'

it('pays an unpaid order from its card on the unpaid tab', async () => {
  const { page, shot } = await open({ route: `/${LIST}?status=0`, signIn: '1001' })
  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  await list.locator('.order-card').first().waitFor()
  // The tab's text is polled, as the selection has to follow from status=0 in the address.
  await expect.poll(() => list.locator('[role="tab"][aria-selected="true"]').textContent()).toBe('待付款')
  // the demo's unpaid orders, a flash-sale one among them
  await expect.poll(() => list.locator('.order-card').count()).toBe(3)
  // Waits for the first picture to be decoded so that the screenshot shows it. The catch keeps a
  // picture that cannot load from failing the test.
  await list
    .locator('.order-card__pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
  await shot('order-list-unpaid')

  const card = list.locator('.order-card[data-order="8801"]')
  await card.locator('.order-card__count-down').waitFor()
  await card.locator('button', { hasText: '继续付款' }).tap()
  await page.locator('.kit-page[data-route="pages/pay/new-index"]').waitFor()
  // The hash is compared whole, so both the pay page and the order id handed to it have to match.
  expect(decodeURIComponent(new URL(page.url()).hash.slice(1))).toBe('/pages/pay/new-index?orderId=8801')
  await shot('order-list-pay')
})

it('cancels an order after its confirmation', async () => {
  const { page, backend, shot } = await open({ route: `/${LIST}?status=0`, signIn: '1001' })
  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  const card = list.locator('.order-card[data-order="8801"]')
  await card.locator('button', { hasText: '取消订单' }).tap()
  const modal = page.locator('.kit-modal')
  await modal.getByText('确认取消该订单吗？').waitFor()
  // the modal fades in
  await page.waitForTimeout(400)
  await shot('order-cancel-confirm')
  await modal.locator('button', { hasText: '确定' }).tap()
  await page.locator('.kit-toast', { hasText: '订单已取消' }).waitFor()
  // A cancelled order no longer belongs on the unpaid tab, so its card must leave the document and
  // not just change its label.
  await card.waitFor({ state: 'detached' })
  // '5' is the status stored for a cancelled order.
  expect(backend.db.orders.find((o) => o.id === '8801')!.status).toBe('5')
  await list.getByRole('tab', { name: '已取消' }).tap()
  await list.locator('.order-card[data-order="8801"]').getByText('再来一单').waitFor()
  await shot('order-list-cancelled')
})

it("shows a paid pick-up order's write-off code on its detail", async () => {
  const { page, shot } = await open({ route: `/${LIST}?status=1`, signIn: '1001' })
  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  // The tap lands on a goods line of the card, which opens the detail.
  await list.locator('.order-card[data-order="8802"] .order-card__line').first().tap()
  const detail = page.locator(`.kit-page[data-route="${DETAIL}"]`)
  await detail.getByText('订单信息').waitFor()
  await detail
    .locator('.order-detail__pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode().catch(() => undefined))
  await shot('order-detail-pick-up')
  await detail.locator('button', { hasText: '核销码' }).tap()
  const dialog = detail.getByRole('dialog', { name: '核销二维码' })
  const qr = dialog.locator('.write-off-code__qr')
  await qr.waitFor()
  // No catch here, unlike the goods pictures: the code image is what is being tested, so a failed
  // decode must fail the test.
  await qr.evaluate((img: HTMLImageElement) => img.decode())
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // The text given for the code is the order's id.
  expect(await qr.getAttribute('data-text')).toBe('8802')
  await shot('order-detail-write-off-code')
  await dialog.locator('button', { hasText: '关闭' }).tap()
  await dialog.waitFor({ state: 'detached' })
})
