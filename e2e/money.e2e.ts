// What a shopper is shown is what the orders cost, on every order road: each shop's lines, its
// freight, coupon and points make its 小计, the 小计s make the confirmation's 合计, and the
// 合计 is what the placed orders cost and what their pay pages ask.
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import type { Backend } from '../fixtures/backend'
import { DAYTIME } from '../fixtures/data/promotion'
import { settleCart, useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** An amount shown ("￥12.30", "-￥1.00", "小计：￥9.90") in cents; 0 when there is none. */
const cents = (text: string | null | undefined) => {
  // Only the first number counts, and signs and words are dropped: "-￥1.00" gives 100. The match
  // ends at a comma, so amounts must come without thousands separators.
  const found = /(\d+(?:\.\d+)?)/.exec(text ?? '')
  // Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998
  // and must become 1999.
  return found ? Math.round(Number(found[1]) * 100) : 0
}

/**
 * Amounts are whole cents, so sums can be compared exactly. Coupon and points are held as positive
 * numbers and taken off by whoever adds up.
 */
interface ShopFigures {
  /** each line's price x pieces, and what the line says it pays (null where it does not say) */
  lines: Array<{ pieces: number; coupon: number; points: number; pays: number | null }>
  freight: number
  coupon: number
  points: number
  subtotal: number
}

/** The figures of each shop card of an order confirmation, and its 合计. */
async function confirmationFigures(confirm: Locator): Promise<{ shops: ShopFigures[]; total: number }> {
  // This function runs in the browser and reads all the texts in one go, so the figures belong to
  // the same moment. Its helpers are defined inside it because nothing from the test's scope
  // reaches the page.
  const texts = await confirm.evaluate((root) => {
    const squash = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, '')
    // Finds the first row that starts with the label and returns what follows it. A missing row
    // gives an empty string, which cents later turns into 0.
    const row = (card: Element, label: string) =>
      squash([...card.querySelectorAll('.confirm-row')].find((r) => squash(r).startsWith(label))).slice(
        label.length,
      )
    // Confirmation pages label some figures differently, so freight and subtotal each have a
    // second label to fall back on. The coupon is read only after "优惠￥"; a row without that text
    // yields an empty string and so 0.
    return {
      shops: [...root.querySelectorAll('.confirm-shop')].map((card) => ({
        lines: [...card.querySelectorAll('.confirm-line')].map((line) => {
          const amount = (label: string) =>
            squash(
              [...line.querySelectorAll('.confirm-line__amount')].find((a) => squash(a).startsWith(label)),
            )
          // The count loses its leading character, so "x2" becomes 2. The points text is cut at
          // "(", which leaves the amount without the remark in brackets.
          return {
            price: squash(line.querySelector('.confirm-line__price')),
            count: squash(line.querySelector('.confirm-line__count')).slice(1),
            coupon: amount('优惠金额'),
            points: amount('积分抵扣').split('(')[0],
            pays: amount('支付金额'),
          }
        }),
        freight: row(card, '运费金额') || row(card, '配送费'),
        coupon: row(card, '优惠券').split('优惠￥')[1] ?? '',
        points: row(card, '积分抵扣'),
        subtotal: squash(card.querySelector('.confirm-shop__sum')).split('小计：')[1] ?? row(card, '合计'),
      })),
      total: squash(root.querySelector('.confirm-total')),
    }
  })
  // Back in the test the texts become cents: a line at ￥69.00 with 2 pieces gives 6900 * 2 =
  // 13800. An empty "pays" turns into null rather than 0, so that a line which states no amount is
  // not checked as if it were free.
  return {
    shops: texts.shops.map((shop) => ({
      lines: shop.lines.map((line) => ({
        pieces: cents(line.price) * Number(line.count),
        coupon: cents(line.coupon),
        points: cents(line.points),
        pays: line.pays ? cents(line.pays) : null,
      })),
      freight: cents(shop.freight),
      coupon: cents(shop.coupon),
      points: cents(shop.points === '0' ? '' : shop.points),
      subtotal: cents(shop.subtotal),
    })),
    total: cents(texts.total),
  }
}

