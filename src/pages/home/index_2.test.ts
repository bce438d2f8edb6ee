/*
 * Tests the supply-chain tab as reached from the home page, from its sections and links to what a
 * pull-down reloads. `openTab` mounts the home page and taps the tab, so later moves stack on top
 * of it. The reload test edits the fixture design in place and scripts failures between
 * pull-downs, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest'
import { SUPPLY_SHOP_ID } from '../../../fixtures/data/catalog-ids'
import { navigateBack } from '@/platform/kit'
import { DEMO_SECTIONS, shownSections as sections } from '@/components/index-chain/supply-chain.testing'
import { mountApp, type AppHarness } from '@/testing/harness'

/**
 * Route and query of the page on top of the stack, where the link just tapped has led.
 */
const top = (app: AppHarness) => app.stack().at(-1)!

async function openTab(): Promise<AppHarness> {
  const app = await mountApp({ route: '/pages/home/index' })
  await app.tap('供应链')
  await app.settle()
  return app
}

describe('supply-chain tab', () => {
  // After each link the test goes back, since the next one can only be tapped on the tab itself.
  it('shows the supply-chain design, and its links lead where they do on the supply-chain page', async () => {
    const app = await openTab()
    expect(app.route()).toBe('pages/home/index_2')
    expect(app.tabBar().selectedIndex).toBe(2)
    expect(sections(app)).toEqual(DEMO_SECTIONS)
    expect(app.queryAll('.index-chain-mustbuy__item')).toHaveLength(10)

    await app.tap(app.query('.index-chain-mustbuy__item')!)
    await app.settle()
    expect(top(app)).toEqual({ route: 'pages/goods/goods-detail/index', query: { id: '4001' } })
    await navigateBack()
    await app.settle()

    await app.tap('更多企业')
    await app.settle()
    expect(top(app).route).toBe('pages/supply-chain/select')
    await navigateBack()
    await app.settle()

    // the search box leads to the search of the supply shop's goods
    await app.tap('.supply-chain__search input')
    await app.settle()
    expect(top(app)).toEqual({ route: 'pages/base/search/index', query: { shopId: SUPPLY_SHOP_ID } })
  })

  it('loads the design and the best sellers again on every pull-down', async () => {
    const app = await openTab()
    const list = app.backend.db.pageDevises[0]!.pageComponent.componentsList
    // Removes the third section, so chain-brand must be gone after the reload; index 0 still means
    // the first section.
    list.splice(2, 1)
    list[0]!.data.title = '今日特惠'
    await app.pullDown()
    expect(app.requests('pagedeviseGet')).toHaveLength(2)
    // One request from opening and one from the pull-down, counting just the supply shop's goods.
    expect(app.requests('goodsPage').filter((r) => r.query.shopId === SUPPLY_SHOP_ID)).toHaveLength(2)
    expect(sections(app)).not.toContain('chain-brand')
    expect(app.query('.chain-mustbuy')!.textContent).toContain('今日特惠')
    // the row is replaced, not appended to
    expect(app.queryAll('.index-chain-mustbuy__item')).toHaveLength(10)

    // a failed reload keeps what is shown, and the refresh ends all the same
    app.backend.script('pagedeviseGet', { fail: 500 })
    app.backend.script('goodsPage', { fail: 500 })
    await app.pullDown()
    expect(app.requests('pagedeviseGet')).toHaveLength(3)
    // Both requests failed, yet the earlier design and its ten goods remain.
    expect(sections(app)[0]).toBe('chain-mustbuy')
    expect(app.queryAll('.index-chain-mustbuy__item')).toHaveLength(10)
    // A refresh still pending could block this one; the fourth design request shows that it had
    // ended.
    await app.pullDown()
    expect(app.requests('pagedeviseGet')).toHaveLength(4)
  })
})
