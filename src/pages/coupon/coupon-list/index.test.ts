/*
 * Mounts the coupon centre against the fixture back end and checks three sides of each action: the
 * cards shown, the requests sent and the data left behind. The session made by `signedIn` carries
 * the back end the app talks to, so a test that needs to change or read its data keeps that
 * session in a variable. `cards` turns the page into name and action pairs, and `take` taps the
 * button of a card found by name. Several tests read position 4 of the pairs, which holds coupon
 * 9405, so they depend on the order of the fixture's offers.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const open = (options: MountOptions = {}) =>
  mountApp({ route: '/pages/coupon/coupon-list/index', ...options })

/** Each card's name and what its action shows. */
const cards = (app: AppHarness) =>
  app
    .queryAll('.coupon-face')
    .map((card) => [
      card.querySelector('.coupon-face__name')!.textContent,
      card.querySelector('.coupon-face__action')!.textContent.trim(),
    ])

/**
 * The name must match a card exactly; an unknown one yields undefined and throws here instead of
 * tapping another card.
 */
const take = (app: AppHarness, name: string) =>
  app.tap(
    app
      .queryAll('.coupon-face')
      .find((card) => card.querySelector('.coupon-face__name')!.textContent === name)!
      .querySelector('button')!,
  )

describe('coupon centre', () => {
  it('lists the offers with what the signed-in user already holds', async () => {
    const app = await open(signedIn())
    expect(app.requests('couponInfoPage').map((r) => r.query)).toEqual([{ current: '1', size: '10' }])
    expect(app.text()).toContain('优惠券')
    expect(app.query<HTMLImageElement>('.coupon-list__banner')!.getAttribute('src')).toMatch(/\.svg$/)
    // a used or expired copy leaves the offer open to take again
    expect(cards(app)).toEqual([
      ['满99减10', '已领取'],
      ['全场9折', '立即领取'],
      ['热干面礼盒专享券', '已领取'],
      ['满200减30', '已领取'],
      ['数码满1000减100', '立即领取'],
      ['鲜果8.8折', '立即领取'],
    ])
    expect(app.text()).toContain('臻选供应链旗舰店 · 全店通用')
    expect(app.query('.load-state')!.textContent.trim()).toBe('没有更多了')
  })

  it('takes a coupon: one left fewer, and the card shows it taken', async () => {
    const start = signedIn()
    const app = await open(start)
    await take(app, '数码满1000减100')
    expect(app.requests('couponUserSave').map((r) => r.body)).toEqual([{ couponId: '9405' }])
    expect(app.toast()).toMatchObject({ title: '领取成功', icon: 'success' })
    expect(cards(app)[4]).toEqual(['数码满1000减100', '已领取'])
    const db = start.backend.db
    // 49 is the stock after one copy is gone, so a new starting stock in the fixture changes this
    // number too.
    expect(db.coupons.find((c) => c.id === '9405')!.stock).toBe(49)
    expect(db.couponUsers.filter((c) => c.userId === '1001' && c.couponId === '9405')).toHaveLength(1)

    // pulled down, the list comes from the back end again and agrees
    await app.pullDown()
    // One request from opening and one from the pull: taking the coupon asked for no list, because
    // the reply already held the coupon.
    expect(app.requests('couponInfoPage')).toHaveLength(2)
    expect(cards(app)[4]).toEqual(['数码满1000减100', '已领取'])
  })

  // Rows that are arrays are spread into arguments, so the empty array needs a second pair of
  // brackets to arrive as `data`.
  it.each([[null], [''], ['ok'], [[]]])(
    'asks the back end for the card after a success reply whose data is %j',
    async (data) => {
      const start = signedIn()
      // Bound before it is replaced: the wrapper below then reaches the real handler with its own
      // `this` and does not call itself.
      const handle = start.backend.handle.bind(start.backend)
      // the back end takes the coupon but answers without the coupon held
      start.backend.handle = async (req) => {
        // The real handler runs first, so the coupon is recorded as held; just the reply's `data`
        // is swapped afterwards.
        const answer = await handle(req)
        if (req.path !== '/mallapi/couponuser') return answer
        return { ...answer, body: JSON.stringify({ ...(JSON.parse(answer.body) as object), data }) }
      }
      const app = await open(start)
      await take(app, '数码满1000减100')
      expect(app.toast()).toMatchObject({ title: '领取成功', icon: 'success' })
      // Page 1 is asked for twice, since none of these replies tells the page what it now holds.
      expect(app.requests('couponInfoPage').map((r) => r.query.current)).toEqual(['1', '1'])
      expect(cards(app)[4]).toEqual(['数码满1000减100', '已领取'])
    },
  )

  it.each([
    ['none is left', (b: ReturnType<typeof createBackend>) => (b.db.coupons[4]!.stock = 0), '优惠券已领完'],
    [
      'the user holds an unused one',
      (b: ReturnType<typeof createBackend>) =>
        b.db.couponUsers.push({ ...b.db.couponUsers[0]!, id: '9460', couponId: '9405' }),
      '您已领取过该优惠券，使用后可再领',
    ],
  ])('keeps the coupon on offer and tells why when %s', async (_case, change, message) => {
    const start = signedIn()
    const app = await open(start)
    // Changed after the page has loaded, so the card still offers the coupon and the refusal has
    // to come from the back end.
    change(start.backend)
    await take(app, '数码满1000减100')
    expect(app.toast()).toMatchObject({ title: message, icon: 'none' })
    expect(cards(app)[4]).toEqual(['数码满1000减100', '立即领取'])
  })

  it('shows a user without coupons every offer with some left, and sends a signed-out user to sign in', async () => {
    const other = await open(signedIn('1000'))
    // The fourth offer is out of stock here, yet user 1001 sees it as 已领取 in the first test:
    // holding a coupon outranks an empty stock.
    expect(cards(other).map(([, action]) => action)).toEqual([
      '立即领取',
      '立即领取',
      '立即领取',
      '已领完',
      '立即领取',
      '立即领取',
    ])

    const app = await open()
    expect(cards(app)[4]).toEqual(['数码满1000减100', '立即领取'])
    await take(app, '数码满1000减100')
    expect(app.toast()?.title).toBe('您还未登录，即将跳转登录页')
    // The sign-in check comes before the request, so nothing is sent.
    expect(app.requests('couponUserSave')).toHaveLength(0)
    expect(app.stack()).toEqual([
      { route: 'pages/login/index', query: { reUrl: encodeURIComponent('/pages/coupon/coupon-list/index') } },
    ])
  })
})
