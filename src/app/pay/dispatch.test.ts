/*
 * Runs the payment dispatch inside a mounted app with a fixture back end and a bridge that records
 * what is opened. A test starts a payment, then compares the outcome with the traces it left: the
 * unifiedOrder requests, the links opened or launched, the toast, the route and the flags. The
 * flags object is shared by the payments of one setUp, so a test must free the loading flag itself
 * before paying again after an app was opened.
 */
import { reactive } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ORDERS } from '../../../fixtures/data/order'
import type { Platform } from '@/platform/kit'
import { mountApp, signedIn, unmountApp } from '@/testing/harness'
import { actionKey } from '@/utils/api'
import {
  ALIPAY,
  WECHAT,
  alipayScanLink,
  dispatchFixedChannel,
  dispatchPayment,
  initialPayFlags,
  type PaymentRequest,
} from './dispatch'

// Runs after a failing test too, so the next one does not start with this app still mounted.
afterEach(() => unmountApp())

const ORDER = DEMO_ORDERS.unpaid
const RESULT = '/pages/order/order-pay-result/index?orderId=' + ORDER

/**
 * Mounts the app on a page that is neither a payment page nor the result page, so a change of
 * route can only come from the dispatch. The names in installed are package names, and an empty
 * list means that no payment app is found on Android.
 */
async function setUp(platform: Platform, installed: string[] = [], userId = '1001') {
  const { backend, storage } = signedIn(userId)
  const app = await mountApp({
    route: '/pages/downLoad/index',
    backend,
    storage,
    platform,
    before: ({ bridge }) => installed.forEach((name) => bridge.installed.add(name)),
  })
  // This is the back end's own record, not a copy: a price set on it is what pay sends next, and
  // its isPay shows whether the back end took the payment.
  const order = backend.db.orders.find((o) => o.id === ORDER)!
  const flags = reactive(initialPayFlags())
  const closeWechatPopup = vi.fn()
  // Price and id are read at the moment of the call, so a test may change the order after setUp.
  // Each call gets a new action key, and extra comes last so that it can override any field.
  const pay = (paymentType: string | null, extra: Partial<PaymentRequest> = {}) =>
    dispatchPayment({
      order: { id: order.id, paymentPrice: order.paymentPrice },
      paymentType,
      flags,
      decryptPhone: '13800138000',
      closeWechatPopup,
      resultRoute: RESULT,
      payKey: actionKey(),
      ...extra,
    }).then(async (outcome) => {
      // Lets the toast and navigation finish before the outcome is handed back, so tests can check
      // them at once.
      await app.settle()
      return outcome
    })
  return { app, backend, order, flags, pay, closeWechatPopup }
}

