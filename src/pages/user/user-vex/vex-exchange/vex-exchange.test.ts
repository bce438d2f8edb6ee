/*
 * Covers the exchange of Vex for balance, from the rules of the typed amount to the finished
 * order. The rules are tested directly from a table; the rest drives the page through typing an
 * amount, previewing it in a modal, giving the pay password and confirming. Preview answers are
 * held back where a test needs the moment before they arrive, or an answer that comes too late.
 * The app's clock is moved by hand to check the delayed reload.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import { exchangeAmountError } from './exchange-rules'

const ROUTE = '/pages/user/user-vex/vex-exchange/vex-exchange'
const AMOUNT = '请输入正整数'
const PASSWORD = '请输入兑换密码'

/**
 * Looked up anew on each call, so the caller reads the button as it stands at that moment.
 */
const confirmButton = (app: AppHarness) =>
  app.queryAll<HTMLButtonElement>('.pay-modal__button--ok').find((b) => b.textContent?.includes('确定兑换'))!

describe('Vex exchange', () => {
  // The order of the rules decides these cases. "-5" passes the number check with its sign
  // stripped, is neither 0 nor above 36.5, and fails at the whole number check; "-0" already stops
  // at the zero check. "36.5000" equals the holding, so it is not too much, but its decimal point
  // is refused.
  it.each([
    ['', '36.5000', '兑换金额不能为零'],
    ['0', '36.5000', '兑换金额不能为零'],
    ['abc', '36.5000', '只能输入数字'],
    ['1e3', '36.5000', '只能输入数字'],
    [' 5 ', '36.5000', '只能输入数字'],
    ['0x10', '36.5000', '只能输入数字'],
    ['37', '36.5000', '兑换金额不能大于VEX总数'],
    ['5', 0, '兑换金额不能大于VEX总数'],
    ['1.5', '36.5000', '只能输入正整数'],
    ['-5', '36.5000', '只能输入正整数'],
    ['-0', '36.5000', '兑换金额不能为零'],
    ['36.5000', '36.5000', '只能输入正整数'],
    ['36', '36.5000', null],
  ])('amount %j against %j Vex: %s', (amount, vex, error) => {
    expect(exchangeAmountError(amount, vex)).toBe(error)
  })

  it('previews, takes the pay password and reloads 2000 ms after a success', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    expect(app.text().replace(/\s/g, '')).toContain('36.5000当前VEX数/个3.2000当前VEX价/元')
    await app.type(AMOUNT, '10')
    // Held before the tap, so that the modal can be seen open without its figures.
    const previewing = app.hold('calculationExchangeOrderVex')
    await app.tap('兑换')
    expect(app.requests('calculationExchangeOrderVex')[0]!.body).toEqual({
      exchangePrice: '3.2000',
      amount: '10',
    })
    // no preview yet: nothing to confirm
    expect(confirmButton(app).disabled).toBe(true)
    previewing()
    await app.settle()
    // 10 × 3.2000 = 32.00; 20% of that is 6.40, and 25.60 is left.
    expect(app.text().replace(/\s/g, '')).toContain(
      '兑换数量：10当前可兑换余额：32.00扣除20%进入VEX：6.40实际兑换余额：25.60',
    )
    await app.type(PASSWORD, '123456')
    await app.tap(confirmButton(app))
    expect(app.requests('saveExchangeOrderVex')[0]!.body).toEqual({
      exchangePrice: '3.2000',
      amount: '10',
      payPassword: '123456',
    })
    expect(app.toast()?.title).toBe('申请成功，可在兑换记录中查看进度哦')
    expect(app.query('.mini-modal')).toBeNull()
    expect(app.fieldValue(AMOUNT)).toBe('')
    // Taken before the clock moves, so the two steps of 1999 and 1 ms show that the reload comes
    // at 2000 ms and no sooner.
    const loads = app.requests('vexMemberUserGet').length
    await app.advance(1999)
    expect(app.requests('vexMemberUserGet')).toHaveLength(loads)
    await app.advance(1)
    expect(app.requests('vexMemberUserGet')).toHaveLength(loads + 1)
    // 36.5 held less the 10 exchanged.
    expect(app.text()).toContain('26.5000')
    expect(app.backend.db.wallets['1001']).toMatchObject({ vexStr: '26.5000', balance: '1314.10' })
  })

  it('clears the last preview when the modal opens again, and refuses an exchange below 1 yuan', async () => {
    const session = signedIn()
    // At this price 10 Vex give 5.00, less 20% 4.00, which is allowed; 1 Vex gives 0.50, less 20%
    // 0.40, which `exchangePreviewError` refuses as below 1.
    session.backend.db.vexStatistics.price = '0.5000'
    const app = await mountApp({ route: ROUTE, ...session })
    await app.type(AMOUNT, '10')
    await app.tap('兑换')
    expect(app.text()).toContain('实际兑换余额：4.00')
    await app.tap('取消')
    await app.type(AMOUNT, '1')
    // With the second answer held, a 4.00 on the page could only be left over from the first
    // preview.
    const previewing = app.hold('calculationExchangeOrderVex')
    await app.tap('兑换')
    expect(app.text()).not.toContain('4.00')
    // The answer has to be in before confirming, as the button is disabled without a preview.
    previewing()
    await app.settle()
    await app.type(PASSWORD, '123456')
    await app.tap(confirmButton(app))
    expect(app.toast()?.title).toBe('实际可兑换余额不能小于1元')
    expect(app.requests('saveExchangeOrderVex')).toHaveLength(0)
    expect(app.query('.mini-modal')).not.toBeNull()
  })

  it('drops the late preview of an amount given up: 10 typed, then 20, shows and sends the figures of 20', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    await app.type(AMOUNT, '10')
    // This holds the answer for 10; the request for 20 further down is answered while it is still
    // waiting.
    const late = app.hold('calculationExchangeOrderVex')
    await app.tap('兑换')
    await app.tap('取消')
    await app.type(AMOUNT, '20')
    await app.tap('兑换')
    const figures = () => app.query('.vex-exchange__preview')!.textContent.replace(/\s/g, '')
    expect(figures()).toContain('兑换数量：20')
    // The answer for 10 now arrives after the one for 20, and must not overwrite it.
    late()
    await app.settle()
    expect(
      app.requests('calculationExchangeOrderVex').map((r) => (r.body as { amount: string }).amount),
    ).toEqual(['10', '20'])
    // The whole text is compared, so no figure of the first amount can remain: 20 × 3.2000 =
    // 64.00, less 12.80 gives 51.20.
    expect(figures()).toBe('兑换数量：20当前可兑换余额：64.00扣除20%进入VEX：12.80实际兑换余额：51.20')
    await app.type(PASSWORD, '123456')
    await app.tap(confirmButton(app))
    expect(app.requests('saveExchangeOrderVex')[0]!.body).toMatchObject({ amount: '20' })
  })

  it('a wrong pay password shows the refusal, keeps the modal and clears the password', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    await app.type(AMOUNT, '10')
    await app.tap('兑换')
    await app.type(PASSWORD, '000000')
    await app.tap(confirmButton(app))
    expect(app.toast()?.title).toBe('支付密码错误')
    expect(app.query('.mini-modal')).not.toBeNull()
    // The password is emptied for another try, while the modal stays open.
    expect(app.fieldValue(PASSWORD)).toBe('')
    expect(app.backend.db.wallets['1001']!.vexStr).toBe('36.5000')
  })

  it('shows the latest three applications and a refused amount as a toast', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    expect(app.queryAll('.vex-exchange-rows__row')).toHaveLength(3)
    await app.type(AMOUNT, '1.5')
    await app.tap('兑换')
    expect(app.toast()?.title).toBe('只能输入正整数')
    // The amount rules stop 1.5 before a preview is asked for.
    expect(app.requests('calculationExchangeOrderVex')).toHaveLength(0)
  })

  it('tells at once when the amount is cleared or typed negative', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    await app.type(AMOUNT, '10')
    expect(app.toast()).toBeNull()
    // Clearing counts as a change of the amount, so the zero message comes without a tap on the
    // exchange button.
    await app.tap('[aria-label="清除"]')
    expect(app.toast()?.title).toBe('兑换金额不能为零')
    await app.type(AMOUNT, '-5')
    expect(app.toast()?.title).toBe('只能输入正整数')
    await app.tap('兑换')
    expect(app.requests('calculationExchangeOrderVex')).toHaveLength(0)
  })
})
