// Pages under a back end that answers the wrong things, or fails: they draw what they can and
// never throw, and a failed load comes again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_ORDERS } from '../../fixtures/data/order'
import type { Backend } from '../../fixtures/backend'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import type { OperationName } from '@/utils/api'

/** The next answer of the operation is a success carrying `data`. */
const answers = (backend: Backend, op: OperationName, data: unknown) =>
  backend.script(op, { refuse: { code: 0, msg: 'success', data } })

/**
 * Shared by the window listeners and the console mocks, which push into it. It is a const that is
 * emptied in place after each test, so one test's errors do not fail the next.
 */
const errors: unknown[] = []
/**
 * A rejection event carries its cause in `reason`, an error event in `error`; the `in` test tells
 * them apart and narrows the type.
 */
const onError = (event: ErrorEvent | PromiseRejectionEvent) =>
  errors.push('reason' in event ? event.reason : event.error)
// Runs after the tests that never call `mountUnder` too: removing a listener that was not added
// does nothing.
afterEach(() => {
  window.removeEventListener('error', onError)
  window.removeEventListener('unhandledrejection', onError)
  errors.length = 0
  vi.restoreAllMocks()
})

/** Mounts the route under the answers given, recording whatever the page throws. */
async function mountUnder(route: string, wrong: Array<[OperationName, unknown]>): Promise<AppHarness> {
  // The listeners and mocks go in before the mount, so that whatever is thrown during the first
  // load is recorded as well.
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onError)
  const vueErrors = vi.spyOn(console, 'error').mockImplementation((...args) => errors.push(args))
  // Vue's development build announces an error caught in a component with an 'Unhandled error'
  // warning. Those count as errors; other warnings are swallowed and do not fail the test.
  vi.spyOn(console, 'warn').mockImplementation((...args) => {
    if (String(args[0]).includes('Unhandled error')) errors.push(args)
  })
  const start = signedIn()
  // Scripted before the mount, so that the wrong answers are waiting when the page under test
  // makes its first requests.
  for (const [op, data] of wrong) answers(start.backend, op, data)
  // The app starts on another page, and the route under test is opened by a `navigateTo` from
  // there.
  const app = await mountApp({ route: '/pages/downLoad/index', ...start })
  await navigateTo({ url: route })
  await app.settle()
  // From here on `console.error` is no longer recorded. The `console.warn` mock and the window
  // listeners stay until `afterEach`.
  vueErrors.mockRestore()
  return app
}

describe('wrong-typed answers', () => {
  it.each<[string, string, Array<[OperationName, unknown]>, (app: AppHarness) => void]>([
    [
      'order detail, data a text',
      `/pages/order/order-detail/new-index?id=${DEMO_ORDERS.unpaid}`,
      [['orderGet', 'not an order']],
      (app) => expect(app.opened('redirectTo')).toEqual(['/pages/order/order-list/index']),
    ],
    [
      'withdrawal, a list for the balance and a text for the records',
      '/pages/distribution/distribution-withdraw/index',
      [
        ['vexMemberUserGet', { balance: [] }],
        ['userwithdrawRecordPage', { records: 'abc' }],
        ['userRealNameInfoGet', { bankCardNumber: 6217 }],
      ],
      (app) => {
        expect(app.text()).toContain('可提现余额￥0')
        // The text 'abc' has a length of 3: a page that looped over `records` as it came would
        // draw three rows, one per character.
        expect(app.queryAll('.user-withdraw__row')).toHaveLength(0)
      },
    ],
    [
      'transfer, a number for the records and a record for the balance',
      '/pages/user/user-transfer/index',
      [
        ['transferorderbalancePage', { records: 7 }],
        ['vexMemberUserGet', { balance: {} }],
      ],
      (app) => expect(app.text()).toMatch(/钱包 0\b[\s\S]*暂无转赠记录/),
    ],
    [
      'transfer history, records a text',
      '/pages/user/user-transfer/history',
      [['transferorderbalancePage', { records: 'abc', current: 1, pages: 1 }]],
      // an empty list, not a failed page to tap again
      (app) => expect(app.text()).toContain('暂无转赠记录'),
    ],
    [
      'Vex exchange, records a record and the price a list',
      '/pages/user/user-vex/vex-exchange/vex-exchange',
      [
        ['exchangeordervexPage', { records: { id: '1' } }],
        ['vexStatisticsGet', { price: [1] }],
        ['vexMemberUserGet', 'VEX'],
      ],
      (app) =>
        expect(app.queryAll('.vex-exchange__figure').map((f) => f.textContent.trim())).toEqual(['0', '0']),
    ],
  ])('%s', async (_case, route, wrong, shows) => {
    const app = await mountUnder(route, wrong)
    // Checked before the page's content, so that a page that threw fails with its error and not
    // merely with a missing text.
    expect(errors).toEqual([])
    shows(app)
  })
})

