/*
 * Mounts the order list page against the demo back end, taps and scrolls it as a reader would, and
 * compares the cards shown with the requests sent. Tests go through open, which sets the height of
 * the page body, takes a back end and signs in user 1001; the small readers below it turn cards,
 * buttons and logged requests into plain arrays. A back end that needs special orders is altered
 * before it is handed to open, since the list asks for its first page on opening. The request log
 * belongs to one mount and keeps growing, so expected logs start from the opening request.
 */
import { describe, expect, it } from 'vitest'
import { createBackend as demoBackend } from '../../../../fixtures/backend'
import { DEMO_APPRAISED_ORDER, DEMO_SECKILL_ORDERS } from '../../../../fixtures/data/order'
import { navigateBack } from '@/platform/kit'
import { layOut, mountApp, signedIn, type AppHarness } from '@/testing/harness'

const LIST = '/pages/order/order-list/index'
/** The demo's ordinary orders, one or two in every state (the flash-sale ones have a page of their own). */
const LATER = new Set<string>([...Object.values(DEMO_SECKILL_ORDERS), DEMO_APPRAISED_ORDER])
/**
 * With the orders in LATER taken out, the full list comes to twelve cards. The paging tests rest
 * on that number, ten on the first page and two on the second, so another ordinary order in the
 * demo data changes their counts.
 */
function createBackend() {
  const backend = demoBackend()
  backend.db.orders = backend.db.orders.filter((o) => !LATER.has(o.id))
  return backend
}
/** The list, on a screen tall enough for every card of the demo's orders unless told its height. */
function open(query = '', backend = createBackend(), screen = 8000) {
  // The height decides how many cards are drawn. At 8000 all the loaded ones are in the page,
  // while the 667 used further down leaves part of them out.
  layOut('.kit-page__body', { width: 375, height: screen })
  return mountApp({ route: LIST + query, ...signedIn('1001', { backend }) })
}

/**
 * Gives ids in page order, and just for the cards drawn at this moment: on a low screen that is
 * fewer than the list has loaded.
 */
const cards = (app: AppHarness) => app.queryAll('.order-card').map((c) => c.dataset.order)
/**
 * The exclamation mark quiets the type check and nothing more. For an order that is not drawn the
 * result is null, and the next call on it throws.
 */
const card = (app: AppHarness, id: string) => app.query(`.order-card[data-order="${id}"]`)!
const buttons = (app: AppHarness, id: string) =>
  [...card(app, id).querySelectorAll('.order-operate button')].map((b) => b.textContent.trim())
/**
 * Pairs of page number and status, both as the strings sent, in the order of sending. A list
 * without a filter gives undefined as status, and a reload shows up as another '1'.
 */
const pages = (app: AppHarness) => app.requests('orderPage').map((r) => [r.query.current, r.query.status])
const marked = (app: AppHarness) => app.query('[role="tab"][aria-selected="true"]')!.textContent.trim()
/**
 * The label has to match the whole trimmed text of a tab, so a part of a label finds nothing.
 */
const tab = (app: AppHarness, label: string) =>
  app.tap(app.queryAll('[role="tab"]').find((t) => t.textContent.trim() === label)!)
/**
 * Undefined when the list has no closing line, which sets that case apart from an empty text.
 */
const end = (app: AppHarness) => app.query('.list-end')?.textContent?.trim()

/** Back from a page the test opened, to the page beneath. */
async function back(app: AppHarness): Promise<void> {
  // Goes back through the platform call and not through a button. Settling afterwards lets the
  // list finish its reload before the test reads the cards.
  await navigateBack()
  await app.settle()
}

