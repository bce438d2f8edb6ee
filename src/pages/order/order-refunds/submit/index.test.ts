/*
 * Checks the form that asks for a refund of one order line, from the field checks to the record
 * that takes the form's place. The helper signs in, mounts another page and navigates to the form.
 * The demo line given to it decides the case: 880301 can be refunded, 880401 is refused by the
 * back end, and 880601 already has an application.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(unmountApp)

async function open(lineId: string): Promise<AppHarness> {
  const app = await mountApp({ route: '/pages/downLoad/index', ...signedIn() })
  await navigateTo({ url: `/pages/order/order-refunds/submit/index?orderItemId=${lineId}` })
  await app.settle()
  return app
}

const radios = (app: AppHarness) => app.queryAll<HTMLInputElement>('input[type="radio"]')

describe('refund request', () => {
  it('asks for a type and a reason, cut at 40 characters, then opens the record in its place', async () => {
    const app = await open('880301')
    expect(app.text()).toContain('退款金额：¥')
    expect(app.text()).toContain('退款积分：500')
    // Neither type is chosen beforehand, so the first tap on submit is stopped by the missing
    // type, and the reason is asked for after that.
    expect(radios(app).map((r) => r.checked)).toEqual([false, false])
    await app.tap('确认并提交')
    expect(app.toast()?.title).toBe('请选择退款类型')
    await app.tap('退货退款')
    await app.tap('确认并提交')
    expect(app.toast()?.title).toBe('请输入退款原因')
    await app.type('请输入退款原因', '长'.repeat(45))
    // Of the 45 characters typed, 40 stay in the field, and the same 40 are sent.
    expect(app.fieldValue('请输入退款原因')).toHaveLength(40)
    await app.tapTwice('确认并提交')
    // A double tap makes one application, not two.
    expect(app.requests('orderRefundsAdd')).toHaveLength(1)
    expect(app.requests('orderRefundsAdd')[0]!.body).toEqual({
      orderItemId: '880301',
      refundType: '2',
      refundReson: '长'.repeat(40),
    })
    expect(app.toast()?.title).toBe('提交成功')
    await app.advance(1000)
    // The record replaces the form by a redirect, so going back from it does not lead to a form
    // already sent.
    expect(app.moves()).toContain('redirectTo /pages/order/order-refunds/form/index?orderItemId=880301')
    expect(app.route()).toBe('pages/order/order-refunds/form/index')
    expect(app.text()).toContain('退货信息')
  })

  it('stays with the form when the back end refuses, showing its reason', async () => {
    const app = await open('880401')
    await app.tap('退款')
    await app.type('请输入退款原因', '不想要了')
    await app.tap('确认并提交')
    expect(app.toast()?.title).toBe('该订单不支持售后，请联系客服')
    // A successful request leaves after one second; waiting two shows that a refused one stays,
    // with the reason still in its field.
    await app.advance(2000)
    expect(app.route()).toBe('pages/order/order-refunds/submit/index')
    expect(app.fieldValue('请输入退款原因')).toBe('不想要了')
  })

  it('leads a line that already has an application to its record', async () => {
    const app = await open('880601')
    expect(app.text()).toContain('该商品已申请售后')
    // A second application for the line is blocked at the button, and the way on is the link to
    // the existing record.
    expect(app.query<HTMLButtonElement>('.refund-apply__submit')!.disabled).toBe(true)
    await app.tap('售后记录')
    expect(app.opened()).toContain('/pages/order/order-refunds/form/index?orderItemId=880601')
  })
})
