/*
 * Mounts the supply-chain page on a fake back end and checks which sections it lays out, in what
 * order and with which texts. The page draws on two requests, the page design and the supply
 * shop's best sellers, so the tests vary each through a callback that edits the back end's data or
 * scripts a failure before the page mounts. The expected sections start from a shared list for the
 * demo design, which the cases narrow or replace.
 */
import { describe, expect, it } from 'vitest'
import type { Backend } from '../../../fixtures/backend'
import { SUPPLY_SHOP_ID } from '../../../fixtures/data/catalog-ids'
import { navigateBack } from '@/platform/kit'
import { DEMO_SECTIONS, shownSections as sections } from '@/components/index-chain/supply-chain.testing'
import { mountApp, type AppHarness } from '@/testing/harness'
import type { PageDeviseComponent } from '@/utils/api'

const PAGE = '/pages/supply-chain/index'

/** The demo design's components, for a test to change before the page loads. */
const components = (backend: Backend): PageDeviseComponent[] =>
  backend.db.pageDevises[0]!.pageComponent.componentsList

/**
 * The change has to run before mounting, because the page asks for its design once as it loads and
 * a later edit would not show.
 */
const open = (before?: (backend: Backend) => void) =>
  mountApp({ route: PAGE, before: ({ backend }) => before?.(backend) })

const texts = (app: AppHarness, selector: string) => app.queryAll(selector).map((el) => el.textContent.trim())
const section = (app: AppHarness, name: string) => app.query('.' + name)!