describe('a failed load comes again', () => {
  const pull = (app: AppHarness) => app.pullDown()
  // Going to the background and back gives the page a new show while it stays open, so nothing is
  // mounted again.
  const show = async (app: AppHarness) => {
    await app.background()
    await app.foreground()
  }

  // Each row names the operation that fails first, the user's action that should load again, and a
  // test for content that is there only after a load that worked.
  it.each<[string, string, OperationName, (app: AppHarness) => Promise<void>, (app: AppHarness) => boolean]>([
    [
      'the pay result, on a new show',
      `/pages/order/order-pay-result/index?orderId=${DEMO_ORDERS.completedBalance}`,
      'orderGet',
      show,
      (app) => app.text().includes('支付成功'),
    ],
    [
      'the pay result, by a pull-down',
      `/pages/order/order-pay-result/index?orderId=${DEMO_ORDERS.completedBalance}`,
      'orderGet',
      pull,
      (app) => app.text().includes('支付成功'),
    ],
    [
      'the appraisal form, by a pull-down',
      `/pages/appraises/form/index?orderId=${DEMO_ORDERS.completedBalance}`,
      'orderGet',
      pull,
      (app) => app.queryAll('.appraise-line').length === 2,
    ],
    [
      'the Vex exchange, on a new show',
      '/pages/user/user-vex/vex-exchange/vex-exchange',
      'exchangeordervexPage',
      show,
      (app) => app.queryAll('.vex-exchange-rows__row').length > 0,
    ],
    [
      'the Vex exchange, by a pull-down',
      '/pages/user/user-vex/vex-exchange/vex-exchange',
      'vexStatisticsGet',
      pull,
      (app) => app.text().includes('3.2000'),
    ],
  ])('%s', async (_case, route, op, again, loaded) => {
    const start = signedIn()
    // One failure is scripted: the first load uses it up, and the load that `again` sets off gets
    // the back end's normal answer.
    start.backend.script(op, { fail: 500 })
    const app = await mountApp({ route: '/pages/downLoad/index', ...start })
    await navigateTo({ url: route })
    await app.settle()
    // Without this check a page that showed the content in spite of the failure would pass, and
    // the reload would prove nothing.
    expect(loaded(app)).toBe(false)
    await again(app)
    expect(loaded(app)).toBe(true)
  })

  it('a loaded appraisal form keeps what was typed through a pull-down and a new show', async () => {
    const app = await mountApp({ route: '/pages/downLoad/index', ...signedIn() })
    await navigateTo({ url: `/pages/appraises/form/index?orderId=${DEMO_ORDERS.completedBalance}` })
    await app.settle()
    const area = app.query<HTMLTextAreaElement>('textarea')!
    area.value = '很好'
    // Setting `value` from code fires no event, so `input` is dispatched by hand for the page to
    // take in the text.
    area.dispatchEvent(new Event('input', { bubbles: true }))
    await app.pullDown()
    await app.background()
    await app.foreground()
    // One request in all: once the order is loaded, neither the pull-down nor the new show asks
    // for it again.
    expect(app.requests('orderGet')).toHaveLength(1)
    expect(app.query<HTMLTextAreaElement>('textarea')!.value).toBe('很好')
  })
})
