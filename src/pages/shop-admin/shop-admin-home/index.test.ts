/*
 * Mounts the whole app at the shop admin route and checks what the dashboard shows against the
 * test backend's data. The chart module is replaced by a recorder: what the page passes to it
 * lands in `charts.drawn`, which the tests read next to the rendered text. The clock is fixed and
 * the record emptied before each test. Data has to be changed or replies scripted before the page
 * loads, since the page reads while it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import type { LineData } from './components/line-chart'

// the canvas is the browser's: here the chart records what it is asked to draw
const charts = vi.hoisted(() => ({ drawn: [] as LineData[] }))
// Vitest lifts this call above the imports, so `charts` has to come from `vi.hoisted` to exist by
// then. First draws and updates go into the same list, so a length of 1 also rules out a redraw.
vi.mock('./components/line-chart', () => ({
  drawLineChart: (_el: HTMLElement, data: LineData) => {
    charts.drawn.push(data)
    return {
      update: (next: LineData) => charts.drawn.push(next),
      resize: () => undefined,
      dispose: () => undefined,
    }
  },
}))

const SHELL = '/pages/shop-admin/index?id=2201'

beforeEach(() => {
  // Months count from 0, so this is noon on 15 March 2024, and the charted week runs from 03-09 to
  // 03-15.
  vi.setSystemTime(new Date(2024, 2, 15, 12))
  charts.drawn = []
})

const text = (app: AppHarness) => app.text().replace(/\s/g, '')
const rankingRows = (app: AppHarness) =>
  app
    .queryAll('.shop-home__ranking tbody tr')
    .map((tr) => [...tr.children].map((td) => td.textContent?.trim()))

describe('shop dashboard', () => {
  it("shows the shop's totals, to-do counts, the week's sales as a line and the goods ranking", async () => {
    const session = signedIn('1000')
    const app = await mountApp({ route: SHELL, ...session })
    // Sums the quantities of the shop's paid orders with no date filter, so a paid fixture order
    // dated outside the week would count here but not in the chart.
    const sold = session.backend.db.orders
      .filter((o) => o.shopId === '2201' && o.isPay === '1')
      .flatMap((o) => o.listOrderItem)
      .reduce((n, line) => n + line.quantity, 0)
    expect(text(app)).toContain(`7天商品销量总计：${sold}`)
    // a week of days, oldest first, in one series
    expect(charts.drawn).toHaveLength(1)
    expect(charts.drawn[0]!.categories).toEqual([
      '03-09',
      '03-10',
      '03-11',
      '03-12',
      '03-13',
      '03-14',
      '03-15',
    ])
    expect(charts.drawn[0]!.series.map((s) => s.name)).toEqual(['商品销量'])
    expect(charts.drawn[0]!.series[0]!.data.reduce((a, b) => a + b)).toBe(sold)
    expect(app.query('.sales-chart')!.getAttribute('aria-label')).toMatch(/^商品销量：03-09 \d+，/)
    // one to pay, one to pick up, one in after-sales
    expect(text(app)).toContain('1等待发货1等待付款1售后中订单')
    expect(text(app)).toMatch(/总销售额今日[1-9]/)
    expect(rankingRows(app).map((row) => [row[0], row[1]])).toEqual([
      ['1', '招牌热干面'],
      ['2', '排骨莲藕汤'],
    ])
    expect(rankingRows(app)[0]![3]).toMatch(/^￥\d+\.\d\d$/)
  })

  it('shows 0 in every figure, no chart and the ranking header alone for a shop without sales', async () => {
    const session = signedIn('1000')
    session.backend.db.orders = session.backend.db.orders.filter((o) => o.shopId !== '2201')
    const app = await mountApp({ route: SHELL, ...session })
    const figures = app.queryAll('.shop-home__figure, .shop-home__today, .shop-home__count')
    // The word 今日 is cut off so that the figures for today compare as bare numbers.
    expect(figures.map((el) => el.textContent?.replace('今日', '').trim())).toEqual(Array(13).fill('0'))
    expect(text(app)).toContain('7天商品销量总计：0')
    expect(rankingRows(app)).toEqual([])
    expect(text(app)).toContain('排行商品名称销量销售额')
  })

  it('numbers the ranking in the order answered, and each read fills its part alone', async () => {
    const rows = [
      { name: '丙', sales: 1, salesAmount: '8.00' },
      { name: '甲', sales: 9, salesAmount: '72.00' },
      { name: '乙', sales: 4, salesAmount: '32.00' },
    ]
    const app = await mountApp({
      route: SHELL,
      ...signedIn('1000'),
      before: ({ backend }) => {
        backend.script('shopstatisticsTotalStatistics', { fail: 500 })
        backend.script('shopstatisticsWaitItem', { refuse: { code: 1, msg: '稍后再试' } })
        // The code is the string '0' here and the number 0 in the next reply; both must pass as
        // success, while code 1 above leaves its counts at 0.
        backend.script('shopstatisticsGoodsSalesStanding', { refuse: { code: '0', data: rows } })
        backend.script('shopstatisticsGoodsSales', { refuse: { code: 0, data: { total: 3 } } })
      },
    })
    // Sales run 1, 9, 4, so sorting by sales would put 甲 first; the rank has to come from the
    // position in the reply.
    expect(rankingRows(app)).toEqual([
      ['1', '丙', '1', '￥8.00'],
      ['2', '甲', '9', '￥72.00'],
      ['3', '乙', '4', '￥32.00'],
    ])
    expect(app.query('.shop-home__figure')!.textContent).toBe('0')
    expect(text(app)).toContain('0等待发货0等待付款0售后中订单')
    // a reply without a day list has no days: nothing to draw
    expect(text(app)).toContain('7天商品销量总计：3')
    expect(charts.drawn).toEqual([])
    expect(app.toast()).toBeNull()
  })

  it('opens the code plate from 生成码牌 and says the other functions are still to come', async () => {
    const app = await mountApp({ route: SHELL, ...signedIn('1000') })
    for (const entry of ['核销', '更多']) {
      await app.tap(entry)
      expect(app.toast()).toMatchObject({ title: '功能正在开发中，尽请期待', icon: 'none' })
      // Moves the clock on between the taps, so that the second entry is not judged by the first
      // one's toast.
      await app.advance(3000)
    }
    expect(app.opened()).toEqual([])
    await app.tap('生成码牌')
    expect(app.opened()).toEqual(['/pages/shop-admin/shop-admin-qrcode/index?id=2201'])
  })
})
