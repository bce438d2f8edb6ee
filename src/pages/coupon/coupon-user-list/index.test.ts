/*
 * Checks the list of a user's own coupons: its three status tabs, its paging and its redirect for
 * a signed-out user. Tests prepare held coupons in a back end of their own and pass it to
 * `signedIn` before mounting, because the first page is requested on opening. `names` reads what
 * is shown and `statuses` the order in which the tabs were asked for.
 */
import { describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../../../fixtures/backend'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const open = (options: MountOptions = {}) =>
  mountApp({ route: '/pages/coupon/coupon-user-list/index', ...options })

const names = (app: AppHarness) => app.queryAll('.coupon-face__name').map((n) => n.textContent)
const statuses = (app: AppHarness) => app.requests('couponUserPage').map((r) => r.query.status)

describe('my coupons', () => {
  it('lists the unused coupons, newest first, then those of the tab tapped', async () => {
    const app = await open(signedIn())
    // Status 0 stands for the unused tab; the taps below ask for 1 (used) and 2 (expired).
    expect(app.requests('couponUserPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', descs: 'create_time', status: '0' },
    ])
    expect(app.queryAll('[role="tab"]').map((t) => t.textContent.trim())).toEqual([
      '未使用',
      '已使用',
      '已过期',
    ])
    expect(names(app)).toEqual(['热干面礼盒专享券', '满99减10', '满200减30'])
    expect(app.queryAll('.coupon-user-info__use')).toHaveLength(3)

    await app.tap('已使用')
    expect(app.query('[aria-selected="true"]')!.textContent.trim()).toBe('已使用')
    expect(names(app)).toEqual(['全场9折'])
    expect(app.query('.coupon-user-info__state')!.textContent).toBe('已使用')
    await app.tap('已过期')
    expect(names(app)).toEqual(['鲜果8.8折'])
    // the tab shown again is not asked for again
    await app.tap('已过期')
    // Three tab taps add two requests to the opening one, because the second tap on 已过期 hits the
    // tab already shown.
    expect(statuses(app)).toEqual(['0', '1', '2'])
    expect(app.query('.load-state')!.textContent.trim()).toBe('没有更多了')
  })

  it('pages through many coupons and refreshes on a pull', async () => {
    const backend = createBackend()
    const held = backend.db.couponUsers[0]!
    // Eleven copies join the three unused coupons of the fixture, making 14: a full page of 10 and
    // a second of 4. Starting at day 10 keeps each date at two digits, from 2020-01-10 to
    // 2020-01-20.
    for (let i = 0; i < 11; i++)
      backend.db.couponUsers.push({ ...held, id: String(9500 + i), createTime: `2020-01-${10 + i} 10:00:00` })
    const app = await open(signedIn('1001', { backend }))
    expect(app.queryAll('.coupon-face')).toHaveLength(10)
    expect(app.query('.load-state')!.textContent.trim()).toBe('加载中...')
    // `left` is what remains below the view, so 0 is the bottom. The two scrolls together bring
    // one further page, not two.
    await app.scrollTo({ left: 600 })
    await app.scrollTo({ left: 0 })
    expect(app.requests('couponUserPage').map((r) => r.query.current)).toEqual(['1', '2'])
    expect(app.queryAll('.coupon-face')).toHaveLength(14)
    // back at the top
    await app.scrollTo({ left: 3000 - 667 })
    await app.pullDown()
    expect(app.requests('couponUserPage').map((r) => r.query.current)).toEqual(['1', '2', '1'])
    // The refresh replaces the rows with page 1 instead of adding to the 14.
    expect(app.queryAll('.coupon-face')).toHaveLength(10)
  })

  it('counts an unused coupon past its validity as expired', async () => {
    const backend: Backend = createBackend()
    // Only the end of validity changes and the stored status stays as it was, so the date alone
    // moves 满99减10 to the expired tab.
    backend.db.couponUsers.find((c) => c.id === '9451')!.validEndTime = '2020-01-01 00:00:00'
    const app = await open(signedIn('1001', { backend }))
    expect(names(app)).toEqual(['热干面礼盒专享券', '满200减30'])
    await app.tap('已过期')
    expect(names(app)).toEqual(['满99减10', '鲜果8.8折'])
  })

  it('sends a signed-out user to sign in and asks for nothing', async () => {
    const app = await open()
    expect(app.toast()?.title).toBe('您还未登录，即将跳转登录页')
    expect(app.requests('couponUserPage')).toHaveLength(0)
    expect(app.stack()).toEqual([
      {
        route: 'pages/login/index',
        query: { reUrl: encodeURIComponent('/pages/coupon/coupon-user-list/index') },
      },
    ])
  })
})
