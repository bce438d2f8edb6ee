/*
 * Takes the page that pays a shop from its code plate through amount checks, the distance limit,
 * the payment channels, payment from the balance and sign-in. open() arranges session, storage,
 * channels and the phone's bridge before the mount; the tests then tap and type, and read
 * requests, toasts, bridge records and the backend's data. Paying takes two requests:
 * orderinfoShopCode creates the order, then unifiedOrder starts the payment with that order's id.
 * How many of each went out tells how far a tap got.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import { markOrderPaid } from '../../../../fixtures/handlers/pay'
import { DEFAULT_POSITION } from '../../../../fixtures/data/geo'
import { payCodeOf } from '../../../../fixtures/data/shop-pay'
import { ALIPAY, WECHAT } from '@/app/pay/dispatch'
import type { Location } from '@/platform/bridge'
import { NO_APP_FOR_LINK } from '@/platform/bridge'
import type { Platform } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'
import type { PaymentTypeOption } from '@/utils/api'
import { userOnlineHeartbeat } from '@/app/session'
import { EARTH_RADIUS_M, amountProblem } from './pay-checks'

// Takes the app down after each test, so that something still running, such as the count-down for
// a new code, does not carry over into the next one.
afterEach(() => unmountApp())

const PAY = 'pages/shop-admin/shop-admin-user/pay'
const PAY_OK = 'pages/shop-admin/shop-admin-user/pay_ok'
const SHOP = '2201'
const SHOP_POSITION = { latitude: 30.571018, longitude: 114.251586 }
/**
 * The seeded balance of user 1001 as decimal text; a payment that fails must leave exactly this.
 */
const WALLET = '1288.50'

interface OpenOptions {
  shopId?: string
  signedIn?: boolean
  userId?: string
  platform?: Platform
  installed?: string[]
  /**
   * 'refuse' stands for a phone that denies its position; when left out, the fixtures' default
   * position is used.
   */
  location?: Location | 'refuse'
  channels?: PaymentTypeOption[]
  storage?: Record<string, unknown>
  setUp?: (backend: Backend) => void
}

/** The pay page of a shop as its code plate opens it, over the user centre. */
async function open(options: OpenOptions = {}): Promise<AppHarness> {
  const shopId = options.shopId ?? SHOP
  const session = signedIn(options.userId)
  // A signed-out visitor still needs the session's backend, so just the stored sign-in is left
  // out.
  const storage = options.signedIn === false ? {} : session.storage
  // Runs before the channels are put in, so a payment type list set here is replaced when
  // `channels` is given too.
  options.setUp?.(session.backend)
  if (options.channels) {
    // the back end's list as it may come: `disabled` as a number, a text or a flag
    session.backend.db.paymentTypes = options.channels.map((c) => ({
      scene: '线下码牌',
      tip: '',
      icon: '',
      ...c,
    })) as Backend['db']['paymentTypes']
  }
  return mountApp({
    route: `/${PAY}?sharer_user_code=${payCodeOf(shopId)}&shop_id=${shopId}`,
    backend: session.backend,
    storage: { ...storage, ...options.storage },
    platform: options.platform ?? 'android',
    // The bridge must be ready before the page starts, because the position is asked for while it
    // opens. The default is handed over as a copy, which keeps the shared constant untouched.
    before: ({ bridge }) => {
      options.installed?.forEach((name) => bridge.installed.add(name))
      bridge.location = options.location ?? { ...DEFAULT_POSITION_NUMBERS }
    },
  })
}

const DEFAULT_POSITION_NUMBERS = {
  latitude: Number(DEFAULT_POSITION.latitude),
  longitude: Number(DEFAULT_POSITION.longitude),
}

/** A position that many metres north of the shop. */
const northOfShop = (metres: number): Location => ({
  latitude: SHOP_POSITION.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
  longitude: SHOP_POSITION.longitude,
})

/**
 * Matches part of the name, so "支付宝" finds the row "支付宝支付".
 */
const row = (app: AppHarness, name: string) =>
  app.queryAll('.pay-type').find((r) => r.querySelector('.pay-type__name')!.textContent.includes(name))!
/**
 * The position of the checked row, or -1 when none is chosen.
 */
const chosen = (app: AppHarness) =>
  app.queryAll('.pay-type').findIndex((r) => r.getAttribute('aria-checked') === 'true')
const balance = (app: AppHarness, userId = '1001') => app.backend.db.wallets[userId]!.balance
/**
 * Relies on the backend adding new orders at the end of its list.
 */
