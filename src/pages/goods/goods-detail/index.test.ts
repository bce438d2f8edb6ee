/*
 * Drives the goods detail page in a mounted app over a demo back end, and reads the outcome off
 * the page's text, the requests, the page stack and the storage. A test opens the page by goods
 * id; where it needs other data it changes the back end in `before`, so that the page's first
 * request already meets the change. Buying runs from the page's bar through the SKU sheet to a
 * line left in storage under `param-orderConfirm`, and then to the confirmation page. Other tests
 * cover goods that cannot be sold or shown, and blocks that are drawn late.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import { SUPPLY_SHOP_ID } from '../../../../fixtures/data/catalog-ids'
// the page fetches the appraisal block and the sanitiser as they come near the screen: have them
// at hand
import '@/components/appraise/LatestAppraises.vue'
import '@/components/RichText.vue'

/**
 * The options are spread last, so a route among them would win over the one built from the id.
 */
function open(id: string, options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: `/pages/goods/goods-detail/index?id=${id}`, ...options })
}

/**
 * All white space goes, so patterns need not follow the template's line breaks. Without a price
 * block the result is an empty text, which any "does not contain" check passes.
 */
const priceBlock = (app: AppHarness) => app.query('.goods-price')?.textContent?.replace(/\s+/g, '') ?? ''
const sheet = (app: AppHarness) => app.query('.goods-sku')

