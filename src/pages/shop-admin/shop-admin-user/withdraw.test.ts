/*
 * Drives the shop's withdrawal page towards its two targets, the real-name card and the member's
 * personal balance. Amounts are typed or filled in by "全部提现", and the outcome is checked in the
 * request body, in the page's balance and records, and in the back end's database. Expected
 * balances are computed with the app's own money helpers from figures taken before the withdrawal,
 * since the back end changes them in place. Refused amounts must never reach the back end.
 */
import { describe, expect, it } from 'vitest'
import { add, formatMoney, sub } from '@/base/utils/money'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const WITHDRAW = '/pages/shop-admin/shop-admin-user/withdraw'
/**
 * Finds the amount field for `type` and `fieldValue`; it is not a sum that any test withdraws.
 */
const AMOUNT = '0.00'
/**
 * The request carries this number in full, while the field shows its first and last four digits
 * with the 11 between them masked.
 */
const CARD = '6222021001122334455'

const open = (session = signedIn('1000')) => mountApp({ route: WITHDRAW, ...session })
const saved = (app: AppHarness) => app.requests('userwithdrawRecordSave').map((r) => r.body)
const recordRows = (app: AppHarness) => app.queryAll('.user-withdraw__row').map((r) => r.textContent ?? '')

describe('shop withdrawal', () => {
  it('withdraws to the masked real-name card once on a double tap, then reads the page anew', async () => {
    const session = signedIn('1000')
    const balance = session.backend.db.shopBalances['2201']!.balance
    const app = await open(session)
    expect(app.text()).toContain(`可提现余额￥${balance}`)
    expect(app.fieldValue('请选择银行卡')).toBe('6222***********4455')
    expect(recordRows(app)).toHaveLength(3)
    expect(app.requests('userwithdrawRecordPage')[0]!.query).toMatchObject({ withdrawType: '2', size: '10' })

    await app.type(AMOUNT, '100')
    await app.tapTwice('确认提现')
    // One body for two taps. `withdrawType` is the text '2' for the card, whereas a withdrawal
    // into the balance sends the number 3.
    expect(saved(app)).toEqual([
      {
        applyAmount: '100',
        paymentDetail: CARD,
        paymentMethod: '1',
        remarks: '',
        withdrawType: '2',
        transfer_type: '1',
      },
    ])
    expect(app.toast()?.title).toBe('申请成功，可在提现记录中查看进度哦~')
    expect(app.fieldValue(AMOUNT)).toBe('')
    expect(app.text()).toContain(`可提现余额￥${formatMoney(sub(balance, 100))}`)
    // Checks the order of state, kind and amount in the newest row; `[\s\S]*` lets line breaks and
    // other text stand between them.
    expect(recordRows(app)[0]).toMatch(/审核中[\s\S]*店铺提现[\s\S]*100\.00/)
    // the card stays for the next one
    await app.type(AMOUNT, '1')
    await app.tap('确认提现')
    expect(saved(app)[1]).toMatchObject({ paymentDetail: CARD })
  })

  it('withdraws the whole balance into the personal balance', async () => {
    const session = signedIn('1000')
    const db = session.backend.db
    // Set before mounting, so that the page opens with this balance and "全部提现" has a known figure
    // to fill in.
    db.shopBalances['2201']!.balance = '56.70'
    const member = db.wallets['1000']!.balance
    const app = await open(session)
    await app.tap('提现至个人余额')
    // the card field opens the picker and leaves the choice as it was
    await app.tap(app.query('.shop-withdraw__card')!)
    expect(app.text()).toContain('选择银行卡')
    await app.tap('确认')
    await app.tap('全部提现')
    expect(app.fieldValue(AMOUNT)).toBe('56.70')
    await app.tap('确认提现')
    expect(saved(app)).toEqual([expect.objectContaining({ applyAmount: '56.70', withdrawType: 3 })])
    expect(app.text()).toContain('可提现余额￥0.00')
    // Less arrives than leaves: the shop gives up 56.70 and the member receives 53.30, which is
    // 3.40 less.
    expect(db.wallets['1000']!.balance).toBe(formatMoney(add(member, '53.30')))
    await app.tap('提现到余额')
    // The records have a tab for each target, and switching reads them anew with the other type,
    // here as text in the query.
    expect(app.requests('userwithdrawRecordPage').at(-1)!.query).toMatchObject({ withdrawType: '3' })
    expect(recordRows(app)[0]).toMatch(/审核通过[\s\S]*店铺提现到个人余额[\s\S]*56\.70/)
    await app.tap('更多')
    expect(app.opened()).toEqual(['/pages/distribution/distribution-withdraw-list/index?withdrawType=3'])
  })

  it('after a lost answer, the tap again withdraws once', async () => {
    const session = signedIn('1000')
    const balance = session.backend.db.shopBalances['2201']!.balance
    const app = await open(session)
    app.loseAnswer('userwithdrawRecordSave')
    await app.type(AMOUNT, '30')
    await app.tap('确认提现')
    expect(app.toast()?.title).toBe('网络异常，请在记录中确认后再试')
    // The amount has to stay, so that the second tap repeats the same withdrawal.
    expect(app.fieldValue(AMOUNT)).toBe('30')
    await app.advance(6500)
    await app.tap('确认提现')
    expect(app.toast()?.title).toBe('申请成功，可在提现记录中查看进度哦~')
    // asked twice, moved once
    expect(app.requests('userwithdrawRecordSave')).toHaveLength(2)
    expect(session.backend.db.shopBalances['2201']!.balance).toBe(formatMoney(sub(balance, 30)))
  })

  // An empty amount is refused as one below the minimum, with no message of its own. 12.345 is
  // above 1 and fails only for its third decimal.
  it.each([
    ['', '申请金额不得小于1元'],
    ['12.345', '最多两位小数'],
    ['999999', '申请金额不能超过可提现金额'],
  ])('refuses the amount %j before sending: %s', async (amount, error) => {
    const app = await open()
    await app.type(AMOUNT, amount)
    await app.tap('确认提现')
    expect(app.toast()).toMatchObject({ title: error, duration: 3000 })
    expect(saved(app)).toEqual([])
  })

  it('refuses a withdrawal to the card without one before sending, and sends one into the balance', async () => {
    const session = signedIn('1000')
    // The card shown comes from the real-name record, so deleting it before mounting leaves the
    // field empty.
    delete session.backend.db.realNameInfos['1000']
    const app = await open(session)
    expect(app.fieldValue('请选择银行卡')).toBe('')
    await app.type(AMOUNT, '10')
    await app.tap('确认提现')
    expect(app.toast()?.title).toBe('请选择银行卡')
    expect(saved(app)).toEqual([])
    await app.tap('提现至个人余额')
    // The refused 10 is still in the field; only the target has changed, and the balance needs no
    // card, hence the empty `paymentDetail`.
    await app.tap('确认提现')
    expect(saved(app)).toEqual([expect.objectContaining({ paymentDetail: '', withdrawType: 3 })])
  })
})
