/*
 * Checks the ranking page for a user inside the list, one outside it, a first row without a person
 * and an empty ranking. The head of the page changes with each case, while the rows list at most
 * the best ten. Names and places are read from text stripped of whitespace, so place, avatar text,
 * name and amount join into one string.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const ROUTE = '/pages/distribution/distribution-promotion-ranking/index'

const open = (userId: string, options: MountOptions = {}): Promise<AppHarness> =>
  mountApp({ route: ROUTE, ...signedIn(userId), ...options })

const flat = (el: { textContent: string | null }) => (el.textContent ?? '').replace(/\s+/g, '')
const head = (app: AppHarness) => flat(app.query('.ranking__head')!)
const rows = (app: AppHarness) => app.queryAll('.ranking__row').map(flat)

describe('promotion ranking', () => {
  it('puts the user in third place among the best ten, the first three with medals', async () => {
    const app = await open('1001')
    expect(head(app)).toBe('您当前排行第3位')
    expect(rows(app)).toHaveLength(10)
    // In the second row 头 is the avatar's fallback and 9001 the user id, shown because that row
    // has no person.
    expect(rows(app).slice(0, 3)).toEqual(['1南风¥3860.00', '2头9001¥2140.50', '3城市漫游者¥1306.56'])
    expect(rows(app)[3]).toBe('4林间小鹿¥960.00')
    expect(app.queryAll('.ranking__medal')).toHaveLength(3)
  })

  it('shows a user outside the list the first name and the encouragement', async () => {
    const app = await open('1000')
    expect(head(app)).toBe('第1名:南风只显示前10名排行您当前暂未达到哦请继续加油吧~')
  })

  it('names the first row by its user id when it has no person', async () => {
    const app = await open('1000', {
      // Leaving 9001 as the sole distributor moves that row from second place to first, where the
      // head has to name it.
      before: ({ backend }) =>
        (backend.db.distributors = backend.db.distributors.filter((d) => d.userId === '9001')),
    })
    expect(head(app)).toContain('第1名:9001')
    expect(app.query('.ranking__row .person-avatar')!.textContent).toBe('头')
  })

  it('waits for an empty ranking with no list', async () => {
    const app = await open('1001', { before: ({ backend }) => (backend.db.distributors = []) })
    expect(head(app)).toBe('榜首虚位以待')
    expect(app.query('.ranking__list')).toBeNull()
  })
})
