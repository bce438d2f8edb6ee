import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountKit } from '@/testing/harness'
import { shoppingCartAdd, shoppingCartPage, type OrderConfirmLine } from '@/utils/api'
import { deliveryWayChange } from './pricing'
import { checkoutShown, loadCheckout } from './loads'
import { createCheckoutState } from './state'

const Blank = defineComponent({ render: () => h('div') })

/** Signed in as the demo user, with a cart of rice (by weight, points), water (by volume),
 * beef jerky (per piece) and nuts (free shipping), all of the supply shop. */
async function signedInWithCart() {
  const app = await mountKit({ fallback: Blank })
  app.setStorage('third_session', app.backend.signIn('1001'))
  const db = app.backend.db
  db.cartLines = db.cartLines.filter((l) => l.userId !== '1001')
  for (const [spuId, quantity] of [
    ['4003', 2],
    ['4005', 3],
    ['4002', 2],
    ['4001', 1],
  ] as const) {
    const sku = db.goodsSkus.find((s) => s.spuId === spuId)!
    const spu = db.goodsSpus.find((g) => g.id === spuId)!
    await shoppingCartAdd({
      spuId,
      skuId: sku.id,
      quantity,
      addPrice: sku.salesPrice,
      shopId: spu.shopId,
      spuName: '',
      specInfo: '',
      picUrl: '',
    })
  }
  const cart = await shoppingCartPage({ current: 1, size: 10 })
  // the hand-off as the cart stores it: its listing's lines, oldest first here
  const lines: OrderConfirmLine[] = [...cart.data.records].reverse()
  return { app, lines }
}

describe('checkout loads', () => {
  it('loads the address, points configuration, user and coupons, and prices by the templates', async () => {
    const { app, lines } = await signedInWithCart()
    const state = createCheckoutState()
    await loadCheckout(state, { lines })
    expect(state.userAddress).toMatchObject({ id: '6101', isDefault: '1' })
    expect([state.pointsConfig.premiseAmount, state.userInfo.pointsCurrent]).toEqual(['50.00', 1280])
    expect(state.spuIds).toBe('4003,4005,4002,4001')
    expect(app.requests('couponUserPage')[0]!.query).toMatchObject({
      size: '50',
      descs: 'create_time',
      spuIds: '4003,4005,4002,4001',
    })
    expect(app.requests('userAddressPage')[0]!.query).toMatchObject({ size: '1', isDefault: '1' })
    // self pickup at load: no freight
    expect(state.orderConfirmData.map((l) => l.freightPrice)).toEqual(['0.00', '0.00', '0.00', '0.00'])
    // rice: 69.90 x 2, 10 % in points of 0.01: 13 yuan, 1300 points wanted, 1280 held
    expect(state.orderConfirmData[0]).toMatchObject({ paymentPoints2: 1280, paymentPointsPrice2: '12.80' })

    deliveryWayChange(state, '1')
    // rice 10.4 kg over 1 kg first: 10 + 10 x 4; water 0.06 m³ over 0.05: 12 + 6; jerky 2 pieces: 8 + 2; nuts free
    expect(state.orderConfirmData.map((l) => l.freightPrice)).toEqual(['50.00', '18.00', '10.00', '0.00'])
    await checkoutShown(state)
    expect(state.orderSubParm.deliveryTime).toMatch(/^\d{4}-\d\d-\d\d 18:00:00$/)
  })

  it('a user without a default address or points configuration keeps the starting values', async () => {
    const { app, lines } = await signedInWithCart()
    app.backend.db.addresses = []
    app.backend.refuse('pointsConfigGet', '系统繁忙')
    app.backend.script('couponUserPage', { fail: 500 })
    const state = createCheckoutState()
    await loadCheckout(state, { lines })
    expect([state.userAddress, state.pointsConfig.premiseAmount]).toEqual([{}, 0])
    expect(state.shopInfoShoppingCartData.map((g) => g.couponUserList)).toEqual([[]])
    expect(app.toast()).toBeNull()
  })
})
