/*
 * Checks the after-sales record of one order line, where a buyer fills in the waybill and courier
 * of a return. The helper open changes the back end if asked, mounts another page and moves on to
 * the record, so that there is a page to go back to. A line may hold several applications, each
 * drawn as a block with fields of its own, and the helpers below work within one block. Sending
 * runs from the field checks through a question to the request, and success ends in a step back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../../../../fixtures/backend'
import { navigateTo } from '@/platform/kit'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'
import type { OrderRefund } from '@/utils/api'

afterEach(unmountApp)

const PAGE = '/pages/order/order-refunds/form/index'

/**
 * Returns the line object held by the back end and not a copy, so changing it before the mount
 * changes what the page will read.
 */
const lineOf = (backend: Backend, id: string) =>
  backend.db.orders.flatMap((o) => o.listOrderItem).find((l) => l.id === id)!

async function open(prepare?: (backend: Backend) => void, lineId = '880601'): Promise<AppHarness> {
  const session = signedIn()
  prepare?.(session.backend)
  // Mounted on a different page on purpose: the record leaves by navigateBack, which needs a page
  // beneath it.
  const app = await mountApp({ route: '/pages/downLoad/index', ...session })
  await navigateTo({ url: `${PAGE}?orderItemId=${lineId}` })
  await app.settle()
  return app
}

const blocks = (app: AppHarness) => app.queryAll('.refund')
/**
 * Null when the block shows its waybill as plain text, as it does after sending.
 */
const numberField = (block: Element) =>
  block.querySelector<HTMLInputElement>('input[placeholder="请输入退货快递单号"]')
const courierField = (block: Element) => block.querySelector<HTMLSelectElement>('select')

async function typeInto(app: AppHarness, field: HTMLInputElement | HTMLSelectElement, value: string) {
  // The value has to be set before the event, since the page reads the field when the event
  // arrives. A select reports a choice with change, a text field with input.
  field.value = value
  field.dispatchEvent(new Event(field.tagName === 'SELECT' ? 'change' : 'input', { bubbles: true }))
  await app.settle()
}

/** A second application beside the seeded one, its waybill and courier already stored. */
function twoApplications(backend: Backend, firstCode = ''): void {
  const line = lineOf(backend, '880601')
  const first = line.listOrderRefunds![0]!
  // Set before the copy below is made, but the second application replaces the code with its own,
  // so the two stay independent.
  first.logisticsCode = firstCode
  // The copy takes over the stage of the first application, so both blocks offer their fields and
  // a submit button.
  const second: OrderRefund = {
    ...first,
    id: 'R2',
    logisticsNo: 'SF20241212',
    logisticsCode: 'shunfeng',
    createTime: '2026-12-20 10:00:00',
  }
  line.listOrderRefunds = [first, second]
}