describe('order list', () => {
  it.each([
    ['', '全部订单', undefined],
    ['?status=0', '待付款', '0'],
    ['?status=4', '待评价', '4'],
    ['?status=', '全部订单', undefined],
    // a value no tab has: the first tab stays marked, the value is sent
    ['?status=9', '全部订单', '9'],
  ])('opened with %j marks %s and filters by %j', async (query, tab, status) => {
    const app = await open(query)
    expect(marked(app)).toBe(tab)
    // The whole log is compared, so a second request on opening would fail as well. An empty
    // status in the address counts as no filter, and the key is then left out of the query.
    expect(app.requests('orderPage').map((r) => r.query)).toEqual([
      {
        searchCount: 'false',
        current: '1',
        size: '10',
        ascs: '',
        descs: 'create_time',
        ...(status === undefined ? {} : { status }),
      },
    ])
  })

  it('drops the late reply of a tab left meanwhile: only the orders of the chosen tab show', async () => {
    const app = await open()
    // Holds back the reply to the next orderPage request, here the one for the unpaid tab, until
    // late() is called. The request of the tab chosen after it is answered at once, so the replies
    // arrive in reverse order.
    const late = app.hold('orderPage')
    await tab(app, '待付款')
    await tab(app, '待收货')
    // Taken before the late reply lands, to have something to compare with afterwards.
    const shipped = cards(app)
    expect(shipped.length).toBeGreaterThan(0)
    late()
    await app.settle()
    expect(app.requests('orderPage').map((r) => r.query.status)).toEqual([undefined, '0', '2'])
    expect(marked(app)).toBe('待收货')
    expect(cards(app)).toEqual(shipped)
    // 8801 is an unpaid order, so its card here would mean that the reply of the tab left behind
    // had been drawn.
    expect(cards(app)).not.toContain('8801')
  })

  it('shows the buttons each state allows', async () => {
    const app = await open()
    // The value left is the distance remaining below the screen, so 0 means the bottom, which
    // makes the list ask for its second page.
    await app.scrollTo({ left: 0 })
    // every demo order on two pages, newest first
    expect(cards(app)).toHaveLength(12)
    // Keyed by order id, so the comparison covers which orders there are and the sequence of
    // buttons on a card, but not the sequence of the cards.
    const table = Object.fromEntries(cards(app).map((id) => [id, buttons(app, id!)]))
    expect(table).toEqual({
      // unpaid
      '8801': ['联系商家', '取消订单', '继续付款'],
      '8811': ['联系商家', '取消订单', '继续付款'],
      // paid, awaiting shipment (pick-up and express)
      '8802': ['联系商家'],
      '8809': ['联系商家'],
      '8819': ['联系商家'],
      // shipped by carrier, shipped by the merchant
      '8803': ['联系商家', '查看物流', '确认收货'],
      '8810': ['联系商家', '确认收货'],
      // completed: the more menu in place of the shop's link
      '8804': ['更多'],
      '8806': ['更多', '查看物流'],
      // awaiting appraisal, carrier-shipped
      '8807': ['联系商家', '查看物流'],
      // cancelled before paying; cancelled after paying
      '8805': ['联系商家', '删除', '再来一单'],
      '8808': ['联系商家'],
    })
    // the count-down only on unpaid orders with time left
    expect(
      app
        .queryAll('.order-card__count-down')
        .map((c) => c.closest('.order-card')!.getAttribute('data-order')),
    ).toEqual(['8811', '8801'])
    // Half an hour remains when the order is made. The pattern also takes 29:50 to 29:59, as a few
    // seconds may pass before the card is read.
    expect(card(app, '8801').querySelector('.order-card__count-down')!.textContent.trim()).toMatch(
      /^剩余时间00:(30:00|29:5\d)超时将自动关闭$/,
    )
    // the seckill tag, an after-sales line's button
    expect(card(app, '8807').querySelector('.order-card__tag')!.textContent).toBe('秒杀')
    expect(card(app, '8806').querySelector('.order-card__after-sales-btn')!.textContent.trim()).toBe('待退货')
  })

  it('pages ten at a time, one request at a time, and ends on a short page', async () => {
    const app = await open()
    expect(cards(app)).toHaveLength(10)
    expect(end(app)).toBe('加载中...')
    // reaching the bottom twice while the page loads asks once
    await app.scrollTo({ left: 0 })
    // Neither scroll is followed by a second request for page two: the first one asks for it, and
    // two cards out of ten then mark the end.
    await app.scrollTo({ left: 0 })
    expect(pages(app)).toEqual([
      ['1', undefined],
      ['2', undefined],
    ])
    expect(cards(app)).toHaveLength(12)
    expect(end(app)).toBe('没有更多了')
    // a page of exactly ten keeps paging; the empty page after it ends the list
    const backend = createBackend()
    // Cuts the orders to the first ten, one full page. A full page cannot tell whether more
    // follow, so page two has to be asked for, and its empty reply ends the list.
    backend.db.orders.splice(10)
    // A second mount with a back end of its own, so its log starts at page 1 again.
    const ten = await open('', backend)
    await ten.scrollTo({ left: 0 })
    expect(pages(ten).map(([current]) => current)).toEqual(['1', '2'])
    expect(cards(ten)).toHaveLength(10)
    expect(end(ten)).toBe('没有更多了')
  })

  it('changes tab on a tap and shows the list afresh each time it comes back', async () => {
    const app = await open()
    await tab(app, '待收货')
    expect(cards(app)).toEqual(['8803', '8810'])
    // Tapping the tab already chosen sends nothing, which is why the log below holds a single
    // entry for status '2'.
    await tab(app, '待收货')
    await tab(app, '已取消')
    expect(cards(app)).toEqual(['8808', '8805'])
    expect(pages(app)).toEqual([
      ['1', undefined],
      ['1', '2'],
      ['1', '5'],
    ])
    await app.tap(card(app, '8805').querySelector('.order-card__line')!)
    expect(app.opened()).toEqual(['/pages/order/order-detail/new-index?id=8805'])
    expect(app.route()).toBe('pages/order/order-detail/new-index')
    await app.tap('返回')
    expect(pages(app).at(-1)).toEqual(['1', '5'])
    expect(app.query('.list-end')).not.toBeNull()
  })

  it('comes back to the list read afresh as far as the reader had come', async () => {
    const app = await open()
    await app.scrollTo({ left: 0 })
    expect(cards(app)).toHaveLength(12)
    // received meanwhile, elsewhere
    Object.assign(
      app.backend.db.orders.find((o) => o.id === '8803')!,
      { status: '3', statusDesc: '已完成' },
    )
    await app.tap(card(app, '8805').querySelector('.order-card__line')!)
    await app.tap('返回')
    // The first two entries are the original reading. As the reader had reached page two, coming
    // back reads both pages again and not just the first.
    expect(pages(app).slice(2)).toEqual([
      ['1', undefined],
      ['2', undefined],
    ])
    // Twelve, not twenty-four: the pages read again take the place of the old cards and are not
    // added to them.
    expect(cards(app)).toHaveLength(12)
    expect(card(app, '8803').querySelector('.order-card__state')!.textContent).toBe('已完成')
    expect(end(app)).toBe('没有更多了')
  })

  it('opens one more menu at a time', async () => {
    const app = await open('?status=3')
    await app.tap(card(app, '8804').querySelector('.order-operate__more')!)
    // A function and not a value, because the open menus have to be looked up anew after each tap.
    const menu = () =>
      app.queryAll('.order-operate__menu').map((m) => m.closest('.order-card')!.getAttribute('data-order'))
    expect(menu()).toEqual(['8804'])
    expect(
      [...card(app, '8804').querySelectorAll('.order-operate__menu-item')].map((b) => b.textContent.trim()),
    ).toEqual(['联系商家', '查看物流', '去评价'])
    // Opening this menu closes the one on 8804, although that card was not touched.
    await app.tap(card(app, '8806').querySelector('.order-operate__more')!)
    expect(menu()).toEqual(['8806'])
    // appraised already: no "去评价"
    expect(
      [...card(app, '8806').querySelectorAll('.order-operate__menu-item')].map((b) => b.textContent.trim()),
    ).toEqual(['联系商家', '查看物流'])
    // The second entry is '查看物流', which leads to the tracking page of L8806 checked at the end.
    await app.tap(card(app, '8806').querySelector('.order-operate__menu-item:nth-of-type(2)')!)
    await back(app)
    // shown again, the list is reloaded with every menu closed; a second tap closes an open one
    expect(menu()).toEqual([])
    await app.tap(card(app, '8806').querySelector('.order-operate__more')!)
    expect(menu()).toEqual(['8806'])
    await app.tap(card(app, '8806').querySelector('.order-operate__more')!)
    expect(menu()).toEqual([])
    await app.tap(card(app, '8804').querySelector('.order-operate__more')!)
    await app.tap('去评价')
    expect(app.moves()).toEqual([
      'navigateTo /pages/order/order-logistics/index?id=L8806',
      'navigateTo /pages/appraises/form/index?orderId=8804',
    ])
  })

  it('cancels an unpaid order after asking, once, and shows the list afresh', async () => {
    const app = await open('?status=0')
    await app.tap(card(app, '8801').querySelector('.order-operate__btn--cancel')!)
    expect(app.modal()).toMatchObject({ content: '确认取消该订单吗？', showCancel: true })
    await app.answerModal(false)
    // Declining the question must leave the order alone, so nothing has been sent yet.
    expect(app.requests('orderCancel')).toHaveLength(0)

    // The reply does not come, which keeps the cancelling under way long enough to try a further
    // tap.
    app.backend.script('orderCancel', 'hang')
    await app.tap(card(app, '8801').querySelector('.order-operate__btn--cancel')!)
    await app.answerModal(true)
    // a tap while it is under way does nothing
    await app.tap(card(app, '8801').querySelector('.order-operate__btn--cancel')!)
    // The extra tap is stopped before the question is asked again, and not merely before the
    // request is sent.
    expect(app.modal()).toBeNull()
    expect(app.requests('orderCancel')).toHaveLength(1)
    expect(card(app, '8801').querySelector('.order-operate__btn--cancel')!.hasAttribute('disabled')).toBe(
      true,
    )

    // The cancel in the first app stays unanswered, so the successful course is tried in a new
    // mount with its own back end.
    const fresh = await open('?status=0')
    await fresh.tap(card(fresh, '8801').querySelector('.order-operate__btn--cancel')!)
    await fresh.answerModal(true)
    expect(fresh.toast()?.title).toBe('订单已取消')
    // After the cancel succeeds the order itself is read once, and the list starts again from page
    // 1 under the same filter.
    expect(fresh.requests('orderGet').map((r) => r.path)).toEqual(['/mallapi/orderinfo/8801'])
    expect(pages(fresh)).toEqual([
      ['1', '0'],
      ['1', '0'],
    ])
    expect(cards(fresh)).toEqual(['8811'])
    // '5' is the status the '已取消' tab filters by, so the order has moved there and has not been
    // removed.
    expect(fresh.backend.db.orders.find((o) => o.id === '8801')!.status).toBe('5')
  })

  it('confirms a receipt, deletes a cancelled order without reloading', async () => {
    const app = await open('?status=5')
    await app.tap(card(app, '8805').querySelector('.order-operate__btn--del')!)
    expect(app.modal()?.content).toBe('确认删除该订单吗？')
    await app.answerModal(true)
    expect(cards(app)).toEqual(['8808'])
    // Still the opening request alone: the deleted card is taken out of the list on the page,
    // without asking for the list again.
    expect(pages(app)).toHaveLength(1)
    expect(app.backend.db.orders.some((o) => o.id === '8805')).toBe(false)

    await tab(app, '待收货')
    await app.tap(card(app, '8803').querySelector('.order-operate__btn--receive')!)
    expect(app.modal()?.content).toBe('确认已收到商品吗？')
    await app.answerModal(true)
    // Once received, 8803 has status '3' and no longer belongs under '待收货', so its card goes while
    // 8810 stays.
    expect(cards(app)).toEqual(['8810'])
    expect(app.backend.db.orders.find((o) => o.id === '8803')!.status).toBe('3')
  })

  it('opens the pay page, the logistics, the shop service and buys the goods again', async () => {
    const app = await open()
    // Taps one control of one card, checks the page it opens and, unless told not to, returns to
    // the list for the next call. The route carries no query, so the parameters are checked
    // afterwards from the moves.
    const tapOnCard = async (id: string, selector: string, page: string, back = true) => {
      // Loads the second page first, so the wanted card is found whichever page it is on.
      await app.scrollTo({ left: 0 })
      await app.tap(card(app, id).querySelector(selector)!)
      expect(app.route()).toBe(page)
      if (back) await app.tap('返回')
    }
    await tapOnCard('8801', '.order-operate__btn--pay', 'pages/pay/new-index')
    await tapOnCard('8803', '.order-operate__btn--logistics', 'pages/order/order-logistics/index')
    await tapOnCard('8803', '.order-operate__contact', 'pages/customer-service/customer-service-list/index')
    await tapOnCard('8805', '.order-operate__btn--again', 'pages/shopping-cart/index', false)
    // Keeps the forward moves and drops the others, so the returns between the taps do not count.
    const opened = app.moves().filter((m) => m.startsWith('navigateTo'))
    expect(opened).toEqual([
      'navigateTo /pages/pay/new-index?orderId=8801',
      'navigateTo /pages/order/order-logistics/index?id=L8803',
      'navigateTo /pages/customer-service/customer-service-list/index?shopId=2101&orderInfoId=8803',
      'navigateTo /pages/shopping-cart/index',
    ])
    // Buying again puts the goods of the old order into the cart, here one request with the sku of
    // its first line, before the cart opens.
    expect(app.requests('shoppingCartAdd').map((r) => (r.body as { skuId: string }).skuId)).toEqual([
      app.backend.db.orders.find((o) => o.id === '8805')!.listOrderItem[0]!.skuId,
    ])
  })

  it('at the end of a count-down reads the order and shows the list afresh', async () => {
    const backend = createBackend()
    // Both unpaid orders would otherwise run out together. Ten more minutes, in milliseconds, let
    // 8801 end after 30 minutes and 8811 after 40, so each ending can be seen by itself.
    backend.db.orders.find((o) => o.id === '8811')!.payDeadline! += 10 * 60 * 1000
    const app = await open('?status=0', backend)
    // Stops five seconds before the end, at 29:55, to show that the order is not read early.
    await app.advance(30 * 60 * 1000 - 5000)
    expect(app.requests('orderGet')).toHaveLength(0)
    await app.advance(5000)
    expect(app.requests('orderGet').map((r) => r.path)).toEqual(['/mallapi/orderinfo/8801'])
    expect(pages(app)).toEqual([
      ['1', '0'],
      ['1', '0'],
    ])
    // closed by the back end meanwhile; the list does not cancel it itself
    expect(app.requests('orderCancel')).toHaveLength(0)
    expect(cards(app)).toEqual(['8811'])
    // The second count-down ends now, and an empty list closes with a text different from that of
    // a finished one.
    await app.advance(10 * 60 * 1000)
    expect(cards(app)).toEqual([])
    expect(end(app)).toBe('暂无订单')
  })

  it('draws only the cards near the screen, each going on with its own time left', async () => {
    const backend = createBackend()
    const unpaid = backend.db.orders.find((o) => o.id === '8801')!
    // Adds the ids 9001 to 9030. The deep copy gives each order nested objects of its own, so they
    // share none with the order they came from.
    for (let n = 1; n <= 30; n += 1)
      backend.db.orders.push({ ...structuredClone(unpaid), id: String(9000 + n) })
    const app = await open('?status=0', backend, 667)
    const drawn = cards(app)
    expect(drawn[0]).toBe('9030')
    // A page of ten is loaded, and the two bounds check that some of its cards are drawn but not
    // all.
    expect(drawn.length).toBeGreaterThan(2)
    expect(drawn.length).toBeLessThan(10)
    // down the list: the next page comes, the first cards leave the page
    await app.scrollTo({ left: 0 })
    expect(pages(app).map(([current]) => current)).toEqual(['1', '2'])
    expect(cards(app)).not.toContain('9030')
    // The first page runs from 9030 down to 9021, so 9020 is the first card of the second page.
    expect(cards(app)).toContain('9020')
    expect(cards(app).length).toBeLessThan(12)
    // back at the top a minute later, the first card has counted down meanwhile
    await app.advance(65 * 1000)
    // With a scroll height of 3000 and a screen of 667, 2333 remaining below means the scroll
    // position is 0, the top.
    await app.scrollTo({ left: 3000 - 667 })
    expect(cards(app)[0]).toBe('9030')
    // 30:00 less 65 seconds is 28:55, with some room on either side. The card was out of the page
    // during that time, so a count that stopped with it would show a later value.
    expect(card(app, '9030').querySelector('.order-card__left')!.textContent).toMatch(/^00:28:5\d$/)
  })

  it('sends a signed-out visitor to sign in', async () => {
    // Mounted without a session. The visitor is moved on before the list asks for any orders.
    const app = await mountApp({ route: LIST })
    expect(app.route()).toBe('pages/login/index')
    expect(app.requests('orderPage')).toHaveLength(0)
  })
})