describe('channel dispatch', () => {
  // Codes 9 and 15 need WeChat, while 10, 12 and 16 need Alipay; having the other app does not
  // help. On iOS the link is launched without asking first, so an empty installed list still gives
  // "app". Codes 11 and 1 are sent to the back end but open nothing, even with WeChat present.
  it.each([
    // code, platform, installed, outcome, where the link goes, toast
    ['9', 'android', [WECHAT.packageName], 'app', 'linked', null],
    ['9', 'android', [], 'app-missing', null, WECHAT.missingText],
    ['15', 'android', [], 'app-missing', null, WECHAT.missingText],
    ['10', 'android', [ALIPAY.packageName], 'app', 'linked', null],
    ['10', 'android', [WECHAT.packageName], 'app-missing', null, ALIPAY.missingText],
    ['12', 'android', [], 'app-missing', null, ALIPAY.missingText],
    ['16', 'android', [ALIPAY.packageName], 'app', 'linked', null],
    ['9', 'ios', [], 'app', 'launched', null],
    ['12', 'ios', [], 'app', 'launched', null],
    ['11', 'android', [WECHAT.packageName], 'none', null, null],
    ['1', 'android', [WECHAT.packageName], 'none', null, null],
  ] as const)(
    'code %s on %s with %j installed: %s',
    async (code, platform, installed, outcome, where, toast) => {
      const { app, flags, pay, closeWechatPopup } = await setUp(platform, [...installed])
      expect(await pay(code)).toBe(outcome)
      const sent = app.requests('unifiedOrder')
      // One request goes out in the app-missing rows as well: a missing app stops the opening, not
      // the call.
      expect(sent).toHaveLength(1)
      expect(sent[0]!.body).toEqual({ password: '', paymentType: code, id: ORDER, tradeType: 'APP' })
      expect(app.bridge.linked).toHaveLength(where === 'linked' ? 1 : 0)
      expect(app.bridge.launched).toHaveLength(where === 'launched' ? 1 : 0)
      expect(app.toast()?.title ?? null).toBe(toast)
      // the button is free again only when nothing was handed on
      expect(flags.loading).toBe(outcome !== 'app-missing')
      expect(flags.payRefresh).toBe(true)
      // Only code 9 closes the popup, and it does so even when WeChat turns out to be missing.
      expect(closeWechatPopup).toHaveBeenCalledTimes(code === '9' ? 1 : 0)
      // iOS has no such check, and codes 11 and 1 lead to no app, so they are left out here.
      if (platform === 'android' && code !== '11' && code !== '1') {
        const wanted = ['9', '15'].includes(code) ? WECHAT : ALIPAY
        expect(app.bridge.installChecks).toEqual([{ packageName: wanted.packageName, scheme: wanted.scheme }])
      }
      expect(app.route()).toBe('pages/downLoad/index')
    },
  )

  it('hands each channel its link; the QR content goes to the Alipay scanner encoded as one address', async () => {
    const { app, flags, order, pay } = await setUp('android', [WECHAT.packageName, ALIPAY.packageName])
    await pay('9')
    // the button stays busy while the user is away
    expect(await pay('10')).toBe('busy')
    // Stands in for the user coming back. Without it the second payment by code 10 would be "busy"
    // again and only one link would be recorded.
    flags.loading = false
    await pay('10')
    expect(app.bridge.linked).toEqual([
      `weixin://wap/pay?prepayid=fx${ORDER}&package=Sign=WXPay`,
      `alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/fx${ORDER}?order=${order.orderNo}&amount=${order.paymentPrice}`,
    ])
    // the whole-address encoding keeps the content's own ":", "/", "?", "&" and "="
    expect(alipayScanLink('https://qr.alipay.com/x?a=1&b=测 试')).toBe(
      'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x?a=1&b=%E6%B5%8B%20%E8%AF%95',
    )
  })

  // With no installed check on iOS, the failed launch is the only sign that the app is missing.
  // The second payment runs without a reset because the first failure has already freed the
  // loading flag.
  it('on iOS a launch that fails tells that the app is missing', async () => {
    const { app, flags, pay } = await setUp('ios')
    app.bridge.launchFails = true
    expect(await pay('9')).toBe('app-missing')
    expect(app.toast()?.title).toBe(WECHAT.missingText)
    expect(await pay('16')).toBe('app-missing')
    expect(app.toast()?.title).toBe(ALIPAY.missingText)
    expect(flags.loading).toBe(false)
  })

  it.each([
    ['15', 'javascript:alert(1)'],
    ['9', ''],
    ['10', null],
  ])('a "%s" answer holding %j is never opened and says the link is bad', async (code, data) => {
    // Both apps are installed, so a missing app cannot be the reason that nothing opens.
    const { app, backend, flags, pay } = await setUp('android', [WECHAT.packageName, ALIPAY.packageName])
    // The reply keeps the success code 0, so the link itself has to be judged: a foreign scheme,
    // an empty text and null are all turned down.
    backend.script('unifiedOrder', { refuse: { code: 0, data } })
    expect(await pay(code)).toBe('bad-link')
    expect(app.toast()?.title).toBe('支付链接无效')
    expect(app.bridge.linked).toEqual([])
    expect(flags.loading).toBe(false)
  })

  it('zero price and the mock channel go straight to the result after their call', async () => {
    const { app, order, pay } = await setUp('android')
    expect(await pay('0')).toBe('result')
    expect(app.route()).toBe('pages/order/order-pay-result/index')
    expect(order.isPay).toBe('1')

    const second = await setUp('android')
    const zero = second.order
    zero.paymentPrice = '0.00'
    // No app is installed, so code 9 would end as "app-missing" if the zero price did not take the
    // payment past the app step.
    expect(await second.pay('9')).toBe('result')
    expect(second.app.requests('unifiedOrder')[0]!.body).toMatchObject({ paymentType: '9' })
    expect(second.app.route()).toBe('pages/order/order-pay-result/index')
    // A stack of one means the result page replaced the page the payment started from, leaving
    // nothing to go back to.
    expect(second.app.stack()).toHaveLength(1)
    expect(zero.isPay).toBe('1')
  })

  it('the balance sends the typed password, pays, and clears the password', async () => {
    const { app, backend, flags, pay } = await setUp('android')
    flags.payPassword = '123456'
    expect(await pay('13')).toBe('result')
    expect(app.requests('unifiedOrder')[0]!.body).toMatchObject({ password: '123456', paymentType: '13' })
    expect(flags.payPassword).toBe('')
    expect(app.route()).toBe('pages/order/order-pay-result/index')
    // Shows only that the wallet was charged, not by how much.
    expect(backend.db.wallets['1001']!.balance).not.toBe('1288.50')
  })

  // A password left over from the balance channel is not sent with code 9, but it is still cleared
  // afterwards.
  it('the password goes only with the balance channel', async () => {
    const { app, flags, pay } = await setUp('android', [WECHAT.packageName])
    flags.payPassword = '123456'
    await pay('9')
    expect(app.requests('unifiedOrder')[0]!.body).toMatchObject({ password: '' })
    expect(flags.payPassword).toBe('')
  })

  it('a refused balance payment shows the message, clears the password and stays', async () => {
    const { app, backend, flags, pay } = await setUp('android')
    flags.payPassword = '654321'
    // Opened beforehand so that the check below proves the refusal closes it.
    flags.isShowModal = true
    expect(await pay('13')).toBe('refused')
    expect(app.toast()?.title).toBe('支付密码错误')
    // The refresh flag stays false here, unlike after a hand-over to a payment app.
    expect(flags).toMatchObject({ payPassword: '', loading: false, isShowModal: false, payRefresh: false })
    expect(app.route()).toBe('pages/downLoad/index')
    expect(backend.db.orders.find((o) => o.id === ORDER)!.isPay).toBe('0')
  })

  it('"80056" asks to set a pay password and opens that page with the phone', async () => {
    const { app, backend, flags, pay } = await setUp('android')
    // Leaves the user without a pay password, so the outcome differs from the refusal of a wrong
    // one.
    backend.db.users.find((u) => u.id === '1001')!.payPasswordHash = ''
    flags.payPassword = 'abc123'
    expect(await pay('13')).toBe('no-pay-password')
    expect(flags).toMatchObject({ loading: false, payLoading: false, payPassword: '', isShowModal: false })
    expect(app.modal()).toMatchObject({
      title: '提示',
      content: '您还未设置支付密码，是否前往设置？',
      confirmText: '前往设置',
      cancelText: '不了',
    })
    // The page opens only once the question is confirmed, and the phone given to the dispatch
    // travels along as its query.
    await app.answerModal(true)
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/user/user-pay-password/forget',
      query: { decryptPhone: '13800138000' },
    })
  })

  it('a failed call frees every flag and says so; a second start while one runs sends nothing', async () => {
    const { app, backend, flags, pay } = await setUp('android')
    backend.script('unifiedOrder', { fail: 500 })
    flags.payPassword = '123456'
    expect(await pay('13')).toBe('failed')
    // Compares the whole object with a fresh one, so a single flag left set, or a password left in
    // place, fails the test.
    expect(flags).toEqual({ ...initialPayFlags() })
    expect(app.toast()?.title).toBe('网络异常，请在记录中确认后再试')

    // Both start before either has an answer. The first takes the loading flag and the second
    // finds it taken.
    const [first, second] = await Promise.all([pay('0'), pay('0')])
    expect([first, second]).toEqual(['result', 'busy'])
    // Two in all: the failed balance call and the one payment of the pair that went through.
    expect(app.requests('unifiedOrder')).toHaveLength(2)
  })

  it('no channel chosen: "请选择支付方式" and nothing sent', async () => {
    const { app, flags, pay } = await setUp('android')
    expect(await pay(null)).toBe('unchosen')
    expect(app.toast()).toMatchObject({ title: '请选择支付方式', duration: 2000 })
    expect(flags.loading).toBe(false)
    expect(app.requests('unifiedOrder')).toHaveLength(0)
  })
})

