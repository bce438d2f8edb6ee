/*
 * Walks the order confirmation pages of the running app and compares what the shopper sees with
 * what the demo backend stored. The scenarios reach confirmation from a goods page or from a
 * filled cart, make their choices there and submit. After submitting they wait for the new
 * address, then for the page behind it, and then read the orders from the backend. That order
 * matters, because the order must exist before it is looked up. The backend's database is
 * reachable from the test, so amounts and delivery fields are checked on the stored record and not
 * just on screen.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { addToCart, pick, settleCart, signInOnPage, useBrowserApp } from './support'

/**
 * The hook is called once at the top of the module; the scenarios below then call open to get
 * their own page and backend handle.
 */
const { open } = useBrowserApp()

/**
 * Scopes lookups to the page of one route, so that a button with the same text on another page in
 * the document is not hit. A locator is resolved anew on use, so it can be made before its page
 * has appeared.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

const DETAIL = 'pages/order/order-detail/new-index'

/** The page on top, with its query, as the address bar names it. */
const shownAddress = (page: Page) => () => decodeURIComponent(new URL(page.url()).hash.slice(1))

/** On the goods page: "立即购买", the choice in the SKU sheet, "确定". */
async function buyNow(page: Page, choose: (sheet: Locator) => Promise<unknown>): Promise<void> {
  // The sheet is looked up inside the goods page, and must be showing before the caller's choice
  // runs.
  const detail = view(page, 'pages/goods/goods-detail/index')
  await detail.locator('.buy-bar__buy').tap()
  const sheet = detail.locator('.goods-sku__sheet')
  await sheet.waitFor()
  // The caller decides what to tap in the sheet. Its result is ignored, but it is awaited, so the
  // choice is finished before the sheet is confirmed.
  await choose(sheet)
  await sheet.locator('button', { hasText: '确定' }).tap()
}

it('goods → buy now → express to the default address with a coupon and points → the new order', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  // A function and not a string: each call reads the URL again, which is what lets expect.poll
  // retry it until the navigation has happened.
  const moved = shownAddress(page)
  await signInOnPage(page, backend, '1001', '/pages/goods/goods-detail/index?id=4003')
  await buyNow(page, (sheet) => sheet.locator('.base-stepper__plus').tap())

  const confirm = view(page, 'pages/order/order-confirm/index')
  await confirm.locator('.confirm-line').waitFor()
  await confirm.locator('.confirm-way__item', { hasText: '普通快递' }).tap()
  // The address is polled because it may be filled in after the page is drawn. toContain leaves
  // room for the other text in the block.
  await expect.poll(() => confirm.locator('.confirm-address').innerText()).toContain('王小明')
  await confirm.locator('.confirm-row__link', { hasText: '选择券' }).tap()
  const coupons = confirm.locator('.coupon-sheet')
  await coupons.waitFor()
  // The coupon is found by its accessible label, which names its terms: 10 off from 99. The later
  // checks for 10.00 rest on this choice.
  await coupons.locator('[aria-label="满99减10"]').tap()
  await shot('confirm-coupon-sheet')
  await coupons.locator('button', { hasText: '确定' }).tap()
  // The sheet has to be gone before the points box behind it is tapped.
  await coupons.waitFor({ state: 'hidden' })
  await confirm.locator('.points-card [role="checkbox"]').tap()
  // Waits until the discount has reached the page, so that the total read next already takes the
  // coupon into account.
  await expect
    .poll(() => confirm.locator('.confirm-row', { hasText: '优惠券' }).innerText())
    .toContain('优惠￥10.00')
  // The currency sign is cut off so that the text can be compared directly with the stored
  // paymentPrice, which is a plain string such as those with two decimals below.
  const total = (await confirm.locator('.confirm-total').innerText()).replace('￥', '')
  await shot('confirm-express')

  await confirm.locator('button', { hasText: '提交订单' }).tap()
  // The id of the new order is not known yet, so any digits are accepted here; the exact address
  // is checked once the order has been read.
  await expect.poll(moved).toMatch(/^\/pages\/order\/order-detail\/new-index\?callPay=false&id=\d+$/)
  await view(page, DETAIL).waitFor()
  // New orders are appended, so the last one is the order just submitted.
  const order = backend.db.orders.at(-1)!
  expect(moved()).toBe('/pages/order/order-detail/new-index?callPay=false&id=' + order.id)
  // Way '1' is the express delivery tapped above. Comparing paymentPrice with the total from the
  // page proves that the shopper was shown the amount the backend stored.
  expect([order.deliveryWay, order.paymentCouponPrice, order.paymentPrice]).toEqual(['1', '10.00', total])
  // How much the points take off is left open; the stored string is turned into a number just to
  // see that they took something off.
  expect(Number(order.paymentPointsPrice)).toBeGreaterThan(0)
})

