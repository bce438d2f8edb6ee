/*
 * Checks the members a distributor has brought in, listed on two levels with a mark for those who
 * are distributors too. A search asks for both levels at once, so the other tab can be shown
 * afterwards from rows already held.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const ROUTE = '/pages/distribution/distribution-promotion-statistical/index'

const flat = (app: AppHarness) => app.text().replace(/\s+/g, '')
const rows = (app: AppHarness) =>
  app
    .queryAll('.level-page__list')
    .find((el) => el.style.display !== 'none')!
    .querySelectorAll('.level-page__row')

describe('promotion statistics', () => {
  it('counts the members on both levels and marks the distributors among them', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    // The total is the sum of both levels: 8 + 5 = 13.
    expect(flat(app)).toContain('您当前的推广人数13')
    expect(flat(app)).toContain('一级（8）')
    expect(flat(app)).toContain('二级（5）')
    // Maps each member's name to the mark beside it, so the check does not depend on row order.
    const marks = Object.fromEntries(
      [...rows(app)].map((row) => [
        row.querySelector('.person-line__name')!.textContent.trim(),
        row.querySelector('.promotion__mark')!.textContent.trim(),
      ]),
    )
    expect(marks).toMatchObject({ 林间小鹿: '分销员', 南风: '分销员', 阿杰: '非分销员' })
  })

  it('searches by member name, and shows the other level without asking again', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    await app.type('会员名称', '阿')
    await app.tap('搜索')
    // The last request is the one for level 2, although level 1 is the tab on show.
    expect(app.requests('distributionPromotionPage').at(-1)!.query).toMatchObject({
      level: '2',
      nickName: '阿',
    })
    expect([...rows(app)].map((row) => row.textContent.trim())).toEqual([expect.stringContaining('阿杰')])
    const asked = app.requests('distributionPromotionPage').length
    await app.tap('二级（1）')
    expect(rows(app)[0]!.textContent).toContain('阿福')
    expect(app.requests('distributionPromotionPage')).toHaveLength(asked)
    // The tabs count what the search found, but the headline keeps the full number.
    expect(flat(app)).toContain('您当前的推广人数13')
  })
})
