/*
 * Walks through the buyer's own group-buys tab by tab, checking the status sent to the back end,
 * the cards shown and the group page each card opens. The steps share one mounted app, so the test
 * has to go back to the list before it taps the next tab.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const cards = (app: AppHarness) =>
  app.queryAll('.groupon-mine__card').map((c) => c.querySelector('.promo-card__state')!.textContent.trim())

describe('my group-buys', () => {
  it('lists the user’s groups with their states, by tab, and opens a group', async () => {
    const app = await mountApp({ route: '/pages/groupon/groupon-user-list/index', ...signedIn() })
    expect(cards(app)).toEqual(['进行中', '已过期', '已完成'])
    // the running one, and its group's places
    await app.tap(app.queryAll('.state-tabs__tab')[1]!)
    // The first tab mixes all states, so the status value trails the tab position by one: tab 1
    // sends '0' and tab 2 sends '1'.
    expect(app.requests('grouponuserPage').at(-1)!.query).toMatchObject({ status: '0' })
    expect(cards(app)).toEqual(['进行中'])
    await app.tap('查看详情')
    expect(app.moves().at(-1)).toBe('navigateTo /pages/groupon/groupon-user-detail/index?id=7400')
    await app.settle()
    // Group 7400 is still running, with two places left to fill.
    expect(app.queryAll('.groupon-member--empty')).toHaveLength(2)
    await navigateBack()
    await app.settle()
    await app.tap(app.queryAll('.state-tabs__tab')[2]!)
    expect(app.requests('grouponuserPage').at(-1)!.query).toMatchObject({ status: '1' })
    expect(cards(app)).toEqual(['已完成'])
    await app.tap('查看详情')
    expect(app.moves().at(-1)).toBe('navigateTo /pages/groupon/groupon-user-detail/index?id=7404')
  })
})
