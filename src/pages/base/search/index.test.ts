/*
 * Exercises the search page from keyword to goods list. A search trims the keyword, puts it at the
 * front of the stored history and replaces the search page with the goods list, so going back
 * leads to where the search began. History is seeded through the harness storage and read back
 * from it, which checks what is kept as well as what is shown. The shop id, when given, changes
 * the button and travels on to the list.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, type AppHarness, type MountOptions } from '@/testing/harness'

const ROUTE = '/pages/base/search/index'
const HISTORY = 'search_history'

const open = (query = '', options: MountOptions = {}) => mountApp({ route: ROUTE + query, ...options })
const history = (app: AppHarness) => app.queryAll('.search-tags__tag').map((el) => el.textContent.trim())

async function confirm(app: AppHarness, keyword: string): Promise<void> {
  await app.type('请输入关键字', keyword)
  // Submits with the Enter key, not the search button. The event bubbles, so a listener on a
  // surrounding element receives it too.
  app
    .query('input[placeholder="请输入关键字"]')!
    .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.settle()
}

describe('search page', () => {
  it('shows the best sellers and opens the goods list of a keyword in its place', async () => {
    const app = await open()
    expect(app.requests('goodsPage')[0]!.query).toEqual({ current: '1', size: '10', descs: 'sale_num' })
    expect(app.text()).toContain('全网热榜')
    expect(app.text()).not.toContain('历史搜索')
    const hot = app.queryAll('.search-hot')
    expect(hot).toHaveLength(10)
    // The text must start with rank 1 followed directly by the goods' own text.
    expect(hot[0]!.textContent).toMatch(/^1\S/)

    await confirm(app, ' 牛肉 ')
    expect(app.stack().map((p) => p.route)).toEqual(['pages/goods/goods-list/index'])
    // The name arrives trimmed and URL-encoded, while the history entry below holds the plain
    // trimmed word.
    expect(app.stack()[0]!.query).toEqual({ name: encodeURIComponent('牛肉') })
    expect(app.storage(HISTORY)).toEqual([{ name: '牛肉' }])
  })

  it('keeps recent keywords newest first, searches a tag again and clears them', async () => {
    const stored = [{ name: '坚果' }, { name: '耳机' }]
    const app = await open('?shopId=2101', { storage: { [HISTORY]: stored } })
    expect(history(app)).toEqual(['坚果', '耳机'])
    expect(app.query('.search-bar__button')!.textContent.trim()).toBe('搜索本店')

    await app.tap('耳机')
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/goods/goods-list/index',
      query: { name: encodeURIComponent('耳机'), shopId: '2101' },
    })
    // Searching a stored word moves it and adds no second entry: 坚果, 耳机 becomes 耳机, 坚果.
    expect(app.storage(HISTORY)).toEqual([{ name: '耳机' }, { name: '坚果' }])

    const again = await open('', { storage: { [HISTORY]: stored } })
    expect(again.query('.search-bar__button')!.textContent.trim()).toBe('搜索')
    await again.tap('.search-block__clear')
    expect(again.text()).not.toContain('历史搜索')
    // Storage reads as an empty string once the history is cleared, and also when nothing was
    // stored, as in the last test.
    expect(again.storage(HISTORY)).toBe('')
  })

  it('keeps the ten latest keywords: a new one pushes the oldest out', async () => {
    const stored = Array.from({ length: 10 }, (_, i) => ({ name: `词${i + 1}` }))
    const app = await open('', { storage: { [HISTORY]: stored } })
    await confirm(app, '新词')
    // Ten entries are stored, 词1 to 词10. The new word takes the first place, 词1 to 词9 follow, and
    // 词10 drops out.
    const kept = ['新词', ...stored.slice(0, 9).map((entry) => entry.name)]
    expect(app.storage(HISTORY)).toEqual(kept.map((name) => ({ name })))
  })

  it('opens the whole list for an empty keyword and keeps no empty entry', async () => {
    // Starting from another page puts an entry below the search page, which shows that the search
    // replaces itself alone and leaves that entry for the way back.
    const app = await mountApp({ route: '/pages/goods/goods-category/index' })
    await app.tap('请输入关键字')
    await app.tap('搜索')
    expect(app.stack().map((p) => p.route)).toEqual([
      'pages/goods/goods-category/index',
      'pages/goods/goods-list/index',
    ])
    expect(app.stack()[1]!.query).toEqual({})
    expect(app.storage(HISTORY)).toBe('')
    // back goes to where the search started
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/goods/goods-category/index')
  })
})
