/*
 * Opens a shop's home page in an app mounted by the test harness and checks what it shows and asks
 * for. The page reads the shop first and loads goods only if that gives an open shop; further
 * goods pages follow each time the bottom is reached. Replies that have to differ from the first
 * read on are set up through `before`, since the page asks for the shop while it is being mounted.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness, type MountOptions } from '@/testing/harness'

// The goods page is not part of this test's app: record where the page asks to go.

const open = (id: string, before?: MountOptions['before']) =>
  mountApp({ route: `/pages/shop/shop-detail/index?id=${id}`, before })

const cards = (app: AppHarness) => app.queryAll('.goods-card')

/** Scrolls to the end of the page (after leaving it, so that reaching it counts again). */
async function reachBottom(app: AppHarness): Promise<void> {
  // `left` is the distance still to go to the bottom, not a sideways offset: 600 moves away from
  // the end, 0 arrives at it.
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

describe('shop home page', () => {
  it('shows the shop with its contacts and its first page of goods', async () => {
    const app = await open('2101')
    expect(app.requests('shopInfoGet').map((r) => r.path)).toEqual(['/mallapi/shopinfo/2101'])
    expect(app.requests('goodsPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', shopId: '2101' },
    ])
    const text = app.text()
    for (const shown of [
      '楚味优品官方店',
      '官方商城',
      '主营美食，地方特产，休闲零食',
      '江汉路步行街118号',
      '营业时间 09:00-22:00',
    ]) {
      expect(text).toContain(shown)
    }
    expect(text).toContain('共12件')
    // One page of 10 out of the shop's 12 goods; the remaining two come with the second page.
    expect(cards(app)).toHaveLength(10)
    // a range of SKU prices reads "起"; a struck former price only where there is one
    expect(cards(app)[0]!.textContent).toMatch(/武汉热干面礼盒.*¥59\.90起¥79\.90.*已售5680/)
    expect(cards(app)[1]!.querySelector('.goods-card__market')).toBeNull()

    await app.tap('拨打')
    expect(app.bridge.calls).toEqual(['027-85621101'])
    await app.tap('湖北省武汉市江汉区江汉路步行街118号')
    expect(app.bridge.places).toEqual([
      {
        latitude: 30.567427,
        longitude: 114.266667,
        name: '楚味优品官方店',
        address: '湖北省武汉市江汉区江汉路步行街118号',
      },
    ])
    await app.tap(cards(app)[2]!)
    expect(app.opened()).toEqual(['/pages/goods/goods-detail/index?id=4023'])
  })

  it('loads the next page on reaching the bottom and stops after the last', async () => {
    const app = await open('2101')
    expect(app.text()).toContain('加载中...')
    await reachBottom(app)
    expect(app.requests('goodsPage').map((r) => r.query.current)).toEqual(['1', '2'])
    // 10 + 2 cards. The second page completes the list, so reaching the bottom once more sends no
    // request.
    expect(cards(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    expect(app.requests('goodsPage')).toHaveLength(2)
  })

  it('keeps its page when a goods page is refused, and asks for the same page again', async () => {
    const app = await open('2101')
    // Set after mounting, so the first page has loaded and the refusal hits page 2. It holds for
    // one request; the next try succeeds without any reset.
    app.backend.refuse('goodsPage', '系统繁忙')
    await reachBottom(app)
    expect(app.toast()?.title).toBe('系统繁忙')
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    // Page 2 is asked for twice: the page number moves on only after a successful load, so no
    // goods are skipped.
    expect(app.requests('goodsPage').map((r) => r.query.current)).toEqual(['1', '2', '2'])
    expect(cards(app)).toHaveLength(12)
  })

  it('tells a refused shop read, loads no goods, and loads again on "重新加载"', async () => {
    // The refusal must be in place before mounting, because the shop is read right then. It is
    // used up by that read, so the reload gets the shop.
    const app = await open('2101', ({ backend }) => backend.refuse('shopInfoGet', '店铺信息有误'))
    expect(app.toast()?.title).toBe('店铺信息有误')
    expect(app.text()).toContain('店铺信息加载失败')
    expect(app.requests('goodsPage')).toHaveLength(0)
    await app.tap('重新加载')
    expect(app.text()).toContain('楚味优品官方店')
    expect(cards(app)).toHaveLength(10)
  })

  it.each([
    ['a closed shop, whose goods are not for sale', '2106', ['百货清仓小店', '暂停营业', '该店铺已暂停营业']],
    ['an unknown shop', '999', ['店铺不存在或已下线']],
  ])('shows %s', async (_case, id, shown) => {
    const app = await open(id)
    for (const text of shown) expect(app.text()).toContain(text)
    expect(cards(app)).toHaveLength(0)
    // The end line belongs to a list of goods; with no list loaded it must not appear below the
    // message.
    expect(app.text()).not.toContain('没有更多了')
  })

  it.each([
    ['a text', 'shop'],
    ['a number', 7],
    ['a list', [{ id: '2101' }]],
  ])('shows its empty state for a success reply that holds %s', async (_case, data) => {
    // Despite its name, `refuse` here scripts a complete reply. Code 0 marks it as a success, so
    // the page has to notice by itself that `data` is not a shop, even when it is a list holding
    // one.
    const app = await open('2101', ({ backend }) =>
      backend.script('shopInfoGet', { refuse: { code: 0, msg: 'ok', data } }),
    )
    expect(app.text()).toContain('店铺不存在或已下线')
    expect(app.requests('goodsPage')).toHaveLength(0)
  })

  it('asks for nothing without an id', async () => {
    const app = await mountApp({ route: '/pages/shop/shop-detail/index' })
    expect(app.text()).toContain('店铺不存在或已下线')
    expect(app.requests('shopInfoGet')).toHaveLength(0)
    expect(app.requests('goodsPage')).toHaveLength(0)
  })
})