const newestOrder = (app: AppHarness) => app.backend.db.orders.at(-1)!

/**
 * The two buttons differ by one character: "确认支付" on the page opens the password dialog, "确定支付" in
 * the dialog sends the payment.
 */
async function payFromBalance(app: AppHarness, amount: string, password = '123456'): Promise<void> {
  await app.type('0.00', amount)
  await app.tap(row(app, '余额支付'))
  await app.tap('确认支付')
  await app.type('请输入支付密码', password)
  await app.tap('确定支付')
}

describe('the amount', () => {
  // The text itself is judged, not its numeric value: '1e3' would convert to 1000 but is not
  // digits with at most two decimals. '00.5' passes as an amount and fails for being below 1,
  // while '1.234' already fails on its third decimal. The limit is inclusive, so '1' and '1.00'
  // are taken.
  it.each([
    ['', '请输入金额'],
    ['0', '金额必须大于1'],
    ['0.00', '金额必须大于1'],
    ['0.99', '金额必须大于1'],
    ['00.5', '金额必须大于1'],
    ['1', null],
    ['1.00', null],
    ['8888.88', null],
    ['1.234', '请输入正确的金额'],
    ['1.', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    [' 5', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
  ])('%j: %s', (price, problem) => {
    expect(amountProblem(price)).toBe(problem)
  })

  it('is checked before an order is created, and an amount of 1 goes out as typed', async () => {
    // The first channel, chosen from the start, is paid through WeChat, so its app has to be
    // installed for the payment to go through.
    const app = await open({ installed: [WECHAT.packageName] })
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('请输入金额')
    await app.type('0.00', '0.99')
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('金额必须大于1')
    expect(app.requests('orderinfoShopCode')).toHaveLength(0)

    await app.type('0.00', '1')
    await app.type('添加付款备注', '两碗热干面')
    await app.tap('确认支付')
    expect(app.requests('orderinfoShopCode').map((r) => r.body)).toEqual([
      { paymentPrice: '1', appType: 'APP_SHOP', userCode: payCodeOf(SHOP), remarks: '两碗热干面' },
    ])
    // The password field is sent for payment apps as well, but empty.
    expect(app.requests('unifiedOrder')[0]!.body).toEqual({
      password: '',
      paymentType: '9',
      id: newestOrder(app).id,
      tradeType: 'APP',
    })
  })
})

describe('the shop and the distance', () => {
  it('shows the shop, saves the sharer code and lists the channels with the balance', async () => {
    const app = await open()
    expect(app.requests('getShopInfo').map((r) => r.path)).toEqual(['/mallapi/shopinfo/store/' + SHOP])
    expect(app.requests('getPaymenttype')[0]!.body).toEqual(['线下码牌', 'app'])
    expect(app.text()).toContain('巷口热干面馆')
    expect(app.query<HTMLImageElement>('.shop-pay__cover img')!.getAttribute('src')).toContain('shop-2201')
    // Taken from the page's address; the sign-in later sends the same code along.
    expect(app.storage('sharer_user_code')).toBe(payCodeOf(SHOP))
    expect(app.queryAll('.pay-type').map((r) => r.textContent.replace(/\s+/g, ''))).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付(可用余额：1288.50)',
      '云闪付',
    ])
    // the page shows no tip; the greyed row cannot be chosen
    expect(app.text()).not.toContain('暂未开通')
    expect(chosen(app)).toBe(0)
    // Tapping the greyed row must leave the earlier choice in place rather than clear it.
    await app.tap(row(app, '云闪付'))
    expect(chosen(app)).toBe(0)
    await app.tap(row(app, '支付宝'))
    expect(chosen(app)).toBe(1)
  })

  // The limit is 10000 m. northOfShop changes just the latitude, so the distance is the earth's
  // radius times the angle: 9996 m is 9996 / 6371000 radians, about 0.0899 degrees. Code 13, the
  // balance, is exempt from the limit, which is why the same 10008 m is refused for code 9 and
  // paid for code 13.
  it.each([
    ['about 9996 m away: paid', SHOP, northOfShop(9996), '9', true],
    ['about 10008 m away: refused', SHOP, northOfShop(10008), '9', false],
    ['about 10008 m away, from the balance: paid', SHOP, northOfShop(10008), '13', true],
    ['the demo store 12 km away: refused', '2210', DEFAULT_POSITION_NUMBERS, '9', false],
  ] as const)('%s', async (_name, shopId, location, code, goes) => {
    const app = await open({ shopId, location, installed: [WECHAT.packageName] })
    await app.type('0.00', '20')
    if (code === '13') {
      await app.tap(row(app, '余额支付'))
      await app.tap('确认支付')
      await app.type('请输入支付密码', '123456')
      await app.tap('确定支付')
    } else {
      await app.tap('确认支付')
    }
    // Too great a distance is noticed before the first request, so no unpaid order is left behind.
    expect(app.requests('orderinfoShopCode')).toHaveLength(goes ? 1 : 0)
    if (!goes) expect(app.toast()?.title).toBe('距离店铺超出10km')
  })

  it('a refused position is told, and then no limit applies', async () => {
    const app = await open({ location: 'refuse', installed: [WECHAT.packageName] })
    expect(app.toast()?.title).toBe('位置定位失败，请查看定位权限是否开启')
    expect(app.bridge.explained).toContain('getLocation')
    // Without a position there is nothing to measure; distanceMetres gives 0 in that case, which
    // lies within the radius.
    await app.type('0.00', '20')
    await app.tap('确认支付')
    expect(app.requests('orderinfoShopCode')).toHaveLength(1)
  })

  it('"确认支付" waits for the shop: nothing is paid before the payee is known', async () => {
    // The failure applies to the first request for the shop; the one repeated by the tap succeeds.
    const app = await open({ setUp: (backend) => backend.script('getShopInfo', { fail: 500 }) })
    // The position is asked for after the shop has loaded, so a failed load leaves this at 0.
    expect(app.bridge.locationRequests).toBe(0)
    await app.type('0.00', '20')
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('未获取到店铺信息，请稍后重试')
    expect(app.requests('orderinfoShopCode')).toHaveLength(0)
    // the tap asked for the shop again: it is shown now, and the next tap pays it
    expect(app.text()).toContain('巷口热干面馆')
    // The tap that reloaded the shop did not also pay: the user first sees who gets the money and
    // has to confirm again.
    await app.tap('确认支付')
    expect(app.requests('orderinfoShopCode')).toHaveLength(1)
  })
})

