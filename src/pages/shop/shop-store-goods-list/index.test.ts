/*
 * Runs a store's ordering page against the harness's backend, from finding the store in the route
 * to adding goods and settling. The page loads the shop, its categories, its goods and, for a
 * signed-in user, the cart; the bar at the bottom follows the cart. Tests prepare categories,
 * prices and cart lines in the session's backend before mounting, then read the bar, the badge and
 * the recorded requests. The badge counts cart lines, while the total multiplies prices by pieces.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from '@/app/root'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import type { Backend } from '../../../../fixtures/backend'
import type { CartLineRow } from '../../../../fixtures/data/catalog'
import { DEMO_CATALOG } from '../../../../fixtures/data/catalog-ids'
import { ORDERING_STORE_SCENE } from '../../../../fixtures/data/categories'

const ROUTE = '/pages/shop/shop-store-goods-list/index'
const STORE = DEMO_CATALOG.orderingStore

/**
 * `before` gets the backend ahead of mounting, so the page's first load sees the changed data.
 * Pass undefined to keep the demo store; an empty string opens the page without a query.
 */
function open(query = '?id=' + STORE, before?: (backend: Backend) => void): Promise<AppHarness> {
  const start = signedIn()
  before?.(start.backend)
  return mountApp({ route: ROUTE + query, ...start })
}

/** Cart lines of user 1001 in the store: one per SKU given, `quantity` pieces each. */
function addLines(backend: Backend, skuIds: string[], quantity: number): void {
  skuIds.forEach((skuId, i) => {
    // A SKU id begins with the four characters of its goods id: '407701' belongs to goods '4077'.
    const spuId = skuId.slice(0, 4)
    // Ids start at 7750 on every call, so a second call for the same backend repeats them and the
    // caller has to change one. The SKU itself may be missing, which gives the price '0.00', but
    // its goods must exist. The seconds follow the index, from 00 on.
    const row: CartLineRow = {
      id: String(7750 + i),
      userId: '1001',
      shopId: STORE,
      spuId,
      skuId,
      quantity,
      addPrice: backend.db.goodsSkus.find((s) => s.id === skuId)?.salesPrice ?? '0.00',
      spuName: backend.db.goodsSpus.find((g) => g.id === spuId)!.name,
      specInfo: '',
      picUrl: '',
      createTime: `2025-05-22 10:00:${String(i).padStart(2, '0')}`,
    }
    backend.db.cartLines.push(row)
  })
}

/**
 * Blanks are removed, so amounts can be matched right behind their labels, as in '合计:￥32.00'.
 */
const bar = (app: AppHarness) => app.query('.store-bar')!.textContent.replace(/\s+/g, '')
/**
 * Null means that no badge is drawn, which is not the same as a badge reading '0'.
 */
const badge = (app: AppHarness) => app.query('.store-bar__badge')?.textContent.trim() ?? null
const goodsNames = (app: AppHarness) => app.queryAll('.store-goods__name').map((el) => el.textContent.trim())
/**
 * Takes the first card whose text contains `name`, so the name must not also occur in an earlier
 * card.
 */
const card = (app: AppHarness, name: string) =>
  app.queryAll('.store-goods__card').find((el) => el.textContent.includes(name))!

