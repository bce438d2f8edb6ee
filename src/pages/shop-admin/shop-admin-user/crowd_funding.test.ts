/*
 * Drives the page listing a user's stakes in shops and the page of dividend records behind a
 * stake, both through a mounted app. A test signs a user in, mounts a route on that session's
 * backend and reads the text, the route and the requests sent. Seeded data has to be changed
 * before mountApp, because the first page of rows is loaded during the mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

const SHOPS = '/pages/shop-admin/shop-admin-user/crowd_funding'
const DETAIL = '/pages/shop-admin/shop-admin-user/ratio_detail'

beforeEach(() => {
  // Months count from 0, so this is noon on 15 March 2024.
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

describe('crowd-funding shops and dividend records', () => {
  it("lists the shopper's stakes, each leading to its dividends of that shop", async () => {
    const session = signedIn('1001')
    const app = await mountApp({ route: SHOPS, ...session })
    // Labels and values sit in separate elements, so whitespace is dropped to compare a whole card
    // as one string.
    const text = app.text().replace(/\s/g, '')
    expect(text).toContain(
      '门店名称:楚味优品官方店合伙人:城市漫游者(13800138000)投资金额:10000.00分红比例:15%',
    )
    expect(text).toContain('门店名称:巷口热干面馆')
    await app.tap(app.queryAll('.crowd-page__link')[1]!)
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/ratio_detail')
    const request = app.requests('shoppartnerdividendPage')[0]!
    expect(request.query).toMatchObject({ shopId: '2201', userId: '1001', current: '1', size: '10' })
    // The expected record is taken from the backend rather than written out; comparing b with a
    // puts the latest createTime first.
    const newest = session.backend.db.dividends
      .filter((d) => d.userId === '1001' && d.shopId === '2201')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0]!
    expect(app.text().replace(/\s/g, '')).toContain(
      `订单号:${newest.orderId}订单金额:${newest.orderAmount}分红金额:${newest.dividendAmount}订单时间:`,
    )
  })

  it('a stake without a nickname shows no partner line; ten stakes page on to an empty page', async () => {
    const session = signedIn('1001')
    const db = session.backend.db
    const seeded = db.partners.find((p) => p.userId === '1001')!
    // Ten stakes, shops 2210 to 2219, fill one page exactly. A full page leaves open whether more
    // follow, so page 2 is asked for, and its empty answer brings up the end line.
    db.partners = [
      ...db.partners.filter((p) => p.userId !== '1001'),
      ...Array.from({ length: 10 }, (_, i) => ({
        ...seeded,
        id: `99${i}`,
        shopId: `22${i + 10}`,
        nickName: '',
      })),
    ]
    const app = await mountApp({ route: SHOPS, ...session })
    expect(app.queryAll('.crowd-page__card')).toHaveLength(10)
    expect(app.text()).not.toContain('合伙人:')
    await app.scrollTo({ left: 0 })
    expect(app.requests('shoppartnerPageByUser').map((r) => r.query.current)).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多了')
  })

  it.each([
    ['the owner tab (no shop)', `${DETAIL}?id=1001`, '1000', ''],
    ['a stake of one shop', `${DETAIL}?id=1001&shopId=2101`, '1001', '2101'],
  ])('opened from %s it asks for the shop it was given', async (_from, route, user, shopId) => {
    // In the first case user 1000 is signed in while the route names 1001, so the userId sent must
    // come from the route and not from the session.
    const app = await mountApp({ route, ...signedIn(user) })
    expect(app.requests('shoppartnerdividendPage')[0]!.query).toMatchObject({ shopId, userId: '1001' })
    expect(app.queryAll('.crowd-page__card').length).toBeGreaterThan(0)
  })

  it('without stakes or dividends each page says so', async () => {
    const session = signedIn('1002')
    let app = await mountApp({ route: SHOPS, ...session })
    expect(app.text()).toContain('暂无门店')
    app = await mountApp({ route: `${DETAIL}?id=1002`, ...session })
    expect(app.text()).toContain('暂无记录')
  })
})