describe('channels', () => {
  it('the first row that may be chosen is chosen; with none, "请选择支付方式"', async () => {
    // In this list a `disabled` of 1 marks a row that may be chosen and 0 one that is greyed,
    // whether it comes as number or text. The first row is therefore skipped and the second one
    // preselected.
    const app = await open({
      channels: [
        { value: '3', name: '云闪付', disabled: 0 },
        { value: '13', name: '余额支付', disabled: '1' },
      ],
    })
    expect(chosen(app)).toBe(1)

    const none = await open({ channels: [{ value: '3', name: '云闪付', disabled: 0 }] })
    expect(chosen(none)).toBe(-1)
    await none.type('0.00', '20')
    await none.tap('确认支付')
    expect(none.toast()).toMatchObject({ title: '请选择支付方式', duration: 2000 })
    expect(none.requests('orderinfoShopCode')).toHaveLength(0)
  })

  it.each([
    // code, platform, installed, where the link goes, toast
    ['9', 'android', [WECHAT.packageName], 'linked', null],
    ['9', 'android', [], null, WECHAT.missingText],
    ['15', 'android', [], null, WECHAT.missingText],
    ['11', 'android', [], 'linked', null],
    ['10', 'android', [], null, ALIPAY.missingText],
    ['12', 'android', [ALIPAY.packageName], 'linked', null],
    ['9', 'ios', [], 'launched', null],
    ['11', 'ios', [], 'launched', null],
  ] as const)('code %s on %s with %j installed', async (code, platform, installed, where, toast) => {
    // The single channel carries 1, so it is chosen on opening and no row needs a tap.
    const app = await open({
      platform,
      installed: [...installed],
      channels: [{ value: code, name: '渠道', disabled: 1 }],
    })
    await app.type('0.00', '20')
    await app.tap('确认支付')
    // On Android the payment leaves through a link, on iOS through a launch; a missing app on
    // Android stops it before either.
    expect(app.bridge.linked).toHaveLength(where === 'linked' ? 1 : 0)
    expect(app.bridge.launched).toHaveLength(where === 'launched' ? 1 : 0)
    expect(app.toast()?.title ?? null).toBe(toast)
    // Code 11 goes out on Android without asking whether an app is installed, and on iOS none of
    // the codes asks.
    expect(app.bridge.installChecks).toHaveLength(platform === 'android' && code !== '11' ? 1 : 0)
    expect(app.route()).toBe(PAY)
  })

  it.each([
    ['10', '您未安装支付宝' + NO_APP_FOR_LINK],
    ['12', '您未安装支付宝' + NO_APP_FOR_LINK],
    ['16', ALIPAY.missingText],
    ['9', WECHAT.missingText],
    ['11', null],
  ])('on iOS a failed launch for code %s tells %s', async (code, toast) => {
    const app = await open({ platform: 'ios', channels: [{ value: code, name: '渠道', disabled: 1 }] })
    // iOS has no check beforehand, so a missing app shows itself when the launch fails. What is
    // then told depends on the code, and code 11 stays silent.
    app.bridge.launchFails = true
    await app.type('0.00', '20')
    await app.tap('确认支付')
    expect(app.toast()?.title ?? null).toBe(toast)
    // the button is free again
    expect(app.query<HTMLButtonElement>('.shop-pay__button')!.disabled).toBe(false)
  })

  it('a refused payment start shows its message and stays; the order stays unpaid', async () => {
    const app = await open({
      installed: [WECHAT.packageName],
      // The second request is refused after the first succeeded: the order exists, stays at isPay
      // '0', and no payment app is opened.
      setUp: (backend) => backend.refuse('unifiedOrder', '支付通道维护中'),
    })
    await app.type('0.00', '20')
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('支付通道维护中')
    expect(app.route()).toBe(PAY)
    expect(app.bridge.linked).toEqual([])
    expect(newestOrder(app).isPay).toBe('0')
    expect(app.query<HTMLButtonElement>('.shop-pay__button')!.disabled).toBe(false)
  })

  it('back from the payment app the order is read after 2000 ms, and a paid one moves on 500 ms later', async () => {
    const app = await open({ installed: [WECHAT.packageName] })
    // The callback looks up the newest order when it runs, by which time the tap below has created
    // it; here it would still be an older one.
    app.bridge.returnAfter(3000, () => markOrderPaid(app.backend.db, newestOrder(app).id, '9'))
    await app.type('0.00', '36.80')
    await app.tap('确认支付')
    expect(app.bridge.linked).toHaveLength(1)
    await app.advance(3000)
    expect(app.toast()).toMatchObject({ kind: 'loading', title: '加载中' })
    expect(app.requests('orderGet')).toHaveLength(0)
    // Counted from the tap: back at 3000 ms, nothing read up to 4999, the order read at 5000,
    // still on this page at 5499 and on the success page at 5500.
    await app.advance(1999)
    expect(app.requests('orderGet')).toHaveLength(0)
    await app.advance(1)
    expect(app.requests('orderGet').map((r) => r.path)).toEqual(['/mallapi/orderinfo/' + newestOrder(app).id])
    await app.advance(499)
    expect(app.route()).toBe(PAY)
    await app.advance(1)
    expect(app.route()).toBe(PAY_OK)
    // The success page is the sole entry of the stack, so going back cannot lead to a payment
    // already made.
    expect(app.stack().map((p) => p.route)).toEqual([PAY_OK])
    expect(app.text()).toContain('支付成功')
    expect(app.text()).toContain('￥36.80')
  })

  it('back unpaid, the page stays and the next confirmation creates a new order', async () => {
    const app = await open({ installed: [WECHAT.packageName] })
    app.bridge.returnAfter(1000)
    await app.type('0.00', '20')
    await app.tap('确认支付')
    const first = newestOrder(app).id
    // 1000 ms in the payment app, 2000 until the order is read and 500 more, after which a paid
    // order would have moved on.
    await app.advance(1000 + 2000 + 500)
    expect(app.route()).toBe(PAY)
    expect(app.requests('orderGet')).toHaveLength(1)
    await app.tap('确认支付')
    expect(app.requests('orderinfoShopCode')).toHaveLength(2)
    // An order that came back unpaid is not taken up again; the ids must differ.
    expect(newestOrder(app).id).not.toBe(first)
  })
})

