/*
 * Checks the category page, whose left list of first levels and right pane of sections follow each
 * other. The tests supply the layout themselves: `open` replaces scrolling and measuring on the
 * element prototypes, and `scrollRight` moves the right pane by hand. Each scroll the page orders
 * lands in `scrolls`, which tests empty between steps to look at one action at a time. A
 * preselection comes in through storage, and the banners lead to other pages of the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const ROUTE = '/pages/goods/goods-category/index'
/**
 * Storage key through which other pages hand over the index of the category to select.
 */
const KEY = 'param-goods-category-index'

/**
 * The real method, kept before it is spied on: the replacement falls back to it for other elements
 * and would call itself otherwise.
 */
const rect = Element.prototype.getBoundingClientRect

/** Where each pane was told to scroll, in order. */
let scrolls: Array<{ pane: string; top: number }> = []
// The spies sit on shared prototypes, so they would reach later tests if they were not removed.
afterEach(() => vi.restoreAllMocks())

async function open(options: MountOptions = {}): Promise<AppHarness> {
  scrolls = []
  // A plain function, because `this` must be the element that is scrolled; an arrow function would
  // not receive it.
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
    this: HTMLElement,
    arg?: ScrollToOptions | number,
  ) {
    // Calls that do not pass an options object are recorded with top 0.
    const top = typeof arg === 'object' ? (arg.top ?? 0) : 0
    // the panes of this page (the pages it opens scroll their own bodies)
    const pane = this.classList.contains('category-nav')
      ? 'left'
      : this.classList.contains('category-main') && 'right'
    // For any other element `pane` is false and the call is left out.
    if (pane) scrolls.push({ pane, top })
  })
  // sections of 300 px, one under the other
  const section = (el: Element) => /^main-(\d+)$/.exec(el.id)
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    const found = section(this)
    // Section n starts at 300 × n, so `main-3` lies at 900; elements that are not sections report
    // 0.
    return found ? 300 * Number(found[1]) : 0
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return section(this) ? ({ height: 300 } as DOMRect) : rect.call(this)
  })
  return mountApp({ route: ROUTE, ...options })
}

const navItem = (app: AppHarness, name: string) =>
  app.queryAll('.category-nav__item').find((el) => el.textContent.trim() === name)!

const marked = (app: AppHarness) =>
  app.queryAll('.category-nav__item.is-cur').map((el) => el.textContent.trim())

