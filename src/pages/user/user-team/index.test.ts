/*
 * Tests the team list: its figures, sorting, tabs, keyword search, paging and the link to a
 * member's statistics. Most order checks use a team of four with ties and a missing sales figure,
 * while paging uses the larger fixture team. The page sorts the rows it holds by itself, so the
 * tests compare the visible names as well as the queries. Changing the sort or the tab starts
 * again from page 1.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import type { TeamMemberRow } from '../../../../fixtures/data/user'

const ROUTE = '/pages/user/user-team/index'

async function open(options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: ROUTE, ...signedIn(), ...options })
}

/** The nicknames of the rows, top first. */
const names = (app: AppHarness) => app.queryAll('.team-row__name').map((el) => el.textContent.trim())

/**
 * The given figures are spread last and may replace any default, the level included. Padding the
 * id to four digits gives an 11-digit phone, such as 13500000001 for id 1.
 */
function member(id: string, nickName: string, figures: Partial<TeamMemberRow>): TeamMemberRow {
  return {
    id,
    ownerId: '1001',
    level: 1,
    nickName,
    headimgUrl: '',
    phone: '1350000' + id.padStart(4, '0'),
    createTime: '2026-01-01 10:00:00',
    teamUserTotal: 0,
    promotionOrderTotal: 0,
    totalSales: '0',
    ...figures,
  }
}

/**
 * A function, so that each test gets rows of its own. 甲 and 丙 tie on team size, 丙 and 丁 on orders,
 * and 乙 has no sales figure.
 */
const SMALL_TEAM = (): TeamMemberRow[] => [
  member('1', '甲', { teamUserTotal: 3, promotionOrderTotal: 9, totalSales: '10' }),
  member('2', '乙', { teamUserTotal: 7, promotionOrderTotal: 1, totalSales: null }),
  member('3', '丙', { teamUserTotal: 3, promotionOrderTotal: 5, totalSales: '300.5' }),
  member('4', '丁', { teamUserTotal: 0, promotionOrderTotal: 5, totalSales: '2', level: 2 }),
]

const pageQueries = (app: AppHarness) => app.requests('distributionuserPage').map((r) => r.query)

describe('team list', () => {
  it('shows the figures and the first page sorted by team size, largest first, although the order is "asc"', async () => {
    const app = await open({ before: ({ backend }) => (backend.db.teamMembers = SMALL_TEAM()) })
    expect(app.text()).toMatch(/17\s*团队\/人\s*3\s*直推\/人\s*4\s*已购物\/人/)
    // The sizes are 7, 3, 3 and 0; the tied rows keep the order they came in.
    expect(names(app)).toEqual(['乙', '甲', '丙', '丁'])
    expect(pageQueries(app)).toEqual([{ current: '1', size: '10', srotType: '1' }])
    // a missing sales figure shows 0
    expect(app.queryAll('.team-row')[0]!.textContent).toContain('0元')
    expect(app.text()).toContain('已经到底啦...')
  })

  it('flips the visible order at once with a triangle tap and reloads from page 1 each time', async () => {
    const app = await open({ before: ({ backend }) => (backend.db.teamMembers = SMALL_TEAM()) })
    await app.tap('[aria-label="团队排序：从大到小"]')
    // This is a new sort and not the list turned round: 甲 still stands before 丙, where a plain
    // reversal would swap them.
    expect(names(app)).toEqual(['丁', '甲', '丙', '乙'])
    await app.tap('[aria-label="团队排序：从小到大"]')
    expect(names(app)).toEqual(['乙', '甲', '丙', '丁'])
    // One request from opening and one for each tap, all for page 1.
    expect(pageQueries(app).map((q) => q.current)).toEqual(['1', '1', '1'])
  })

  it('chooses another sort entry by its name or its triangle (with the flipped order)', async () => {
    const app = await open({ before: ({ backend }) => (backend.db.teamMembers = SMALL_TEAM()) })
    await app.tap('订单排序')
    expect(names(app)).toEqual(['甲', '丙', '丁', '乙'])
    // The label names the order before the tap, and the tap turns it to smallest first. Sales run
    // 0, 2, 10, 300.5, compared as numbers: as text, "10" would come before "2".
    await app.tap('[aria-label="金额排序：从大到小"]')
    expect(pageQueries(app).at(-1)).toMatchObject({ srotType: '3' })
    // smallest first; the row without a figure counts as 0
    expect(names(app)).toEqual(['乙', '丁', '甲', '丙'])
  })

  it('filters by tab and keyword; a keyword typed but not searched for still goes with the next load', async () => {
    const app = await open()
    await app.type('请输入对方手机号', '13500001001')
    // Typing alone sends nothing, so the count is still the one from opening.
    expect(pageQueries(app)).toHaveLength(1)
    await app.tap('直推')
    expect(pageQueries(app).at(-1)).toEqual({
      current: '1',
      size: '10',
      type: '1',
      srotType: '1',
      keyword: '13500001001',
    })
    expect(names(app)).toEqual(['林间小鹿'])
    await app.tap('全部')
    // "全部" drops the parameter instead of sending an empty one.
    expect(pageQueries(app).at(-1)).not.toHaveProperty('type')
    await app.type('请输入对方手机号', '')
    // The search runs on the form's submit event, sent here directly. With the field emptied, the
    // keyword leaves the query.
    app.query('form.team__search')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(pageQueries(app).at(-1)).toEqual({ current: '1', size: '10', srotType: '1' })
  })

  it('a pull-down empties the keyword; pages by 10, sorting the whole held list again', async () => {
    const app = await open()
    await app.type('请输入对方手机号', '1350000')
    await app.pullDown()
    expect(app.fieldValue('请输入对方手机号')).toBe('')
    // The pull-down loads the team figures again along with the list.
    expect(app.requests('distributionuser')).toHaveLength(2)
    expect(app.queryAll('.team-row')).toHaveLength(10)
    await app.scrollTo({ left: 0 })
    expect(app.queryAll('.team-row')).toHaveLength(13)
    const sizes = app.queryAll('.team-row').map((el) => Number(/(\d+)人/.exec(el.textContent)![1]))
    // The rows are copied first because sort works in place; sorting the array itself would make
    // the comparison prove nothing.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a))
  })

  it("opens one member's performance", async () => {
    const app = await open()
    await app.tap(app.queryAll('.team-row__link')[0]!)
    expect(app.opened()).toEqual(['/pages/user/user-team-statistics/user-team-statistics?phone=13500001004'])
  })
})