describe('the balance', () => {
  it('pays from the balance once for a double tap, and ends on the success page', async () => {
    const app = await open()
    // The spies are in place before the password is typed, so the check at the end covers the
    // whole payment.
    const log = vi.spyOn(console, 'log')
    const warn = vi.spyOn(console, 'warn')
    await app.type('0.00', '58.30')
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    expect(app.text()).toContain('请输入支付密码')
    await app.tap('确定支付')
    expect(app.toast()?.title).toBe('请输入支付密码')
    await app.type('请输入支付密码', '123456')
    // The second tap arrives while the first is being handled and must create neither another
    // order nor another payment.
    await app.tapTwice('确定支付')
    expect(app.requests('orderinfoShopCode')).toHaveLength(1)
    expect(app.requests('unifiedOrder').map((r) => r.body)).toEqual([
      { password: '123456', paymentType: '13', id: newestOrder(app).id, tradeType: 'APP' },
    ])
    expect(app.route()).toBe(PAY_OK)
    expect(app.stack().at(-1)!.query).toEqual({ orderId: newestOrder(app).id })
    // 1288.50 less 58.30.
    expect(balance(app)).toBe('1230.20')
    expect(app.text()).toContain('支付成功')
    expect(app.text()).toContain('巷口热干面馆')
    // the password is nowhere to be read
    const logged = [...log.mock.calls, ...warn.mock.calls].flat().map(String).join(' ')
    expect(logged).not.toContain('123456')
  })

  it.each(['orderinfoShopCode', 'unifiedOrder'] as const)(
    'after a lost answer of %s, the tap again pays the one order once',
    async (op) => {
      const app = await open()
      // Counted before paying, as the seed already holds orders; exactly one may be added over
      // both attempts.
      const orders = app.backend.db.orders.length
      app.loseAnswer(op)
      await payFromBalance(app, '20.00')
      expect(app.route()).toBe(PAY)
      await app.advance(6500)
      await app.tap('确认支付')
      await app.type('请输入支付密码', '123456')
      await app.tap('确定支付')
      expect(app.route()).toBe(PAY_OK)
      expect(app.backend.db.orders).toHaveLength(orders + 1)
      // 1288.50 less 20.00 taken once. If either attempt were charged separately, 1248.50 would
      // remain.
      expect(balance(app)).toBe('1268.50')
    },
  )

  it('an empty wallet answers "余额不足" before any dialog and any amount check', async () => {
    // No amount is typed here, yet the answer is about the balance and not "请输入金额", which shows
    // that the balance is looked at first.
    const app = await open({ setUp: (backend) => (backend.db.wallets['1001']!.balance = '0.00') })
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    expect(app.toast()?.title).toBe('余额不足')
    expect(app.query('input[placeholder="请输入支付密码"]')).toBeNull()
  })

  it('with a balance the dialog comes first, the amount checks after it, and the password goes each time', async () => {
    const app = await open()
    await app.tap(row(app, '余额支付'))
    await app.tap('确认支付')
    await app.type('请输入支付密码', '123456')
    await app.tap('确定支付')
    // The missing amount is reported after the password was entered. The next confirmation opens
    // the dialog empty, so the password is typed anew for every attempt.
    expect(app.toast()?.title).toBe('请输入金额')
    await app.tap('确认支付')
    expect(app.fieldValue('请输入支付密码')).toBe('')
  })

  it("a wrong password shows the back end's message, and the field is empty after the answer and on hide", async () => {
    const app = await open()
    await payFromBalance(app, '20', '999999')
    expect(app.toast()?.title).toBe('支付密码错误')
    expect(app.route()).toBe(PAY)
    expect(balance(app)).toBe(WALLET)
    await app.tap('确认支付')
    expect(app.fieldValue('请输入支付密码')).toBe('')
    await app.type('请输入支付密码', '123')
    // Sending the app to the background with '123' half typed closes the dialog and drops those
    // digits; on return it has to be opened again.
    await app.background()
    await app.foreground()
    expect(app.query('input[placeholder="请输入支付密码"]')).toBeNull()
    await app.tap('确认支付')
    expect(app.fieldValue('请输入支付密码')).toBe('')
  })

  it('"80056" offers the pay-password page, opened without the phone in its address', async () => {
    const app = await open({
      // With no pay password stored, the backend answers code 80056 whatever was typed, and the
      // page turns that into the offer below.
      setUp: (backend) => (backend.db.users.find((u) => u.id === '1001')!.payPasswordHash = ''),
    })
    await payFromBalance(app, '20', '111111')
    expect(app.modal()).toMatchObject({
      title: '提示',
      content: '您还未设置支付密码，是否前往设置？',
      confirmText: '前往设置',
      cancelText: '不了',
    })
    await app.answerModal(true)
    // The empty query shows that the phone number does not travel in the page address.
    expect(app.stack().at(-1)).toEqual({ route: 'pages/user/user-pay-password/forget', query: {} })
    expect(balance(app)).toBe(WALLET)
  })
})

