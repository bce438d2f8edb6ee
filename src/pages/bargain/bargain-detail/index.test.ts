/*
 * Drives the bargain page through the states a user can meet: one's own running bargain, a
 * finished, expired or bought one, goods not yet bargained for, a friend's shared bargain, a visit
 * without sign-in and goods off the shelf. The query picks the view: an activity id alone opens
 * the user's own side, and an added bargainUserId opens the bargain it names. Tests keep the
 * session they mount with, so they can alter its backend beforehand and read afterwards what the
 * page wrote there. Expected amounts are computed from those records.
 */
import { describe, expect, it } from 'vitest'
import { add, floor, formatMoney, sub } from '@/base/utils/money'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const ROUTE = '/pages/bargain/bargain-detail/index'
/**
 * The default session is signed in; passing an empty object instead opens the page as a visitor.
 */
const open = (query: string, start: MountOptions = signedIn()) =>
  mountApp({ route: `${ROUTE}?${query}`, ...start })
/**
 * All white space is removed, so expected status texts must be written without spaces.
 */
const status = (app: AppHarness) => app.query('.bargain-detail__status')!.textContent.replace(/\s+/g, '')
const buttons = (app: AppHarness) =>
  app.queryAll<HTMLButtonElement>('.bargain-detail__btn').map((b) => [b.textContent.trim(), b.disabled])

describe('bargain detail', () => {
  it('shows the user’s running bargain: how far it is cut, the cuts, and buying at the price reached', async () => {
    const start = signedIn()
    const app = await open('id=7501', start)
    const cuts = start.backend.db.bargainCuts.filter((c) => c.bargainUserId === '7601')
    // Summing the fixture's cuts keeps the test valid when their amounts change. The current price
    // is 199.00 less this sum: cuts of 35.60 in total would give 163.40, with 64.40 left to the
    // bottom price of 99.00.
    const cut = add(...cuts.map((c) => c.cutPrice))
    const now = formatMoney(sub('199.00', cut))
    expect(app.text()).toContain('降噪蓝牙耳机 砍到99元带回家')
    expect(app.query('.bargain-detail__price')!.textContent).toBe('¥99.00')
    expect(app.query('.bargain-detail__former')!.textContent).toBe('¥199.00')
    expect(app.text()).toContain('剩余30件')
    expect(app.query('.bargain-detail__clock')!.textContent).toMatch(/距结束\s*\d+天 \d\d:\d\d:\d\d/)
    expect(status(app)).toBe(`已砍¥${formatMoney(cut)}，还差¥${formatMoney(sub(now, '99.00'))}砍到底价`)
    // of the ¥100 from the former price to the bottom
    expect(app.query<HTMLElement>('.bargain-detail__fill')!.style.width).toBe(`${floor(cut).toFixed(0)}%`)
    // newest cut first
    expect(
      app.queryAll('.bargain-cut').map((r) => r.querySelector('.bargain-cut__who div')!.textContent),
    ).toEqual(['楚河汉街', '江城小吃货', '城市漫游者'])
    expect(buttons(app)).toEqual([
      ['邀请好友帮砍', false],
      [`立即购买 ¥${now}`, false],
    ])

    await app.tap('邀请好友帮砍')
    expect(app.query('.share-sheet')).not.toBeNull()
    await app.tap(`立即购买 ¥${now}`)
    expect(app.moves().at(-1)).toBe(
      'navigateTo /pages/bargain/bargain-order-confirm/index?bargainUserId=7601',
    )
  })

  // Each row gives a case name, an activity id, a change to the backend, a part of the status and
  // the full list of buttons. The expired case matches just the start of its status, because the
  // amount cut is not fixed here.
  it.each([
    ['cut to the bottom', '7502', () => {}, '已砍到底价¥599.00', [['立即购买 ¥599.00', false]]],
    ['run out of time', '7505', () => {}, '已砍¥', [['活动已结束', true]]],
    [
      'bought',
      '7501',
      (start: ReturnType<typeof signedIn>) => {
        // Bargain 7601 is the one running in the first test; an order id alone turns its two
        // buttons into "查看订单".
        start.backend.db.bargainUsers.find((u) => u.id === '7601')!.orderId = '8801'
      },
      '已下单',
      [['查看订单', false]],
    ],
  ])('a bargain %s', async (_case, id, setUp, text, actions) => {
    const start = signedIn()
    setUp(start)
    const app = await open(`id=${id}`, start)
    expect(status(app)).toContain(text)
    expect(buttons(app)).toEqual(actions)
  })

  it('starts a bargain once, with the user’s own first cut', async () => {
    const start = signedIn()
    const app = await open('id=7503', start)
    expect(app.text()).toContain('邀请好友帮砍，最低可砍到¥168.00')
    // Holding the reply keeps the first request open while the second tap lands. Released earlier,
    // the page might already have replaced the button, and the double tap would not be tested.
    const release = app.hold('bargainuserSave')
    await app.tapTwice('发起砍价')
    release()
    await app.settle()
    expect(app.requests('bargainuserSave')).toHaveLength(1)
    // The new cut is the last record in the backend, so the toast can be compared with the amount
    // actually stored.
    const first = start.backend.db.bargainCuts.at(-1)!
    expect(app.toast()).toMatchObject({ title: `砍价已发起，您砍掉了¥${first.cutPrice}` })
    expect(app.text()).toContain('我的砍价')
    expect(app.queryAll('.bargain-cut')).toHaveLength(1)
    expect(buttons(app).map(([t]) => t)).toEqual(['邀请好友帮砍', expect.stringMatching(/^立即购买 ¥/)])
  })

  it('opened from a friend’s share, cuts it once and offers a bargain of one’s own', async () => {
    const start = signedIn()
    const app = await open('id=7503&bargainUserId=7604', start)
    expect(app.text()).toContain('店小二 正在砍价，快来帮TA砍一刀')
    expect(app.text()).not.toContain('立即购买')
    await app.tapTwice('帮砍一刀')
    expect(app.requests('bargaincutSave').map((r) => r.body)).toEqual([{ bargainUserId: '7604' }])
    const mine = start.backend.db.bargainCuts.at(-1)!
    // The cut is recorded under the signed-in user 1001 but belongs to the friend's bargain 7604.
    expect(mine).toMatchObject({ userId: '1001', bargainUserId: '7604' })
    expect(app.toast()).toMatchObject({ title: `帮砍成功，砍掉了¥${mine.cutPrice}` })
    expect(buttons(app)).toEqual([
      ['已帮砍', true],
      ['我也要砍价', false],
    ])
    await app.tap('我也要砍价')
    // The target has no bargainUserId, so it shows the user's own side of the same activity, and
    // redirectTo puts it in place of the friend's page.
    expect(app.moves().at(-1)).toBe('redirectTo /pages/bargain/bargain-detail/index?id=7503')
  })

  it('asks a visitor to sign in before starting, and shows the off-shelf notice for goods gone', async () => {
    const visitor = await open('id=7503', {})
    await visitor.tap('发起砍价')
    expect(visitor.moves().at(-1)).toMatch(/^reLaunch \/pages\/login\/index\?reUrl=/)
    expect(visitor.requests('bargainuserSave')).toHaveLength(0)

    const gone = await open('id=7503', {
      before: ({ backend }) => void (backend.db.goodsSpus.find((g) => g.id === '4006')!.shelf = '0'),
    })
    expect(gone.text()).toContain('抱歉，该商品已下架')
  })
})