describe('fixed channel dispatch', () => {
  it("opens the answer's links with no installed check and sends no password", async () => {
    const { app, flags, order } = await setUp('android')
    // Takes neither a phone nor a popup callback, and unlike pay it does not wait for the app to
    // settle.
    const run = (paymentType: string | null) =>
      dispatchFixedChannel({
        order: { id: order.id, paymentPrice: order.paymentPrice },
        paymentType,
        flags,
        resultRoute: RESULT,
        payKey: actionKey(),
      })
    // No app is installed in this test, yet the link is opened, as this dispatch relies on the
    // answer alone.
    expect(await run('3')).toBe('app')
    flags.loading = false
    expect(await run('4')).toBe('app')
    expect(app.bridge.linked).toEqual([
      `weixin://dl/business/?t=fxmini${ORDER}`,
      alipayScanLink(`https://qr.alipay.com/fx${ORDER}?order=${order.orderNo}`),
    ])
    expect(app.bridge.installChecks).toEqual([])
    expect(app.requests('unifiedOrder').map((r) => r.body)).toEqual([
      { password: '', paymentType: '3', id: ORDER, tradeType: 'APP' },
      { password: '', paymentType: '4', id: ORDER, tradeType: 'APP' },
    ])
    // Both flags are put back so that the true value below can only come from the call without a
    // channel.
    flags.loading = false
    flags.payRefresh = false
    expect(await run(null)).toBe('unchosen')
    expect(app.toast()?.title).toBe('请选择支付工具')
    expect(flags.payRefresh).toBe(true)
  })
})