describe('sign-in', () => {
  it("signs in by SMS code with the plate's sharer code, then offers the payment", async () => {
    const app = await open({ signedIn: false })
    expect(app.text()).toContain('为了您的资金安全,首次付款需要要手机号验证')
    expect(app.findByText('确认支付')).toBeNull()
    // Member data belongs to a signed-in user, so it must not be asked for yet; after the sign-in
    // below it is fetched once.
    expect(app.requests('vexMemberUserGet')).toHaveLength(0)
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('请输入手机号码')
    await app.type('输入手机号', '1380013')
    // "登录" checks the form of the phone before the code: the malformed number is reported first,
    // the missing code after the number is right.
    await app.tap('登录')
    expect(app.toast()?.title).toBe('请输入正确手机号码')
    await app.type('输入手机号', '13800138000')
    await app.tap('登录')
    expect(app.toast()?.title).toBe('请输入验证码')

    await app.tap('获取验证码')
    expect(app.requests('getPhoneCode').map((r) => r.body)).toEqual([
      { type: '1', phone: '13800138000', graphCode: null },
    ])
    expect(app.toast()).toMatchObject({ title: '验证码发送成功', duration: 3000 })
    expect(app.text()).toContain('60秒后可重发')
    // a wrong code: the back end's message, nothing stored, the form stays
    await app.type('请输入验证码', '0000')
    await app.tap('登录')
    expect(app.toast()?.title).toMatch(/验证码/)
    expect(app.storage('user_info')).toBe('')
    // The code sent by SMS is read from the backend, where a user would read it on the phone.
    await app.type('请输入验证码', app.backend.db.smsCodes['13800138000']!.code)
    await app.tap('登录')
    // Index 1 is the second attempt; the first one carried the wrong code '0000'.
    expect(app.requests('loginByPhone').map((r) => r.body)[1]).toEqual({
      phone: '13800138000',
      code: expect.any(String),
      sharerUserCode: payCodeOf(SHOP),
      imageCode: '',
      randomStr: '',
    })
    expect(app.toast()).toMatchObject({ title: '登录成功', icon: 'success' })
    expect(app.storage('third_session')).toBeTruthy()
    expect(app.storage<{ id: string }>('user_info')).toMatchObject({ id: '1001' })
    expect(app.requests('vexMemberUserGet')).toHaveLength(1)
    expect(app.requests('userInfoGet')).toHaveLength(1)
    expect(app.text()).toContain('138****8000')
    expect(app.text()).toContain('(可用余额：1288.50)')
    // the count-down runs out: the button offers a new code
    await app.advance(60000)
    expect(app.text()).not.toContain('秒后可重发')
  })

  it('the count-down ends on "重新获取"', async () => {
    const app = await open({ signedIn: false })
    await app.type('输入手机号', '13800138000')
    await app.tap('获取验证码')
    await app.advance(60000)
    expect(app.findByText('重新获取')).not.toBeNull()
  })

  it('"切换用户" signs the mall user out and keeps the chat sign-in', async () => {
    const record = 'chat_record_k1001_k2201'
    // Chat data is stored beside the mall sign-in, so the test can tell a selective sign-out from
    // one that empties the storage.
    const app = await open({ storage: { IMUserID: 'im-1001', [record]: [{ text: '老板，热干面多放葱' }] } })
    expect(app.findByText('为了您的资金安全,首次付款需要要手机号验证')).toBeNull()
    // the heartbeat of the signed-in user runs, as the pages before this one started it
    userOnlineHeartbeat()
    await app.settle()
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(1)
    await app.tap('切换用户')
    expect(app.modal()).toMatchObject({ content: '确定退出账号吗？', cancelText: '我再想想' })
    // Declining the question must leave the user signed in.
    await app.answerModal(false)
    expect(app.storage('user_info')).toBeTruthy()
    await app.tap('切换用户')
    await app.answerModal(true)
    expect(app.storage('user_info')).toBe('')
    expect(app.storage('third_session')).toBe('')
    expect(app.storage('IMUserID')).toBe('im-1001')
    expect(app.storage(record)).toEqual([{ text: '老板，热干面多放葱' }])
    // Ten minutes pass with the count still at 1, so signing out has stopped the heartbeat.
    await app.advance(600000)
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(1)
    expect(app.text()).toContain('为了您的资金安全,首次付款需要要手机号验证')
    expect(app.findByText('登录')).not.toBeNull()
  })
})
