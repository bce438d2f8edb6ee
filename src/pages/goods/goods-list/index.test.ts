/*
 * Opens the goods list with different queries and checks what it asks the back end for, what it
 * draws and where its taps lead. The query picks the goods by shop, category or keyword; scrolling
 * to the end fetches the next page, and the sort buttons start again at the first. Most checks
 * pair the last `goodsPage` request with the cards on the page, so that both the question and its
 * answer are covered. The tall layout set before each test matters to the paging, which depends on
 * sizes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { layOut, mountApp, type AppHarness, type MountOptions } from '@/testing/harness'

/**
 * The query comes with its own question mark, or empty for none.
 */
function open(query: string, options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: '/pages/goods/goods-list/index' + query, ...options })
}

const names = (app: AppHarness, selector = '.goods-card__name') =>
  app.queryAll(selector).map((el) => el.textContent.trim())
/**
 * Throws when no page was requested yet, so a test that reads it also needs at least one request.
 */
const lastQuery = (app: AppHarness) => app.requests('goodsPage').at(-1)!.query

// a screen tall enough for every row of the demo's lists
beforeEach(() => layOut('.kit-page__body', { width: 375, height: 8000 }))

describe('goods list', () => {
  it('lists the goods of a second-level category under its title, a page at a time', async () => {
    const app = await open('?shopId=2101')
    // An exact match: a list of one shop sends neither an order nor a category.
    expect(app.requests('goodsPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', shopId: '2101' },
    ])
    expect(app.queryAll('.goods-card__box')).toHaveLength(10)
    expect(app.text()).toContain('加载中...')
    await app.scrollTo({ left: 0 })
    expect(lastQuery(app)).toMatchObject({ current: '2', shopId: '2101' })
    // The shop has 12 goods, so page 2 adds 2 to the first 10. With the end reached, the next
    // scroll leaves the count of requests at 2.
    expect(app.queryAll('.goods-card__box')).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    await app.scrollTo({ left: 0 })
    expect(app.requests('goodsPage')).toHaveLength(2)

    const category = await open('?categorySecond=3103&title=' + encodeURIComponent('新鲜水果'))
    // The title only heads the page and is not sent to the back end.
    expect(lastQuery(category)).toEqual({ current: '1', size: '10', categorySecond: '3103' })
    expect(category.query('.list-sort__title')!.textContent.trim()).toBe('新鲜水果')
    expect(names(category)).toContain('赣南脐橙 5kg')
  })

  it('orders by price, sales and newest, each tap stepping its order', async () => {
    const app = await open('?shopId=2101')
    const shown = () => app.queryAll('.goods-card__box').map((box) => box.textContent)
    const prices = () => app.queryAll('.goods-card__price').map((el) => Number(el.textContent.slice(1)))
    const sold = () => shown().map((text) => Number(/已售(\d+)/.exec(text)![1]))
    // Compares neighbours, and equal values pass. For 9.90 before 13.00 the difference is 3.10:
    // sign 1 accepts it, sign -1 turns it negative and refuses. A list of one or none passes.
    const ordered = (list: number[], sign: 1 | -1) =>
      list.every((v, i) => i === 0 || sign * (v - list[i - 1]!) >= 0)
    // The steps run in this order on one page, each building on the last. Price starts ascending
    // and sales descending, and a second tap turns them round; the second tap on "新上架" drops the
    // order altogether.
    const steps: Array<[string, Record<string, string>, () => boolean]> = [
      ['价格', { ascs: 'price_down' }, () => ordered(prices(), 1)],
      ['价格', { descs: 'price_down' }, () => ordered(prices(), -1)],
      ['销量', { descs: 'sale_num' }, () => ordered(sold(), -1)],
      ['销量', { ascs: 'sale_num' }, () => ordered(sold(), 1)],
      ['新上架', { descs: 'create_time' }, () => shown()[0]!.includes('潜江小龙虾尾')],
      ['新上架', {}, () => shown()[0]!.includes('武汉热干面礼盒')],
    ]
    for (const [button, order, holds] of steps) {
      await app.tap(button)
      const query = lastQuery(app)
      // Both keys are named, so an order left over from the previous button would fail. The button
      // is the message shown on failure.
      expect({ ascs: query.ascs, descs: query.descs }, button).toEqual({
        ascs: undefined,
        descs: undefined,
        ...order,
      })
      // A new order makes the pages already loaded meaningless, so the list starts over.
      expect(query.current).toBe('1')
      expect(holds(), button).toBe(true)
    }
    // ordering off again: no arrow and no "新上架" lit
    expect(app.queryAll('.list-sort__item .text-red, .list-sort__item.text-red')).toHaveLength(0)
  })

  it('switches between cards and rows', async () => {
    const app = await open('?shopId=2101')
    expect(app.query('.goods-row')).toBeNull()
    await app.tap('.list-search__view')
    expect(app.query('.goods-card')).toBeNull()
    expect(names(app, '.goods-row__name')).toHaveLength(10)
    await app.tap('.list-search__view')
    expect(app.queryAll('.goods-card__box')).toHaveLength(10)
  })

  it('offers the shops of a keyword unless it lists one shop or the theme hides shops', async () => {
    const app = await open('?name=' + encodeURIComponent('茶'))
    expect(lastQuery(app)).toMatchObject({ name: '茶' })
    expect(app.query('.scope-search__field')!.textContent.trim()).toBe('茶')
    await app.tap('店铺')
    // The shop list replaces this page instead of stacking on it, and takes the keyword along in
    // encoded form.
    expect(app.moves()).toEqual(['redirectTo /pages/shop/shop-list/index?name=%E8%8C%B6'])

    const oneShop = await open('?name=' + encodeURIComponent('茶') + '&shopId=2101')
    expect(oneShop.query('.scope-tabs')).toBeNull()
    const hidden = await open('?name=x', {
      before: ({ backend }) => void Object.assign(backend.db.theme!, { showType: '2' }),
    })
    expect(hidden.query('.scope-tabs')).toBeNull()
  })

  it('opens the search page for its shop, and says when a keyword finds nothing', async () => {
    const app = await open('?name=' + encodeURIComponent('不存在的商品') + '&shopId=2101')
    expect(app.text()).toContain('没有搜索结果，换个关键词试试')
    // An empty result gets its own text, not the one for the end of a list.
    expect(app.text()).not.toContain('没有更多了')
    await app.tap('.scope-search__field')
    // The shop id is passed on so that the search stays within the shop; the keyword is not.
    expect(app.moves()).toEqual(['navigateTo /pages/base/search/index?shopId=2101'])
  })

  it('shows the card fields: self-operated tag, contribution values, points and price', async () => {
    const app = await open('?categorySecond=3105', {
      before: ({ backend }) => {
        const db = backend.db
        // the tea store's sale type as a number still marks it self-operated
        db.shops.find((s) => s.id === '2203')!.saleType = 2
        db.goodsSpus.find((g) => g.id === '4006')!.activeBorder = { picUrl: '/fixture-img/banner/frame.svg' }
        // One zero is a text and the other a number; both must count as no value.
        Object.assign(
          db.goodsSpus.find((g) => g.id === '4024')!,
          { rebatePriceDown: '0.00', userRebatePriceDown: 0 },
        )
      },
    })
    // Finds a card by part of its name among those already drawn, so the page holding it has to be
    // loaded first.
    const card = (name: string) =>
      app.queryAll('.goods-card__box').find((box) => box.textContent.includes(name))!
    // the supply shop's goods come on the second page
    await app.scrollTo({ left: 0 })
    const tea = card('招牌珍珠奶茶')
    expect(tea.querySelector('.goods-card__self')?.textContent).toBe('自营')
    expect(tea.querySelector('.goods-card__rebate')!.textContent.trim()).toBe('贡献值：1.95')
    expect(tea.querySelector('.goods-card__price')!.textContent).toBe('¥13.00')
    const longjing = card('特级西湖龙井')
    expect(longjing.querySelector('.goods-card__self')).toBeNull()
    expect(longjing.querySelector('.goods-card__frame')).not.toBeNull()
    expect(longjing.querySelector('.goods-card__points')?.textContent).toBe('积分')
    // The values may be anything without a space, but both labels must be there in this order.
    expect(longjing.querySelector('.goods-card__rebate')!.textContent).toMatch(/^贡献值：\S+用户贡献值: \S+$/)
    // both values zero: only the line break between them
    const yulu = card('恩施玉露')
    expect(yulu.querySelector('.goods-card__rebate')!.textContent.trim()).toBe('')
    expect(yulu.querySelectorAll('.goods-card__rebate br')).toHaveLength(1)
    await app.tap(tea.querySelector('.goods-card__link')!)
    expect(app.moves().at(-1)).toBe('navigateTo /pages/goods/goods-detail/index?id=4077')
  })
})
