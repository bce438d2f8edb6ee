import { beforeEach, describe, expect, it } from 'vitest'
import { layOut, mountApp, type AppHarness } from '@/testing/harness'

const LIST = '/pages/shop/shop-enterprise/index'

const cards = (app: AppHarness) => app.queryAll('.company')
const names = (app: AppHarness) => app.queryAll('.company__name').map((el) => el.textContent.trim())

async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

// a screen tall enough for every row of the demo's lists
beforeEach(() => layOut('.kit-page__body', { width: 375, height: 8000 }))

describe('enterprise list', () => {
  it('pages all partner enterprises, highest listing progress first, with their goods on request', async () => {
    // the home tab's search with an empty keyword
    const app = await mountApp({ route: LIST + '?name=' })
    expect(app.requests('shopInfoPageWithSpu').map((r) => r.query)).toEqual([
      { searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'listing_progress', saleType: '3' },
    ])
    expect(app.text()).toMatch(/^返回入驻企业 搜索/)
    expect(names(app).slice(0, 3)).toEqual(['光谷微电子有限公司', '光谷光电科技有限公司', '东湖生物医药科技'])

    await reachBottom(app)
    await reachBottom(app)
    expect(app.requests('shopInfoPageWithSpu').map((r) => r.query.current)).toEqual(['1', '2', '3'])
    expect(new Set(names(app)).size).toBe(25)
    // a short third page ends the list; no end line
    await reachBottom(app)
    expect(app.requests('shopInfoPageWithSpu')).toHaveLength(3)
    expect(app.text()).not.toMatch(/没有更多|到底/)

    // an enterprise without goods offers none; one with goods shows them behind "查看更多"
    expect(cards(app)[0]!.querySelector('.company__toggle')).toBeNull()
    const withGoods = cards(app)[1]!
    expect(withGoods.textContent).not.toContain('公司产品')
    await app.tap(withGoods.querySelector('.company__toggle')!)
    expect(withGoods.textContent).toContain('公司产品')
    await app.tap('收起')
    expect(withGoods.textContent).not.toContain('公司产品')

    // no gate, even for a visitor
    await app.tap(withGoods)
    expect(app.route()).toBe('pages/shop/shop-detail/index')
    expect(app.stack()[1]!.query).toEqual({ id: '2303' })
  })

  it('searches by the keyword of the route, decoded once, and by the field', async () => {
    const app = await mountApp({ route: LIST + '?name=' + encodeURIComponent('光谷 ') })
    expect(app.fieldValue('输入关键词')).toBe('光谷 ')
    expect(app.requests('shopInfoPageWithSpu')[0]!.query.name).toBe('光谷 ')
    expect(names(app)).toEqual(['光谷微电子有限公司', '光谷光电科技有限公司'])

    // an empty search lists every enterprise again from page 1
    await app.type('输入关键词', '')
    await app.tap('搜索')
    expect(app.requests('shopInfoPageWithSpu').at(-1)!.query).not.toHaveProperty('name')
    expect(cards(app)).toHaveLength(10)

    // a next page carries what stands in the field, searched or not
    await app.type('输入关键词', '科技')
    await reachBottom(app)
    expect(app.requests('shopInfoPageWithSpu').at(-1)!.query).toMatchObject({ current: '2', name: '科技' })
  })

  it('keeps its list after a failed page and asks for the same page again', async () => {
    const app = await mountApp({ route: LIST })
    app.backend.script('shopInfoPageWithSpu', { fail: 500 })
    await reachBottom(app)
    expect(cards(app)).toHaveLength(10)
    await reachBottom(app)
    expect(app.requests('shopInfoPageWithSpu').map((r) => r.query.current)).toEqual(['1', '2', '2'])
    expect(cards(app)).toHaveLength(20)
  })
})
