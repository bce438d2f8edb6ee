/*
 * Checks that repeating a money-moving action whose answer was lost does not move money twice. The
 * first part drives the key holder alone with calls that answer or fail; the rest drives real
 * pages against the demo back end, where an answer can be dropped after the work is done. The
 * pages share one table of steps, so the same scenario runs for each.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ORDERS } from '../../../fixtures/data/order'
import { moneyRows } from '../../../fixtures/once'
import { lineOf, withLines } from '@/pages/order/order-confirm/lines.testing'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import { actionKey } from './action-key'
import type { OperationName } from './operations'
import type { ApiResponse } from './types'

const LOST = '网络异常，请在记录中确认后再试'

describe('action keys', () => {
  // A refusal is still an answer: the promise resolves, so the key is dropped although `code` is
  // 1.
  const answered = (): Promise<ApiResponse> => Promise.resolve({ code: 1, msg: '支付密码错误', data: null })
  const lost = (): Promise<ApiResponse> => Promise.reject(new Error('lost'))

  it('keeps the key of an unanswered action, in any field order, and makes a new one for a change or after an answer', async () => {
    const key = actionKey()
    const sent: string[] = []
    // The key is recorded before the call is made, and the rejection is swallowed so that a lost
    // call does not stop the sequence.
    const send = (action: unknown, call: () => Promise<ApiResponse>) =>
      key.send(action, (k) => (sent.push(k), call())).catch(() => null)
    await send({ amount: '1', to: '1000' }, lost)
    await send({ to: '1000', amount: '1' }, lost)
    await send({ to: '1000', amount: '2' }, lost)
    await send({ to: '1000', amount: '2' }, answered)
    await send({ to: '1000', amount: '2' }, lost)
    key.reset()
    await send({ to: '1000', amount: '2' }, lost)
    // a and b differ only in field order, so they share a key. c has amount 2 and gets a new one,
    // which d reuses because c was never answered. d is answered, so e is new; the reset makes f
    // new although e was lost.
    const [a, b, c, d, e, f] = sent
    expect([a === b, b === c, c === d, d === e, e === f]).toEqual([true, false, true, false, false])
    expect(a).toMatch(/^[0-9a-f]{32}$/)
  })
})

/**
 * One money page as a row of the table. `send` and `again` are separate because a page may keep
 * its form after a failure and need only the last step repeated.
 */
interface MoneyPage {
  page: string
  op: OperationName
  open: () => Promise<AppHarness>
  /** the first try: the form filled in and sent */
  send: (app: AppHarness) => Promise<void>
  /** the tap again after the failure, with the form as it stands */
  again: (app: AppHarness) => Promise<void>
  /** what a success shows */
  done: (app: AppHarness) => void
}

const toastIs = (title: string) => (app: AppHarness) => expect(app.toast()?.title).toBe(title)

/**
 * Serves as the end of the first try and as the whole second try: the amount and receiver stay in
 * the form, while the password has to be typed again.
 */
const transferPassword = async (app: AppHarness) => {
  await app.type('请输入转赠密码', '123456')
  await app.tap('确定转赠')
}
const exchangePassword = async (app: AppHarness) => {
  await app.type('请输入兑换密码', '123456')
  await app.tap('确定兑换')
}
/**
 * The second try goes through the whole choice again, from the payment row to the password.
 */
const payByBalance = async (app: AppHarness) => {
  await app.tap(app.queryAll('.pay-type').find((row) => row.textContent.includes('余额支付'))!)
  await app.tap('确认支付')
  await app.type('请输入支付密码', '123456')
  await app.tap('确定支付')
}

