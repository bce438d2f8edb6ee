// @vitest-environment jsdom
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/kit'
import { DAYTIME, mountApp, signedIn, type MountOptions } from '@/testing/harness'

// the halls run by the hour: a time of day that has one before, one running and one after
beforeEach(() => {
  vi.setSystemTime(DAYTIME)
})

/**
 * The hall id stays 7102 whatever goods are opened. Goods 7202 and 7206 are still expected to read
 * as ended and coming, so the page has to take the state from the goods it loads and not from the
 * address. The options are spread last, so a caller could replace the route.
 */
const open = (id: string, options: MountOptions = {}) =>
  mountApp({
    route: `/pages/seckill/seckill-detail/index?seckillHallInfoId=7102&seckillInfoId=${id}`,
    ...options,
  })
const buy = (app: Awaited<ReturnType<typeof open>>) => app.query<HTMLButtonElement>('.seckill-detail__buy')!

describe('flash-sale goods', () => {
  it('leads a signed-in buyer of a running hall to the confirmation', async () => {
    const app = await open('7203', signedIn())
    expect(app.text()).toContain('武汉热干面礼盒 限时秒杀')
    expect(app.text()).toContain('¥29.90')
    expect(app.text()).toContain('限量20件，已售12件')
    expect(app.text()).toMatch(/距结束 \d\d:\d\d:\d\d/)
    expect(buy(app).textContent.trim()).toBe('立即抢购')
    await app.tap(buy(app))
    expect(app.moves().at(-1)).toBe(
      'navigateTo /pages/seckill/seckill-order-confirm/index?seckillInfoId=7203',
    )
  })

  it('shows the pieces afresh on coming back, sold out when the last went meanwhile', async () => {
    const session = signedIn()
    const app = await open('7204', session)
    expect(buy(app).textContent.trim()).toBe('立即抢购')
    await navigateTo({ url: '/pages/seckill/seckill-user-list/index' })
    await app.settle()
    // The change is made behind the page's back, after its first load and while another page is on
    // top. With a limit of 10, selling the tenth piece meets `seckillNum >= limitNum`, and the new
    // text can appear only if the page reads the goods again on return.
    session.backend.db.seckillGoods.find((g) => g.id === '7204')!.seckillNum = 10
    await navigateBack()
    await app.settle()
    expect(app.text()).toContain('限量10件，已售10件')
    expect(buy(app).textContent.trim()).toBe('已抢光')
  })

  it.each([
    ['holds an order of it', '8813', false],
    ['cancelled their order of it', '8817', true],
  ])(
    'a buyer who %s is told the one-piece limit before the confirmation, or let through',
    async (_c, order, goes) => {
      const app = await open('7203', {
        ...signedIn(),
        // Links an existing order to goods 7203 before the app mounts. Both cases differ only in
        // which order is linked, so the one-piece limit has to look at the state of that order and
        // not at the mere presence of a link.
        before: ({ backend }) => void backend.db.promotionOrders.push({ orderId: order, relationId: '7203' }),
      })
      expect(buy(app).textContent.trim()).toBe('立即抢购')
      // Emptied so that the exact comparisons below see just the moves this tap causes.
      app.clearMoves()
      await app.tap(buy(app))
      if (goes)
        expect(app.moves()).toEqual([
          'navigateTo /pages/seckill/seckill-order-confirm/index?seckillInfoId=7203',
        ])
      else {
        expect(app.toast()).toMatchObject({ title: '每人限购1件' })
        expect(app.moves()).toEqual([])
      }
    },
  )

  it('sends a visitor to sign in first', async () => {
    const app = await open('7203')
    await app.tap(buy(app))
    expect(app.moves().at(-1)).toMatch(/^reLaunch \/pages\/login\/index/)
  })

  it.each([
    ['7205', '已抢光'],
    ['7202', '已结束'],
    ['7206', '即将开始'],
  ])('goods %s cannot be bought: "%s"', async (id, text) => {
    const app = await open(id, signedIn())
    expect(buy(app).textContent.trim()).toBe(text)
    expect(buy(app).disabled).toBe(true)
  })

  it('renders the goods description through the sanitiser', async () => {
    const app = await open('7203', {
      before: ({ backend }) =>
        void (backend.db.goodsSpus.find((g) => g.id === '4021')!.description =
          '<p>好吃</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'),
    })
    expect(app.text()).toContain('好吃')
    const card = app.queryAll('.seckill-detail__card')[1]!
    // The image must survive while its handler goes: a sanitiser that dropped the whole element
    // would pass the next check but fail this one.
    expect(card.querySelector('img')).not.toBeNull()
    expect(card.querySelector('[onerror], script')).toBeNull()
  })
})
