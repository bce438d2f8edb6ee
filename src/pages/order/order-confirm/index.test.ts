/*
 * Walks the general confirmation page from its opening to the placed orders, with the lines to
 * confirm put into storage before the mount. Cases work the page by taps and typing, then check
 * both ends: the text it shows, and the body of the orderSub request with the orders the fixture
 * back end holds afterwards. A back-end script has to be set before the call it alters is made.
 * Placed orders are told from seeded ones by the count taken when the module loads.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { mountApp, type AppHarness } from '@/testing/harness'
import { lineOf, withLines } from './lines.testing'
import { SUPPLY_SHOP_ID } from '../../../../fixtures/data/catalog-ids'

const ROUTE = '/pages/order/order-confirm/index'
/** the demo user's orders before any is placed */
const SEEDED_ORDERS = createBackend().db.orders.length
const squash = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, '')
const shops = (app: AppHarness) => app.queryAll('.confirm-shop')
const rowText = (shop: Element, label: string) =>
  squash([...shop.querySelectorAll('.confirm-row')].find((row) => squash(row).startsWith(label)) ?? null)

/** rice (online mall shop, 2 bags), noodles (another shop), rice again: three lines, two shops */
async function mountThree() {
  // The two rice lines are not next to each other, so showing two shops takes grouping by shop and
  // not by neighbouring lines.
  const backend = createBackend()
  const lines = [lineOf(backend, '4003', 2), lineOf(backend, '4021', 1), lineOf(backend, '4015', 1)]
  return mountApp({ route: ROUTE, ...withLines(backend, lines) })
}

describe('general order confirmation', () => {
  it('opens on self pickup: a store chooser per shop and no freight; express shows the default address and charges freight', async () => {
    const app = await mountThree()
    expect(shops(app)).toHaveLength(2)
    expect(app.query('.confirm-address')).toBeNull()
    expect(app.query('.confirm-way [role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
    for (const shop of shops(app)) {
      expect(rowText(shop, '自提地址')).toBe('自提地址选择自提门店')
      expect(rowText(shop, '运费金额')).toBe('运费金额￥0.00')
    }
    // the footer counts lines, not pieces
    expect(squash(app.query('.confirm-foot__sum'))).toMatch(/^共3件，合计：/)

    await app.tap('普通快递')
    expect(squash(app.query('.confirm-address'))).toBe(
      '王小明13800138000默认湖北省武汉市江汉区新华街道建设大道568号新世界国贸大厦12楼',
    )
    expect(app.queryAll('.confirm-row').some((row) => squash(row).startsWith('自提地址'))).toBe(false)
    // Both shops have to charge freight: one left at zero would put the rejected text into the
    // list.
    expect(shops(app).map((shop) => rowText(shop, '运费金额'))).not.toContain('运费金额￥0.00')
  })

  it('the wait for the user gives way after 10 s to the page with a retry, which asks again', async () => {
    const backend = createBackend()
    backend.script('userInfoGet', 'hang')
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [lineOf(backend, '4015', 1)]) })
    expect(app.toast()).toMatchObject({ kind: 'loading', title: '加载中' })
    // 9900 and then 100 ms bring the clock to exactly 10000, so the loading toast is checked just
    // before the limit and the retry right at it.
    await app.advance(9900)
    expect(app.toast()?.kind).toBe('loading')
    expect(shops(app)).toHaveLength(0)
    await app.advance(100)
    expect(app.toast()).toBeNull()
    expect(app.text()).toContain('网络不给力，订单信息加载超时')
    await app.tap('重试')
    // The request left hanging and the retry make two; the retry is answered, as the script holds
    // for one call only.
    expect(app.requests('userInfoGet')).toHaveLength(2)
    expect(app.text()).not.toContain('加载超时')
    expect(shops(app)).toHaveLength(1)
    expect(app.toast()).toBeNull()
  })

  it('asks for an address when the user has none and express is chosen', async () => {
    const backend = createBackend()
    // User 1001 is the one withLines signs in unless told otherwise, so the page opens with no
    // address to fall back on.
    backend.db.addresses = backend.db.addresses.filter((a) => a.userId !== '1001')
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [lineOf(backend, '4021', 1)]) })
    await app.tap('普通快递')
    expect(squash(app.query('.confirm-address'))).toBe('请选择收货地址')
    await app.tap('提交订单')
    expect(app.toast()?.title).toBe('请选择收货地址')
    // The address check returns before the submission is marked as running, so nothing is sent and
    // the button does not stay busy.
    expect(app.requests('orderSub')).toHaveLength(0)
  })

  it('offers coupons per shop: the sheet applies one and the row shows its name and deduction', async () => {
    const app = await mountThree()
    const [rice, noodles] = shops(app)
    expect(rowText(rice!, '优惠券')).toBe('优惠券有可用优惠券选择券')
    await app.tap(rice!.querySelector('.confirm-row__link')!)
    const sheet = app.query('.coupon-sheet')!
    expect(squash(sheet)).toContain('满99减10')
    await app.tap(sheet.querySelector('[aria-label="满99减10"]')!)
    await app.tap('确定')
    await app.advance(500)
    expect(app.query('.coupon-sheet')).toBeNull()
    expect(rowText(rice!, '优惠券')).toBe('优惠券满99减10优惠￥10.00')
    expect(squash(rice!)).toContain('优惠金额-￥10.00')
    // the noodles' shop: a one-goods coupon of its own
    expect(rowText(noodles!, '优惠券')).toBe('优惠券有可用优惠券选择券')
  })

  it('shows a shop without coupons as such, with no link', async () => {
    const backend = createBackend()
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [lineOf(backend, '4069', 1)]) })
    expect(rowText(shops(app)[0]!, '优惠券')).toBe('优惠券无可用优惠券')
    expect(app.query('.confirm-row__link')).toBeNull()
  })

  it('sums the line amounts taken to cents, so the total is the sum of the subtotals', async () => {
    const backend = createBackend()
    // Three pieces at 0.335 make 1.005, shown as 1.01 per shop. Two such subtotals give 2.02,
    // while rounding only the sum of 2.010 would give 2.01 and disagree with them.
    const cheap = (spuId: string) => ({
      ...lineOf(backend, spuId, 3),
      addPrice: '0.335',
      salesPrice: '0.335',
    })
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [cheap('4015'), cheap('4021')]) })
    expect(app.queryAll('.confirm-shop__sum').map(squash)).toEqual(['共3件小计：￥1.01', '共3件小计：￥1.01'])
    expect(squash(app.query('.confirm-total'))).toBe('￥2.02')
  })
})

