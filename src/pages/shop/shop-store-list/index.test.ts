/*
 * Drives the store list page in the app harness and checks what it asks the back end for, what it
 * lists and where its taps lead. Every test mounts its own app through `open`, and the query
 * string given there picks between the nearby stores and the welfare shops. Steps within a test
 * build on one another: recorded requests pile up from the mount on, so their counts and order
 * include the page's first load.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness, type MountOptions } from '@/testing/harness'

const LIST = '/pages/shop/shop-store-list/index'
/**
 * Text, not numbers: recorded queries hold strings, so the digits have to match one for one.
 */
const DEFAULT_POSITION = { longitude: '114.25001900000001', latitude: '30.568682' }

const open = (query = '', before?: MountOptions['before']) => mountApp({ route: LIST + query, before })

const cards = (app: AppHarness) => app.queryAll('.index-merchant')
const names = (app: AppHarness) => app.queryAll('.index-merchant__name').map((el) => el.textContent.trim())
const NO_RESULT = '没有搜索结果，换个关键词试试'

/**
 * Goes 600 away from the end before coming to 0, so that a repeated call is a new arrival and not
 * a standstill.
 */
async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

describe('shop list', () => {
  it('lists the stores nearest the default position with their goods, to the end', async () => {
    const app = await open()
    expect(app.requests('shopInfo2NearbyPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', ...DEFAULT_POSITION },
    ])
    expect(app.requests('dailyWelfareStorePage')).toHaveLength(0)
    expect(app.text()).toMatch(/^返回商家 搜索/)
    expect(app.query('img[src="/static/public/img/mini/icon-join.png"]')).not.toBeNull()
    expect(cards(app)).toHaveLength(10)
    expect(names(app).slice(0, 3)).toEqual(['巷口热干面馆', '邻里鲜便利超市', '茶语时光(汉口店)'])
    // the strip: at most four goods of a store, priced "到手价"; none for a store without goods
    const strip = cards(app)[2]!.querySelectorAll('.index-merchant__item')
    expect(strip).toHaveLength(4)
    expect(cards(app)[1]!.querySelector('.index-merchant__goods')).toBeNull()
    expect(strip[0]!.textContent).toMatch(/¥\d.*到手价/)
    // one page of ten: the last page
    expect(app.text()).toContain('已经到底啦...')
    expect(app.text()).not.toContain(NO_RESULT)
    // The page was full, ten rows for a size of 10, yet the end is already reached, so arriving at
    // the bottom must not ask for page 2.
    await reachBottom(app)
    expect(app.requests('shopInfo2NearbyPage')).toHaveLength(1)

    // a goods item opens its goods, not the store
    await app.tap(strip[1]!)
    expect(app.stack().map((p) => p.route)).toEqual([
      'pages/shop/shop-store-list/index',
      'pages/goods/goods-detail/index',
    ])
    const { navigateBack } = await import('@/platform/kit')
    await navigateBack()
    await app.settle()
    // Tapped after going back, so the store page lands at index 1 of the stack, where its query is
    // read.
    await app.tap(cards(app)[0]!)
    expect(app.route()).toBe('pages/shop/shop-store-detail/index')
    expect(app.stack()[1]!.query).toEqual({ id: '2201' })
  })

  it.each([
    [
      '"true": the welfare shops',
      'true',
      'dailyWelfareStorePage',
      ['巷口热干面馆', '四季鲜果蔬店', '优衣坊服饰'],
    ],
    ['"1": nearby', '1', 'shopInfo2NearbyPage', null],
    ['"TRUE": nearby', 'TRUE', 'shopInfo2NearbyPage', null],
  ] as const)('takes dailyWelfare %s', async (_case, value, op, shown) => {
    const app = await open(`?dailyWelfare=${value}&mainCategoryId=11`)
    // Exactly one of the two lists is asked; `mainCategoryId` is in the address in both cases,
    // which shows that the welfare request drops it.
    expect(app.requests('dailyWelfareStorePage').length + app.requests('shopInfo2NearbyPage').length).toBe(1)
    const [request] = app.requests(op)
    if (op === 'dailyWelfareStorePage') {
      // neither position nor category, and the keyword sent even when empty
      expect(request!.query).toEqual({ current: '1', size: '10', labelValue: '1', name: '' })
      expect(names(app)).toEqual(shown)
    } else {
      expect(request!.query).toEqual({ current: '1', size: '10', ...DEFAULT_POSITION, mainCategoryId: '11' })
    }
  })

  it.each([
    ['a keyword encoded once', '?name=%E9%9D%A2%E9%A6%86&mainCategoryId=11', '面馆', ['巷口热干面馆']],
    ['a keyword that does not decode', '?name=%E9%9D', '', null],
  ])('searches nearby with %s', async (_case, query, keyword, shown) => {
    // `%E9%9D` is two bytes of a three-byte UTF-8 character, so decoding fails and the keyword
    // falls back to empty. The sharer code is stored all the same.
    const app = await open(query + '&sharer_user_code=ZT1000')
    expect(app.fieldValue('输入关键词')).toBe(keyword)
    const request = app.requests('shopInfo2NearbyPage')[0]!.query
    // An empty keyword may be left out of the request or sent as empty text.
    expect(request.name ?? '').toBe(keyword)
    if (shown) expect(names(app)).toEqual(shown)
    expect(app.storage('sharer_user_code')).toBe('ZT1000')
  })

  it('tells a search without result, and hides the notice after one with rows', async () => {
    const app = await open()
    await app.type('输入关键词', '火锅')
    await app.tap('搜索')
    expect(app.requests('shopInfo2NearbyPage').at(-1)!.query).toMatchObject({ current: '1', name: '火锅' })
    expect(cards(app)).toHaveLength(0)
    expect(app.text()).toContain('已经到底啦...')
    expect(app.text()).toContain(NO_RESULT)

    // a pull-down is no search: the notice stays as it was
    await app.type('输入关键词', '超市')
    await app.pullDown()
    // The pull-down used the keyword now in the field, though no search was tapped.
    expect(names(app)).toEqual(['邻里鲜便利超市'])
    expect(app.text()).toContain(NO_RESULT)

    await app.type('输入关键词', '果蔬')
    await app.tap('搜索')
    expect(names(app)).toEqual(['四季鲜果蔬店'])
    expect(app.text()).not.toContain(NO_RESULT)
  })

  it('keeps the notice when the first page of a search fails, and shows no message', async () => {
    const app = await open()
    await app.type('输入关键词', '火锅')
    await app.tap('搜索')
    app.backend.script('shopInfo2NearbyPage', { refuse: { code: 1, msg: '系统繁忙' } })
    await app.type('输入关键词', '面馆')
    await app.tap('搜索')
    expect(app.toast()).toBeNull()
    expect(app.text()).toContain(NO_RESULT)
    expect(app.text()).not.toContain('已经到底啦...')
    // the same first page is asked for again
    await reachBottom(app)
    // The mount, the first search, the refused one and its repeat: a refusal leaves the page
    // number at 1.
    expect(app.requests('shopInfo2NearbyPage').map((r) => r.query.current)).toEqual(['1', '1', '1', '1'])
    expect(names(app)).toEqual(['巷口热干面馆'])
  })
})
