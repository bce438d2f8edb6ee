/*
 * Checks a pay page from opening to the result page: channel rows, balance payment with a
 * password, mock and zero-price payment, trips to a payment app, and the countdown. Tests prepare
 * the fixture back end before the app mounts, act through taps and typing, and then read both the
 * screen and the back end's own orders and wallets, so a message alone does not count as proof
 * that money moved or stayed. Trips to payment apps are played by the bridge, which returns to the
 * app after a set time and may mark the order paid meanwhile.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../../fixtures/backend'
import { DEMO_ORDERS } from '../../../fixtures/data/order'
import { markOrderPaid } from '../../../fixtures/handlers/pay'
import { WECHAT } from '@/app/pay/dispatch'
import { navigateTo, type Platform } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(() => unmountApp())

const ORDER = DEMO_ORDERS.unpaid
const PAY = 'pages/pay/new-index'
const RESULT = 'pages/order/order-pay-result/index'

/** The pay page of the order, opened over another page as the order pages open it. */
async function openPay(
  options: { userId?: string; platform?: Platform; installed?: string[]; orderId?: string } = {},
  setUp?: (backend: Backend) => void,
): Promise<AppHarness> {
  const { backend, storage } = signedIn(options.userId)
  // Runs before the mount, so whatever it changes in the orders, wallets or users is there for the
  // page's first load.
  setUp?.(backend)
  const app = await mountApp({
    route: '/pages/downLoad/index',
    backend,
    platform: options.platform ?? 'android',
    storage,
    // The bridge is filled from the before hook, so the package names are in place when the page
    // asks what is installed.
    before: ({ bridge }) => options.installed?.forEach((name) => bridge.installed.add(name)),
  })
  // Opened by navigation and not as the start route, so there is a page underneath for the back
  // control and for the checks of the stack.
  await navigateTo({ url: `/${PAY}?orderId=${options.orderId ?? ORDER}` })
  await app.settle()
  return app
}

const rows = (app: AppHarness) =>
  app.queryAll('.pay-type').map((row) => ({
    name: row.querySelector('.pay-type__name')!.textContent.replace(/\s+/g, ''),
    off: row.getAttribute('aria-disabled') === 'true',
  }))
/**
 * Matches by part of the name, because the balance row carries the amount in its name, as in
 * "余额支付(可用余额：1288.50)". The first row that contains the text wins.
 */
const row = (app: AppHarness, name: string) =>
  app.queryAll('.pay-type').find((r) => r.querySelector('.pay-type__name')!.textContent.includes(name))!
const order = (app: AppHarness, id = ORDER) => app.backend.db.orders.find((o) => o.id === id)!
const balance = (app: AppHarness, userId = '1001') => app.backend.db.wallets[userId]!.balance

