/*
 * Tests the way from goods to the order confirmation page, by buying at once and through the cart.
 * Buying at once carries a chosen SKU and quantity over; the cart tests settle one shop out of
 * two, and one line whose quantity is changed while a reply is delayed. That last test steps
 * between the page and the back end's data, so that stepper, total and stored quantity can be
 * compared at set moments.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { addToCart, signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('goods detail: choose a SKU and buy at once; the confirmation page shows the line', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  await signInOnPage(page, backend, '1001', '/pages/goods/goods-detail/index?id=4015')
  const detail = view(page, 'pages/goods/goods-detail/index')
  await detail.locator('.goods-info__name', { hasText: '男士纯棉短袖T恤' }).waitFor()
  await detail.locator('.shop-info__name', { hasText: '臻选供应链旗舰店' }).waitFor()
  await detail
    .locator('.goods-swiper__pic')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode())
  await shot('goods-detail')

  await detail.locator('.buy-bar__buy').tap()
  const sheet = detail.locator('.goods-sku__sheet')
  await sheet.waitFor()
  await sheet.locator('.goods-sku__value', { hasText: '黑色' }).tap()
  // Anchored, because a plain L would also match any value that merely contains the letter, such
  // as XL.
  await sheet.locator('.goods-sku__value', { hasText: /^\s*L\s*$/ }).tap()
  // One tap takes the quantity from 1 to 2, which gives the x2 and the total of 2 × 59.00 = 118.00
  // checked below.
  await sheet.locator('.base-stepper__plus').tap()
  await shot('goods-sku')
  await sheet.locator('button', { hasText: '确定' }).tap()

  const confirm = view(page, 'pages/order/order-confirm/index')
  const row = confirm.locator('.confirm-line')
  await row.waitFor()
  // Runs of whitespace become one space, so line breaks between the name, the SKU and the price
  // don't affect the match.
  expect((await row.innerText()).replace(/\s+/g, ' ')).toMatch(/^男士纯棉短袖T恤 黑色;L ￥59.00 x2 /)
  expect(await confirm.locator('.confirm-total').innerText()).toContain('￥118.00')
  await shot('goods-buy-confirm')
})

it("cart: goods of two shops, settle one shop's line", async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  // The callback fills the cart through the back end with the user's token. Each entry is a goods
  // id, a SKU id and a quantity, and the two goods belong to different shops.
  await signInOnPage(page, backend, '1000', '/pages/shopping-cart/new-index', (token) =>
    addToCart(backend, token, [
      ['4089', '408901', 2],
      ['4021', '402101', 1],
    ]),
  )
  const cart = view(page, 'pages/shopping-cart/new-index')
  await expect.poll(() => cart.locator('.cart-card').count()).toBe(2)
  await cart.locator('.goods-row__item').first().waitFor()
  await shot('cart')

  const store = cart.locator('.cart-card', { hasText: '巷口热干面馆' })
  // Ticking the shop's own box chooses its goods, and the other shop stays unticked. The amount
  // and the confirmation page must therefore leave out the other shop's goods.
  await store.locator('.cart-shop .cart-box').tap()
  const foot = cart.locator('.cart-foot')
  await foot.locator('button', { hasText: '结算(1)' }).waitFor()
  expect(await foot.innerText()).toContain('¥16.00')
  await shot('cart-chosen')
  await foot.locator('button', { hasText: '结算(1)' }).tap()

  // a merchant store confirms on the store page, with its line alone
  const confirm = view(page, 'pages/order/order-confirm/new-index')
  await confirm.locator('.confirm-shop').waitFor()
  expect(await confirm.locator('.confirm-shop').count()).toBe(1)
  const text = await confirm.innerText()
  expect(text).toContain('巷口热干面馆')
  expect(text).toContain('招牌热干面')
  expect(text).not.toContain('武汉热干面礼盒')
  await shot('cart-settle-confirm')
})

it('cart: a slow quantity reply is not overtaken; stepper, total and the back end agree', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  // the first quantity reply is held back (the back end has applied it); later ones pass
  let release = (): void => undefined
  // A promise runs its function at once, so release already holds the real resolver before any
  // request can arrive.
  const gate = new Promise<void>((resolve) => (release = resolve))
  const sent: number[] = []
  await page.route('**/mallapi/shoppingcart', async (route) => {
    // Other requests to the same address, such as reading the cart, go through untouched and are
    // not recorded.
    if (route.request().method() !== 'PUT') return route.fallback()
    sent.push((JSON.parse(route.request().postData() ?? '{}') as { quantity: number }).quantity)
    // The request reaches the back end here, before the gate. Only the reply is delayed, so the
    // page waits while the new quantity is already stored.
    const response = await route.fetch()
    if (sent.length === 1) await gate
    await route.fulfill({ response })
  })
  await signInOnPage(page, backend, '1001', '/pages/shopping-cart/new-index')
  const cart = view(page, 'pages/shopping-cart/new-index')
  const line = cart.locator('[data-line="7701"]')
  await line.waitFor()
  await line.locator('.cart-box').tap()
  const foot = cart.locator('.cart-foot')
  await foot.locator('button', { hasText: '结算(1)' }).waitFor()

  // The line starts at 2, so the two taps ask for 3 and then 4.
  await line.locator('.base-stepper__plus').tap()
  await line.locator('.base-stepper__plus').tap()
  await expect.poll(() => line.locator('.base-stepper__value').inputValue()).toBe('4')
  // one quantity request at a time: the second waits for the first reply
  expect(sent).toEqual([3])
  release()

  await expect.poll(() => sent).toEqual([3, 4])
  await expect.poll(() => backend.db.cartLines.find((l) => l.id === '7701')?.quantity).toBe(4)
  expect(await line.locator('.base-stepper__value').inputValue()).toBe('4')
  // Four pieces at 59.00 make 236.00.
  await expect.poll(() => foot.innerText()).toContain('¥236.00')
  await shot('cart-quantity-in-order')

  // The number on the button counts ticked lines and not pieces, so it is still 1 with a quantity
  // of 4.
  await foot.locator('button', { hasText: '结算(1)' }).tap()
  const confirm = view(page, 'pages/order/order-confirm/index')
  await confirm.locator('.confirm-line').waitFor()
  expect((await confirm.locator('.confirm-line').innerText()).replace(/\s+/g, ' ')).toContain('x4')
})