describe('the address and the points of the general confirmation', () => {
  it('takes the address the address list hands back, shows it and sends its id; each show asks for the delivery time', async () => {
    const app = await mountThree()
    await app.tap('普通快递')
    const chosen = { ...app.backend.db.addresses.find((a) => a.id === '6102')! }
    // Calls the page's method directly, without a trip through the address list; the page has to
    // expose it under this name.
    app.pageVm<{ setUserAddress: (a: unknown) => void }>().setUserAddress(chosen)
    await app.settle()
    expect(squash(app.query('.confirm-address'))).toBe(
      '李静13912345678湖北省武汉市洪山区珞喻路1037号华中科技大学东校区',
    )
    await app.background()
    await app.foreground()
    expect(app.requests('DeliveryTimeApi').length).toBeGreaterThan(0)
    await app.tap('提交订单')
    const body = app.requests('orderSub')[0]!.body as Record<string, unknown>
    // 6102 can only come from the hand-back: without it express sends the default 6101, as the
    // case that places an express order shows.
    expect([body.userAddressId, typeof body.deliveryTime]).toEqual(['6102', 'string'])
  })

  it('tells a shop below the points premise in its points row', async () => {
    const backend = createBackend()
    // rice with points (139.80), a storage box of a shop below the premise of 50 (29.90)
    const lines = [lineOf(backend, '4003', 2), lineOf(backend, '4074', 1)]
    const app = await mountApp({ route: ROUTE, ...withLines(backend, lines) })
    const [rice, box] = shops(app)
    expect(rowText(rice!, '积分抵扣')).toBe('积分抵扣0')
    // 100 points are worth one yuan, so 1280 give 12.80.
    expect(squash(app.query('.points-card'))).toBe('积分共1280，可用1280抵12.80元')
    // Ticking the card spends the points on the rice alone; the box at 29.90 stays below 50.00 and
    // names that premise instead of a deduction.
    await app.tap(app.query('.points-card [role="checkbox"]')!)
    expect(rowText(rice!, '积分抵扣')).toBe('积分抵扣-12.80')
    expect(rowText(box!, '积分抵扣')).toBe('积分抵扣满50.00可用')
  })

  it('leads a visitor to sign in and back', async () => {
    const backend = createBackend()
    // The lines are stored without a signed-in user, so onLoad stops at the sign-in check, before
    // it asks for the user.
    const app = await mountApp({
      route: ROUTE,
      backend,
      storage: { 'param-orderConfirm': [lineOf(backend, '4015')] },
    })
    expect(app.route()).toBe('pages/login/index')
    expect(decodeURIComponent(app.stack()[0]!.query.reUrl ?? '')).toBe(ROUTE)
    expect(app.requests('userInfoGet')).toHaveLength(0)
  })
})

