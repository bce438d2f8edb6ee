/*
 * Checks the merchant centre of one shop: the functions it offers by sale type, its balances and
 * ratios, the way to a withdrawal, and its list of orders. `centre` mounts the page for shop 2201
 * unless told otherwise, and tests that need other data alter the session's database before
 * passing it in. The date is pinned, because the seeded orders are placed relative to today and
 * the range tests name exact days. Two tests enter from the user centre instead, to show that the
 * address built there leads to the right shop and functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import { pickRange } from '@/components/date-range-picker/date-range-picker.testing'

const CENTRE = '/pages/shop-admin/shop-admin-center/index'
const STORE_GRID = ['订单列表', '生成码牌', '众筹等级', '众筹合伙人', '订单核销']
const OTHER_GRID = ['订单列表', '余额明细', '订单核销']

// today is 2024-03-15; the seeded code payments lie every three days or so before it, the counter
// orders on each of the last seven days
beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

function centre(query = '?id=2201&saleType=2', session = signedIn('1000')) {
  return mountApp({ route: CENTRE + query, ...session })
}

const grid = (app: Awaited<ReturnType<typeof centre>>) =>
  app.queryAll('.centre__entry').map((el) => el.textContent?.trim())

describe('merchant centre', () => {
  // Without a `saleType` the page behaves as with 2. The crowd-funding ratio goes with the same
  // type as the two crowd-funding entries, so the grid and the ratio must switch together.
  it.each([
    ['?id=2201', STORE_GRID, true],
    ['?id=2201&saleType=2', STORE_GRID, true],
    ['?id=2201&saleType=1', OTHER_GRID, false],
    ['?id=2201&saleType=3', OTHER_GRID, false],
  ])('%s shows the functions %j (crowd-funding ratio: %s)', async (query, entries, crowdFunding) => {
    const app = await centre(query)
    expect(grid(app)).toEqual(entries)
    expect(app.text().includes('众筹比例:5%')).toBe(crowdFunding)
  })

  it("opens from the user centre's 收银台 for the online shop's owner with that shop's functions", async () => {
    const app = await mountApp({ route: '/pages/user/user-center/index', ...signedIn('1002') })
    await app.tap('收银台')
    expect(app.opened()).toEqual([CENTRE + '?id=2101&saleType=1'])
    expect(grid(app)).toEqual(OTHER_GRID)
    // Ten rows are one full page, matching the `size` of '10' in the order request, and not the
    // total number of orders.
    expect(app.queryAll('.shop-orders__row')).toHaveLength(10)
  })

  it("店铺管理 opens the shop administration of the owner's shop on its dashboard", async () => {
    const app = await mountApp({ route: '/pages/user/user-center/index', ...signedIn('1002') })
    await app.tap('收银台')
    await app.tap('店铺管理')
    expect(app.opened().at(-1)).toBe('/pages/shop-admin/index?id=2101')
    expect(app.route()).toBe('pages/shop-admin/index')
  })

  it('shows the referrer, the balances and the ratios, and opens the functions for the shop', async () => {
    const session = signedIn('1000')
    const app = await centre('?id=2201&saleType=2', session)
    const text = app.text().replace(/\s/g, '')
    // Read from the database and not written out, so the test follows the seeded orders if they
    // change the balance.
    const balance = session.backend.db.shopBalances['2201']!.balance
    expect(text).toContain(`推荐人：13700000009${balance}可提现余额1600.00已提现余额去提现`)
    expect(text).toContain('让利比例:10%众筹比例:5%')
    expect(app.queryAll('.shop-orders__row')).toHaveLength(10)
    expect(app.requests('shopstatisticsOrderList')[0]!.query).toEqual({
      id: '2201',
      current: '1',
      size: '10',
      startTime: '',
      endTime: '',
      isPay: '1',
    })
    await app.tap('查看更多')
    expect(app.opened()).toEqual(['/pages/shop-admin/shop-admin-user/order_list?id=2201&saleType=2'])
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/order_list')
  })

  // A missing ratio can arrive as null, as undefined or as the text 'null'. None may be printed:
  // the pattern allows nothing but whitespace between this label and the next one.
  it.each([null, 'null', undefined])('shows a rebate ratio of %j as the label alone', async (value) => {
    const session = signedIn('1000')
    const shop = session.backend.db.shops.find((s) => s.id === '2201')!
    shop.rebateRatio = value
    const app = await centre('?id=2201&saleType=2', session)
    expect(app.text()).toMatch(/让利比例\s*众筹比例:5%/)
  })

  // The order of the checks is the point here: real name first, then pay password, then balance.
  // The second case fails all three and is still asked for the real name only. At the edge, a
  // balance of '0.00' is refused, while '0.01' is enough to open the withdrawal.
  it.each([
    // [real-name record, pay password, balance, what "去提现" does]
    [false, true, '100.00', 'modal: 您还没有实名认证,是否现在去认证？', '/pages/user/user-real-name/index'],
    [false, false, '0.00', 'modal: 您还没有实名认证,是否现在去认证？', '/pages/user/user-real-name/index'],
    [
      true,
      false,
      '100.00',
      'modal: 您还没有设置支付密码,是否现在去设置？',
      '/pages/user/user-pay-password/forget',
    ],
    [true, true, '0.00', 'toast: 余额不足', null],
    [true, true, '0.01', 'open', '/pages/shop-admin/shop-admin-user/withdraw'],
  ])(
    'real name %s, pay password %s, balance %s: %s',
    async (realName, payPassword, balance, told, opened) => {
      const session = signedIn('1000')
      const db = session.backend.db
      if (!realName) delete db.realNameInfos['1000']
      if (!payPassword) db.users.find((u) => u.id === '1000')!.payPasswordHash = ''
      db.shopBalances['2201']!.balance = balance
      const app = await centre('?id=2201&saleType=2', session)
      await app.tap('去提现')
      if (told.startsWith('modal: ')) {
        // Both prefixes, 'modal: ' and 'toast: ', are seven characters long, so `slice(7)` leaves
        // the bare message in either branch. The case 'open' matches neither and goes straight to
        // the check of the page opened.
        expect(app.modal()).toMatchObject({ content: told.slice(7), cancelText: '取消' })
        await app.answerModal(true)
      } else if (told.startsWith('toast: ')) {
        expect(app.toast()?.title).toBe(told.slice(7))
      }
      // Compares the complete list, so in the toast case nothing at all may have been opened.
      expect(app.opened()).toEqual(opened ? [opened] : [])
    },
  )

  it('loads the orders of a chosen one-day range, and says when there are none', async () => {
    const app = await centre()
    await app.tap('时间筛选')
    // The same day at both ends must still cover the whole day, from 00:00:00 to 23:59:59; two
    // equal times would find next to nothing.
    await pickRange(app, '2024-03-06', '2024-03-06')
    expect(app.requests('shopstatisticsOrderList').at(-1)!.query).toMatchObject({
      current: '1',
      startTime: '2024-03-06T00:00:00',
      endTime: '2024-03-06T23:59:59',
    })
    expect(app.text()).toContain('2024-03-06至2024-03-06')
    expect(app.queryAll('.shop-orders__row')).toHaveLength(1)
    // The range chosen replaces the label of the filter button, so the picker is opened again by
    // that text. 6 March has one seeded order and 5 March has none, which brings up the empty
    // message.
    await app.tap('2024-03-06至2024-03-06')
    await pickRange(app, '2024-03-05', '2024-03-05')
    expect(app.text()).toContain('暂无订单')
  })

  it('reads everything again on a pull-down and ends its mark a second later', async () => {
    const app = await centre()
    const ops = [
      'shopinfoByUser',
      'shopbalance',
      'userRealNameInfoGet',
      'userInfoGet',
      'shopstatisticsOrderList',
    ] as const
    const before = ops.map((op) => app.requests(op).length)
    await app.pullDown()
    // Each of the five reads must go up by exactly one, which catches both a read left out of the
    // refresh and one made twice.
    expect(ops.map((op) => app.requests(op).length)).toEqual(before.map((n) => n + 1))
    // The reads are done, yet the loading mark is still expected; it goes only once the second has
    // passed.
    expect(app.query('.kit-pull .van-loading')).not.toBeNull()
    await app.advance(1000)
    expect(app.query('.kit-pull .van-loading')).toBeNull()
  })
})
