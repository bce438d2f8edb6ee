import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import type { Backend } from '../../../fixtures/backend'
import { SUPPLY_SHOP_ID } from '../../../fixtures/data/catalog-ids'
import { cartItemView } from '../../../fixtures/handlers/catalog'

const ROUTE = '/pages/shopping-cart/new-index'

function open(options: { route?: string; userId?: string; before?: MountOptions['before'] } = {}) {
  const start = signedIn(options.userId)
  // The hook is run here by hand, on the back end that `signedIn` returned, and is not passed to
  // `mountApp`. It gets no bridge, so a hook given to this `open` may use `backend` only.
  options.before?.({ backend: start.backend, bridge: undefined as never })
  return mountApp({ route: options.route ?? ROUTE, ...start })
}

/**
 * For lines known to be on the page: `!` checks nothing at run time, so tests for an absent line
 * query the attribute themselves.
 */
const line = (app: AppHarness, id: string) => app.query(`[data-line="${id}"]`)!
const box = (app: AppHarness, id: string) => line(app, id).querySelector<HTMLButtonElement>('.cart-box')!
const foot = (app: AppHarness) => app.query('.cart-foot')!.textContent.replace(/\s+/g, '')

/** A line of the merchant store 2201 (sale type "2"). */
function addStoreLine(backend: Backend): void {
  // Belongs to user 1001, whose cart the tests open when they name no user.
  backend.db.cartLines.push({
    id: '7790',
    userId: '1001',
    shopId: '2201',
    spuId: '4090',
    skuId: '409001',
    quantity: 1,
    addPrice: '18.00',
    spuName: '排骨莲藕汤',
    specInfo: '',
    picUrl: '/fixture-img/goods/4090.svg?t=莲藕汤',
    createTime: '2025-05-22 10:00:00',
  })
}