it('cart of two shops → confirm → submit → the unpaid tab of the order list', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  const moved = shownAddress(page)
  // The callback gets the signed-in user's token and fills the cart with it. One SKU id is looked
  // up in the database, so the test does not depend on its value.
  await signInOnPage(page, backend, '1000', '/pages/shopping-cart/new-index', (token) =>
    addToCart(backend, token, [
      ['4015', backend.db.goodsSkus.find((s) => s.spuId === '4015')!.id, 1],
      ['4021', '402101', 1],
    ]),
  )
  const cart = view(page, 'pages/shopping-cart/new-index')
  // The next step lists the cards without waiting for more, so both must be present first.
  await expect.poll(() => cart.locator('.cart-card').count()).toBe(2)
  // Ticks the box in the shop header of the cards one by one; with one line in each shop, the foot
  // button then counts 2.
  for (const card of await cart.locator('.cart-card .cart-shop .cart-box').all()) await card.tap()
  await cart.locator('.cart-foot button', { hasText: '结算(2)' }).tap()

  const confirm = view(page, 'pages/order/order-confirm/index')
  await expect.poll(() => confirm.locator('.confirm-shop').count()).toBe(2)
  await confirm.locator('.confirm-foot', { hasText: '共2件' }).waitFor()
  await shot('confirm-two-shops')
  await confirm.locator('button', { hasText: '提交订单' }).tap()
  // Two shops give two orders, so there is no single detail page to show and the app goes to the
  // list with status=0.
  await expect.poll(moved).toBe('/pages/order/order-list/index?status=0')
  await view(page, 'pages/order/order-list/index').waitFor()
  // Counts all the orders of this user, which holds as long as the demo data gives user 1000 none
  // beforehand.
  expect(backend.db.orders.filter((o) => o.userId === '1000')).toHaveLength(2)
})

it('self pickup: a pick-up store chosen for the shop → submit', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  const moved = shownAddress(page)
  await signInOnPage(page, backend, '1001', '/pages/goods/goods-detail/index?id=4015')
  await buyNow(page, async (sheet) => {
    await sheet.locator('.goods-sku__value', { hasText: '黑色' }).tap()
    // A plain string would match any value containing the letter, so XL would be hit as well. The
    // anchored pattern accepts L alone, with white space around it.
    await sheet.locator('.goods-sku__value', { hasText: /^\s*L\s*$/ }).tap()
  })

  const confirm = view(page, 'pages/order/order-confirm/index')
  await confirm.locator('.store-select__line', { hasText: '选择自提门店' }).tap()
  const stores = confirm.locator('.store-sheet')
  const direct = stores.locator('button', { hasText: '直接加载' })
  const card = stores.locator('.store-card', { hasText: '臻选自提点(武广店)' })
  // without a position the link lists them at once
  await Promise.race([card.waitFor(), direct.waitFor().then(() => direct.tap())])
  // The race may have been settled by the tap on the link, at which point the list can still be
  // loading, so the card is awaited again.
  await card.waitFor()
  await shot('confirm-pick-up-stores')
  await card.locator('button', { hasText: '选择门店' }).tap()
  await stores.waitFor({ state: 'hidden' })
  // The same line that asked for a store now carries its name, which shows that the choice reached
  // the page before it is submitted.
  await confirm.locator('.store-select__line', { hasText: '臻选自提点(武广店)' }).waitFor()
  await shot('confirm-pick-up')
  await confirm.locator('button', { hasText: '提交订单' }).tap()
  await expect.poll(moved).toMatch(/order-detail\/new-index\?callPay=false&id=\d+$/)
  await view(page, DETAIL).waitFor()
  // Way '2' is pick-up; the order carries the chosen store and no freight.
  expect(backend.db.orders.at(-1)).toMatchObject({ deliveryWay: '2', storeId: '7302', freightPrice: '0.00' })
})

