/*
 * Mounts the group-buy confirmation on a fixture back end and checks both sides of an order: what
 * the page displays and what the back end then stores. A test that reads the database creates
 * `start` first and hands it to `open`, so page and assertions share one backend. From there it
 * taps the submit button and compares the request body, the stored order and the resulting move.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

/**
 * The default `start` is built anew on each call, so tests that omit it share no database.
 */
const open = (query: string, start = signedIn()) =>
  mountApp({ route: `/pages/groupon/groupon-order-confirm/index?${query}`, ...start })

describe('group-buy confirmation', () => {
  it('joins the group at the group price, with the shop row above the line', async () => {
    const start = signedIn()
    const app = await open('grouponInfoId=7301&grouponId=7402', start)
    expect(app.text()).toContain('拼团确认订单')
    expect(app.query('.promo-confirm__shop')!.textContent).toContain('鲜果时光生鲜馆')
    expect(app.query('.promo-confirm__sales')!.textContent).toBe('¥39.90')
    await app.tap('提交订单')
    expect(app.requests('promotionOrderSub').map((r) => r.body)).toEqual([
      expect.objectContaining({ orderType: '2', relationId: '7301', grouponId: '7402' }),
    ])
    const order = start.backend.db.orders.at(-1)!
    // The order alone doesn't prove the join; the buyer must also have a member record in group
    // 7402 that points to this order.
    expect(start.backend.db.grouponUsers.find((u) => u.orderId === order.id)).toMatchObject({
      groupId: '7402',
    })
    expect(app.moves().at(-1)).toBe(`redirectTo /pages/pay/index?orderId=${order.id}`)
  })

  it('charges the freight the confirmation shows: grapes of 1.1 kg by a by-weight template', async () => {
    const start = signedIn()
    const app = await open('grouponInfoId=7301&grouponId=', start)
    // 10.00 for the first kilogram, 4.00 for each further one begun
    expect(app.query('.promo-confirm__freight')!.textContent).toBe('¥14.00')
    // 1.1 kg is one full kilogram and a second one begun, so 10.00 + 4.00 = 14.00, and the goods
    // at 39.90 bring the total to 53.90.
    expect(app.query('.promo-confirm__total')!.textContent).toBe('¥53.90')
    await app.tap('提交订单')
    expect(start.backend.db.orders.at(-1)).toMatchObject({ freightPrice: '14.00', paymentPrice: '53.90' })
  })

  it('tells the buyer when the last place went to someone else', async () => {
    const start = signedIn()
    const app = await open('grouponInfoId=7301&grouponId=7402', start)
    // The place is taken after the page has loaded, so the refusal can only come at submit time.
    // The copy gets its own id but stays in the same group.
    start.backend.db.grouponUsers.push({
      ...start.backend.db.grouponUsers.find((u) => u.id === '7403')!,
      id: '7499',
    })
    await app.tap('提交订单')
    expect(app.toast()).toMatchObject({ title: '该拼团人数已满' })
    expect(app.route()).toBe('pages/groupon/groupon-order-confirm/index')
  })

  it('hides the shop row when the theme hides shops, and picks up without a chooser when there is no shop', async () => {
    const start = signedIn()
    start.backend.db.theme!.showType = '2'
    const app = await open('grouponInfoId=7301&grouponId=', start)
    expect(app.query('.promo-confirm__sales')).not.toBeNull()
    expect(app.query('.promo-confirm__shop')).toBeNull()
    const none = await open('grouponInfoId=9999')
    const radio = none.query<HTMLInputElement>('input[value="2"]')!
    radio.checked = true
    // Setting `checked` from code fires no event, so the change has to be dispatched for the page
    // to notice the choice.
    radio.dispatchEvent(new Event('change'))
    await none.settle()
    expect(none.text()).toContain('自提门店')
    expect(none.query('.promo-confirm__store')).toBeNull()
    expect(none.text()).toContain('共0件')
    expect(none.query<HTMLButtonElement>('.promo-confirm__submit')!.disabled).toBe(true)
  })
})
