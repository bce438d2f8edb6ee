/*
 * Checks the shop search results: the request made from the route's keyword, the cards with their
 * goods, the moves to other pages and the paging. Each test mounts its own app, and the moves are
 * compared as one list at the end of a test, so their kind and order count too.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp } from '@/testing/harness'

const open = (query = '') => {
  return mountApp({ route: '/pages/shop/shop-list/index' + query })
}

describe('shop search results', () => {
  it('lists the shops of the keyword with their goods, and switches to the goods', async () => {
    const app = await open('?name=' + encodeURIComponent('馆'))
    expect(app.requests('shopInfoPageWithSpu').map((r) => r.query)).toEqual([
      { current: '1', size: '10', name: '馆' },
    ])
    expect(app.query('.scope-search__field')!.textContent.trim()).toBe('馆')
    const cards = app.queryAll('.shop-card')
    expect(cards.map((c) => c.querySelector('.shop-card__name')!.textContent.trim())).toEqual([
      '鲜果时光生鲜馆',
      '悦家生活馆',
      '自营巷口热干面馆',
      '自营江滩小龙虾馆',
    ])
    expect(cards[0]!.querySelectorAll('.shop-goods')).toHaveLength(4)
    expect(cards[0]!.querySelector('.shop-goods')!.textContent).toMatch(/阳光玫瑰葡萄.*￥59\.90.*已售2760/)
    expect(cards[3]!.textContent).toContain('店主很懒，还没有上架商品哦～')
    expect(app.text()).toContain('没有更多了')

    await app.tap(cards[0]!.querySelector('.shop-card__head')!)
    expect(app.route()).toBe('pages/shop/shop-detail/index')
    // Called on the kit directly and not through a harness action, so `settle` has to let the
    // return finish before the next tap. The list page stayed in the stack below, which is why the
    // `cards` found earlier can still be tapped.
    await navigateBack()
    await app.settle()
    await app.tap(cards[0]!.querySelector('.shop-goods')!)
    expect(app.route()).toBe('pages/goods/goods-detail/index')
    await navigateBack()
    await app.settle()
    await app.tap('商品')
    // The two detail pages are put on top of the list, while the goods tab replaces it. The
    // keyword 馆 is encoded again for that route.
    expect(app.moves()).toEqual([
      'navigateTo /pages/shop/shop-detail/index?id=2104',
      'navigateTo /pages/goods/goods-detail/index?id=4057',
      'redirectTo /pages/goods/goods-list/index?name=%E9%A6%86',
    ])
  })

  it('shows both tabs for a keyword also where the theme hides shops from the goods list', async () => {
    const app = await mountApp({
      route: '/pages/shop/shop-list/index?name=' + encodeURIComponent('馆'),
      // The theme is changed before mounting so that the page's first rendering already sees it.
      // `void` drops the value of the assignment, and `as never` gets the number past the field's
      // type.
      before: ({ backend }) => void (backend.db.theme!.showType = 2 as never),
    })
    expect(app.query('.scope-tabs')!.textContent).toMatch(/商品.*店铺/)
  })

  it('shows no tabs without a keyword and opens the search from its field', async () => {
    const app = await open('?shopId=')
    expect(app.query('.scope-tabs')).toBeNull()
    expect(app.query('.scope-search__field')!.textContent.trim()).toBe('请输入关键字')
    await app.tap('请输入关键字')
    // The empty `shopId` is handed on to the search page as it came, not dropped.
    expect(app.moves()).toEqual(['navigateTo /pages/base/search/index?shopId='])
  })

  it('pages through the shops on reaching the bottom', async () => {
    const app = await open()
    expect(app.queryAll('.shop-card')).toHaveLength(10)
    expect(app.text()).toContain('加载中...')
    // One scroll is enough here: the bottom has not been reached before, so there is no need to
    // leave it first.
    await app.scrollTo({ left: 0 })
    expect(app.requests('shopInfoPageWithSpu').map((r) => r.query.current)).toEqual(['1', '2'])
    expect(app.queryAll('.shop-card')).toHaveLength(20)
  })
})