describe('goods detail page', () => {
  it('shows the goods with its shop, its latest appraisals and its description', async () => {
    const app = await open('4015')
    // The whole list is compared, so a second request for the goods would fail here too.
    expect(app.requests('goodsGet').map((r) => r.path)).toEqual(['/mallapi/goodsspu/4015'])
    expect(app.requests('goodsAppraisesPage')[0]!.query).toMatchObject({ spuId: '4015', current: '1' })
    const text = app.text()
    // one price (all SKUs sell at 59.00) and no struck price at 0
    expect(priceBlock(app)).toMatch(/^¥59\.00贡献值:4\.72用户贡献值:2\.36$/)
    expect(text).toContain('精梳棉面料，洗后不易变形折扣5-20%')
    expect(text).toContain('运费：￥8.00')
    expect(text).toContain('臻选供应链旗舰店')
    expect(text).toContain('商品评价（3）')
    expect(text).toContain('查看全部')
    // the newest two: an anonymous one, and one without text
    const rows = app.queryAll('.appraise')
    // The heading counts all three appraisals while the page draws just two rows.
    expect(rows).toHaveLength(2)
    expect(rows[0]!.textContent).toMatch(/头.*匿名.*规格：藏青;L.*颜色正，尺码标准。/)
    expect(rows[1]!.textContent).toContain('此人很懒没写评语')
    expect(rows[1]!.querySelectorAll('.base-rade__star.is-filled')).toHaveLength(3)
    expect(app.query('.goods-description img')?.getAttribute('src')).toContain(
      '/fixture-img/goods/4015-detail.svg',
    )
    expect(text).toContain('已经到底啦...')
    expect(app.query('.shelf-notice')).toBeNull()

    // "查看全部" and an appraisal row open the goods' appraisals
    await app.tap('查看全部')
    expect(app.route()).toBe('pages/appraises/list/index')
    expect(app.text()).toContain('颜色正，尺码标准。')
    // Going back needs a settle before the next tap, which looks up the appraisal rows on the
    // goods page again.
    await navigateBack()
    await app.settle()
    await app.tap(app.queryAll('.appraise')[0]!)
    expect(app.route()).toBe('pages/appraises/list/index')
    await navigateBack()
    await app.settle()
    await app.tap('客服')
    // These are the addresses asked for, in order. The last one stays listed although the visitor
    // ends on the sign-in page, which is why the route is checked apart from it.
    expect(app.opened()).toEqual([
      '/pages/appraises/list/index?spuId=4015',
      '/pages/appraises/list/index?spuId=4015',
      `/pages/customer-service/customer-service-list/index?shopId=${SUPPLY_SHOP_ID}&goodsSpuId=4015`,
    ])
    // the customer-service list, opened last, asks a visitor to sign in
    expect(app.route()).toBe('pages/login/index')
  })

  // Each row holds the case's name, the goods id, the texts the page must show and those it must
  // not.
  it.each([
    [
      'a price range, a former price and free shipping',
      '4001',
      ['¥49.90-89.90', '¥119.00', '运费：全国包邮'],
      [],
    ],
    ['goods without a freight template', '4088', ['¥9.90'], ['运费：', '-']],
    ['goods of the platform "miaoyun"', '4099', ['¥19.90'], ['运费：']],
    ['goods without appraisals', '4002', ['商品评价（0）'], ['查看全部']],
    [
      'goods with a place it ships from and regions it does not reach',
      '4018',
      ['江西赣州 |', '不配送区域：新疆、西藏'],
      [],
    ],
  ])('%s', async (_case, id, shown, hidden) => {
    const app = await open(id)
    const text = app.text()
    for (const t of shown) expect(text).toContain(t)
    const price = priceBlock(app)
    // A hyphen stands for a price range and is looked for in the price block alone: other texts
    // may hold one, such as a discount of "5-20%". So 4088 must read "¥9.90" with no second price.
    for (const t of hidden) expect(t === '-' ? price : text).not.toContain(t)
  })

  // An undefined shelf leaves the goods as the demo data has them. The last two rows use the same
  // goods: once these are off the shelf themselves, their own notice wins over that of the closed
  // shop.
  it.each([
    ['off the shelf', '4043', undefined, '抱歉，该商品已下架'],
    ['on the shelf in a closed shop', '4075', undefined, '抱歉，该商品所属店铺已下架'],
    ['off the shelf in a closed shop', '4075', '0', '抱歉，该商品已下架'],
  ])('goods %s get the notice, whose "确定" goes back', async (_case, id, shelf, notice) => {
    // The app starts on the home page so that there is a page beneath the goods for "确定" to go
    // back to.
    const app = await mountApp({
      route: '/pages/home/index',
      before: ({ backend }) => {
        // The text '0' is truthy, so it is written to the goods; only undefined skips the change.
        if (shelf) backend.db.goodsSpus.find((g) => g.id === id)!.shelf = shelf
      },
    })
    await app.settle()
    const { navigateTo } = await import('@/platform/kit')
    await navigateTo({ url: '/pages/goods/goods-detail/index?id=' + id })
    await app.settle()
    expect(app.query('.shelf-notice')?.textContent).toContain(notice)
    await app.tap('确定')
    expect(app.route()).toBe('pages/home/index')
  })

  it('hides the shop card and "店铺" when the theme hides shops', async () => {
    // `void` drops the value of the assignment, so the callback returns nothing.
    const app = await open('4015', { before: ({ backend }) => void (backend.db.theme!.showType = '2') })
    expect(app.query('.shop-info')).toBeNull()
    const bar = app.query('.buy-bar')!.textContent
    expect(bar).not.toContain('店铺')
    for (const kept of ['客服', '分享', '立即购买']) expect(bar).toContain(kept)
  })

  it('collects and uncollects the goods for a signed-in user', async () => {
    const app = await open('4015', signedIn())
    await app.tap('收藏')
    // The ids go out as a list even for a single goods.
    expect(app.requests('userCollectAdd')[0]!.body).toEqual({ type: '1', relationIds: ['4015'] })
    expect(app.text()).toContain('已收藏')
    await app.tap('已收藏')
    expect(app.requests('userCollectDel')).toHaveLength(1)
    expect(app.text()).not.toContain('已收藏')
    // The record must be gone from the back end as well; the label alone could change without it.
    expect(app.backend.db.collects.some((c) => c.relationId === '4015')).toBe(false)
  })

  it('sends a shopper who is not signed in to the sign-in page to buy', async () => {
    const app = await open('4015')
    await app.tap('立即购买')
    expect(app.toast()?.title).toBe('您还未登录，即将跳转登录页')
    expect(app.route()).toBe('pages/login/index')
  })

  it('buys a SKU of two specs at once: the hand-off line and the confirmation page', async () => {
    const app = await open('4015', signedIn())
    await app.tap('立即购买')
    expect(sheet(app)?.textContent).toContain('¥59.00')
    await app.tap('确定')
    // The sheet names one missing spec at a time: the colour first, then, with "黑色" chosen, the
    // size.
    expect(app.toast()).toMatchObject({ title: '请选择颜色', icon: 'none', duration: 2000 })
    await app.tap('黑色')
    await app.tap('确定')
    expect(app.toast()?.title).toBe('请选择尺码')
    await app.tap('L')
    // One step up from the starting quantity of 1 gives the 2 in the hand-off line, and 2 × 59.00
    // makes the 118.00 on the confirmation page.
    await app.tap('.goods-sku .base-stepper__plus')
    await app.tap('确定')

    // The line carries the shop and the freight template as whole records, so they are taken from
    // the back end's data rather than written out here.
    const shop = app.backend.db.shops.find((s) => s.id === SUPPLY_SHOP_ID)
    const template = app.backend.db.freightTemplats.find((t) => t.id === '9001')
    expect(app.storage('param-orderConfirm')).toEqual([
      {
        shopInfo: shop,
        spuId: '4015',
        skuId: '401505',
        spuName: '男士纯棉短袖T恤',
        specInfo: '黑色;L',
        picUrl: '/fixture-img/goods/4015-2.svg?t=纯棉T恤',
        quantity: 2,
        addPrice: '59.00',
        salesPrice: '59.00',
        freightTemplat: template,
        weight: 0.25,
        volume: 0.005,
        pointsDeductSwitch: '0',
        pointsDeductScale: 0,
        pointsDeductAmount: '0.00',
      },
    ])
    // an online mall shop confirms on the general page; the sheet stays open beneath
    expect(app.stack().map((p) => p.route)).toEqual([
      'pages/goods/goods-detail/index',
      'pages/order/order-confirm/index',
    ])
    expect(app.text()).toContain('男士纯棉短袖T恤')
    expect(app.text()).toContain('合计：￥118.00')
    await app.tap('.mall-nav__back')
    expect(sheet(app)).not.toBeNull()
  })

  it.each([
    ['a merchant store', '4090', 'pages/order/order-confirm/new-index'],
    ['a partner enterprise', '4092', 'pages/order/order-confirm/index'],
  ])('goods of %s confirm on their page', async (_case, id, page) => {
    const app = await open(id, signedIn())
    await app.tap('立即购买')
    // One tap is enough: these goods have no specs to choose, hence the empty `specInfo` below.
    await app.tap('确定')
    expect(app.route()).toBe(page)
    // Only the named fields are compared, but the list must still hold exactly one line.
    expect(app.storage<Array<{ specInfo: string }>>('param-orderConfirm')).toMatchObject([
      { spuId: id, specInfo: '' },
    ])
  })

  it('sends one collect request for a double tap on "收藏" or "已收藏"', async () => {
    const app = await open('4015', signedIn())
    await app.tapTwice('收藏')
    expect(app.requests('userCollectAdd')).toHaveLength(1)
    // Counting the records, rather than looking for one, shows that the second tap added no
    // duplicate.
    expect(app.backend.db.collects.filter((c) => c.relationId === '4015')).toHaveLength(1)
    await app.tapTwice('已收藏')
    expect(app.requests('userCollectDel')).toHaveLength(1)
    // "已收藏" contains "收藏", so this line holds in both states; the next one tells them apart.
    expect(app.text()).toContain('收藏')
    expect(app.text()).not.toContain('已收藏')
  })

  it('opens one confirmation page for a double tap on the sheet\'s "确定"', async () => {
    const app = await open('4090', signedIn())
    await app.tap('立即购买')
    await app.tapTwice('确定')
    // The whole stack is compared because a second confirmation page on top would leave the
    // current route the same.
    expect(app.stack().map((p) => p.route)).toEqual([
      'pages/goods/goods-detail/index',
      'pages/order/order-confirm/new-index',
    ])
  })

  // None of these is an amount: "abc" is no number, "1e400" is too large for a double and becomes
  // Infinity, and the other two are below zero. `%j` keeps the text and number cases apart in the
  // test names.
  it.each([['abc'], ['-1.00'], ['1e400'], [-3]])(
    'does not sell a SKU priced %j: its buttons stay disabled',
    async (price) => {
      const app = await open('4090', {
        ...signedIn(),
        before: ({ backend }) => {
          for (const sku of backend.db.goodsSkus.filter((s) => s.spuId === '4090')) sku.salesPrice = price
        },
      })
      await app.tap('立即购买')
      // A price that cannot be read must not turn into zero, which would look like free goods.
      expect(sheet(app)?.textContent).not.toContain('¥0.00')
      await app.tap('确定')
      // The tap on the disabled button neither leaves the page nor writes a hand-off line.
      expect(app.route()).toBe('pages/goods/goods-detail/index')
      expect(app.storage('param-orderConfirm')).toBe('')
    },
  )

  it.each([
    // the two SKUs' prices (the goods' lowest and highest as the back end gives them); what the
    // page and the sheet show; what the sheet shows once the first SKU is chosen
    [['abc', -1], '', ''],
    [['abc', '89.90'], '¥89.90', ''],
    [['49.90', '1e400'], '¥49.90', '¥49.90'],
    [['49.90', '89.90'], '¥49.90-89.90', '¥49.90'],
  ])('shows of the goods priced %j only what is an amount: %j', async (prices, shown, chosen) => {
    const app = await open('4001', {
      ...signedIn(),
      before: ({ backend }) => {
        const spu = backend.db.goodsSpus.find((g) => g.id === '4001')!
        const skus = backend.db.goodsSkus.filter((s) => s.spuId === '4001')
        // SKUs and prices are paired by position, so the goods must have no more than two SKUs.
        // The first gets `prices[0]`, and "15袋装" below picks that one.
        skus.forEach((sku, i) => (sku.salesPrice = prices[i]!))
        ;[spu.priceDown, spu.priceUp] = prices as [string, string]
      },
    })
    const sheetPrice = () => app.query('.goods-sku__price')!.textContent.trim()
    // The match is exact: with "abc" and "89.90" the block reads "¥89.90", with no dash or
    // currency sign left over from the bad end of the range.
    expect(app.query('.goods-price__now')!.textContent.trim()).toBe(shown)
    await app.tap('立即购买')
    expect(sheetPrice()).toBe(shown)
    await app.tap('15袋装')
    expect(sheetPrice()).toBe(chosen)
  })

  it.each([
    ['a text', 'goods'],
    ['a number', 42],
    ['a list', [{ id: '4015' }]],
    ['nothing', null],
  ])('tells of no goods when a success reply holds %s', async (_case, data) => {
    const app = await open('4015', {
      // Code 0 marks a success, so the page takes the reply as good and has to judge `data` by its
      // shape.
      before: ({ backend }) => backend.script('goodsGet', { refuse: { code: 0, msg: 'ok', data } }),
    })
    expect(app.text()).toContain('商品不存在或已删除')
    expect(app.text()).not.toContain('重新加载')
    // Shop and specs are asked for on the strength of the goods, so without goods neither request
    // may go out.
    expect(app.requests('shopInfoGet')).toHaveLength(0)
    expect(app.requests('goodsSpecGet')).toHaveLength(0)
  })

  it('asks for nothing without an id', async () => {
    const app = await mountApp({ route: '/pages/goods/goods-detail/index' })
    expect(app.text()).toContain('商品不存在或已删除')
    // Called without a name, `requests` gives every request, and the filter keeps those to the
    // goods and shop paths.
    expect(app.requests().filter((r) => /goodsspu|shopinfo/.test(r.path))).toEqual([])
  })

  it('draws the appraisals and the description only once they come near the screen', async () => {
    // an observer that reports nothing: the blocks below the first screen stay out of sight
    class FarObserver {
      /**
       * The callback handed to the constructor is dropped, so no block is ever reported as near.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    // The stub has to stand before the page is mounted, as the page makes its observers from the
    // global.
    vi.stubGlobal('IntersectionObserver', FarObserver)
    try {
      const app = await open('4015')
      expect(app.text()).toContain('男士纯棉短袖T恤')
      // The appraisals are requested at once all the same; only the drawing waits, with the slot
      // checked below in their place.
      expect(app.requests('goodsAppraisesPage')).toHaveLength(1)
      expect(app.query('.goods-appraises')).toBeNull()
      expect(app.query('.goods-description')).toBeNull()
      expect(app.query('.goods-appraises-slot')).not.toBeNull()
    } finally {
      // Runs even when a check fails, so that later tests get the real observer back.
      vi.unstubAllGlobals()
    }
  })
})