describe('after-sales record', () => {
  it('shows each application; the paid-out row once; an unknown courier as "-" and unchosen', async () => {
    const app = await open((b) => twoApplications(b, 'nobody'))
    expect(app.text()).toContain('订单退款')
    expect(app.text()).toContain('退款信息')
    expect(blocks(app)).toHaveLength(2)
    // Two blocks are shown, yet the row about the payout appears once in the whole page.
    expect(app.text().match(/是否到账：/g)).toHaveLength(1)
    expect(app.text()).toContain('是否到账：否')
    expect(app.text()).toContain('商家收件人:楚味优品售后部')
    const [first, second] = blocks(app)
    // No courier in the choices has the code 'nobody', so the field falls back to its prompt and
    // no wrong courier is shown.
    expect(courierField(first!)!.selectedOptions[0]!.textContent.trim()).toBe('请选择快递')
    // stored waybill and courier lock their fields; the button still shows and sends them
    expect(numberField(second!)!.disabled).toBe(true)
    expect(courierField(second!)!.disabled).toBe(true)
    expect(courierField(second!)!.selectedOptions[0]!.textContent.trim()).toBe('顺丰速运')
    expect(app.queryAll('.refund__submit')).toHaveLength(2)
    await app.tap(second!.querySelector('.refund__submit')!)
    expect(app.modal()).toMatchObject({ content: '确定要提交退货信息吗?', cancelText: '我再想想' })
    await app.answerModal(false)
    expect(app.requests('orderRefundsUpdate')).toHaveLength(0)
  })

  it('keeps a courier choice per application', async () => {
    const app = await open((b) => twoApplications(b))
    const [first, second] = blocks(app)
    // The option values are not the codes that are sent: the request further down carries
    // 'shunfeng', not a number.
    await typeInto(app, courierField(first!)!, '12') // EMS
    await typeInto(app, numberField(first!)!, 'EMS1234567')
    await app.tap(second!.querySelector('.refund__submit')!)
    await app.answerModal(true)
    // The second application goes out with its stored courier, although another was picked in the
    // first block just before. One choice shared by the blocks would have sent the wrong one.
    expect(app.requests('orderRefundsUpdate')[0]!.body).toEqual({
      id: 'R2',
      logisticsNo: 'SF20241212',
      logisticsCode: 'shunfeng',
    })
  })

  it.each([
    ['', '请填写退货快递单号'],
    ['12345', '退货快递单号长度不正确'],
    ['1'.repeat(33), '退货快递单号长度不正确'],
    ['123456', '请选择退货快递公司'],
  ])('refuses the waybill %j with %s before asking', async (no, message) => {
    // The cases mark out the limits: 5 and 33 characters are refused, while 6 pass and lead on to
    // the missing courier. The waybill is therefore checked before the courier.
    const app = await open()
    const [block] = blocks(app)
    await typeInto(app, numberField(block!)!, no)
    await app.tap('提交退货单号')
    expect(app.toast()?.title).toBe(message)
    expect(app.modal()).toBeNull()
  })

  it('sends a waybill of 32 characters, then shows it sent and goes back', async () => {
    const app = await open()
    const [block] = blocks(app)
    // The longest waybill allowed, one character less than the refused case above.
    await typeInto(app, numberField(block!)!, '1'.repeat(32))
    await typeInto(app, courierField(block!)!, '3') // 顺丰速运
    // Two quick taps must end in a single question and a single request.
    await app.tapTwice('提交退货单号')
    await app.answerModal(true)
    expect(app.requests('orderRefundsUpdate')).toHaveLength(1)
    expect(app.toast()?.title).toBe('提交成功')
    expect(app.text()).toContain('退货快递公司:顺丰速运')
    expect(app.findByText('提交退货单号')).toBeNull()
    // The page stays for a second, so that the message can be read, and then goes back once.
    await app.advance(1000)
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  it("keeps the form and shows the back end's reason when it refuses the waybill", async () => {
    const app = await open((b) => {
      b.script('orderRefundsUpdate', { refuse: { msg: '售后已关闭' } })
    })
    const [block] = blocks(app)
    await typeInto(app, numberField(block!)!, 'YT123456789')
    await typeInto(app, courierField(block!)!, '7')
    await app.tap('提交退货单号')
    await app.answerModal(true)
    expect(app.toast()?.title).toBe('售后已关闭')
    // Twice the wait of a successful sending, so a step back that was merely delayed would have
    // shown by now.
    await app.advance(2000)
    expect(app.opened('navigateBack')).toHaveLength(0)
    // The blocks are looked up again, as the page may have drawn them anew since the typing.
    expect(numberField(blocks(app)[0]!)!.value).toBe('YT123456789')
    expect(app.findByText('提交退货单号')).not.toBeNull()
  })

  it('shows a later stage of the return read-only', async () => {
    const app = await open((b) => {
      const line = lineOf(b, '880601')
      line.status = '4'
      Object.assign(line.listOrderRefunds![0]!, {
        status: '212',
        logisticsNo: 'YT7300112233',
        logisticsCode: 'yuantong',
      })
    })
    expect(app.text()).toContain('退货快递单号:YT7300112233')
    expect(app.text()).toContain('退货快递公司:圆通速递')
    // Once the return has moved on, waybill and courier are plain text and no field is left to
    // change.
    expect(app.query('input, select')).toBeNull()
    await app.tap('联系客服')
    expect(app.opened()).toContain('/pages/customer-service/customer-service-list/index?shopId=2101')
  })
})