describe('order pay page', () => {
  it('shows the order, the time left and the listed channels with one mock entry', async () => {
    const app = await openPay()
    const text = app.text()
    expect(text).toContain('支付订单')
    // Either 30:xx or 29:xx passes, since a little time may go by between making the order and
    // reading the page.
    expect(text).toMatch(/支付剩余时间 00:(29|30):\d\d/)
    expect(text).toContain('¥' + order(app).paymentPrice)
    expect(text).toContain(`${order(app).shopInfo.name}`)
    expect(text).toContain('-' + order(app).name)
    expect(rows(app)).toEqual([
      { name: '微信支付', off: false },
      { name: '支付宝支付', off: false },
      { name: '余额支付(可用余额：1288.50)', off: false },
      { name: '云闪付', off: true },
      { name: '模拟支付', off: false },
    ])
    expect(app.text()).toContain('暂未开通，敬请期待')
    // a greyed row cannot be chosen; the button asks for a channel
    await app.tap(row(app, '云闪付'))
    // Pressing the button is the real check on the greyed row: had the tap chosen it, the toast
    // would not ask for a channel.
    await app.tap('确认支付')
    expect(app.toast()).toMatchObject({ title: '请选择支付方式', duration: 2000 })
    expect(app.requests('unifiedOrder')).toHaveLength(0)
    // the order loads again on every show: still one mock entry
    await app.background()
    await app.foreground()
    expect(rows(app).filter((r) => r.name === '模拟支付')).toHaveLength(1)
  })

  it('pays from the balance with the pay password, once for a double tap', async () => {
    const app = await openPay()
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    expect(app.text()).toContain('请输入支付密码')
    // Confirming with nothing typed must be stopped on the page. The count of one request further
    // down covers this tap too, as a request sent here would make it two.
    await app.tap('确定支付')
    expect(app.toast()?.title).toBe('请输入支付密码')
    await app.type('请输入支付密码', '123456')
    // Two taps with no pause between them: the second must find the payment already under way, or
    // a second request would go out.
    await app.tapTwice('确定支付')
    expect(app.requests('unifiedOrder')).toHaveLength(1)
    expect(app.requests('unifiedOrder')[0]!.body).toEqual({
      password: '123456',
      paymentType: '13',
      id: ORDER,
      tradeType: 'APP',
    })
    expect(app.route()).toBe(RESULT)
    expect(app.stack().at(-1)!.query).toEqual({ orderId: ORDER })
    // The wallet started at 1288.50, so 139.50 was taken once. A second charge would have left
    // 1009.50.
    expect(balance(app)).toBe('1149.00')
    expect(app.text()).toContain('支付成功')
  })

  it("a wrong pay password shows the back end's message, clears the field and stays", async () => {
    const app = await openPay()
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    await app.type('请输入支付密码', '999999')
    await app.tap('确定支付')
    expect(app.toast()?.title).toBe('支付密码错误')
    expect(app.route()).toBe(PAY)
    // The order and the wallet are read from the back end, so a refused password is shown to have
    // paid nothing, whatever the screen says.
    expect(order(app).isPay).toBe('0')
    expect(balance(app)).toBe('1288.50')
    // the button is free and the modal opens empty
    await app.tap('确认支付')
    expect(app.fieldValue('请输入支付密码')).toBe('')
  })

  it('after five wrong pay passwords shows the lock, and the right one pays nothing for a while', async () => {
    const app = await openPay()
    await app.tap(row(app, '余额支付'))
    const toasts = []
    // Five wrong passwords and then the right one. The button is pressed anew in each round,
    // because a failed try closes the modal.
    for (const password of ['999999', '999999', '999999', '999999', '999999', '123456']) {
      await app.tap('确认支付')
      await app.type('请输入支付密码', password)
      await app.tap('确定支付')
      toasts.push(app.toast()?.title)
    }
    // Dropping the first three toasts leaves tries 4, 5 and 6. The fourth is still an ordinary
    // refusal, the fifth wrong one brings the lock, and the sixth gets the lock message although
    // its password is right.
    expect(toasts.slice(3)).toEqual([
      '支付密码错误',
      '支付密码错误次数过多，请15分钟后再试',
      '支付密码错误次数过多，请15分钟后再试',
    ])
    expect(app.route()).toBe(PAY)
    expect(order(app).isPay).toBe('0')
    expect(balance(app)).toBe('1288.50')
  })

  it('"取消" closes the modal and forgets what was typed', async () => {
    const app = await openPay()
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    await app.type('请输入支付密码', '123')
    await app.tap('取消')
    expect(app.query('input[placeholder="请输入支付密码"]')).toBeNull()
    await app.tap('确认支付')
    // Without the clearing, the '123' typed before "取消" would still stand in the field here.
    expect(app.fieldValue('请输入支付密码')).toBe('')
  })

  it('an empty balance answers "余额不足"; a user without a pay password is led to set one', async () => {
    const app = await openPay({ userId: '1000' }, (backend) => {
      const own = backend.db.orders.find((o) => o.id === ORDER)!
      // The order is handed to user 1000, who is the one signed in for this test.
      own.userId = '1000'
      backend.db.wallets['1000']!.balance = '0.00'
      backend.db.users.find((u) => u.id === '1000')!.payPasswordHash = ''
    })
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('余额不足')
    // With nothing in the wallet the password is not even asked for.
    expect(app.query('input[placeholder="请输入支付密码"]')).toBeNull()

    // Changed behind the page's back, so the page has to be hidden and shown again to load the new
    // balance. 20.00 is less than the 139.50 the order costs in the balance test, yet the modal
    // opens and the question about the missing pay password comes first.
    app.backend.db.wallets['1000']!.balance = '20.00'
    await app.background()
    await app.foreground()
    // No row is tapped again: the chosen channel has to outlive the reload on show.
    await app.tap('确认支付')
    await app.type('请输入支付密码', '111111')
    await app.tap('确定支付')
    expect(app.modal()?.content).toBe('您还未设置支付密码，是否前往设置？')
    await app.answerModal(true)
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/user/user-pay-password/forget',
      query: { decryptPhone: '13900139000' },
    })
  })

  it('pays through the mock channel and a zero price straight to the result', async () => {
    const app = await openPay()
    await app.tap(row(app, '模拟支付'))
    await app.tap('确认支付')
    // The mock channel sends its request straight from the button, with an empty password and no
    // modal in between.
    expect(app.requests('unifiedOrder')[0]!.body).toMatchObject({ paymentType: '0', password: '' })
    expect(app.route()).toBe(RESULT)
    expect(order(app).isPay).toBe('1')

    // A second app with a back end of its own, as the first order is paid by now. Its request log
    // starts empty too, so the first entry is the '10' call and not the '0' one above.
    const free = await openPay(
      {},
      (backend) => (backend.db.orders.find((o) => o.id === ORDER)!.paymentPrice = '0.00'),
    )
    await free.tap(row(free, '支付宝支付'))
    await free.tap('确认支付')
    expect(free.requests('unifiedOrder')[0]!.body).toMatchObject({ paymentType: '10' })
    expect(free.route()).toBe(RESULT)
    expect(free.bridge.linked).toEqual([])
  })

  it('back from the payment app: reloads 2000 ms after the show and moves on 500 ms after finding it paid', async () => {
    const app = await openPay({ installed: [WECHAT.packageName] })
    await app.tap(row(app, '微信支付'))
    await app.tap('确认支付')
    // Pressing the button for this row opens a second choice first. The order request must wait
    // until one of its ways is picked.
    expect(app.requests('unifiedOrder')).toHaveLength(0)
    expect(app.findByText('选择支付方式')).not.toBeNull()
    // the user comes back 5 s later, paid
    app.bridge.returnAfter(5000, () => markOrderPaid(app.backend.db, ORDER, '9'))
    await app.tap('微信扫码支付')
    expect(app.bridge.linked).toHaveLength(1)
    // A function, because the log has to be counted afresh after each step of the clock.
    const loads = () => app.requests('orderGet').length
    const before = loads()
    // Counted from the tap: back in the app at 5000 ms, reload at 7000 ms, result page at 7500 ms.
    // Each edge is tested 1 ms before and on the mark, so a shorter or longer wait fails.
    await app.advance(5000)
    expect(app.toast()).toMatchObject({ kind: 'loading' })
    await app.advance(1999)
    expect(loads()).toBe(before)
    await app.advance(1)
    expect(loads()).toBe(before + 1)
    expect(app.route()).toBe(PAY)
    await app.advance(499)
    expect(app.route()).toBe(PAY)
    await app.advance(1)
    expect(app.route()).toBe(RESULT)
    // The pay page is gone from the stack: the result takes its place, so going back cannot land
    // on the page of a paid order.
    expect(app.stack().map((p) => p.route)).toEqual(['pages/downLoad/index', RESULT])
  })

  it('back to an order still unpaid: after the wait the button is free again', async () => {
    const app = await openPay({ platform: 'ios' })
    await app.tap(row(app, '支付宝支付'))
    // No callback this time, so the order is still unpaid when the app returns.
    app.bridge.returnAfter(1000)
    await app.tap('确认支付')
    expect(app.bridge.launched[0]!.action).toMatch(
      /^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=https:/,
    )
    await app.advance(1000)
    const busy = () => app.query('.pay-foot__button')!.classList.contains('van-button--loading')
    // Still busy right after the return, because the page does not yet know whether the order was
    // paid. The reload 2000 ms later finds it unpaid and frees the button.
    expect(busy()).toBe(true)
    await app.advance(2000)
    expect(busy()).toBe(false)
    expect(app.route()).toBe(PAY)
    // the wait dies with the page: leaving during it moves nothing later
    await app.background()
    await app.foreground()
    // Paid during the new wait, so a reload that outlived the page would find a reason to move to
    // the result. The 3000 ms below cover the full 2000 + 500 ms such a move would take.
    markOrderPaid(app.backend.db, ORDER, '10')
    await app.tap('返回')
    await app.advance(3000)
    expect(app.route()).toBe('pages/downLoad/index')
  })

  it('an order already paid shows without a pay button and moves on 500 ms later', async () => {
    const app = await openPay({}, (backend) => markOrderPaid(backend.db, ORDER, '13'))
    expect(app.text()).not.toContain('确认支付')
    // A paid order has no pay button, just like one out of time, so the two cases must be told
    // apart by the message.
    expect(app.text()).not.toContain('订单已超时取消')
    await app.advance(500)
    expect(app.route()).toBe(RESULT)
  })

  it('when the time runs out the button goes and "订单已超时取消" shows', async () => {
    const app = await openPay({}, (backend) => {
      // 3500 ms shows as 00:00:03 because part seconds are dropped, and the spare half second
      // covers the time spent opening the page. After 3000 ms more, at most 500 ms is left and the
      // order must show as timed out.
      backend.db.orders.find((o) => o.id === ORDER)!.payDeadline = Date.now() + 3500
    })
    expect(app.text()).toContain('支付剩余时间 00:00:03')
    await app.advance(3000)
    expect(app.text()).toContain('订单已超时取消')
    expect(app.text()).not.toContain('确认支付')
  })

  it('without a channel list the button still answers "请选择支付方式"', async () => {
    // The refusal takes away the listed channels but not the mock entry, which therefore does not
    // depend on this answer.
    const app = await openPay({}, (backend) => backend.refuse('getPaymenttype', '暂无'))
    expect(rows(app).map((r) => r.name)).toEqual(['模拟支付'])
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('请选择支付方式')
  })
})