describe('shopping cart page', () => {
  it('lists the lines by shop, with price drops and the invalid lines', async () => {
    const app = await open()
    expect(app.requests('shoppingCartPage')[0]!.query).toEqual({ current: '1', size: '20' })
    const cards = app.queryAll('.cart-card')
    expect(cards[0]!.querySelector('.cart-shop')!.textContent).toContain('臻选供应链旗舰店')
    // newest first
    expect([...cards[0]!.querySelectorAll('.cart-line')].map((el) => el.getAttribute('data-line'))).toEqual([
      '7702',
      '7701',
    ])
    expect(line(app, '7701').textContent).toContain('黑色;L')
    expect(line(app, '7701').textContent).toContain('比加入时降¥10.00')
    expect(line(app, '7701').textContent).toContain('¥59.00')
    // bought at today's price: no drop
    expect(line(app, '7702').textContent).not.toContain('比加入时降')
    expect(app.text()).toContain('失效宝贝1件')
    // Invalid for its spec, not for its shelf state: the notice asks for a new choice and 已下架
    // stays away.
    expect(line(app, '7703').textContent).toMatch(/直筒牛仔裤.*34.*请重新选择规格/)
    expect(line(app, '7703').textContent).not.toContain('已下架')
    expect(app.text()).toContain('您可能还喜欢')
    expect(foot(app)).toBe('全选合计：¥0.00结算')
    expect(app.text()).not.toContain('购物车空空如也~')
  })

  it('chooses lines one by one, by shop and all at once, and settles them as listed', async () => {
    const app = await open()
    await app.tap(box(app, '7701'))
    // Two pieces at ¥59.00 make ¥118.00; the number in brackets counts lines, not pieces. The
    // shop's box stays unchecked until both its lines are chosen.
    expect(foot(app)).toBe('全选合计：¥118.00结算(1)')
    expect(app.query('.cart-shop .cart-box')!.getAttribute('aria-checked')).toBe('false')
    await app.tap(box(app, '7702'))
    expect(app.query('.cart-shop .cart-box')!.getAttribute('aria-checked')).toBe('true')
    expect(app.query('.cart-foot .cart-box')!.getAttribute('aria-checked')).toBe('true')
    expect(foot(app)).toBe('全选合计：¥207.90结算(2)')
    await app.tap('.cart-shop .cart-box')
    expect(foot(app)).toBe('全选合计：¥0.00结算')
    await app.tap('全选')
    expect(foot(app)).toContain('结算(2)')

    await app.tap('结算(2)')
    const db = app.backend.db
    const listed = ['7702', '7701'].map((id) =>
      cartItemView(
        db,
        db.cartLines.find((l) => l.id === id)!,
      ),
    )
    expect(app.storage('param-orderConfirm')).toEqual(JSON.parse(JSON.stringify(listed)))
    expect(app.route()).toBe('pages/order/order-confirm/index')
    // Three pieces, one and two. The subtotal here is ¥20.00 above the cart's ¥207.90, so the two
    // are not interchangeable.
    expect(app.text()).toMatch(/臻选供应链旗舰店.*每日坚果混合装.*男士纯棉短袖T恤.*共3件 小计：￥227\.90/)
  })

  it('asks for a choice before settling', async () => {
    const app = await open()
    await app.tap('结算')
    expect(app.toast()).toMatchObject({ title: '请选择商品', icon: 'none', duration: 2000 })
    expect(app.route()).toBe('pages/shopping-cart/new-index')
  })

  // One mall line among the chosen is enough for the common page; the store page needs a choice
  // made up of store lines alone.
  it.each([
    ['only merchant-store lines', ['7790'], 'pages/order/order-confirm/new-index'],
    ['store and mall lines together', ['7790', '7701'], 'pages/order/order-confirm/index'],
  ])('settles %s on the matching confirmation page', async (_case, ids, page) => {
    const app = await open({ before: ({ backend }) => addStoreLine(backend) })
    for (const id of ids) await app.tap(box(app, id))
    await app.tap(`结算(${ids.length})`)
    expect(app.route()).toBe(page)
  })

  it('lets a line of more pieces than in stock be chosen only for deleting, and deletes it', async () => {
    const app = await open({
      before: ({ backend }) => {
        // Five pieces against a stock of 3: the line cannot be bought as it stands, and choosing
        // all picks just 7701.
        backend.db.cartLines.find((l) => l.id === '7702')!.quantity = 5
        backend.db.goodsSkus.find((s) => s.id === '400102')!.stock = 3
      },
    })
    expect(box(app, '7702').disabled).toBe(true)
    await app.tap('全选')
    expect(foot(app)).toContain('结算(1)')
    // Clears the choice of 7701, so that the delete below is about 7702 alone.
    await app.tap('全选')

    await app.tap('管理')
    expect(foot(app)).toBe('全选删除')
    expect(box(app, '7702').disabled).toBe(false)
    await app.tap(box(app, '7702'))
    await app.tap('删除')
    expect(app.modal()?.content).toBe('确定删除选中的1件商品吗？')
    await app.answerModal(true)
    expect(app.requests('shoppingCartDel').map((r) => r.body)).toEqual([['7702']])
    expect(app.query('[data-line="7702"]')).toBeNull()
    expect(app.backend.db.cartLines.map((l) => l.id)).toEqual(['7701', '7703'])
    await app.tap('完成')
    expect(foot(app)).toContain('合计：')
  })

  it('leaves manage mode once every line is deleted', async () => {
    const app = await open()
    await app.tap('管理')
    await app.tap('全选')
    await app.tap('删除')
    await app.answerModal(true)
    expect(app.query('.cart-top__mode')!.textContent.trim()).toBe('完成')
    await app.tap('.cart-invalid__clear')
    await app.answerModal(true)
    expect(app.query('.cart-line')).toBeNull()
    expect(app.query('.cart-top__mode')!.textContent.trim()).toBe('管理')
    expect(foot(app)).toContain('合计：')
  })

  it('changes a quantity with the stepper, and keeps the old one when the change is refused', async () => {
    const app = await open()
    await app.tap(line(app, '7701').querySelector('.base-stepper__plus')!)
    // The request carries the new quantity itself, 2 + 1 = 3, not the step.
    expect(app.requests('shoppingCartUpdate').map((r) => r.body)).toEqual([{ id: '7701', quantity: 3 }])
    expect(app.backend.db.cartLines.find((l) => l.id === '7701')!.quantity).toBe(3)

    app.backend.refuse('shoppingCartUpdate', '库存不足')
    await app.tap(line(app, '7701').querySelector('.base-stepper__plus')!)
    // The tap asked for 4; after the refusal the stepper is back at the 3 the back end holds.
    expect(line(app, '7701').querySelector<HTMLInputElement>('.base-stepper__value')!.value).toBe('3')
  })

  it("changes a line's spec through the sheet and shows the line anew", async () => {
    const app = await open()
    await app.tap(line(app, '7701').querySelector('.cart-spec')!)
    const checked = () => app.queryAll('.goods-sku__value.is-checked').map((el) => el.textContent.trim())
    expect(checked()).toEqual(['黑色', 'L'])
    await app.tap('白色')
    await app.tap('M')
    await app.tap('确定')
    // The two pieces are kept, and the sku goes out together with its text, the values joined by
    // `;`.
    expect(app.requests('shoppingCartUpdate')[0]!.body).toMatchObject({
      id: '7701',
      skuId: '401501',
      quantity: 2,
      specInfo: '白色;M',
    })
    expect(app.toast()?.title).toBe('修改成功')
    expect(app.query('.goods-sku')).toBeNull()
    // priced afresh by the back end: no drop any more
    expect(line(app, '7701').textContent).toContain('白色;M')
    expect(line(app, '7701').textContent).not.toContain('比加入时降')
  })

  it('opens no sheet when the goods reply is no record', async () => {
    const app = await open()
    // Code 0 makes this a successful reply, so it is the array in place of a record that keeps the
    // sheet shut.
    app.backend.script('goodsGet', { refuse: { code: 0, msg: 'ok', data: ['4015'] } })
    await app.tap(line(app, '7701').querySelector('.cart-spec')!)
    expect(app.query('.goods-sku')).toBeNull()
  })

  it('lets an invalid line choose a spec again, and clears the invalid lines', async () => {
    const app = await open()
    await app.tap(line(app, '7703').querySelector('.cart-spec')!)
    // Nothing is preselected for this invalid line, so confirming at once names the group still
    // open, 尺码.
    expect(app.queryAll('.goods-sku__value.is-checked')).toHaveLength(0)
    await app.tap('确定')
    expect(app.toast()?.title).toBe('请选择尺码')
    await app.tap('33')
    await app.tap('确定')
    expect(app.text()).not.toContain('失效宝贝')
    expect(line(app, '7703').querySelector('.cart-box')).not.toBeNull()

    app.backend.db.goodsSpus.find((g) => g.id === '4047')!.shelf = '0'
    await app.tap('管理')
    await app.tap('完成')
    // The shelf change was made in the back end's data; after the return to the foreground the
    // page must have picked it up.
    await app.background()
    await app.foreground()
    expect(line(app, '7703').textContent).toMatch(/已下架.*此商品已下架/)
    await app.tap('清空')
    await app.answerModal(true)
    expect(app.requests('shoppingCartDel').map((r) => r.body)).toEqual([['7703']])
    expect(app.text()).not.toContain('失效宝贝')
  })

  it('limits the cart to one shop when opened with its id', async () => {
    const app = await open({ route: `${ROUTE}?shopId=${SUPPLY_SHOP_ID}` })
    expect(app.requests('shoppingCartPage')[0]!.query.shopId).toBe(SUPPLY_SHOP_ID)
    expect(app.query('[data-line="7703"]')).toBeNull()
    expect(app.requests('goodsPage')[0]!.query.shopId).toBe(SUPPLY_SHOP_ID)
  })

  it('shows the empty state only after an empty cart has loaded', async () => {
    const waiting = await open({
      userId: '1000',
      before: ({ backend }) => backend.script('shoppingCartPage', 'hang'),
    })
    expect(waiting.text()).not.toContain('购物车空空如也~')
    expect(waiting.text()).toContain('加载中...')

    // A second mount with a back end of its own, which the hanging reply above does not touch.
    const app = await open({ userId: '1000' })
    expect(app.text()).toContain('购物车空空如也~')
    expect(app.query<HTMLButtonElement>('.cart-foot .cart-box')!.disabled).toBe(true)
    await app.tap('看看收藏')
    expect(app.route()).toBe('pages/user/user-collect/index')
    await app.tap('[aria-label="返回"]')
    await app.tap('逛逛商品')
    expect(app.route()).toBe('pages/shop/shop-store/index')
  })

  it('tells of a failed load, and reloads on a pull-down or a tap on the notice', async () => {
    // Two failures are scripted: the first load and the pull-down use them up, so the tap on the
    // notice is the third request and succeeds.
    const app = await open({ before: ({ backend }) => backend.script('shoppingCartPage', { fail: 500 }, 2) })
    expect(app.text()).toContain('购物车加载失败，下拉或点击重试')
    expect(app.text()).not.toContain('购物车空空如也~')
    await app.pullDown()
    expect(app.requests('shoppingCartPage')).toHaveLength(2)
    await app.tap('购物车加载失败，下拉或点击重试')
    expect(app.requests('shoppingCartPage')).toHaveLength(3)
    expect(app.query('[data-line="7701"]')).not.toBeNull()
    expect(app.text()).not.toContain('购物车加载失败')
  })

  it('leaves out the shop heads when the theme hides shops', async () => {
    // `void` drops the assigned 2, which the arrow function would otherwise return.
    const app = await open({ before: ({ backend }) => void (backend.db.theme!.showType = 2 as never) })
    expect(app.query('.cart-shop')).toBeNull()
    expect(app.query('[data-line="7701"]')).not.toBeNull()
  })

  it('sends a shopper who is not signed in to the sign-in page', async () => {
    const app = await mountApp({ route: ROUTE })
    expect(app.toast()?.title).toBe('您还未登录，即将跳转登录页')
    expect(app.route()).toBe('pages/login/index')
    expect(app.requests('shoppingCartPage')).toHaveLength(0)
  })
})

