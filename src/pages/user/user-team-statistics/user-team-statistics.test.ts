/*
 * Checks the sales figures of a team, or of one member when the address carries a phone, against
 * three sales put into the backend before mounting. Two are from today and one is 400 days old, so
 * the periods give different sums. The figures are read in page order: amount, number of orders,
 * waiting points, points.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import type { TeamSaleRow } from '../../../../fixtures/data/user'

const ROUTE = '/pages/user/user-team-statistics/user-team-statistics'
const MEMBER = '13500001001'

function sale(
  phone: string,
  daysAgo: number,
  amount: string,
  waitPoints: string,
  points: string,
): TeamSaleRow {
  // Dates count back from the moment of the run, which keeps a sale of 0 days ago within today's
  // period.
  const createTime = dayjs().subtract(daysAgo, 'day').format('YYYY-MM-DD HH:mm:ss')
  return { ownerId: '1001', phone, amount, waitPoints, points, createTime }
}

async function open(query = ''): Promise<AppHarness> {
  const session = signedIn()
  session.backend.db.teamSales = [
    sale(MEMBER, 0, '100.10', '10.01', '0'),
    sale('13500001002', 0, '0.20', '0.02', '0.02'),
    sale(MEMBER, 400, '900', '90', '90'),
  ]
  return mountApp({ route: ROUTE + query, ...session })
}

const figures = (app: AppHarness) =>
  [app.query('.team-stats__amount'), ...app.queryAll('.team-stats__item b')].map((el) =>
    el!.textContent.trim(),
  )

describe('team statistics', () => {
  it("asks for today's figures of the user's own team and switches periods, also to the chosen one", async () => {
    const app = await open()
    expect(app.text()).not.toContain('的业绩统计')
    // Today's sums are 100.10 + 0.20 = 100.30 and 10.01 + 0.02 = 10.03. "全部" adds the old sale of
    // 900, 90 and 90.
    expect(figures(app)).toEqual(['100.30', '2', '10.03', '0.02'])
    await app.tap('全部')
    expect(figures(app)).toEqual(['1000.30', '3', '100.03', '90.02'])
    // A tap on the period already chosen is not ignored; it sends the third request.
    await app.tap('全部')
    expect(app.requests('distributionuserStatistics').map((r) => r.query)).toEqual([
      { saleType: '1', phone: '' },
      { saleType: '4', phone: '' },
      { saleType: '4', phone: '' },
    ])
  })

  it("shows one member's figures, and nothing of someone outside the user's team", async () => {
    const app = await open('?phone=' + MEMBER)
    expect(app.text()).toContain(MEMBER + '的业绩统计')
    // The member's old sale of 900 stays out, because the page opens on today.
    expect(figures(app)).toEqual(['100.10', '1', '10.01', '0'])

    const stranger = await open('?phone=13900139000')
    // The phone is still asked for; it is the answer that holds only zeros.
    expect(stranger.requests('distributionuserStatistics')).toHaveLength(1)
    expect(figures(stranger)).toEqual(['0', '0', '0', '0'])
  })
})