describe('placing the order', () => {
  interface SentBody {
    [field: string]: unknown
    skus: Array<{ couponUserId: string }>
    shopsOrder: Record<string, { storeId: string | null }>
  }
  const sent = (app: AppHarness) => app.requests('orderSub').at(-1)?.body as SentBody

  it("sends express with the address, the coupon, the points and each shop's message; the back end charges what was shown", async () => {
    const app = await mountThree()
    await app.tap('普通快递')
    await app.tap(shops(app)[0]!.querySelector('.confirm-row__link')!)
    await app.tap(app.query('[aria-label="满99减10"]')!)
    await app.tap('确定')
    await app.tap(app.query('.points-card [role="checkbox"]')!)
    await app.type('给卖家留言', '尽快发货')
    // Read before the tap, because a placed order replaces this page.
    const shown = squash(app.query('.confirm-total')).replace('￥', '')
    await app.tap('提交订单')

    const body = sent(app)
    // Express sends null for each store id even though the page opened on self pickup; the typed
    // message lands in the first shop only.
    expect(body).toMatchObject({
      deliveryWay: '1',
      deliveryType: '2',
      userAddressId: '6101',
      invoiceFlag: '0',
      shopsOrder: {
        [SUPPLY_SHOP_ID]: { storeId: null, userMessage: '尽快发货' },
        '2101': { storeId: null, userMessage: '' },
      },
    })
    // One entry per line in the order handed over: the coupon id goes on the first rice line only,
    // not on the third line, which belongs to the same shop.
    expect(body.skus.map((l) => l.couponUserId)).toEqual(['9451', '', ''])
    const placed = app.backend.db.orders.slice(SEEDED_ORDERS)
    expect(placed).toHaveLength(2)
    // Three lines of two shops become two orders, whose payments together must equal the total the
    // buyer saw, to the cent.
    expect(placed.reduce((sum, o) => sum + Number(o.paymentPrice), 0).toFixed(2)).toBe(shown)
    expect(Number(placed[0]!.paymentPointsPrice)).toBeGreaterThan(0)
  })

  // A single order opens its detail with callPay=false, several open the list on status 0; the
  // pattern's group catches the order id in the first case only.
  it.each([
    [
      'one shop',
      ['4015'],
      /^\/pages\/order\/order-detail\/new-index\?callPay=false&id=(\d+)$/,
      'pages/order/order-detail/new-index',
    ],
    [
      'two shops',
      ['4015', '4021'],
      /^\/pages\/order\/order-list\/index\?status=0$/,
      'pages/order/order-list/index',
    ],
  ])('moves on from %s to its orders', async (_case, goods, route, page) => {
    const backend = createBackend()
    const app = await mountApp({
      route: ROUTE,
      ...withLines(
        backend,
        goods.map((id) => lineOf(backend, id)),
      ),
    })
    await app.tap('提交订单')
    // the move asked for, which lands on the new orders
    const asked = app.opened('redirectTo').at(-1)
    const found = route.exec(asked ?? '')
    expect(found).not.toBeNull()
    if (found?.[1]) expect(found[1]).toBe(backend.db.orders.at(-1)!.id)
    expect(app.route()).toBe(page)
  })

  it('sends self pickup with the chosen store of each shop', async () => {
    const backend = createBackend()
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [lineOf(backend, '4015', 1)]) })
    await app.tap('选择自提门店')
    await app.tap(app.queryAll('.store-card__pick')[1]!)
    await app.advance(500)
    await app.tap('提交订单')
    const body = sent(app)
    const chosen = body.shopsOrder[SUPPLY_SHOP_ID]!.storeId
    expect([body.deliveryWay, body.userAddressId]).toEqual(['2', null])
    expect(chosen).toMatch(/^73\d\d$/)
    expect(backend.db.orders.at(-1)!.storeId).toBe(chosen)
  })

  it('sends one order for a double tap', async () => {
    const backend = createBackend()
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [lineOf(backend, '4015', 1)]) })
    // The answer is held until release is called, so the later taps meet a submission still
    // running.
    const release = app.hold('orderSub')
    await app.tapTwice('提交订单')
    expect(app.requests('orderSub')).toHaveLength(1)
    // a third tap while the answer is slow
    await app.tap(app.query('.confirm-foot__submit')!)
    expect(app.requests('orderSub')).toHaveLength(1)
    release()
    await app.settle()
    expect(app.requests('orderSub')).toHaveLength(1)
    expect(app.opened('redirectTo')).toHaveLength(1)
    expect(backend.db.orders).toHaveLength(SEEDED_ORDERS + 1)
  })

  // Each row takes another way to fail: the refusal's own text, the stock text when that is empty,
  // a success without orders, and a failed call with its own wording.
  it.each([
    ['a refusal with its message', { refuse: { msg: '商品已下架' } }, '商品已下架'],
    ['a refusal without one', { refuse: { msg: '' } }, '提交失败'],
    ['an answer with no order', { reply: [] }, '提交失败'],
    ['a failed call', { fail: 500 }, '网络异常，请在记录中确认后再试'],
  ] as const)('tells %s and lets the buyer submit again', async (_case, behaviour, text) => {
    const backend = createBackend()
    // A refusal scripted with code 0 and an empty list arrives as a success that names no order.
    if ('reply' in behaviour) backend.script('orderSub', { refuse: { code: 0, msg: 'success', data: [] } })
    else backend.script('orderSub', behaviour)
    const app = await mountApp({ route: ROUTE, ...withLines(backend, [lineOf(backend, '4015', 1)]) })
    await app.tap('提交订单')
    expect(app.toast()?.title).toBe(text)
    expect(app.query('.confirm-foot__submit')?.hasAttribute('disabled')).toBe(false)
    await app.tap('提交订单')
    expect(app.requests('orderSub')).toHaveLength(2)
    // The script is spent on the first attempt, so the second places the one new order.
    expect(backend.db.orders).toHaveLength(SEEDED_ORDERS + 1)
  })
})