describe('cart quantities against slow and failed replies', () => {
  // These look the line up on each call, because a reload may put new elements in its place.
  const plus = (app: AppHarness, id: string) => line(app, id).querySelector('.base-stepper__plus')!
  const shown = (app: AppHarness, id: string) =>
    line(app, id).querySelector<HTMLInputElement>('.base-stepper__value')!.value
  const held = (app: AppHarness, id: string) => app.backend.db.cartLines.find((l) => l.id === id)!.quantity

  it('sends one request per line at a time, then the latest value; stepper, total and cart agree', async () => {
    const app = await open()
    await app.tap(box(app, '7701'))
    const release = app.hold('shoppingCartUpdate')
    await app.tap(plus(app, '7701'))
    await app.tap(plus(app, '7701'))
    await app.tap(plus(app, '7701'))
    // The taps want 3, 4 and 5. The first goes out at once, the others just replace the wanted
    // value while it runs, so 4 is never sent.
    expect(app.requests('shoppingCartUpdate').map((r) => r.body)).toEqual([{ id: '7701', quantity: 3 }])
    expect(shown(app, '7701')).toBe('5')
    release()
    await app.settle()
    expect(app.requests('shoppingCartUpdate').map((r) => r.body)).toEqual([
      { id: '7701', quantity: 3 },
      { id: '7701', quantity: 5 },
    ])
    expect(shown(app, '7701')).toBe('5')
    expect(held(app, '7701')).toBe(5)
    expect(foot(app)).toBe('全选合计：¥295.00结算(1)')
  })

  it.each([
    ['refused', { refuse: { code: 1, msg: '库存不足' } }],
    ['failed', { fail: 500 }],
  ] as const)('reloads the line from the back end when the request is %s', async (_case, behaviour) => {
    const app = await open()
    app.backend.script('shoppingCartUpdate', behaviour)
    const release = app.hold('shoppingCartUpdate')
    await app.tap(plus(app, '7701'))
    await app.tap(plus(app, '7701'))
    // meanwhile the cart changed elsewhere
    app.backend.db.cartLines.find((l) => l.id === '7701')!.quantity = 6
    release()
    await app.settle()
    // The second tap wanted 4, but a refused or failed request ends the run, so that value is
    // dropped and not sent.
    expect(app.requests('shoppingCartUpdate')).toHaveLength(1)
    // 6 is neither the old 2 nor a tapped 3 or 4, so it can only come from the reload; 6 × ¥59.00
    // gives the ¥354.00 below.
    expect(shown(app, '7701')).toBe('6')
    await app.tap(box(app, '7701'))
    expect(foot(app)).toBe('全选合计：¥354.00结算(1)')
  })

  it('settles with the quantities the back end confirmed', async () => {
    const app = await open()
    await app.tap(box(app, '7701'))
    await app.tap(box(app, '7702'))
    let release = app.hold('shoppingCartUpdate')
    await app.tap(plus(app, '7701'))
    // Tapped while the request for 3 is unanswered. Going on at once would hand over a quantity
    // the back end might still refuse.
    await app.tap('结算(2)')
    // the settle waits for the quantity under way
    expect(app.route()).toBe('pages/shopping-cart/new-index')
    release()
    await app.settle()
    expect(app.route()).toBe('pages/order/order-confirm/index')
    const quantities = () =>
      app.storage<Array<{ id: string; quantity: number }>>('param-orderConfirm') as Array<{
        id: string
        quantity: number
      }>
    expect(quantities().map((l) => [l.id, l.quantity])).toEqual([
      ['7702', 1],
      ['7701', 3],
    ])

    await app.tap('.mall-nav__back')
    app.backend.refuse('shoppingCartUpdate', '库存不足')
    release = app.hold('shoppingCartUpdate')
    // Asks for 4 and is refused: the line falls back to 3, and the confirmation data holds 3, not
    // the tapped value.
    await app.tap(plus(app, '7701'))
    await app.tap('结算(2)')
    release()
    await app.settle()
    expect(quantities().map((l) => [l.id, l.quantity])).toEqual([
      ['7702', 1],
      ['7701', 3],
    ])
  })

  it('opens one confirmation page for a double tap on "结算"', async () => {
    const app = await open()
    await app.tap(box(app, '7701'))
    // Settling waits before it opens the page, so the second tap can arrive in between and must
    // not open another.
    await app.tapTwice('结算(1)')
    expect(app.stack().map((p) => p.route)).toEqual([
      'pages/shopping-cart/new-index',
      'pages/order/order-confirm/index',
    ])
  })
})

