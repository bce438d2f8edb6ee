/*
 * Checks how a flash-sale list follows the clock: which hall is chosen, what its count-down reads,
 * and which buttons its goods carry. Before each test the time is pinned and the page body is
 * given a size, because both decide what gets rendered. Most tests mount the whole app against a
 * demo backend, act through taps or a changed database, and then read the page text, the requests
 * sent and the moves recorded. Two smaller groups follow: one runs the same navigation bar check
 * over three promotion pages, the other calls `hallOutTime` directly without mounting anything.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { DAYTIME, layOut, mountApp, type AppHarness, type MountOptions } from '@/testing/harness'
import { hallOutTime } from './halls'

// the halls run by the hour: a time of day that has one before, one running and one after
beforeEach(() => {
  vi.setSystemTime(DAYTIME)
})

const open = (options: MountOptions = {}) =>
  mountApp({ route: '/pages/seckill/seckill-list/index', ...options })

const halls = (app: AppHarness) =>
  app
    .queryAll('.seckill-hall')
    .map((h) => [
      h.querySelector('.seckill-hall__time')!.textContent,
      h.querySelector('.seckill-hall__state')!.textContent.trim(),
    ])
const buttons = (app: AppHarness) => app.queryAll('.seckill-card__go').map((b) => b.textContent.trim())
/**
 * Strips all whitespace, so the patterns below can match the line as one unbroken string however
 * the clock's parts are laid out in the template.
 */
const countLine = (app: AppHarness) => app.query('.seckill-list__count')!.textContent.replace(/\s+/g, '')

// a screen tall enough for every row of the demo's lists
beforeEach(() => layOut('.kit-page__body', { width: 375, height: 8000 }))

