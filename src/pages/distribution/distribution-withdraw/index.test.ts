/*
 * Follows a withdrawal through its three pages: the form, the record list and the detail of one
 * record. The form test starts from a balance of 1288.50 and checks that an application changes
 * both the balance and the recent records. The list is mounted for a user's own withdrawals and
 * for a shop's, told apart by `withdrawType` in the route.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

const ROUTE = '/pages/distribution/distribution-withdraw/index'
const LIST = '/pages/distribution/distribution-withdraw-list/index'
/**
 * The text by which the harness finds the amount field, not an amount that is entered.
 */
const AMOUNT = '0.00'

describe('withdrawal', () => {
  it('withdraws to the real-name card once on a double tap, and reads the page anew', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    expect(app.text()).toContain('可提现余额￥1288.50')
    expect(app.query<HTMLInputElement>('input[placeholder="请选择银行卡"]')!.value).toBe(
      '6217***********0123',
    )
    expect(app.queryAll('.user-withdraw__row')).toHaveLength(3)
    await app.tap('全部提现')
    expect(app.fieldValue(AMOUNT)).toBe('1288.50')
    await app.type(AMOUNT, '100')
    // The second tap must not apply again: a single record is saved.
    await app.tapTwice('确认提现')
    expect(app.requests('userwithdrawRecordSave')).toHaveLength(1)
    // The field shows a masked card number, while the request carries it in full. The amount goes
    // out as the text typed.
    expect(app.requests('userwithdrawRecordSave')[0]!.body).toEqual({
      applyAmount: '100',
      paymentDetail: '6217001234567890123',
      paymentMethod: '1',
      remarks: '',
      withdrawType: '1',
    })
    expect(app.toast()?.title).toBe('申请成功，可在提现记录中查看进度哦~')
    expect(app.fieldValue(AMOUNT)).toBe('')
    // Read again from the back end: 1288.50 - 100 = 1188.50.
    expect(app.text()).toContain('可提现余额￥1188.50')
    // `query` returns the first match, so this also shows that the new record is at the top.
    expect(app.query('.user-withdraw__row')!.textContent).toContain('审核中')
    // the card stays for the next one
    await app.type(AMOUNT, '1')
    await app.tap('确认提现')
    expect(app.requests('userwithdrawRecordSave')[1]!.body).toMatchObject({
      paymentDetail: '6217001234567890123',
    })
  })

  it('refuses before sending when the user has no bank card', async () => {
    const session = signedIn()
    // Removed before mounting, since the page takes its card from the real-name record.
    delete session.backend.db.realNameInfos['1001']
    const app = await mountApp({ route: ROUTE, ...session })
    await app.type(AMOUNT, '10')
    await app.tap('确认提现')
    expect(app.toast()?.title).toBe('请先完成实名认证，绑定银行卡')
    expect(app.requests('userwithdrawRecordSave')).toHaveLength(0)
  })

  it('the record list shows the total withdrawn, and a shop type its own records and total', async () => {
    const user = await mountApp({ route: LIST, ...signedIn() })
    expect(user.text().replace(/\s/g, '')).toContain('您当前已累计提现（元）300.00')
    // The list shows four records where the form page showed three.
    expect(user.queryAll('.user-withdraw__row')).toHaveLength(4)
    expect(user.requests('userwithdrawRecordPage')[0]!.query).toMatchObject({
      withdrawType: '1',
      descs: 'create_time',
    })
    await user.tap(user.queryAll('.user-withdraw__right')[0]!)
    expect(user.opened()).toContain('/pages/distribution/distribution-withdraw-detail/index?id=9801')
    // Taken down before the shop's list is mounted, so the two apps do not overlap.
    user.unmount()

    const shop = await mountApp({ route: LIST + '?withdrawType=3', ...signedIn('1000') })
    expect(shop.text().replace(/\s/g, '')).toContain('店铺当前提现总和（元）1600.00')
    expect(shop.queryAll('.user-withdraw__row')).toHaveLength(3)
    expect(shop.text()).toContain('店铺提现到个人余额')
  })

  it('the detail page shows one withdrawal of the user', async () => {
    const app = await mountApp({
      route: '/pages/distribution/distribution-withdraw-detail/index?id=9803',
      ...signedIn(),
    })
    const text = app.text().replace(/\s/g, '')
    expect(text).toContain('银行卡¥47.00审核不通过')
    expect(text).toContain('提现类型用户提现备注无')
    // The reason for the refusal appears in the audit details, separate from the user's own
    // remark, which is empty here.
    expect(text).toContain('审核明细银行卡信息有误')
  })
})