describe('store ordering page', () => {
  it('takes the store from the scene before the id: decoded once, cut at the first "&"', async () => {
    // The scene decodes to 's9&x=1' and is cut to 's9'. The id s2 is there to show that it loses
    // to the scene; all four requests below have to carry s9.
    const app = await open('?scene=s9%26x%3D1&id=s2')
    expect(app.requests('shopInfoGet').map((r) => r.path)).toEqual(['/mallapi/shopinfo/s9'])
    expect(app.requests('goodsCategoryShopTree').map((r) => r.query)).toEqual([{ shopId: 's9' }])
    expect(app.requests('allGoodsPage').map((r) => r.query)).toEqual([{ shopId: 's9' }])
    expect(app.requests('shoppingCartPage').map((r) => r.query)).toEqual([
      { searchCount: 'false', current: '1', size: '10', ascs: '', descs: '', shopId: 's9' },
    ])

    // a table code of the demo store; a scene that does not decode is taken as it is
    const scanned = await open('?scene=' + ORDERING_STORE_SCENE)
    expect(scanned.query('.store-card__name')!.textContent).toBe('茶语时光(汉口店)')
    // The last escape is incomplete, so decoding fails and the text itself serves as the shop id.
    // In the path its percent signs are encoded as %25. The valid id beside it is still not used.
    const broken = await open('?scene=%E0%A4%A&id=' + STORE)
    expect(broken.requests('shopInfoGet').map((r) => r.path)).toEqual(['/mallapi/shopinfo/%25E0%25A4%25A'])
  })

  it.each([
    ['no shop id', '', []],
    ['an unknown shop id', '?id=999', ['999']],
  ])('with %s shows "店铺不存在" and no cart of any shop', async (_, query, asked) => {
    // The user has goods in the demo store's cart, so a bar filled from the wrong shop's cart
    // would show up here.
    const app = await open(query, (backend) => addLines(backend, ['407701'], 1))
    expect(app.text()).toContain('店铺不存在')
    expect(app.query('.store-bar')).toBeNull()
    expect(app.query('.store-goods__card')).toBeNull()
    // An unknown id is known to be wrong only after the reply, so the cart is asked for that id;
    // without an id there is no request.
    expect(app.requests('shoppingCartPage').map((r) => r.query.shopId)).toEqual(asked)
  })

  it("shows the store, its categories and all its goods, then one category's", async () => {
    const app = await open()
    expect(app.query('.store-card__name')!.textContent).toBe('茶语时光(汉口店)')
    expect(app.queryAll('.store-cats__item').map((el) => el.textContent.trim())).toEqual([
      '招牌奶茶',
      '鲜果茶',
      '醇香咖啡',
      '甜品小食',
    ])
    expect(app.query('.store-cats__item.is-cur')!.textContent.trim()).toBe('招牌奶茶')
    // the first load carries no category
    expect(goodsNames(app)).toHaveLength(12)
    const tea = card(app, '招牌珍珠奶茶').textContent.replace(/\s+/g, '')
    expect(tea).toBe('招牌珍珠奶茶月售28601人份￥13.00选择规格')
    expect(card(app, '原味蛋挞').textContent).toContain('选择数量')
    expect(app.text()).toContain('没有更多了')
    expect(bar(app)).toBe('合计:￥0.00去结算')
    expect(badge(app)).toBeNull()

    // a search, then a category: both filter, the text stays in the box
    await app.type('输入关键字查询', '  橙 ')
    await app.tap('搜索')
    // The keyword goes out without its outer blanks: '  橙 ' is sent as '橙'.
    expect(app.requests('allGoodsPage').at(-1)!.query).toEqual({ shopId: STORE, spuName: '橙' })
    expect(goodsNames(app)).toEqual(['霸气鲜橙'])
    await app.tap('醇香咖啡')
    expect(app.requests('allGoodsPage').at(-1)!.query).toEqual({
      shopId: STORE,
      categoryShopFirst: '7003',
      spuName: '橙',
    })
    // Empty because both filters apply: no goods of the coffee category have 橙 in their name.
    expect(goodsNames(app)).toEqual([])
    expect(app.fieldValue('输入关键字查询')).toBe('橙')
    expect(app.query('.store-cats__item.is-cur')!.textContent.trim()).toBe('醇香咖啡')
  })

  it('adds goods through the picker; the badge, the freight and the total follow', async () => {
    const app = await open()
    await app.tap(card(app, '招牌珍珠奶茶').querySelector('button')!)
    expect(app.requests('goodsSpecGet').at(-1)!.query).toEqual({ spuId: '4077' })
    // the first SKU stands before any value is chosen, yet every group is asked for
    expect(app.query('.goods-sku__price')!.textContent).toBe('¥13.00')
    expect(bar(app)).toContain('配送费:￥3.00')
    // Nothing has been chosen yet, so the confirm names the first missing group, the cup size,
    // although a price is already shown.
    await app.tap('确定')
    expect(app.toast()?.title).toBe('请选择杯型')
    await app.tap('大杯')
    await app.tap('少糖')
    await app.tap('.base-stepper__plus')
    await app.tap('确定')
    // One tap on plus takes the quantity from 1 to 2. The price sent is that of the chosen SKU,
    // 16.00 for the large cup, and not the 13.00 shown at first.
    expect(app.requests('shoppingCartAdd').at(-1)!.body).toMatchObject({
      spuId: '4077',
      quantity: 2,
      addPrice: '16.00',
      shopId: STORE,
      specInfo: '大杯;少糖',
    })
    expect(app.query('.goods-sku')).toBeNull()
    // Two pieces of one SKU are one cart line, so the badge reads 1.
    expect(badge(app)).toBe('1')
    // 2 × 16.00 = 32.00: the freight of 3.00 is shown on its own and is not part of the total.
    expect(bar(app)).toContain('合计:￥32.00')

    await app.tap(card(app, '原味蛋挞').querySelector('button')!)
    // goods without a freight template show no freight; each picker opens at one piece
    expect(bar(app)).not.toContain('配送费')
    expect(app.query<HTMLInputElement>('.goods-sku input')!.value).toBe('1')
    await app.tap('确定')
    expect(app.requests('shoppingCartAdd').at(-1)!.body).toMatchObject({ spuId: '4088', quantity: 1 })
    expect(badge(app)).toBe('2')
    // The tart adds one piece at 9.90: 32.00 + 9.90 = 41.90.
    expect(bar(app)).toContain('合计:￥41.90')
    // The app-wide cart count follows along, and is kept as text like the badge.
    expect(useApp().globalData.shoppingCartCount).toBe('2')

    await app.tap('去结算')
    expect(app.stack().at(-1)).toEqual({ route: 'pages/shopping-cart/new-index', query: { shopId: STORE } })
  })

  it.each([
    ['two lines of 3 pieces at 10.50', 2, '2', '63.00'],
    ['twelve lines, all of them summed', 12, '12', '378.00'],
  ])('%s', async (_case, lines, count, total) => {
    const app = await open(undefined, (backend) => {
      // The ids are compared as text, which matches their numeric order because they all have four
      // digits. The range covers goods 4077 to 4088.
      const skus = backend.db.goodsSkus.filter((s) => s.spuId >= '4077' && s.spuId <= '4088').slice(0, lines)
      // Set before `addLines`, which copies the SKU's price into the line, so the line and the SKU
      // agree.
      for (const sku of skus) sku.salesPrice = '10.50'
      addLines(
        backend,
        skus.map((s) => s.id),
        3,
      )
    })
    expect(badge(app)).toBe(count)
    // Every line is 3 × 10.50 = 31.50, so two lines make 63.00 and twelve make 378.00.
    expect(bar(app)).toContain('合计:￥' + total)
    // The cart comes in pages of 10 lines. Twelve lines need a second page, and a total of the
    // first page alone would stop at 315.00.
    expect(app.requests('shoppingCartPage').map((r) => r.query.current)).toEqual(
      lines > 10 ? ['1', '2'] : ['1'],
    )
  })

  it.each([
    ['lines priced 0.335: each taken to cents, then summed', '0.335', 3, '2.02'],
    ['a price that is no amount', 'abc', 3, '0.00'],
    ['a negative price', '-5.00', 3, '0.00'],
    ['a part piece', '10.50', 2.5, '0.00'],
  ])('totals %s', async (_case, price, quantity, total) => {
    const app = await open(undefined, (backend) => {
      const skus = backend.db.goodsSkus.filter((s) => s.spuId >= '4077' && s.spuId <= '4088').slice(0, 2)
      for (const sku of skus) sku.salesPrice = price
      addLines(
        backend,
        skus.map((s) => s.id),
        quantity,
      )
    })
    // A line at 0.335 is 3 × 0.335 = 1.005, taken to 1.01, and two of them make 2.02; summing
    // first would give 2.01. A line whose price or quantity cannot be used adds 0.00.
    expect(bar(app)).toContain('合计:￥' + total)
  })

  it('counts a line whose SKU is gone without adding it to the total', async () => {
    const app = await open(undefined, (backend) => {
      addLines(backend, ['408801'], 2)
      addLines(backend, ['408899'], 5)
      // Both calls of `addLines` gave their line the id 7750, so the second one gets an id of its
      // own.
      backend.db.cartLines.at(-1)!.id = '7760'
    })
    expect(badge(app)).toBe('2')
    // 2 × 9.90 = 19.80 from the first line. The five pieces without a SKU have no price and add
    // nothing, yet their line is in the badge.
    expect(bar(app)).toContain('合计:￥19.80')
  })

  it('asks for goods before settling, and opens the cart from its icon all the same', async () => {
    const app = await open()
    await app.tap('去结算')
    expect(app.toast()).toMatchObject({ title: '请先选择商品', icon: 'none', duration: 2000 })
    expect(app.route()).toBe('pages/shop/shop-store-goods-list/index')
    await app.tap('.store-bar__cart')
    expect(app.stack().at(-1)).toEqual({ route: 'pages/shopping-cart/new-index', query: { shopId: STORE } })

    // a change in the cart shows as soon as the page is back
    addLines(app.backend, ['408801'], 1)
    // The line was added in the backend while the cart page was on top, so the page can know of it
    // only by reading the cart again on its return. `settle` waits for that.
    await navigateBack()
    await app.settle()
    expect(badge(app)).toBe('1')
    expect(bar(app)).toContain('合计:￥9.90')
  })

  it('ends the goods footer after every load, also with ten or more category groups', async () => {
    const app = await open(undefined, (backend) => {
      // Eight groups join the store's own four, which makes twelve. Their sort values start at 9.
      for (let i = 0; i < 8; i++)
        backend.db.shopGoodsCategories.push({
          id: `79${i}`,
          shopId: STORE,
          parentId: '0',
          name: `新品${i}`,
          sort: 9 + i,
        })
    })
    expect(app.queryAll('.store-cats__item')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    expect(app.text()).not.toContain('加载中')
  })

  it('loads the goods also when the categories fail', async () => {
    const app = await open(undefined, (backend) => backend.script('goodsCategoryShopTree', { fail: 500 }))
    expect(app.queryAll('.store-cats__item')).toHaveLength(0)
    // All twelve goods are there: the first goods load carries no category, so it does not depend
    // on the category reply.
    expect(goodsNames(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
  })

  it('opens the picker for a visitor, and sends to the sign-in page only from its cart action', async () => {
    // Mounted directly because `open` signs a user in. Without a session the page does not ask for
    // a cart at all.
    const app = await mountApp({ route: ROUTE + '?id=' + STORE })
    expect(app.requests('shoppingCartPage')).toHaveLength(0)
    await app.tap(card(app, '原味蛋挞').querySelector('button')!)
    expect(app.route()).toBe('pages/shop/shop-store-goods-list/index')
    expect(app.query('.goods-sku')).not.toBeNull()
    // The sign-in check sits at the cart action: the confirm sends no cart request and leads to
    // the login page instead.
    await app.tap('确定')
    expect(app.requests('shoppingCartAdd')).toHaveLength(0)
    expect(app.route()).toBe('pages/login/index')
    expect(app.toast()?.title).toBe('您还未登录，即将跳转登录页')
  })

  it('asks for nothing without a store id', async () => {
    const app = await open('')
    for (const op of ['shopInfoGet', 'goodsCategoryShopTree', 'allGoodsPage', 'shoppingCartPage'] as const)
      expect(app.requests(op)).toHaveLength(0)
    expect(app.text()).toContain('店铺不存在')
  })

  it.each([
    ['a text', 'store'],
    ['a number', 7],
    ['a list', [{ id: STORE }]],
  ])('shows "店铺不存在" for a shop reply that holds %s', async (_case, data) => {
    // A reply with the success code whose `data` is no shop. Even a list that holds the right id
    // must not count as the store.
    const app = await open(undefined, (backend) =>
      backend.script('shopInfoGet', { refuse: { code: 0, msg: 'ok', data } }),
    )
    expect(app.text()).toContain('店铺不存在')
    expect(app.query('.store-bar')).toBeNull()
  })

  it('offers a retry after a refused goods load', async () => {
    const app = await open(undefined, (backend) => backend.refuse('allGoodsPage', '系统繁忙'))
    expect(app.text()).toContain('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    // The refusal was used up by the first load, so the tap leads to exactly one more request, and
    // that one brings the goods.
    expect(app.requests('allGoodsPage')).toHaveLength(2)
    expect(goodsNames(app).length).toBeGreaterThan(0)
  })
})
