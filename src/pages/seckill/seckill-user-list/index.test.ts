/*
 * Checks the buyer's own flash-sale orders: what the list holds, which buttons each order state
 * offers, and when the list is read again. `open` signs in, lets a test alter the backend and only
 * then mounts, so the first load already sees the change. The helpers reduce cards, buttons and
 * requests to plain arrays, which lets one comparison cover both content and order. Many tests
 * count the list requests, because reloading after one action and not after another is part of the
 * expected behaviour.
 */
import { afterEach, describe, expect, it, beforeEach, vi } from 'vitest'
import { navigateBack } from '@/platform/kit'
import type { Backend } from '../../../../fixtures/backend'
import { DAYTIME, mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

// the halls run by the hour: a time of day that has one before, one running and one after
beforeEach(() => {
  vi.setSystemTime(DAYTIME)
})

// Each test leaves a mounted app behind; taking it down keeps its pages and timers from answering
// during the next test.
afterEach(unmountApp)

const MINE = '/pages/seckill/seckill-user-list/index'
const open = (prepare?: (backend: Backend) => void) => {
  const session = signedIn()
  prepare?.(session.backend)
  return mountApp({ route: MINE, ...session })
}

const cards = (app: AppHarness) => app.queryAll('.order-card').map((c) => c.dataset.order)
const card = (app: AppHarness, id: string) => app.query(`.order-card[data-order="${id}"]`)!
/**
 * Folds each run of whitespace into one space and turns a missing element into an empty string, so
 * a failed lookup shows up as a text mismatch and not as a thrown error.
 */
const squash = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const buttons = (app: AppHarness, id: string) =>
  [...card(app, id).querySelectorAll('.order-operate button')].map((b) => b.textContent.trim())
const tab = (app: AppHarness, label: string) =>
  app.tap(app.queryAll('[role="tab"]').find((t) => t.textContent.trim() === label)!)
/**
 * One triple per list request: page, order type, status. The status is undefined on the tab of all
 * orders, which sends no such parameter.
 */
const asked = (app: AppHarness) =>
  app.requests('orderPage').map((r) => [r.query.current, r.query.orderType, r.query.status])

describe('my flash-sale orders', () => {
  it('lists only flash-sale orders, by tab, each with its state, line and bar', async () => {
    const app = await open()
    expect(app.text()).toContain('我的秒杀')
    expect(cards(app)).toEqual(['8812', '8813', '8814', '8815', '8816', '8817', '8807'])
    // Maps each order to its buttons, so the table reads as the rule from order state to actions.
    // The order of the buttons counts too.
    expect(Object.fromEntries(cards(app).map((id) => [id, buttons(app, id!)]))).toEqual({
      '8812': ['联系商家', '取消订单', '继续付款'],
      '8813': ['联系商家'],
      '8814': ['联系商家', '查看物流', '确认收货'],
      '8815': ['更多', '查看物流'],
      '8816': ['更多', '查看物流'],
      '8817': ['联系商家', '删除', '再来一单'],
      '8807': ['联系商家', '查看物流'],
    })
    const shipped = card(app, '8814')
    expect(squash(shipped.querySelector('.order-card__head'))).toMatch(/待收货$/)
    expect(squash(shipped.querySelector('.order-card__name'))).toBe('秒杀秭归脐橙 5kg')
    expect(squash(shipped.querySelector('.order-card__price-row'))).toBe('¥19.90x1')
    expect(squash(shipped.querySelector('.order-card__time'))).toMatch(
      /^创建时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    )
    // no count-down on these cards, whatever the time left to pay
    expect(app.query('.order-card__count-down')).toBeNull()

    await tab(app, '待收货')
    expect(cards(app)).toEqual(['8814'])
    await tab(app, '全部订单')
    // Every tab change reads page 1 again, the return to the first tab included, so no tab's rows
    // are kept. The type stays '3' throughout, which is what holds other orders out.
    expect(asked(app)).toEqual([
      ['1', '3', undefined],
      ['1', '3', '2'],
      ['1', '3', undefined],
    ])
  })

  it('opens the order at the older detail address, and the after-sales record without it', async () => {
    const app = await open()
    await app.tap(card(app, '8816').querySelector('.order-card__after-sales-btn')!)
    expect(app.opened()).toEqual(['/pages/order/order-refunds/form/index?orderItemId=881601'])
    await navigateBack()
    await app.settle()
    // a line without after-sales has no such button
    expect(card(app, '8815').querySelector('.order-card__after-sales-btn')).toBeNull()
    // Counted just before leaving, because the return from the after-sales form may already have
    // caused a read. The check at the end then measures this one return alone.
    const loads = asked(app).length
    await app.tap(card(app, '8815').querySelector('.order-card__line')!)
    expect(app.opened().at(-1)).toBe('/pages/order/order-detail/index?id=8815')
    expect(app.route()).toBe('pages/order/order-detail/index')
    expect(app.text()).toContain('武汉热干面礼盒')
    // back: the list is read afresh
    await app.tap('返回')
    expect(asked(app)).toHaveLength(loads + 1)
  })

  it('handles a receipt as a cancel: the order is read again, then the list; a deletion drops the row', async () => {
    const app = await open()
    await app.tap(card(app, '8814').querySelector('.order-operate__btn--receive')!)
    await app.answerModal(true)
    // After the receipt the single order is fetched first and the list second. Both are asserted,
    // since the new buttons on the next lines could come from either read.
    expect(app.requests('orderGet').map((r) => r.path)).toEqual(['/mallapi/orderinfo/8814'])
    expect(asked(app)).toHaveLength(2)
    expect(buttons(app, '8814')).toEqual(['更多', '查看物流'])

    await app.tap(card(app, '8812').querySelector('.order-operate__btn--cancel')!)
    await app.answerModal(true)
    expect(
      app
        .requests('orderGet')
        .map((r) => r.path)
        .at(-1),
    ).toBe('/mallapi/orderinfo/8812')
    expect(asked(app)).toHaveLength(3)
    expect(buttons(app, '8812')).toEqual(['联系商家', '删除', '再来一单'])

    await app.tap(card(app, '8817').querySelector('.order-operate__btn--del')!)
    await app.answerModal(true)
    expect(cards(app)).not.toContain('8817')
    // Still three: a deletion takes the row out of the list on the page without asking the backend
    // for it again, in contrast to the receipt and the cancel above.
    expect(asked(app)).toHaveLength(3)

    // "更多" is not taken up here: no menu opens
    await app.tap(card(app, '8815').querySelector('.order-operate__more')!)
    expect(app.query('.order-operate__menu')).toBeNull()
  })

  it('shows the order number in place of the shop when shops are hidden, and the empty picture', async () => {
    const app = await open((backend) => {
      backend.db.theme!.showType = '2'
      // An order line without a picture, set up here, must fall back to the placeholder image
      // checked at the end.
      backend.db.orders.find((o) => o.id === '8813')!.listOrderItem[0]!.picUrl = ''
    })
    expect(squash(card(app, '8813').querySelector('.order-card__head'))).toBe('订单编号：8813待发货')
    expect(app.query('.order-shop')).toBeNull()
    expect(card(app, '8813').querySelector('.order-card__pic')!.getAttribute('src')).toBe(
      '/static/public/img/no_pic.png',
    )
  })

  it('sends a signed-out visitor to sign in', async () => {
    const app = await mountApp({ route: MINE })
    expect(app.route()).toBe('pages/login/index')
    // The redirect has to come before the first load, so no order request may be sent without a
    // session.
    expect(app.requests('orderPage')).toHaveLength(0)
  })
})