describe('cart amounts', () => {
  // Takes `unknown` and casts, so that tests can store prices the type does not allow, such as
  // null.
  const price = (backend: Backend, skuId: string, salesPrice: unknown) =>
    void (backend.db.goodsSkus.find((s) => s.id === skuId)!.salesPrice = salesPrice as never)

  it('sums the line amounts taken to cents', async () => {
    const app = await open({
      before: ({ backend }) => {
        price(backend, '401505', '0.335')
        price(backend, '400102', '0.335')
        backend.db.cartLines.find((l) => l.id === '7702')!.quantity = 3
        backend.db.cartLines.find((l) => l.id === '7701')!.quantity = 3
      },
    })
    await app.tap('全选')
    // each line 1.005 -> 1.01
    expect(foot(app)).toBe('全选合计：¥2.02结算(2)')
  })

  // Text, a negative amount as text and as number, null, and `1e400`, which overflows to Infinity.
  // None is a price, and none may pass for ¥0.00, as `Number(null)` would.
  it.each([['abc'], ['-5.00'], ['1e400'], [-1], [null]])(
    'keeps a line priced %j out of the choice and the total',
    async (bad) => {
      const app = await open({ before: ({ backend }) => price(backend, '401505', bad) })
      expect(box(app, '7701').disabled).toBe(true)
      expect(line(app, '7701').textContent).not.toContain('¥0.00')
      expect(line(app, '7701').textContent).not.toContain('比加入时降')
      await app.tap('全选')
      expect(foot(app)).toBe('全选合计：¥89.90结算(1)')
    },
  )

  it('keeps a line of a part piece out of the choice and the total', async () => {
    const app = await open({
      before: ({ backend }) => void (backend.db.cartLines.find((l) => l.id === '7701')!.quantity = 2.5),
    })
    // 2.5 × ¥59.00 would add ¥147.50; a line counts only in whole pieces.
    expect(box(app, '7701').disabled).toBe(true)
    await app.tap('全选')
    expect(foot(app)).toBe('全选合计：¥89.90结算(1)')
  })
})
