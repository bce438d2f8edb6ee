/*
 * Runs the mall goods list as a signed-in user and follows its requests through paging, keyword
 * search and category tabs. Keyword and tab add up in the query, and a change of either starts
 * again at page 1. Two things can stop a user: without an inviter the goods do not open until one
 * is bound, and a visitor is sent to sign in.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
// loaded up front, so that the dialog the page fetches on demand is there at once
import '@/components/inviter-modal/InviterModal.vue'

const ROUTE = '/pages/goods/goods-list/new-index'
/**
 * The page leaves the position of the chosen tab under this key.
 */
const KEY = 'param-goods-category-index'

/**
 * The default user has an inviter; '1000' has none and meets the dialog.
 */
async function open(userId = '1001'): Promise<AppHarness> {
  return mountApp({ route: ROUTE, ...signedIn(userId) })
}

/**
 * The name must match in full, not just in part.
 */
const tab = (app: AppHarness, name: string) =>
  app.queryAll('.goods-tabs__tab').find((el) => el.textContent.trim() === name)!
const queries = (app: AppHarness) => app.requests('goodsPage').map((r) => r.query)

/**
 * Typing alone is not the search; the tap on the button sends it.
 */
async function search(app: AppHarness, keyword: string): Promise<void> {
  await app.type('请输入关键字', keyword)
  await app.tap('搜索')
}

describe('mall goods list', () => {
  it("pages through the online shops' goods, by keyword and by first-level tab", async () => {
    const app = await open()
    expect(queries(app)).toEqual([{ current: '1', size: '10', ascs: '', saleType: '1' }])
    expect(app.queryAll('.mall-goods__item')).toHaveLength(10)
    expect(app.query('.mall-goods__item')!.textContent).toMatch(/￥\d+\.\d{2}已售\d+/)
    await app.scrollTo({ left: 0 })
    await app.scrollTo({ left: 800 })
    await app.scrollTo({ left: 0 })
    // Three scrolls bring only pages 2 and 3, so one of them asks for nothing.
    expect(queries(app).map((q) => q.current)).toEqual(['1', '2', '3'])

    // a new search starts again at page 1
    await search(app, '米')
    expect(queries(app).at(-1)).toEqual({ current: '1', size: '10', ascs: '', saleType: '1', name: '米' })
    expect(app.queryAll('.mall-goods__item').length).toBeGreaterThan(0)

    // a tab keeps the keyword and leaves its position for the category page; "全部" sends none
    await app.tap(tab(app, '食品生鲜'))
    expect(queries(app).at(-1)).toEqual({
      current: '1',
      size: '10',
      ascs: '',
      saleType: '1',
      name: '米',
      categoryFirst: '31',
    })
    // Positions count the categories from 0 without "全部", which is stored as -1.
    expect(app.storage(KEY)).toBe(0)
    expect(tab(app, '食品生鲜').classList).toContain('is-cur')
    await app.tap(tab(app, '全部'))
    expect(queries(app).at(-1)).not.toHaveProperty('categoryFirst')
    expect(app.storage(KEY)).toBe(-1)
  })

  it('says when nothing is found, and ends the list at its last page', async () => {
    const app = await open()
    await search(app, '不存在的商品')
    expect(app.text()).toContain('没有搜索结果，换个关键词试试')
    expect(app.text()).not.toContain('已经到底啦...')

    await search(app, '热干面')
    expect(app.text()).not.toContain('没有搜索结果')
    expect(app.text()).toContain('已经到底啦...')
    // The count is taken before the scroll, so the check holds however many requests the two
    // searches made.
    const asked = app.requests('goodsPage').length
    await app.scrollTo({ left: 0 })
    expect(app.requests('goodsPage')).toHaveLength(asked)
  })

  it('shows nothing of a refused page; a tap at the list end asks for it again', async () => {
    const app = await open()
    // Refused only after page 1 has loaded, so the failure hits page 2.
    app.backend.refuse('goodsPage', '服务繁忙')
    await app.scrollTo({ left: 0 })
    expect(app.toast()).toBeNull()
    expect(app.queryAll('.mall-goods__item')).toHaveLength(10)
    await app.tap('加载失败，点击重试')
    // The failed page is asked for again rather than skipped: 1, 2, 2. Its 10 goods then join the
    // first 10.
    expect(queries(app).map((q) => q.current)).toEqual(['1', '2', '2'])
    expect(app.queryAll('.mall-goods__item')).toHaveLength(20)
  })

  it('asks a user without an inviter to bind one before goods open', async () => {
    const app = await open('1000')
    // every show checks
    expect(app.text()).toContain('邀请人绑定')
    await app.tap('取消')
    expect(app.text()).not.toContain('邀请人绑定')
    // Cancelling closes the dialog but does not lift the rule, so this tap brings it back instead
    // of opening the goods.
    await app.tap(app.query('.mall-goods__item')!)
    expect(app.route()).toBe('pages/goods/goods-list/new-index')
    expect(app.text()).toContain('邀请人绑定')

    await app.type('请输入邀请人手机号', '13800138000')
    await app.tap('确定')
    expect(app.requests('userParentBind')[0]!.body).toEqual({ parentPhone: '13800138000' })
    expect(app.text()).not.toContain('邀请人绑定')
    // The same tap now goes through without the page being opened anew.
    await app.tap(app.query('.mall-goods__item')!)
    expect(app.route()).toBe('pages/goods/goods-detail/index')
  })

  it('sends a visitor to the sign-in page', async () => {
    const app = await mountApp({ route: ROUTE })
    expect(app.route()).toBe('pages/login/index')
    // The sign-in page takes the list's place, so there is nothing to go back to.
    expect(app.stack()).toHaveLength(1)
    expect(app.toast()).toMatchObject({ title: '您还未登录，即将跳转登录页', icon: 'none' })
  })
})