const PAGES: MoneyPage[] = [
  {
    page: 'transfer',
    op: 'saveTransferOrderBalance',
    open: () => mountApp({ route: '/pages/user/user-transfer/index', ...signedIn() }),
    send: async (app) => {
      await app.type('请输入对方手机号码进行转赠', '13900139000')
      await app.type('0.00', '1')
      await app.tap('转赠')
      await transferPassword(app)
    },
    again: transferPassword,
    done: toastIs('余额转赠成功'),
  },
  {
    page: 'withdrawal',
    op: 'userwithdrawRecordSave',
    open: () => mountApp({ route: '/pages/distribution/distribution-withdraw/index', ...signedIn() }),
    send: async (app) => {
      await app.type('0.00', '100')
      await app.tap('确认提现')
    },
    again: (app) => app.tap('确认提现'),
    done: toastIs('申请成功，可在提现记录中查看进度哦~'),
  },
  {
    page: 'Vex exchange',
    op: 'saveExchangeOrderVex',
    open: () => mountApp({ route: '/pages/user/user-vex/vex-exchange/vex-exchange', ...signedIn() }),
    send: async (app) => {
      await app.type('请输入正整数', '10')
      await app.tap('.vex-exchange__submit')
      await exchangePassword(app)
    },
    again: exchangePassword,
    done: toastIs('申请成功，可在兑换记录中查看进度哦'),
  },
  {
    page: 'order confirmation',
    op: 'orderSub',
    // The order lines are built from the same back end that the page is then mounted with, so
    // `signedIn` has to run first.
    open: async () => {
      const start = signedIn()
      return mountApp({
        route: '/pages/order/order-confirm/index',
        ...withLines(start.backend, [lineOf(start.backend, '4015', 1)]),
      })
    },
    send: (app) => app.tap('提交订单'),
    again: (app) => app.tap('提交订单'),
    done: (app) => expect(app.opened('redirectTo')[0]).toMatch(/^\/pages\/order\/order-detail\/new-index\?/),
  },
  {
    page: 'group-buy confirmation',
    op: 'promotionOrderSub',
    open: () =>
      mountApp({
        route: '/pages/groupon/groupon-order-confirm/index?grouponInfoId=7301&grouponId=7402',
        ...signedIn(),
      }),
    send: (app) => app.tap('提交订单'),
    again: (app) => app.tap('提交订单'),
    done: (app) => expect(app.opened('redirectTo')[0]).toMatch(/^\/pages\/pay\/index\?orderId=/),
  },
  {
    page: 'pay page',
    op: 'unifiedOrder',
    // The pay page is reached by navigation from another page rather than mounted directly, and
    // needs to settle before the first tap.
    open: async () => {
      const app = await mountApp({ route: '/pages/downLoad/index', ...signedIn() })
      await navigateTo({ url: `/pages/pay/new-index?orderId=${DEMO_ORDERS.unpaid}` })
      await app.settle()
      return app
    },
    send: payByBalance,
    again: payByBalance,
    done: (app) => expect(app.opened('redirectTo')[0]).toMatch(/^\/pages\/order\/order-pay-result\/index\?/),
  },
]

describe('money pages after a lost answer', () => {
  it.each(PAGES)('$page: says so, and the tap again moves nothing more', async (page) => {
    const app = await page.open()
    const before = moneyRows(app.backend.db)
    app.loseAnswer(page.op)
    await page.send(app)
    expect(app.toast()?.title).toBe(LOST)
    const after = moneyRows(app.backend.db)
    // The back end did the work although the page reported a failure; without this check, the
    // equality below could pass with nothing ever moved.
    expect(after).toBeGreaterThan(before)
    // some seconds on, the buyer tries again
    await app.advance(6500)
    await page.again(app)
    // The second tap does send a request. The unchanged row count therefore comes from the
    // repeated key, not from a page that held the request back.
    expect(app.requests(page.op)).toHaveLength(2)
    expect(moneyRows(app.backend.db)).toBe(after)
    page.done(app)
  })

  it('a changed form is a new action, and so is the next one after a success', async () => {
    const app = await PAGES[0]!.open()
    const balance = () => app.backend.db.wallets['1001']!.balance
    app.loseAnswer('saveTransferOrderBalance')
    await PAGES[0]!.send(app)
    // The lost transfer of 1 has already left the balance. The transfer of 2 then takes it from
    // 1287.50 to 1285.50, and another 1 to 1284.50.
    expect(balance()).toBe('1287.50')
    await app.tap('取消')
    await app.type('0.00', '2')
    await app.tap('转赠')
    await transferPassword(app)
    expect(balance()).toBe('1285.50')
    // Same receiver and amount as the very first transfer, but the key of that one is long gone,
    // so money moves again.
    await PAGES[0]!.send(app)
    expect(balance()).toBe('1284.50')
  })

  // The number is how many milliseconds the clock is moved on after sending; only the hanging call
  // needs it, to reach its time-out.
  it.each([
    ['an HTTP error', { fail: 502 }, 0],
    ['an answer that is not JSON', 'malformed', 0],
    ['no answer within the time-out', 'hang', 60000],
  ] as const)('%s is told in the app’s words', async (_case, behaviour, wait) => {
    const app = await PAGES[0]!.open()
    app.backend.script('saveTransferOrderBalance', behaviour)
    await PAGES[0]!.send(app)
    await app.advance(wait)
    expect(app.toast()?.title).toBe(LOST)
    // The password field is emptied after a failure, which is why a retry has to type it again.
    expect(app.fieldValue('请输入转赠密码')).toBe('')
  })
})