describe('supply-chain page', () => {
  it('asks for its design and the supply shop’s best sellers, and lays out every section', async () => {
    const app = await open()
    // Comparing the whole list of queries also pins the number of requests: a second call for the
    // design would fail here.
    expect(app.requests('pagedeviseGet').map((r) => r.query)).toEqual([
      { id: '1428886222179184643', clientType: 'APP', pageType: '3' },
    ])
    expect(app.requests('goodsPage').map((r) => r.query)).toEqual([
      { searchCount: 'false', current: '1', size: '10', ascs: '', descs: 'sale_num', shopId: SUPPLY_SHOP_ID },
    ])
    expect(sections(app)).toEqual(DEMO_SECTIONS)
    // title, subtitle and, where there is one, the "more" link
    const titles = app
      .queryAll('.index-chain-title')
      .map((el) => [...el.children].map((part) => part.textContent.trim()))
    // Each inner list holds the children of one heading. An empty subtitle still takes its place,
    // as in the first heading, while a heading without a link has just two entries.
    expect(titles).toEqual([
      ['今日必买', '', '更多'],
      ['品牌企业', '好物优选', '更多企业'],
      ['品牌特卖', '正品保障极速发货'],
      ['爆款推荐', '全网低价', '查看更多'],
      ['热卖榜单', '好货榜单'],
      ['秒杀专区', '限时抢购'],
      ['新人专区', '新人专项 好礼相送'],
    ])

    // the design's must-buy goods are empty: the row holds the supply shop's ten best sellers
    const best = app.backend.db.goodsSpus
      .filter((g) => g.shopId === SUPPLY_SHOP_ID && g.shelf === '1')
      .sort((a, b) => b.saleNum - a.saleNum)
      .slice(0, 10)
    // The expected names are worked out from the database with the same filter, order and limit
    // the request asks for, so this checks the order of the row as well as its contents.
    expect(texts(app, '.chain-mustbuy .chain-goods-tile__name')).toEqual(best.map((g) => g.name))
    expect(texts(app, '.chain-mustbuy .chain-goods-tile__price')[0]).toBe('¥49.90')

    // the menu and the fixed blocks
    expect(section(app, 'chain-menu').querySelector('img')!.getAttribute('src')).toBe(
      '/static/public/img/home/icon-chain-ad.png',
    )
    expect(texts(app, '.index-chain-menu__title')).toEqual(['秒杀', '品牌新客', '日日奖', '一口价'])
    expect(app.queryAll('.index-chain-company__group')).toHaveLength(3)
    expect(app.queryAll('.index-chain-brand__tile')).toHaveLength(12)
    // All whitespace is removed first, so the check does not depend on how the template breaks the
    // coupon's text into elements and lines.
    expect(texts(app, '.index-chain-coupon')[0]!.replace(/\s+/g, '')).toBe('¥29新人专享券去使用')

    // the design's own goods: three of four best sellers, two per hot list, every newcomer's goods
    expect(texts(app, '.index-chain-explosion__item').map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '¥49.90 ¥119.00',
      '¥59.00 ¥99.00',
      '¥49.90 ¥69.90',
    ])
    expect(texts(app, '.chain-hot5 .index-chain-hot__price')).toEqual(['¥36.00', '¥49.90'])
    expect(texts(app, '.chain-hot6 .index-chain-hot__price')).toEqual(['¥45.90', '¥59.00'])
    expect(texts(app, '.chain-people .chain-goods-tile__name')).toEqual([
      '手撕牛肉干 250g',
      '东北五常大米 5kg',
      '一级压榨花生油 5L',
      '可叠加收纳箱 3只装',
    ])
    expect(app.toast()).toBeNull()

    // loaded once: the page's window has no pull-down
    await app.pullDown()
    expect(app.requests('pagedeviseGet')).toHaveLength(1)
  })

  it('opens goods from the must-buy row, the companies from their link, and the categories', async () => {
    const app = await open()
    // Reads the top of the page stack afresh at each call, so it follows every navigation. The
    // query is part of the entry, which lets the first check see the goods id as well as the
    // route.
    const route = () => app.stack().at(-1)!
    await app.tap(app.queryAll('.index-chain-mustbuy__item')[1]!)
    await app.settle()
    expect(route()).toEqual({ route: 'pages/goods/goods-detail/index', query: { id: '4005' } })
    await navigateBack()
    await app.settle()

    await app.tap('更多企业')
    await app.settle()
    expect(route().route).toBe('pages/supply-chain/select')
    await navigateBack()
    await app.settle()

    // links without a target, and blocks without links
    for (const target of [
      '更多',
      '查看更多',
      '.index-chain-explosion__item',
      '.index-chain-hot__item',
      '.index-chain-people__item',
      '.index-chain-coupon',
    ]) {
      await app.tap(target)
      await app.settle()
    }
    // A single entry proves that none of the six taps opened a page. It also proves that the two
    // earlier visits were left again by going back.
    expect(app.stack()).toEqual([{ route: 'pages/supply-chain/index', query: {} }])

    await app.tap('分类')
    await app.settle()
    expect(route().route).toBe('pages/goods/goods-category/index')
  })

  // Each case edits the design's live component list in place and names the sections that should
  // remain. In the first, the shop's goods are untouched, so it is the missing component alone
  // that removes the must-buy section.
  it.each([
    [
      'without a must-buy component, no must-buy section though the shop has goods',
      (list: PageDeviseComponent[]) => list.splice(0, 1),
      DEMO_SECTIONS.slice(1),
    ],
    [
      'hot lists under other ids, kinds it does not read, sections without goods',
      (list: PageDeviseComponent[]) => {
        // The hot lists are told apart by id. A 7 in place of the first list's id drops that
        // section, and so does the text '6' in the second, since it is not taken for the number 6.
        list[4]!.id = 7
        ;(list[5] as { id: unknown }).id = '6'
        // The added component borrows goods from a section that does show, so its absence comes
        // from its kind and not from a lack of goods.
        list.push({ id: 8, componentName: 'chainVideo', data: list[3]!.data })
        // An empty goods list and a missing one are both covered, and each leaves its section out
        // without breaking the ones after it.
        list[1]!.data.goodsList = []
        delete (list[2]!.data as Partial<PageDeviseComponent['data']>).goodsList
      },
      ['chain-mustbuy', 'chain-menu', 'chain-explosion', 'chain-people'],
    ],
  ])('%s', async (_case, change, shown) => {
    const app = await open((backend) => change(components(backend)))
    expect(sections(app)).toEqual(shown)
  })

  // There are two labels whatever the number of parts: one part leaves the second label empty, and
  // of three parts the last is dropped.
  it.each([
    ['正品保障', ['正品保障', '']],
    ['正品保障,极速发货,七天无理由', ['正品保障', '极速发货']],
  ])('shows the brand subtitle "%s" as two labels', async (subTitle, labels) => {
    const app = await open((backend) => (components(backend)[2]!.data.subTitle = subTitle))
    expect(texts(app, '.supply-chain__check')).toEqual(labels)
  })

  it('lets the later of two components of one key stand', async () => {
    const app = await open((backend) => {
      const list = components(backend)
      // The copy has its own data object, so the new title does not reach the first component.
      // Finding that title in the section therefore shows that the later entry was used.
      list.push({ ...list[3]!, id: 9, data: { ...list[3]!.data, title: '今日爆款' } })
    })
    expect(section(app, 'chain-explosion').textContent).toContain('今日爆款')
  })

  it('keeps the header, the categories and the menu when the design fails, and tells nothing', async () => {
    // Mounted directly because the helper above has a fixed route, and this case needs a query.
    // The sharer's code must be stored even though both requests fail.
    const app = await mountApp({
      route: PAGE + '?sharer_user_code=ZT0042',
      before: ({ backend }) => {
        backend.script('pagedeviseGet', { fail: 500 })
        backend.script('goodsPage', { fail: 500 })
      },
    })
    // The menu does not depend on the design, so it is the one section left.
    expect(sections(app)).toEqual(['chain-menu'])
    expect(app.query('.supply-chain__search')).not.toBeNull()
    expect(app.queryAll('.goods-tabs__tab').length).toBeGreaterThan(1)
    expect(app.toast()).toBeNull()
    expect(app.storage('sharer_user_code')).toBe('ZT0042')
  })

  it('still shows the must-buy section, empty, when the goods fail', async () => {
    // Only the goods fail here. The design still holds the must-buy component, and that decides
    // whether the section shows; the goods merely fill it.
    const app = await open((backend) => backend.script('goodsPage', { fail: 500 }))
    expect(sections(app)[0]).toBe('chain-mustbuy')
    expect(app.queryAll('.index-chain-mustbuy__item')).toHaveLength(0)
  })
})