async function scrollRight(app: AppHarness, top: number): Promise<void> {
  const pane = app.query('.category-main')!
  // An own property hides the prototype's `scrollTop` and gives it a fixed value. It must be
  // configurable, or a second call on the same pane could not define it again.
  Object.defineProperty(pane, 'scrollTop', { configurable: true, value: top })
  // Setting the value this way fires no event, so the page has to be told.
  pane.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('goods categories', () => {
  it('shows the first levels on the left and a section of second levels for each on the right', async () => {
    const app = await open()
    expect(app.requests('goodsCategoryTree')).toHaveLength(1)
    expect(app.queryAll('.category-nav__item').map((el) => el.textContent.trim())).toEqual([
      '食品生鲜',
      '服饰鞋包',
      '数码家电',
      '美妆个护',
      '家居日用',
      '酒水饮料',
      '家用电器',
      '鞋靴箱包',
      '家纺家饰',
    ])
    expect(marked(app)).toEqual(['食品生鲜'])
    const first = app.query('#main-0')!
    expect([...first.querySelectorAll('.category-cell__name')].map((el) => el.textContent)).toEqual([
      '休闲零食',
      '地方特产',
      '新鲜水果',
      '粮油调味',
      '茶饮冲调',
    ])
  })

  it('shows a banner only for a first level with a picture, and opens nothing for one without a page', async () => {
    const app = await open({
      before: ({ backend }) => {
        // The gap in the pattern skips the first category, so the changes below hit sections 1 and
        // 2 and leave section 0 as the untouched case.
        const [, clothes, digital] = backend.db.goodsCategories
        clothes!.picUrl = ''
        digital!.page = ''
      },
    })
    expect(app.query('#main-0 .category-section__banner')).not.toBeNull()
    expect(app.query('#main-1 .category-section__banner')).toBeNull()
    const stack = app.stack().length
    await app.tap(app.query('#main-2 .category-section__banner')!)
    expect(app.stack()).toHaveLength(stack)
  })

  it('links the panes: a tap scrolls the right pane, scrolling marks the left', async () => {
    const app = await open()
    await app.tap(navItem(app, '美妆个护'))
    expect(marked(app)).toEqual(['美妆个护'])
    // the right pane to section 3, the left so that the item before it stands at the top
    expect(scrolls).toEqual([
      { pane: 'right', top: 900 },
      { pane: 'left', top: 100 },
    ])
    // Emptied so that the next check sees just the scrolls of the second tap.
    scrolls = []
    // The first item has none before it, so the left list stops at 0 rather than at a negative
    // offset.
    await app.tap(navItem(app, '食品生鲜'))
    expect(scrolls).toEqual([
      { pane: 'right', top: 0 },
      { pane: 'left', top: 0 },
    ])

    // probe 500 lies within 300–600: section 1, marked once the first scroll's measures are in
    scrolls = []
    // The probe lies 20 below the scroll position: 480 + 20 = 500.
    await scrollRight(app, 480)
    expect(marked(app)).toEqual(['服饰鞋包'])
    expect(scrolls).toEqual([{ pane: 'left', top: 0 }])
    // a probe exactly on an edge (600) leaves the mark
    await scrollRight(app, 580)
    expect(marked(app)).toEqual(['服饰鞋包'])
    // 1000 + 20 = 1020 falls within 900–1200, which is section 3.
    await scrollRight(app, 1000)
    expect(marked(app)).toEqual(['美妆个护'])
    // scrolling never moves the right pane itself
    expect(scrolls.filter((s) => s.pane === 'right')).toEqual([])
  })

  it('marks the last category when the first scroll jumps the right pane straight to its end', async () => {
    const app = await open()
    // 2500 + 20 = 2520 lies within 2400–2700, so section 8, the last of nine, is marked. Its left
    // offset follows the same rule as a tap: seven items of 50 precede the one at the top plus the
    // marked one, giving (8 - 1) × 50 = 350.
    await scrollRight(app, 2500)
    expect(marked(app)).toEqual(['家纺家饰'])
    expect(scrolls).toEqual([{ pane: 'left', top: 350 }])
  })

  it('preselects the category the tabs left in storage, once', async () => {
    const app = await open({ storage: { [KEY]: 2 } })
    expect(marked(app)).toEqual(['数码家电'])
    expect(scrolls).toContainEqual({ pane: 'right', top: 600 })
    // The page empties the key once it has used it, which is what makes the preselection happen a
    // single time.
    expect(app.storage(KEY)).toBe('')

    // back from the goods list with nothing stored: the selection stays
    await app.tap('手机通讯')
    expect(app.route()).toBe('pages/goods/goods-list/index')
    // Going back shows the category page again without a new mount, so this covers the check of
    // storage on each return.
    await navigateBack()
    await app.settle()
    expect(marked(app)).toEqual(['数码家电'])

    // "全部" leaves -1: no item marked, the right pane stays, the left goes to its top
    app.setStorage(KEY, -1)
    // Emptied before leaving, so that what remains afterwards is the work of the return alone.
    scrolls = []
    await app.tap('手机通讯')
    await navigateBack()
    await app.settle()
    expect(marked(app)).toEqual([])
    expect(scrolls).toEqual([{ pane: 'left', top: 0 }])
    expect(app.storage(KEY)).toBe('')
  })

  it('opens the goods list of a second level and the search page', async () => {
    const app = await open()
    await app.tap('请输入关键字')
    expect(app.route()).toBe('pages/base/search/index')
    expect(app.stack().at(-1)!.query).toEqual({})
    await navigateBack()
    await app.settle()

    await app.tap('茶饮冲调')
    // The title travels encoded in the query; the heading checked below shows it decoded.
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/goods/goods-list/index',
      query: { categorySecond: '3105', title: encodeURIComponent('茶饮冲调') },
    })
    expect(app.requests('goodsPage').at(-1)!.query).toMatchObject({ categorySecond: '3105' })
    expect(app.query('.list-sort__title')!.textContent.trim()).toBe('茶饮冲调')
  })

  it('shows "暂无数据" for a node without children and nothing when the tree fails', async () => {
    // Two different cases: a category with no `children` at all shows the text, while one with an
    // empty list shows neither text nor cells.
    const app = await open({
      before: ({ backend }) => {
        const [food, clothes] = backend.db.goodsCategories
        delete food!.children
        clothes!.children = []
      },
    })
    expect(app.query('#main-0')!.textContent).toContain('暂无数据')
    expect(app.query('#main-1')!.textContent).not.toContain('暂无数据')
    expect(app.query('#main-1 .category-cell')).toBeNull()

    const failed = await open({ before: ({ backend }) => backend.script('goodsCategoryTree', { fail: 500 }) })
    expect(failed.queryAll('.category-nav__item')).toHaveLength(0)
    expect(failed.queryAll('.category-section')).toHaveLength(0)
    // A failed tree leaves the page blank without a message.
    expect(failed.toast()).toBeNull()
  })

  // the pages no button of the app opens are found by their banners
  it.each([
    ['食品生鲜', 'pages/seckill/seckill-list/index', '限时秒杀'],
    ['服饰鞋包', 'pages/groupon/groupon-list/index', '一起拼团'],
    ['数码家电', 'pages/bargain/bargain-list/index', '疯狂砍价'],
    ['美妆个护', 'pages/coupon/coupon-list/index', '优惠券'],
    ['家居日用', 'pages/coupon/coupon-user-list/index', '我的优惠券'],
    ['酒水饮料', 'pages/seckill/seckill-user-list/index', '我的秒杀'],
    ['家用电器', 'pages/distribution/distribution-center/index', '分销中心'],
    ['鞋靴箱包', 'pages/user/user-appraises/index', '我的评价'],
    ['家纺家饰', 'pages/user/user-footprint/index', '我的足迹'],
  ])('the banner of %s opens %s', async (category, route, title) => {
    // Signed in, because some of these pages, such as 我的优惠券, send a signed-out user to the login
    // page instead.
    const app = await open(signedIn())
    // The banner's section is numbered like its item in the left list, so the position found by
    // name leads to the right banner.
    const index = app.queryAll('.category-nav__item').findIndex((el) => el.textContent.trim() === category)
    await app.tap(app.query(`#main-${index} .category-section__banner`)!)
    expect(app.route()).toBe(route)
    expect(app.text()).toContain(title)
  })
})
