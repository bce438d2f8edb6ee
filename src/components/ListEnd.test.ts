import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import type { OperationName } from '@/utils/api'
import { DEMO_CATALOG } from '../../fixtures/data/catalog-ids'

// Every paged list: a page that fails ends the loading line, and a tap on the list end (or a
// pull-down where the page has one) asks for it again.
describe('a paged list whose page failed', () => {
  it.each<[string, OperationName, boolean]>([
    ['/pages/coupon/coupon-list/index', 'couponInfoPage', true],
    ['/pages/coupon/coupon-user-list/index', 'couponUserPage', true],
    ['/pages/shop/shop-list/index?name=%E5%BA%97', 'shopInfoPageWithSpu', false],
    ['/pages/shop/shop-store-list/index', 'shopInfo2NearbyPage', true],
    ['/pages/shop/shop-enterprise/index', 'shopInfoPageWithSpu', false],
    ['/pages/live/room-list/index', 'liveRoomPage', true],
    ['/pages/goods/goods-list/index', 'goodsPage', false],
    ['/pages/shop/shop-detail/index?id=' + DEMO_CATALOG.orderingStore, 'goodsPage', false],
  ])('%s stops loading and asks %s again', async (route, op, pulls) => {
    const app = await mountApp({
      route,
      ...signedIn(),
      before: ({ backend }) => backend.script(op, { fail: 500 }, 2),
    })
    const asked = app.requests(op).length
    expect(app.text()).toContain('加载失败，点击重试')
    expect(app.text()).not.toContain('加载中...')
    // the second attempt fails too, the third brings the page
    if (pulls) await app.pullDown()
    else await app.tap('加载失败，点击重试')
    expect(app.requests(op).length).toBe(asked + 1)
    expect(app.text()).toContain('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    expect(app.requests(op).length).toBe(asked + 2)
    expect(app.text()).not.toContain('加载失败，点击重试')
  })
})
