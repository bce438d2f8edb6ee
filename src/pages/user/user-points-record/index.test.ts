/*
 * Drives the points page in a mounted app and checks both what it shows and the ledger queries it
 * sends. Both sign-in tests start from 1280 points and gain 10, but reach the result by different
 * ways: one follows the link to the sign-in record, the other goes back to the points page lying
 * underneath. Each test mounts its own app with a new session, so a sign-in in one does not count
 * in the next.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn } from '@/testing/harness'

describe('points pages', () => {
  it('shows the points held and the ledger, paged by 15 until the last page', async () => {
    const app = await mountApp({ route: '/pages/user/user-points-record/index', ...signedIn() })
    expect(app.text().replace(/\s/g, '')).toContain('您当前拥有积分1280')
    expect(app.queryAll('.points-rows__row')).toHaveLength(15)
    expect(app.query('.points-rows__amount--in')!.textContent).toBe('+5')
    expect(app.query('.points-rows__amount--out')!.textContent).toBe('-500')
    expect(app.requests('pointsRecordPage')[0]!.query).toEqual({
      searchCount: 'false',
      current: '1',
      ascs: '',
      size: '15',
      descs: 'create_time',
    })
    // Scrolling loads the second page. It adds 10 rows to the 15 held, fewer than a full page, and
    // the end text appears.
    await app.scrollTo({ left: 0 })
    expect(app.queryAll('.points-rows__row')).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
    // the user read here is not stored
    expect(app.storage('user_info')).toMatchObject({ pointsCurrent: 1280 })
  })

  it('signs in from the points page, and the points and the sign-in record show the new points', async () => {
    const app = await mountApp({ route: '/pages/user/user-points-record/index', ...signedIn() })
    await app.tap('签到领积分')
    await app.tap('立即签到')
    await app.tap('查看签到记录')
    expect(app.text().replace(/\s/g, '')).toContain('当前1290个积分')
    // The points page has already asked for its own ledger, so the record's request is the last
    // one.
    expect(app.requests('pointsRecordPage').at(-1)!.query).toMatchObject({ recordType: '1' })
    expect(app.queryAll('.points-rows__row')[0]!.textContent).toContain('+10')
  })

  it('shows the new points and the sign-in on top when it is shown again after a sign-in', async () => {
    const app = await mountApp({ route: '/pages/user/user-points-record/index', ...signedIn() })
    await app.tap('签到领积分')
    await app.tap('立即签到')
    await app.tap('我知道了')
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/user/user-points-record/index')
    expect(app.text().replace(/\s/g, '')).toContain('您当前拥有积分1290')
    expect(app.queryAll('.points-rows__row')[0]!.textContent).toContain('+10')
    // A row merely put on top of the held list would make 16; 15 shows that the first page was
    // loaded afresh.
    expect(app.queryAll('.points-rows__row')).toHaveLength(15)
  })
})