describe('flash-sale halls', () => {
  it('opens on the running hall with its count-down and "马上去抢" on the goods still for sale', async () => {
    const app = await open()
    const hour = new Date().getHours()
    // Relies on the strip showing exactly one earlier, one running and one later hall in that
    // order, which is what the pinned time of day provides.
    const [ended, running, coming] = app.queryAll('.seckill-hall').map((h) => h.textContent)
    expect(halls(app).map(([, s]) => s)).toEqual(['已结束', '正在疯抢', '即将开始'])
    expect(running).toContain(`${hour}:00`)
    expect([ended, coming].every(Boolean)).toBe(true)
    expect(app.query('.seckill-hall--cur')!.textContent).toContain('正在疯抢')
    // Goods are asked for once and for the running hall alone; the other halls are not loaded
    // ahead.
    expect(app.requests('seckillinfoPage').map((r) => r.query.seckillHallId)).toEqual(['7102'])
    // a sold-out goods says so
    expect(buttons(app)).toEqual(['马上去抢', '马上去抢', '已抢光'])
    expect(countLine(app)).toMatch(/^本场还剩:\d\d:\d\d:\d\d结束$/)
    // Goods 7204 has 9 of its 10 pieces sold, which gives the 90% checked next. Later tests sell
    // the tenth to turn it into a sold-out card.
    expect(app.text()).toContain('限量10件，已售9件')
    expect(app.text()).toContain('90%')
    expect(app.text()).toContain('¥99.00')

    // the clock runs down
    const before = countLine(app)
    // Two seconds are more than one step of a clock that shows whole seconds, so the text must
    // differ.
    await app.advance(2000)
    expect(countLine(app)).not.toBe(before)

    await app.tap(app.queryAll('.seckill-card__go')[1]!)
    expect(app.moves().at(-1)).toBe(
      'navigateTo /pages/seckill/seckill-detail/index?seckillHallInfoId=7102&seckillInfoId=7204',
    )
  })

  it.each([
    [0, '本场已结束'],
    [2, '本场暂未开始'],
  ])('a hall of another hour (strip index %i) reads "%s", no clock, and "查看详情"', async (index, line) => {
    const app = await open()
    await app.tap(app.queryAll('.seckill-hall')[index]!)
    expect(countLine(app)).toBe(line)
    expect(app.query('.seckill-list__clock')).toBeNull()
    expect(buttons(app).length).toBeGreaterThan(0)
    // The set ignores how many goods the hall has: one entry means that every card carries this
    // same text, sold out or not, as `goodsButtonText` looks at the stock only in a running hall.
    expect(new Set(buttons(app))).toEqual(new Set(['查看详情']))
  })

  it.each([
    [1, /^本场已结束$/, '查看详情'],
    [2, /^本场还剩:00:59:5\d结束$/, '马上去抢'],
  ])(
    'when the hour turns, the chosen hall (strip index %i) moves on by itself',
    async (index, line, button) => {
      const app = await open()
      await app.tap(app.queryAll('.seckill-hall')[index]!)
      const next = new Date()
      next.setHours(next.getHours() + 1, 0, 0, 0)
      // Places the clock 300 ms before the full hour. Setting the time alone does not refresh the
      // strip, so the old states are still expected on the next line. Advancing 1000 ms then lands
      // about 700 ms into the new hour: the running hall is over, and the coming one has some 59
      // minutes 59 seconds left, hence the pattern `00:59:5\d`.
      vi.setSystemTime(next.getTime() - 300)
      expect(halls(app).map(([, s]) => s)).toEqual(['已结束', '正在疯抢', '即将开始'])
      await app.advance(1000)
      expect(halls(app).map(([, s]) => s)).toEqual(['已结束', '已结束', '正在疯抢'])
      expect(countLine(app)).toMatch(line)
      expect(new Set(buttons(app))).toEqual(new Set([button]))
    },
  )

  it('reads the hall again when shown again: the last piece bought meanwhile shows as sold', async () => {
    const app = await open()
    await app.tap(app.queryAll('.seckill-card__go')[1]!)
    expect(app.route()).toBe('pages/seckill/seckill-detail/index')
    app.backend.db.seckillGoods.find((g) => g.id === '7204')!.seckillNum = 10
    await navigateBack()
    await app.settle()
    expect(app.text()).toContain('限量10件，已售10件')
    expect(app.text()).not.toContain('90%')
    expect(buttons(app)).toEqual(['马上去抢', '已抢光', '已抢光'])
    // One read for the first showing and one for the return. A higher count would mean the page
    // loads twice when it is shown.
    expect(app.requests('seckillinfoPage')).toHaveLength(2)
  })

  it.each([['2'], [2]])(
    'leaves the shop rows out when the theme hides shops (showType %j)',
    async (showType) => {
      // The cast lets the number 2 in beside the text '2': the theme value may arrive as either,
      // and a strict comparison with just one of them would leave the shop rows visible.
      const app = await open({ before: ({ backend }) => void (backend.db.theme!.showType = showType as '2') })
      expect(app.query('.seckill-card')).not.toBeNull()
      expect(app.query('.seckill-card__shop')).toBeNull()
    },
  )

  it('a goods card opens its shop', async () => {
    const shown = await open()
    await shown.tap(shown.query('.seckill-card__shop')!)
    expect(shown.moves().at(-1)).toMatch(/^navigateTo \/pages\/shop\/shop-detail\/index\?id=\d+$/)
  })

  it('scrolls the strip so that the chosen hall stands second from the left', async () => {
    const app = await open()
    const strip = app.query('.seckill-list__halls')!
    // jsdom does no layout and reports 0 for every offset, so each hall is given a place by hand:
    // 100 px wide, starting at 0, 100 and 200. Choosing the third should scroll to 200 - 100 =
    // 100, which leaves one hall to its left. For the first the same sum gives -100, and the
    // expected position is 0.
    app.queryAll('.seckill-hall').forEach((hall, i) => {
      Object.defineProperty(hall, 'offsetLeft', { configurable: true, value: i * 100 })
      Object.defineProperty(hall, 'offsetWidth', { configurable: true, value: 100 })
    })
    await app.tap(app.queryAll('.seckill-hall')[2]!)
    expect(strip.scrollLeft).toBe(100)
    await app.tap(app.queryAll('.seckill-hall')[0]!)
    expect(strip.scrollLeft).toBe(0)
  })
})

describe('promotion lists', () => {
  it.each([
    ['/pages/seckill/seckill-list/index'],
    ['/pages/bargain/bargain-list/index'],
    ['/pages/groupon/groupon-list/index'],
  ])('%s: the bar takes the theme background once the page is scrolled', async (route) => {
    const app = await mountApp({ route })
    const bar = () => app.query('.mall-nav__bar')!.className
    const background = 'bg-' + app.backend.db.theme!.backgroundColor
    expect(bar()).not.toContain('bg-')
    // `left` is the distance still to go to the bottom, not the distance scrolled, so 2000 stands
    // for a page that has been moved away from its top.
    await app.scrollTo({ left: 2000 })
    expect(bar().split(' ')).toContain(background)
  })
})

describe('time left in a hall', () => {
  // Months count from 0, so these are times on 1 January 2026, in local time as `hallOutTime` uses
  // `setHours`.
  const at = (h: number, m: number) => new Date(2026, 0, 1, h, m, 0)
  // At 10:30 the hall of 10 ends at 11:00, which leaves 30 minutes; the hall of 11 has not begun,
  // so the wait of 30 minutes comes back negative. At exactly 10:00 the hall of 9 gives end minus
  // now = 0, so the last moment already counts as over and `showCountDown` hides the clock.
  it.each([
    ['running', 10, at(10, 30), 30 * 60_000],
    ['over', 9, at(10, 30), 0],
    ['just over', 9, at(10, 0), 0],
    ['to come', 11, at(10, 30), -30 * 60_000],
  ])('%s', (_case, hallTime, now, ms) => {
    expect(hallOutTime({ hallTime }, now)).toBe(ms)
  })
})
