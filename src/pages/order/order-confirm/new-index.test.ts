/*
 * Checks the store confirmation page: the amounts it shows, the entries it sends, and how it opens
 * when storage holds nothing usable. The lines go into storage before the mount, the page is
 * filled in by typing and tapping, and the sent body is compared with the typed values and the
 * back end's own shop record. The signed-in user stays the same throughout.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { mountApp, type AppHarness } from '@/testing/harness'
import { lineOf, withLines } from './lines.testing'

const ROUTE = '/pages/order/order-confirm/new-index'
const squash = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, '')
const sent = (app: AppHarness) => app.requests('orderSub').at(-1)?.body as Record<string, unknown>

/** two lines of 3 cups each at the tea shop */
async function mountTea() {
  const backend = createBackend()
  const lines = [lineOf(backend, '4077', 3), lineOf(backend, '4084', 3)]
  const app = await mountApp({ route: ROUTE, ...withLines(backend, lines) })
  return { app, backend }
}

describe('store order confirmation', () => {
  it('shows the store, its goods free of delivery, and counts lines on the button', async () => {
    const { app } = await mountTea()
    const pickup = squash(app.query('.confirm-pickup'))
    expect(pickup).toContain('茶语时光(汉口店)')
    const shop = squash(app.query('.confirm-shop'))
    expect(shop).toContain('自营')
    expect(shop).toContain('配送费￥0.00')
    expect(shop).toContain('合计小计￥75.00')
    // Six cups in two lines, so the button shows 2 and not 6.
    expect(squash(app.query('.confirm-foot'))).toBe('合计：￥75.00已优惠￥0.00结算(2)')
    expect(app.text().replace(/\s+/g, '')).toContain('支付方式在线支付')
  })

  it.each([
    ['never chosen', '0', null],
    ['chosen 否', '0', '否'],
    ['chosen 是', '1', '是'],
  ])(
    'sends the invoice %s as "%s", the entries as typed (time and phone trimmed)',
    async (_case, flag, pick) => {
      const { app, backend } = await mountTea()
      await app.type('请输入', '  12:30  ')
      await app.type('请输入手机号', ' 13800138000 ')
      await app.type('给卖家留言', ' 少冰 ')
      await app.type('餐具数量', '2')
      // null leaves the invoice untouched, which has to be sent as "0" just like a chosen 否.
      if (pick) {
        await app.tap('请选择')
        expect(app.actionSheet()).toEqual(['是', '否'])
        await app.pickAction(pick === '是' ? 0 : 1)
        expect(squash(app.query('.confirm-row[role="button"]'))).toBe('发票' + pick)
      }
      await app.tap('结算(2)')
      // Time and phone lose their outer spaces while the remark keeps them. The message for the
      // seller is sent as the remark here, so userMessage stays empty, as does the store id, since
      // no store was picked.
      expect(sent(app)).toMatchObject({
        deliveryWay: '2',
        userAddressId: null,
        deliveryTime: '12:30',
        telNum: '13800138000',
        remark: ' 少冰 ',
        tablewareCount: '2',
        invoiceFlag: flag,
        shopsOrder: { '2203': { storeId: '', userMessage: '' } },
        pickUpAddress: backend.db.shops.find((s) => s.id === '2203')!.address,
      })
      expect(backend.db.orders.at(-1)).toMatchObject({ deliveryTime: '12:30', invoiceFlag: flag })
    },
  )

  it.each([
    ['nothing stored', undefined],
    ['a text', 'garbage'],
    ['a list of what are not lines', [1, null, { shopInfo: null }, { shopInfo: { id: '' } }]],
  ])('opens with nothing to confirm and nothing to submit on %s', async (_case, stored) => {
    // withLines supplies the signed-in start; its empty list is replaced below by the value under
    // test.
    const start = withLines(createBackend(), [])
    const app = await mountApp({
      route: ROUTE,
      ...start,
      storage: { ...start.storage, 'param-orderConfirm': stored },
    })
    expect(app.text()).toContain('没有待确认的商品')
    expect(app.query('.confirm-foot__submit')?.hasAttribute('disabled')).toBe(true)
  })

  it('ticks the number protection on and off', async () => {
    const { app } = await mountTea()
    // Looked up anew at each call, so the state read is that of the element now on the page.
    const tick = () => app.query('.confirm-protect [role="checkbox"]')!
    expect(tick().getAttribute('aria-checked')).toBe('false')
    await app.tap(tick())
    expect(tick().getAttribute('aria-checked')).toBe('true')
    await app.tap(tick())
    expect(tick().getAttribute('aria-checked')).toBe('false')
  })
})