/** Each shop's lines, freight, coupon and points make its 小计; the 小计s make the 合计. */
function expectAddsUp({ shops, total }: { shops: ShopFigures[]; total: number }): void {
  for (const shop of shops) {
    for (const line of shop.lines) {
      // A line that states what it pays has to agree with its own discounts: 13800 less a coupon
      // of 1000 and points of 200 must show 12600.
      if (line.pays !== null) expect(line.pieces - line.coupon - line.points).toBe(line.pays)
    }
    const goods = shop.lines.reduce((sum, line) => sum + line.pieces, 0)
    // Discounts are taken from the shop's own rows, not summed from its lines, so the two places
    // where they are shown are checked separately.
    expect(goods + shop.freight - shop.coupon - shop.points).toBe(shop.subtotal)
  }
  expect(shops.reduce((sum, shop) => sum + shop.subtotal, 0)).toBe(total)
}

/** What the pay page of the order asks, in cents. */
async function payPageAsks(page: Page, origin: string, route: string, orderId: string): Promise<number> {
  // The order id also stands in the query before the "#": a change there makes the browser load
  // the document again, whereas a new hash alone would keep the running app and its state.
  await page.goto(`${origin}/?pay=${orderId}#/${route}?orderId=${orderId}`)
  const price = view(page, route).locator('.pay-head__price')
  await price.waitFor()
  return cents(await price.textContent())
}

/**
 * Works because new orders are added at the end: the caller notes the length before submitting and
 * gets what came after it.
 */
const placedSince = (backend: Backend, before: number) => backend.db.orders.slice(before)

it('general: a cart of two shops, with a coupon, points and freight by weight', async () => {
  const { page, backend, origin, shot } = await open({ route: '/pages/home/index' })
  // The SKU id is looked up in the seeded data, while the other product's id is written out below.
  const rice = backend.db.goodsSkus.find((s) => s.spuId === '4003')!.id
  // besides the T-shirts put in the cart at 69.00 (59.00 now) and the nuts it holds
  const lines = [
    ['4003', rice, 1],
    ['4021', '402101', 1],
  ] as const
  await settleCart(page, backend, '1001', lines, ['臻选供应链旗舰店', '楚味优品官方店'])

  const confirm = view(page, 'pages/order/order-confirm/index')
  await expect.poll(() => confirm.locator('.confirm-shop').count()).toBe(2)
  // The sums are checked after each choice, since delivery way, coupon and points can each change
  // the figures.
  expectAddsUp(await confirmationFigures(confirm))
  await confirm.locator('.confirm-way__item', { hasText: '普通快递' }).tap()
  await confirm.locator('.confirm-address', { hasText: '王小明' }).waitFor()
  expectAddsUp(await confirmationFigures(confirm))
  await confirm
    .locator('.confirm-shop', { hasText: '臻选供应链旗舰店' })
    .locator('.confirm-row__link', { hasText: '选择券' })
    .tap()
  const coupons = confirm.locator('.coupon-sheet')
  await coupons.locator('[aria-label="满99减10"]').tap()
  await coupons.locator('button', { hasText: '确定' }).tap()
  // The figures are read only once the sheet has closed and the choice has been made.
  await coupons.waitFor({ state: 'hidden' })
  expectAddsUp(await confirmationFigures(confirm))
  await confirm.locator('.points-card [role="checkbox"]').tap()
  // Waits until a line shows its points deduction; figures read right after the tap could still be
  // the old ones.
  await confirm.locator('.confirm-line__amount', { hasText: '积分抵扣' }).first().waitFor()
  const figures = await confirmationFigures(confirm)
  expectAddsUp(figures)
  // The coupon takes 10 off from 99 upwards, which is 1000 in cents.
  expect(figures.shops.map((shop) => shop.coupon)).toContain(1000)
  expect(figures.shops.some((shop) => shop.points > 0)).toBe(true)
  await shot('money-general')

  const before = backend.db.orders.length
  await confirm.locator('button', { hasText: '提交订单' }).tap()
  await view(page, 'pages/order/order-list/index').waitFor()
  const placed = placedSince(backend, before)
  // Comparing whole arrays also fixes the number and order: one order for each shop, in the order
  // of the cards on the page.
  expect(placed.map((o) => cents(String(o.paymentPrice)))).toEqual(figures.shops.map((s) => s.subtotal))
  for (const [i, order] of placed.entries())
    expect(await payPageAsks(page, origin, 'pages/pay/new-index', order.id)).toBe(figures.shops[i]!.subtotal)
})