it("a merchant store's goods → the store page with pick-up time and phone → submit", async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  const moved = shownAddress(page)
  // One cart line with two pieces of a single SKU, settled for the named shop.
  await settleCart(page, backend, '1000', [['4089', '408901', 2]], ['巷口热干面馆'])

  const confirm = view(page, 'pages/order/order-confirm/new-index')
  await confirm.locator('.confirm-pickup', { hasText: '巷口热干面馆' }).waitFor()
  // The trailing space is deliberate input: the stored deliveryTime checked below lacks it, while
  // the space inside the text stays.
  await confirm.locator('input[placeholder="请输入"]').fill('明早 07:30 ')
  await confirm.locator('input[placeholder="请输入手机号"]').fill('13800138000')
  await confirm.locator('.confirm-row', { hasText: '发票' }).tap()
  await page.locator('.van-action-sheet__item', { hasText: '是' }).tap()
  // The row's text joins its label and the answer, so this waits until the choice has been taken
  // over.
  await confirm.locator('.confirm-row', { hasText: '发票是' }).waitFor()
  await shot('confirm-store')
  // The number counts lines, not pieces: the two pieces of one SKU show as 1.
  await confirm.locator('button', { hasText: '结算(1)' }).tap()
  await expect.poll(moved).toMatch(/order-detail\/new-index\?callPay=false&id=\d+$/)
  await view(page, DETAIL).waitFor()
  expect(backend.db.orders.at(-1)).toMatchObject({
    deliveryWay: '2',
    deliveryTime: '明早 07:30',
    telNum: '13800138000',
    invoiceFlag: '1',
    paymentPrice: '16.00',
  })
})

it('express: add an address from the confirmation page and come back with it chosen', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  const moved = shownAddress(page)
  await signInOnPage(page, backend, '1001', '/pages/goods/goods-detail/index?id=4003')
  // Nothing is chosen, so the sheet is confirmed with what it has preselected.
  await buyNow(page, async () => undefined)
  const confirm = view(page, 'pages/order/order-confirm/index')
  await confirm.locator('.confirm-way__item', { hasText: '普通快递' }).tap()
  // Tapping the address opens the address list, where a card can be picked for this order.
  await confirm.locator('.confirm-address').tap()

  const list = view(page, 'pages/user/user-address/list/index')
  await list.locator('.address-card').first().waitFor()
  await list.locator('text=新增收货地址').tap()
  const form = view(page, 'pages/user/user-address/form/index')
  await form.locator('input[placeholder="请输入姓名"]').fill('赵六')
  await form.locator('input[placeholder="请输入电话"]').fill('13700137001')
  await form.locator('.address-form__region').tap()
  await pick(page, '选择省市区', ['湖北省', '武汉市', '洪山区'])
  await form.locator('input[placeholder="请输入详细地址"]').fill('关山大道1号')
  await form.locator('text=立即保存').tap()

  // The new card is recognised by the street just typed, as other addresses are already in the
  // list.
  const added = list.locator('.address-card', { hasText: '关山大道1号' })
  await added.waitFor()
  // Tapping the card's text chooses the address and leads back to the confirmation, whose locator
  // is used again.
  await added.locator('.address-card__text').tap()
  await expect.poll(() => confirm.locator('.confirm-address').innerText()).toContain('赵六')
  await shot('confirm-address-chosen')
  await confirm.locator('button', { hasText: '提交订单' }).tap()
  await expect.poll(moved).toMatch(/order-detail\/new-index\?callPay=false&id=\d+$/)
  await view(page, DETAIL).waitFor()
  // The name is checked on the order itself, so the chosen address must have been submitted and
  // not merely displayed.
  expect(backend.db.orders.at(-1)!.userAddress?.userName).toBe('赵六')
})
