/*
 * Opens an order at the older route and follows it through an address change and a failed read.
 * The address is picked by tapping through the address list page itself, after which the older
 * route must be on top again. Both cases start from a signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const OLDER = '/pages/order/order-detail/index'
const open = (query: string) => mountApp({ route: `${OLDER}?${query}`, ...signedIn() })
const text = (app: AppHarness, selector: string) =>
  app.query(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('order detail at its older address', () => {
  it('shows the order of the id, read afresh, and takes an address picked from the list', async () => {
    const app = await open('id=8813')
    expect(app.text()).toContain('订单详情')
    expect(text(app, '.order-detail__paid')).toBe('实付秒杀价¥37.90')
    expect(app.text()).toContain('红心火龙果')
    await app.tap('修改')
    await app.tap(app.queryAll('.address-card__detail')[1]!)
    expect(app.route()).toBe(OLDER.slice(1))
    expect(text(app, '.order-detail__addressee')).toBe('李静 13912345678')
    // shown again after the address list: the order is read again
    expect(app.requests('orderGet').map((r) => r.path)).toEqual([
      '/mallapi/orderinfo/8813',
      '/mallapi/orderinfo/8813',
    ])
  })

  it("lands on the order list for an order that is not the user's", async () => {
    const app = await open('id=99999')
    expect(app.route()).toBe('pages/order/order-list/index')
    // The detail is replaced rather than covered, so going back cannot return to an order that
    // could not be read.
    expect(app.moves()).toEqual(['redirectTo /pages/order/order-list/index'])
  })
})