it("store page: a merchant store's goods from the cart", async () => {
  const { page, backend, origin, shot } = await open({ route: '/pages/home/index' })
  await settleCart(page, backend, '1000', [['4089', '408901', 2]], ['巷口热干面馆'])
  const confirm = view(page, 'pages/order/order-confirm/new-index')
  await confirm.locator('.confirm-line').waitFor()
  const figures = await confirmationFigures(confirm)
  expectAddsUp(figures)
  await shot('money-store')

  const before = backend.db.orders.length
  // The cart holds two pieces of one SKU, yet the button counts 1.
  await confirm.locator('button', { hasText: '结算(1)' }).tap()
  await view(page, 'pages/order/order-detail/new-index').waitFor()
  const [order] = placedSince(backend, before)
  // There is one shop and so one order, which is why the page's total can be compared directly
  // with it.
  expect(cents(String(order!.paymentPrice))).toBe(figures.total)
  expect(await payPageAsks(page, origin, 'pages/pay/new-index', order!.id)).toBe(figures.total)
})

// The three promotions share the layout of their confirmation page, so one test body serves them;
// a row gives the name, the route and the query that picks the offer.
it.each([
  ['flash sale', 'pages/seckill/seckill-order-confirm/index', 'seckillInfoId=7203'],
  ['bargain', 'pages/bargain/bargain-order-confirm/index', 'bargainUserId=7601'],
  // grapes of 1.1 kg, by a by-weight freight template
  ['group-buy', 'pages/groupon/groupon-order-confirm/index', 'grouponInfoId=7301&grouponId='],
])('%s: the confirmation, the order and the pay page agree', async (kind, route, query) => {
  // The clock is set to DAYTIME so that the result does not hang on the hour at which the test
  // runs.
  const { page, backend, origin, shot } = await open({
    route: `/${route}?${query}`,
    signIn: '1001',
    now: DAYTIME,
  })
  const confirm = view(page, route)
  await confirm.locator('.promo-confirm__who', { hasText: '王小明' }).waitFor()
  await confirm.locator('.promo-confirm__line').waitFor()
  const shown = await confirm.evaluate((root) => {
    const text = (selector: string) => root.querySelector(selector)?.textContent ?? ''
    return {
      price: text('.promo-confirm__price'),
      count: text('.promo-confirm__foot span:last-child').replace('x', ''),
      sales: text('.promo-confirm__sales'),
      freight: text('.promo-confirm__freight'),
      total: text('.promo-confirm__total'),
    }
  })
  expect(cents(shown.price) * Number(shown.count)).toBe(cents(shown.sales))
  // These pages are read without coupon or points: goods and freight alone have to make the total.
  expect(cents(shown.sales) + cents(shown.freight)).toBe(cents(shown.total))
  // "flash sale" becomes money-flash-sale; names without a space stay as they are.
  await shot(`money-${kind.replace(' ', '-')}`)

  const before = backend.db.orders.length
  await confirm.locator('button', { hasText: '提交订单' }).tap()
  // Submitting leads straight to the pay page. Its price is awaited before the backend is read, so
  // the order has been placed by then.
  await view(page, 'pages/pay/index').locator('.pay-head__price').waitFor()
  const [order] = placedSince(backend, before)
  expect(cents(String(order!.paymentPrice))).toBe(cents(shown.total))
  // The pay page is opened once more by address, so the amount has to come from the order and not
  // from what the confirmation left behind.
  expect(await payPageAsks(page, origin, 'pages/pay/index', order!.id)).toBe(cents(shown.total))
})
