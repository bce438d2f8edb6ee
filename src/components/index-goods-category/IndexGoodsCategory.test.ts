/*
 * Runs the category tabs inside a small host page with `isJump` set, next to a stub category page.
 * A tap is judged by two effects, the position left in storage and the route reached. The second
 * test makes the category request fail and checks what remains.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountKit, type AppHarness } from '@/testing/harness'
import IndexGoodsCategory from './IndexGoodsCategory.vue'

/**
 * Written without a leading slash, the form `app.route()` answers; the slash is added for the
 * start route.
 */
const HOST = 'pages/supply-chain/index'
const CATEGORY = 'pages/goods/goods-category/index'
const KEY = 'param-goods-category-index'

const Host = defineComponent({ setup: () => () => h(IndexGoodsCategory, { isJump: true, shopId: 's1' }) })
const Category = defineComponent({ setup: () => () => h('div', 'categories') })

const mount = () => mountKit({ route: '/' + HOST, pages: { [HOST]: Host, [CATEGORY]: Category } })
const tabs = (app: AppHarness) => app.queryAll('.goods-tabs__tab').map((el) => el.textContent.trim())

describe('category tabs in jump mode', () => {
  it('opens the category page for a category and leaves its position', async () => {
    const app = await mount()
    expect(tabs(app)).toEqual([
      '全部',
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
    await app.tap('全部')
    // Stored positions count the categories without "全部": it gives -1, and "数码家电", fourth on
    // screen, gives 2.
    expect(app.storage(KEY)).toBe(-1)
    expect(app.route()).toBe(HOST)

    await app.tap('数码家电')
    expect(app.storage(KEY)).toBe(2)
    expect(app.route()).toBe(CATEGORY)
    // in jump mode the mark stays on "全部"
    await navigateBack()
    await app.settle()
    expect(app.query('.goods-tabs__tab.is-cur')!.textContent.trim()).toBe('全部')
  })

  it('keeps "全部" alone when the tree fails', async () => {
    const app = await mountKit({
      route: '/' + HOST,
      pages: { [HOST]: Host },
      before: ({ backend }) => backend.script('goodsCategoryTree', { fail: 500 }),
    })
    // "全部" does not come from the tree, so it survives the failed request, and no toast reports
    // the failure.
    expect(tabs(app)).toEqual(['全部'])
    expect(app.toast()).toBeNull()
  })
})
