/*
 * Tests transfers from the pure form rules up to the whole flow on the page. A transfer takes two
 * steps: the form is checked and the receiver looked up, then a modal asks for the pay password
 * and sends the order. The later tests cover refusals, the second wallet with its own balance and
 * list, and the history page. Balances are read from the page or the backend to show whether money
 * moved.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import { transferFormError, transferSendError } from './transfer-rules'

const ROUTE = '/pages/user/user-transfer/index'
const RECEIVER = '请输入对方手机号码进行转赠'
/**
 * The amount field is found by its placeholder, so this is not a value being entered.
 */
const AMOUNT = '0.00'
const PASSWORD = '请输入转赠密码'

describe('transfers', () => {
  // The receiver is checked before the amount, and the bound before the decimals. "1e3", " 5 " and
  // "0x10" would all convert to numbers in JavaScript, so the text itself has to be checked. An
  // amount equal to the balance, 100 against 100, is allowed.
  it.each([
    ['', '10', '请输入对方会员ID或手机号'],
    ['ZT1000', '10', '只能输入数字'],
    ['13900139000', '1e3', '只能输入数字'],
    ['13900139000', ' 5 ', '只能输入数字'],
    ['13900139000', '0x10', '只能输入数字'],
    ['13900139000', '', '转赠金额不能为零'],
    ['13900139000', '0', '转赠金额不能为零'],
    ['13900139000', '0.00', '转赠金额不能为零'],
    ['13900139000', '100.01', '转赠金额不能大于余额'],
    ['13900139000', '1.005', '最多两位小数'],
    ['1000', '100', null],
  ])('receiver %j, amount %j against 100: %s', (keyWord, amount, error) => {
    expect(transferFormError({ keyWord, amount }, '100')).toBe(error)
  })

  // An empty amount counts as zero here, and 0.01 is the smallest that passes.
  it.each([
    ['0', '转赠金额必须大于零'],
    ['', '转赠金额必须大于零'],
    ['0.01', null],
  ])('sending %j: %s', (amount, error) => {
    expect(transferSendError(amount)).toBe(error)
  })

  it('looks the receiver up, confirms with the pay password and starts the page again', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    expect(app.text()).toContain('钱包 1288.50')
    expect(app.queryAll('.user-transfer__row')).toHaveLength(2)
    await app.type(RECEIVER, '13900139000')
    await app.type(AMOUNT, '20.5')
    await app.tap('转赠')
    expect(app.requests('getUserIdAndPhoneUser')[0]!.query).toEqual({ keyWord: '13900139000' })
    expect(app.text().replace(/\s/g, '')).toContain('店小二手机号：13900139000|复制')
    await app.type(PASSWORD, '123456')
    // Two taps must give one order, or the amount would be sent twice.
    await app.tapTwice('确定转赠')
    expect(app.requests('saveTransferOrderBalance')).toHaveLength(1)
    expect(app.requests('saveTransferOrderBalance')[0]!.body).toEqual({
      keyWord: '13900139000',
      amount: '20.5',
      payPassword: '123456',
    })
    expect(app.toast()?.title).toBe('余额转赠成功')
    expect(app.query('.mini-modal')).toBeNull()
    expect(app.fieldValue(RECEIVER)).toBe('')
    // 1288.50 less 20.50 leaves 1268.00, so the wallet was read again after the transfer.
    expect(app.text()).toContain('钱包 1268.00')
    expect(app.query('.user-transfer__row')!.textContent.replace(/\s/g, '')).toContain(
      '店小二-20.50手机号：13900139000',
    )
  })

  it('a member nobody matches opens no modal; a refused transfer keeps it and clears the password', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    await app.type(RECEIVER, '13000000000')
    await app.type(AMOUNT, '1')
    await app.tap('转赠')
    expect(app.toast()?.title).toBe('未查询到相关会员信息，请检查后重新输入')
    expect(app.query('.mini-modal')).toBeNull()

    // The amount of 1 is still in its field, so only the receiver has to be typed again.
    await app.type(RECEIVER, '1000')
    await app.tap('转赠')
    await app.type(PASSWORD, '654321')
    await app.tap('确定转赠')
    expect(app.toast()?.title).toBe('支付密码错误')
    expect(app.query('.mini-modal')).not.toBeNull()
    expect(app.fieldValue(PASSWORD)).toBe('')
    // The wrong password left the stored balance as it was.
    expect(app.backend.db.wallets['1001']!.balance).toBe('1288.50')
  })

  it('Vex: the wallet follows the kind, "全部" passes the bound, and "更多" opens its history', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    await app.tap(app.queryAll('.transfer__kind')[1]!)
    expect(app.text()).toContain('VEX 36.5000')
    expect(app.requests('transferordervexPage')).toHaveLength(1)
    await app.type(RECEIVER, '1000')
    await app.tap('全部')
    // "全部" copies the whole balance with its four decimals. It equals the balance and so passes
    // the bound, but then fails the rule on decimals.
    expect(app.fieldValue(AMOUNT)).toBe('36.5000')
    await app.tap('转赠')
    expect(app.toast()?.title).toBe('最多两位小数')
    // 36.6 has a single decimal but is more than the 36.5 held, so this time the bound refuses it.
    await app.type(AMOUNT, '36.6')
    await app.tap('转赠')
    expect(app.toast()?.title).toBe('转赠金额不能大于余额')
    await app.tap('更多')
    expect(app.opened()).toContain('/pages/user/user-transfer/history?type=vex')
  })

  it('the history shows the kind it is opened with, each row with the other party, and pages', async () => {
    const session = signedIn()
    const vex = await mountApp({ route: '/pages/user/user-transfer/history?type=vex', ...session })
    expect(vex.query('[role="tab"][aria-selected="true"]')!.textContent).toContain('VEX')
    const rows = vex.queryAll('.user-transfer__row').map((r) => r.textContent.replace(/\s/g, ''))
    // The sign tells the direction, minus for sent as in the transfer above. The name and phone
    // belong to the other party in both rows.
    expect(rows).toEqual([
      expect.stringContaining('店小二-2.00手机号：13900139000复制'),
      expect.stringContaining('店小二+5.00手机号：13900139000复制'),
    ])
    expect(vex.text()).toContain('已经到底啦...')
    await vex.tap(vex.queryAll('[role="tab"]')[0]!)
    expect(vex.requests('transferorderbalancePage')[0]!.query).toMatchObject({ current: '1', size: '10' })
    await vex.tap(vex.queryAll('.user-transfer__phone')[0]!)
    expect(vex.toast()?.title).toBe('复制成功')
  })
})
