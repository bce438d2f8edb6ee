import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/harness'

const shopA = { id: 'A1', name: '甲店', imgUrl: '', saleType: '1' }
const shopB = { id: 'B2', name: '乙店', imgUrl: '', saleType: '1' }
const line = (shopInfo: object, spuName: string, addPrice: string, quantity: number) => ({
  shopInfo,
  spuId: spuName,
  skuId: spuName + '-1',
  spuName,
  specInfo: '',
  picUrl: '',
  quantity,
  addPrice,
  salesPrice: addPrice,
})

describe('order confirmation (the hand-off as stored)', () => {
  it('lists the lines by shop in the order the shops first occur, with their amounts', async () => {
    const stored = [
      line(shopA, '甲一', '10.10', 2),
      line(shopB, '乙一', '0.30', 3),
      line(shopA, '甲二', '5', 1),
    ]
    const app = await mountApp({
      route: '/pages/order/order-confirm/new-index',
      storage: { 'param-orderConfirm': stored },
    })
    const shops = app.queryAll('.confirm-shop').map((el) => el.textContent.replace(/\s+/g, ''))
    expect(shops).toEqual(['甲店甲一¥10.10x2甲二¥5.00x1共3件小计：¥25.20', '乙店乙一¥0.30x3共3件小计：¥0.90'])
    expect(app.text()).toContain('合计：¥26.10')
    // read, not taken
    expect(app.storage('param-orderConfirm')).toEqual(stored)
  })

  it('sums the line amounts taken to cents, so the total is the sum of the subtotals', async () => {
    const app = await mountApp({
      route: '/pages/order/order-confirm/index',
      storage: { 'param-orderConfirm': [line(shopA, '甲一', '0.335', 3), line(shopB, '乙一', '0.335', 3)] },
    })
    const sums = app.queryAll('.confirm-shop__sum').map((el) => el.textContent.replace(/\s+/g, ''))
    expect(sums).toEqual(['共3件小计：¥1.01', '共3件小计：¥1.01'])
    expect(app.text()).toContain('合计：¥2.02')
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', 'garbage'],
    ['a record', { shopInfo: shopA }],
    ['a list of what are not lines', [1, null, { shopInfo: null }, { shopInfo: { id: '' } }]],
  ])('opens with nothing to confirm on %s', async (_case, value) => {
    const app = await mountApp({
      route: '/pages/order/order-confirm/index',
      storage: value === undefined ? {} : { 'param-orderConfirm': value },
    })
    expect(app.text()).toContain('没有待确认的商品')
    expect(app.queryAll('.confirm-shop')).toHaveLength(0)
  })
})
