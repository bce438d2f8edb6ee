/*
 * Checks the signed-in user's own bargains: the state on each card, the filter behind the tabs,
 * the way to the detail page, and the card parts that depend on the SKU and the theme. The
 * fixture's order of expired, completed, running is relied on by both tests.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const ROUTE = '/pages/bargain/bargain-user-list/index'
const states = (app: AppHarness) =>
  app.queryAll('.bargain-mine__card').map((c) => c.querySelector('.promo-card__state')!.textContent.trim())

describe('my bargains', () => {
  it('lists only the user’s bargains with their states, by tab, and opens one', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    expect(app.text()).toContain('我的砍价')
    expect(states(app)).toEqual(['已过期', '已完成', '进行中'])
    expect(app.text()).not.toContain('特级西湖龙井')
    // The second tab asks the backend again with status 0, so the filtering is checked in the
    // request as well as in the cards.
    await app.tap(app.queryAll('.state-tabs__tab')[1]!)
    expect(app.requests('bargainuserPage').at(-1)!.query).toMatchObject({ status: '0' })
    expect(states(app)).toEqual(['进行中'])
    await app.tap('查看详情')
    expect(app.moves().at(-1)).toBe('navigateTo /pages/bargain/bargain-detail/index?id=7501')
  })

  it('shows no former price without a SKU, and no shop rows when the theme hides shops', async () => {
    const start = signedIn()
    start.backend.db.bargainInfos.find((b) => b.id === '7501')!.skuId = 'none'
    const app = await mountApp({ route: ROUTE, ...start })
    // The middle, completed card is skipped. Only the running bargain belongs to activity 7501, so
    // the expired card must keep its former price.
    const [expired, , running] = app.queryAll('.bargain-mine__card')
    expect(running!.querySelector('.promo-card__former')).toBeNull()
    expect(expired!.querySelector('.promo-card__former')!.textContent).toBe('¥88.00')
    expect(app.query('.promo-card__shop')).not.toBeNull()
    start.backend.db.theme!.showType = '2'
    // A second app is mounted on the same backend, so it starts with the changed theme while the
    // other data stays as it was.
    const hidden = await mountApp({ route: ROUTE, ...signedIn('1001', { backend: start.backend }) })
    expect(hidden.query('.promo-card__shop')).toBeNull()
  })
})
