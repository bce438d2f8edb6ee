/*
 * Exercises the headless pricing on a plain checkout state, with no page, network or mounted
 * component. Small factories build templates, lines and coupons with defaults that a case
 * overrides, and one helper prepares the state and runs the grouping over the lines. Later steps
 * work on what that run left behind: coupons need the shops it made, the coupon functions need an
 * opened shop, and the points tick reads the preview it wrote on the lines. Cases therefore follow
 * the call order of a real checkout and compare amounts as two-decimal strings.
 */
import { describe, expect, it } from 'vitest'
import type { CouponUser, FreightTemplat, OrderConfirmLine } from '@/utils/api'
import { countFreight, lineFreight } from './freight'
import {
  COUPON_FAILED,
  POINTS_PREMISE_NOT_MET,
  couponUserChange,
  deliveryWayChange,
  onCoupon,
  orderConfirmDo,
  paymentPriceValid,
  pointsCard,
  pointsCheckedChange,
  setCouponList,
  setPaymentPrice,
  showModalCoupon,
} from './pricing'
import { createCheckoutState, type CheckoutState, type ConfirmLine } from './state'
import { money } from '@/base/utils/money'

const shop = (id: string) => ({ id, name: `店${id}`, imgUrl: '', saleType: '1' })

/**
 * By default 6 for the first piece and 2 for each further one. The id stays `t1` unless
 * overridden, so lines built from separate calls still count as one template.
 */
function template(over: Partial<FreightTemplat> = {}): FreightTemplat {
  return {
    id: 't1',
    type: '1',
    chargeType: '1',
    firstNum: 1,
    firstFreight: '6',
    continueNum: 1,
    continueFreight: '2',
    ...over,
  }
}

/**
 * `shop` is only the shop's id and is taken out before the spread, so it does not end up as a
 * field of the line. The pricing reads `addPrice` and not `salesPrice`, so a case that wants
 * another price must override `addPrice`; the cases set both to keep the line consistent.
 */
function line(over: Partial<OrderConfirmLine> & { shop?: string } = {}): OrderConfirmLine {
  const { shop: shopId = 'A', ...rest } = over
  return {
    shopInfo: shop(shopId),
    spuId: 'g1',
    skuId: 's1',
    spuName: '商品',
    specInfo: '',
    picUrl: '',
    quantity: 1,
    addPrice: '10',
    salesPrice: '10',
    freightTemplat: null,
    ...rest,
  }
}

/**
 * Fits any line of shop A that costs at least 10: a reduction of 10, no premise, not tied to one
 * good.
 */
function coupon(over: Partial<CouponUser> = {}): CouponUser {
  return {
    id: 'c1',
    couponId: 'o1',
    userId: 'u',
    status: '0',
    createTime: '',
    name: '券',
    shopId: 'A',
    type: '1',
    reduceAmount: '10',
    premiseAmount: '0',
    suitType: '1',
    ...over,
  }
}

/**
 * `setup` must run before `orderConfirmDo`, which reads the delivery way and the user's points
 * while it prices. Set afterwards, they would leave the freight and the points preview as they
 * were.
 */
function checkout(lines: OrderConfirmLine[], setup: (s: CheckoutState) => void = () => {}): CheckoutState {
  const state = createCheckoutState()
  setup(state)
  orderConfirmDo(state, lines)
  return state
}

/**
 * Read in hand-off order, which differs from the order of charging when shops are interleaved.
 */
const freights = (s: CheckoutState) => s.orderConfirmData.map((l) => l.freightPrice)
const express = (s: CheckoutState) => {
  s.orderSubParm.deliveryWay = '1'
}

describe('grouping', () => {
  it('groups by shop in first-occurrence order, keeping the very line records', () => {
    const lines = [
      line({ spuId: 'a1' }),
      line({ shop: 'B', spuId: 'b1' }),
      line({ spuId: 'a2', quantity: 2 }),
    ]
    const s = checkout(lines)
    expect(s.shopInfoShoppingCartData.map((g) => [g.id, g.orderConfirmData.map((l) => l.spuId)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ])
    // The ids follow the groups, so `a2` comes before `b1` although it was handed over after it.
    expect(s.spuIds).toBe('a1,a2,b1')
    // Identity matters here: the flat list and the groups share the records, so an amount written
    // through one is seen through the other. Copies would let the shop totals and the line list
    // drift apart.
    expect(s.shopInfoShoppingCartData[0]!.orderConfirmData[1]).toBe(s.orderConfirmData[2])
    expect(s.shopInfoShoppingCartData[0]).toMatchObject({ quantity: 3, salesPrice: '30.00', storeId: '' })
    // The group is a copy of the shop, so writing amounts on it leaves the line's own `shopInfo`
    // alone.
    expect(s.shopInfoShoppingCartData[0]).not.toBe(lines[0]!.shopInfo)
    expect([s.salesPrice, s.paymentPrice]).toEqual(['40.00', '40.00'])
  })

  it('an empty hand-off gives an empty order', () => {
    const s = checkout([])
    expect([s.shopInfoShoppingCartData, s.salesPrice]).toEqual([[], '0.00'])
  })
})

describe('freight', () => {
  // N first measure, F first fee, C continuation measure, K continuation fee
  const tpl = (N: number, F: string, C: number, K: string, chargeType = '1') =>
    template({ firstNum: N, firstFreight: F, continueNum: C, continueFreight: K, chargeType })

  // The quantities of a row become lines of one template in one shop. In the splitting row the
  // running count goes 1 to 5 with blocks of 3 after the first piece: the started blocks are 0, 1,
  // 1, 1, 2, so only the second and fifth lines pay 4. The total of 14 equals a single line of 5
  // pieces, 6 + 2 x 4. A continuation measure of 0 counts no blocks, which also avoids a division
  // by zero.
  it.each([
    ['one line over the first measure', tpl(2, '5', 1, '2'), [3], ['7.00']],
    ['two lines of one template', tpl(1, '6', 2, '3'), [1, 2], ['6.00', '3.00']],
    ['a later line within a started block pays nothing', tpl(1, '6', 3, '4'), [2, 2], ['10.00', '0.00']],
    [
      'splitting never changes the total',
      tpl(1, '6', 3, '4'),
      [1, 1, 1, 1, 1],
      ['6.00', '4.00', '0.00', '0.00', '4.00'],
    ],
    ['within the first measure', tpl(5, '8', 1, '1'), [2, 3], ['8.00', '0.00']],
    ['no continuation measure', tpl(1, '6', 0, '4'), [3, 2], ['6.00', '0.00']],
  ])('%s', (_name, t, quantities, expected) => {
    const s = checkout(
      quantities.map((quantity) => line({ quantity, freightTemplat: t })),
      express,
    )
    expect(freights(s)).toEqual(expected)
  })

  it('charges weight and volume exactly (no float drift)', () => {
    const byWeight = template({
      chargeType: '2',
      firstNum: 0.5,
      firstFreight: '5',
      continueNum: 0.1,
      continueFreight: '1',
    })
    // 0.1 x 7 = 0.7 kg: 2 blocks of 0.1 beyond 0.5, not 3
    expect(lineFreight(line({ weight: 0.1, quantity: 7, freightTemplat: byWeight }), '1', {})).toBe('7.00')
    const byVolume = template({
      chargeType: '3',
      firstNum: 0.05,
      firstFreight: '12',
      continueNum: 0.05,
      continueFreight: '6',
    })
    // 0.02 x 4 = 0.08 m³ is 0.03 over the first measure, which starts one block: 12 + 6. The fresh
    // map matters, because both templates here have the id `t1` and a shared map would carry the
    // weight over as volume.
    expect(lineFreight(line({ volume: 0.02, quantity: 4, freightTemplat: byVolume }), '1', {})).toBe('18.00')
  })

  it('one template over several shops is charged once, in group order', () => {
    const t = tpl(1, '6', 1, '2')
    const s = checkout(
      [
        line({ quantity: 1, freightTemplat: t }),
        line({ shop: 'B', quantity: 2, freightTemplat: t }),
        line({ quantity: 1, freightTemplat: t }),
      ],
      express,
    )
    // A's lines first (6, then 2), then B's 2 pieces (2 x 2)
    expect(freights(s)).toEqual(['6.00', '4.00', '2.00'])
    // Shop amounts include freight: A has two lines of 10 plus 8, and B has 2 x 10 plus 4.
    expect(s.shopInfoShoppingCartData.map((g) => [g.freightPrice, g.salesPrice])).toEqual([
      ['8.00', '28.00'],
      ['4.00', '24.00'],
    ])
  })

  it.each([
    ['self pickup', '2', template()],
    ['a free template', '1', template({ type: '2' })],
    ['no template', '1', null],
    ['an unknown charge type', '1', template({ chargeType: '9' })],
  ])('%s pays nothing', (_name, way, t) => {
    expect(lineFreight(line({ quantity: 3, freightTemplat: t }), way, {})).toBe('0.00')
  })

  it('keeps the measure charged per template', () => {
    const map: Record<string, string> = {}
    // Two pieces cost 6 + 2. The map keeps the measure, not the fee, as a string; the next line of
    // the template starts counting from there.
    expect(countFreight(map, template(), money(2))).toBe('8.00')
    expect(map).toEqual({ t1: '2' })
  })
})

describe('points preview', () => {
  // `scale` is the percentage of the goods amount that points may pay, and `unit` is the money one
  // point is worth.
  const pointsLine = (addPrice: string, scale: number, unit: string, quantity = 1) =>
    line({
      addPrice,
      salesPrice: addPrice,
      quantity,
      pointsDeductSwitch: '1',
      pointsDeductScale: scale,
      pointsDeductAmount: unit,
    })
  const withPoints = (points: number) => (s: CheckoutState) => {
    s.userInfo = { pointsCurrent: points }
  }

  // The share is cut to whole yuan first, then to whole points. For 35 at 20 % that is 7 yuan, and
  // 7 / 0.3 gives 23 points worth 6.90, not 7.00. In the row that runs out, the first line takes
  // 80 of the 100 points, the second wants 50 but gets the 20 left, and the third gets none.
  it.each([
    // lines as [addPrice, scale %, worth of a point]; expected [points, money, amount after] per line
    ['enough points', 1000, [['100', 10, '0.1']], [[100, '10.00', '90.00']]],
    [
      'points run out line by line',
      100,
      [
        ['800', 10, '1'],
        ['500', 10, '1'],
        ['100', 10, '1'],
      ],
      [
        [80, '80.00', '720.00'],
        [20, '20.00', '480.00'],
        [0, '0.00', '100.00'],
      ],
    ],
    ['no points', 0, [['100', 10, '1']], [[0, '0.00', '100.00']]],
    ['a share under one yuan uses none', 1000, [['9.9', 10, '0.01']], [[0, '0.00', '9.90']]],
    ['money is always points x worth', 1000, [['35', 20, '0.3']], [[23, '6.90', '28.10']]],
    ['floor(7 / 0.07) is 100', 1000, [['70', 10, '0.07']], [[100, '7.00', '63.00']]],
  ])('%s', (_name, points, specs, expected) => {
    const s = checkout(
      specs.map(([price, scale, unit]) => pointsLine(price as string, scale as number, unit as string)),
      withPoints(points),
    )
    // The fields ending in 2 hold the preview, written while grouping; their namesakes without the
    // 2 change only when the points are ticked.
    expect(s.orderConfirmData.map((l) => [l.paymentPoints2, l.paymentPointsPrice2, l.paymentPrice2])).toEqual(
      expected,
    )
    expect(s.totalPointsDeduct).toBe(expected.reduce((n, [p]) => n + (p as number), 0))
  })

  // The order amount is 110 and the preview takes 6 + 4 points, both in shop A. B's line has no
  // points switch and sits between A's lines, so totals per shop cannot be right by position
  // alone.
  const twoShops = (premise: number) =>
    checkout(
      [
        pointsLine('60', 10, '1'),
        line({ shop: 'B', addPrice: '46', salesPrice: '46' }),
        pointsLine('4', 100, '1'),
      ],
      (s) => {
        s.userInfo = { pointsCurrent: 100 }
        s.pointsConfig = { premiseAmount: premise }
      },
    )

  it.each([
    // group A: 60 + 4 with points 6 + 4; group B: 46 without points; the premise tested on 110
    ['premise met: every shop takes its points', 100, ['54.00', '46.00'], '100.00', '10.00'],
    ['premise not met: no shop does', 120, ['64.00', '46.00'], '110.00', '0.00'],
  ])('%s', (_name, premise, shops, pay, points) => {
    const s = twoShops(premise)
    pointsCheckedChange(s, ['true'])
    expect(s.shopInfoShoppingCartData.map((g) => g.paymentPrice)).toEqual(shops)
    // `salesPrice` stays at the amount before points, which is also what the premise is tested on,
    // so using points cannot itself push the order below the premise.
    expect([s.salesPrice, s.paymentPrice, s.totalPointsDeductPrice]).toEqual(['110.00', pay, points])
    expect(s.orderConfirmData.map((l) => l.paymentPointsPrice)).toEqual(
      points === '0.00' ? ['0.00', '0.00', '0.00'] : ['6.00', '0.00', '4.00'],
    )
    // The tick follows the points money in force, not the value passed in: with a premise of 120
    // the switch was given `true` and still shows as off.
    expect(pointsCard(s).checked).toBe(points !== '0.00')
  })

  it('the switch on and off', () => {
    const s = twoShops(0)
    // The bare string and the one-element array both mean on; an empty array, as below, means off.
    pointsCheckedChange(s, 'true')
    expect([s.beforeCheckPoint, s.paymentPrice, s.totalPaymentPoints]).toEqual(['true', '100.00', 10])
    pointsCheckedChange(s, [])
    expect([s.beforeCheckPoint, s.paymentPrice, s.totalPointsDeductPrice]).toEqual([
      'false',
      '110.00',
      '0.00',
    ])
    expect(s.orderConfirmData.map((l) => l.paymentPrice)).toEqual(['60.00', '46.00', '4.00'])
  })

  it('points never take a line below 0 after its coupon', () => {
    const s = checkout([pointsLine('10', 100, '1')], (st) => {
      st.userInfo = { pointsCurrent: 100 }
    })
    setCouponList(s, [coupon({ reduceAmount: '7' })])
    showModalCoupon(s, s.shopInfoShoppingCartData[0]!)
    // Applies the coupon directly, without the points handling of `onCoupon`, so the line carries
    // its deduction before the points are ticked.
    couponUserChange(s, 0)
    pointsCheckedChange(s, 'true')
    const l = s.orderConfirmData[0]!
    // The preview took 10 points worth 10.00, but the coupon leaves only 3.00 to pay. The tick
    // cuts the points to the 3 that fit, and the line ends at 0.
    expect([l.paymentPoints, l.paymentPointsPrice, l.paymentPrice]).toEqual([3, '3.00', '0.00'])
    expect([s.paymentPrice, s.totalPointsDeductPrice]).toEqual(['0.00', '3.00'])
  })

  it.each([
    [50, '40', '共100，订单满50元可使用', false],
    [30, '40', '共100，可用4抵4.00元', true],
  ])('points card with premise %s and order %s', (premise, price, text, tick) => {
    const s = checkout([pointsLine(price, 10, '1')], (st) => {
      st.userInfo = { pointsCurrent: 100 }
      st.pointsConfig = { premiseAmount: premise }
    })
    // `shown` is true in both rows because it depends on the preview using points; the premise
    // decides only the tick and the text.
    expect(pointsCard(s)).toMatchObject({ shown: true, text, tick })
  })
})

describe('coupons', () => {
  // The order is fixed: coupons are handed to shops that grouping has made, and a coupon can be
  // applied only to an opened shop. The first shop is the one opened.
  function withCoupons(lines: OrderConfirmLine[], coupons: CouponUser[], setup?: (s: CheckoutState) => void) {
    const s = checkout(lines, setup)
    setCouponList(s, coupons)
    showModalCoupon(s, s.shopInfoShoppingCartData[0]!)
    return s
  }
  const amounts = (s: CheckoutState) =>
    s.orderConfirmData.map((l: ConfirmLine) => [l.paymentPrice, l.paymentCouponPrice, l.couponUserId])

  it('takes each coupon once into the shop it belongs to', () => {
    const s = withCoupons(
      [line(), line({ shop: 'B' })],
      [coupon(), coupon(), coupon({ id: 'c2', shopId: 'B' }), coupon({ id: 'c3', shopId: 'Z' })],
    )
    // The repeated `c1` is kept once, and `c3` is dropped because no shop of the order has the id
    // Z.
    expect(s.shopInfoShoppingCartData.map((g) => g.couponUserList.map((c) => c.id))).toEqual([['c1'], ['c2']])
  })

  // A coupon goes on the first line it fits and on no other. A discount of 8 tenths on 100 cuts
  // 20; 8.5 tenths on 3.33 cuts 0.4995, rounded to 0.50. In the last row the shop's 90 reaches the
  // premise of 50, yet the first `g9` line at 20 must reach it too and does not, so the line at 60
  // takes the coupon.
  it.each([
    [
      'a reduction skips a line it would take below 0',
      [line({ salesPrice: '8', addPrice: '8' }), line({ salesPrice: '30', addPrice: '30' })],
      coupon(),
      [
        ['8.00', '0.00', ''],
        ['20.00', '10.00', 'c1'],
      ],
      '28.00',
    ],
    [
      'a discount in tenths, rounded half-up',
      [line({ salesPrice: '50', addPrice: '50', quantity: 2 })],
      coupon({ type: '2', discount: 8 }),
      [['80.00', '20.00', 'c1']],
      '80.00',
    ],
    [
      'a discount cut rounds half-up',
      [line({ salesPrice: '3.33', addPrice: '3.33' })],
      coupon({ type: '2', discount: 8.5 }),
      [['2.83', '0.50', 'c1']],
      '2.83',
    ],
    [
      'a one-goods coupon skips the line below its premise',
      [
        line({ spuId: 'g9', salesPrice: '20', addPrice: '20' }),
        line({ spuId: 'g1' }),
        line({ spuId: 'g9', salesPrice: '60', addPrice: '60' }),
      ],
      coupon({ suitType: '2', goodsSpu: { id: 'g9' } as CouponUser['goodsSpu'], premiseAmount: '50' }),
      [
        ['20.00', '0.00', ''],
        ['10.00', '0.00', ''],
        ['50.00', '10.00', 'c1'],
      ],
      '80.00',
    ],
  ])('%s', (_name, lines, c, expected, pay) => {
    const s = withCoupons(lines, [c])
    expect(onCoupon(s, 0)).toEqual([])
    expect(amounts(s)).toEqual(expected)
    expect([s.paymentPrice, s.shopInfoShoppingCartData[0]!.couponUser?.id]).toEqual([pay, 'c1'])
  })

  it.each([
    ['it would take every line below 0', coupon({ reduceAmount: '20' })],
    ['a one-goods coupon without its goods', coupon({ suitType: '2' })],
    [
      'a one-goods coupon whose goods are absent',
      coupon({ suitType: '2', goodsSpu: { id: 'g9' } as CouponUser['goodsSpu'] }),
    ],
    ['the shop is below its premise', coupon({ reduceAmount: '1', premiseAmount: '50' })],
    ['an unknown kind', coupon({ type: '7' })],
    // a coupon never raises a line's price
    ['a discount above ten tenths would raise the line', coupon({ type: '2', discount: 12 })],
    ['a negative reduction would raise the line', coupon({ reduceAmount: '-5' })],
  ])('fails when %s', (_name, c) => {
    const s = withCoupons([line()], [c])
    expect(onCoupon(s, 0)).toEqual([{ text: COUPON_FAILED, duration: 3000 }])
    // `onCoupon` marks the coupon as chosen before trying it, so a failure has to put the index
    // back to -1. Otherwise the next tap on it would count as clearing a ticked coupon.
    expect(s.shopInfoShoppingCartData[0]).toMatchObject({
      couponUserIndex: -1,
      couponUser: null,
      totalCouponDeductPrice: '0.00',
    })
    expect(s.paymentPrice).toBe('10.00')
  })

  it('changing and clearing a coupon restores the lines', () => {
    const s = withCoupons(
      [
        line({ spuId: 'g1', salesPrice: '30', addPrice: '30' }),
        line({ spuId: 'g2', salesPrice: '40', addPrice: '40' }),
      ],
      [
        coupon({ reduceAmount: '5' }),
        coupon({ id: 'c2', suitType: '2', goodsSpu: { id: 'g2' } as CouponUser['goodsSpu'] }),
      ],
    )
    onCoupon(s, 0)
    onCoupon(s, 1)
    // The first coupon's 5 is back on `g1` because the shop's lines are reset before another
    // coupon is tried.
    expect(amounts(s)).toEqual([
      ['30.00', '0.00', ''],
      ['30.00', '10.00', 'c2'],
    ])
    // The same index again clears the coupon instead of applying it anew.
    onCoupon(s, 1)
    expect(amounts(s)).toEqual([
      ['30.00', '0.00', ''],
      ['40.00', '0.00', ''],
    ])
    expect([
      s.paymentPrice,
      s.totalCouponDeductPrice,
      s.shopInfoShoppingCartData[0]!.couponUserIndex,
    ]).toEqual(['70.00', '0.00', -1])
  })

  it('points come back after a coupon only while the premise is met', () => {
    const s = withCoupons(
      [
        line({
          salesPrice: '100',
          addPrice: '100',
          pointsDeductSwitch: '1',
          pointsDeductScale: 10,
          pointsDeductAmount: '1',
        }),
      ],
      [coupon({ reduceAmount: '10' }), coupon({ id: 'c2', reduceAmount: '30' })],
      (st) => {
        st.userInfo = { pointsCurrent: 100 }
        st.pointsConfig = { premiseAmount: 80 }
      },
    )
    pointsCheckedChange(s, 'true')
    // Opening the sheet again is needed: it records whether points are on, and `onCoupon` decides
    // from that record whether to restore them. The sheet was first opened before the tick.
    showModalCoupon(s, s.shopInfoShoppingCartData[0]!)
    expect(onCoupon(s, 0)).toEqual([])
    // 100 less 10 is 90, which reaches the premise of 80, so the 10 points return and 80 is left
    // to pay.
    expect([s.paymentPrice, s.totalPointsDeductPrice]).toEqual(['80.00', '10.00'])
    // 100 less 30 is 70, below the premise: the coupon stays applied, the points stay off and the
    // notice says why.
    expect(onCoupon(s, 1)).toEqual([{ text: POINTS_PREMISE_NOT_MET, duration: 1500 }])
    expect([s.paymentPrice, s.totalPointsDeductPrice, s.beforeCheckPoint]).toEqual(['70.00', '0.00', 'false'])
  })

  it('validity leaves the line untouched', () => {
    const s = checkout([line()])
    const l = s.orderConfirmData[0]!
    // A reduction down to exactly 0 is allowed; one cent more is refused.
    expect([
      paymentPriceValid(l, coupon({ reduceAmount: '10' })),
      paymentPriceValid(l, coupon({ reduceAmount: '10.01' })),
    ]).toEqual([true, false])
    // The check tries the coupon on a copy, so asking about a line writes neither its price nor
    // its coupon id.
    expect([l.paymentPrice, l.couponUserId]).toEqual(['10.00', ''])
  })
})

describe('delivery-way recompute', () => {
  const t = template({ firstNum: 1, firstFreight: '6', continueNum: 1, continueFreight: '2' })

  it('express charges freight and pickup drops it, coupons staying in force', () => {
    const s = checkout([
      line({ quantity: 2, freightTemplat: t, salesPrice: '50', addPrice: '50' }),
      line({ shop: 'B', freightTemplat: t }),
    ])
    setCouponList(s, [coupon()])
    showModalCoupon(s, s.shopInfoShoppingCartData[0]!)
    onCoupon(s, 0)
    expect(s.paymentPrice).toBe('100.00')
    deliveryWayChange(s, '1')
    // Both shops share the template: A's two pieces pay 6 + 2, and B's piece is a further one at
    // 2.
    expect(freights(s)).toEqual(['8.00', '2.00'])
    expect(s.shopInfoShoppingCartData.map((g) => [g.salesPrice, g.paymentPrice])).toEqual([
      ['108.00', '98.00'],
      ['12.00', '12.00'],
    ])
    // The order's `salesPrice` is already less the coupon, 120 - 10, while a shop's `salesPrice`
    // above is still its gross.
    expect([s.salesPrice, s.paymentPrice]).toEqual(['110.00', '110.00'])
    deliveryWayChange(s, '2')
    expect([freights(s), s.paymentPrice]).toEqual([['0.00', '0.00'], '100.00'])
  })

  it('points fall away when the new amount is below the premise, and come back above it', () => {
    const s = checkout(
      [
        line({
          addPrice: '95',
          salesPrice: '95',
          freightTemplat: t,
          pointsDeductSwitch: '1',
          pointsDeductScale: 10,
          pointsDeductAmount: '1',
        }),
      ],
      (st) => {
        st.userInfo = { pointsCurrent: 100 }
        st.pointsConfig = { premiseAmount: 100 }
        express(st)
      },
    )
    pointsCheckedChange(s, ['true'])
    // With 6 of freight the order is 101 and reaches the premise of 100. Ten percent of 95 is 9
    // whole yuan, so 9 points leave 92.
    expect([s.paymentPrice, s.totalPointsDeductPrice]).toEqual(['92.00', '9.00'])
    // Without freight the order is 95 and the points go off, but the value last given to the
    // switch is kept in `pointsCheckedValue`. That is what lets the change back to express apply
    // them again without a new tick.
    deliveryWayChange(s, '2')
    expect([s.paymentPrice, s.totalPointsDeductPrice, s.orderConfirmData[0]!.paymentPrice]).toEqual([
      '95.00',
      '0.00',
      '95.00',
    ])
    deliveryWayChange(s, '1')
    expect([s.paymentPrice, s.totalPointsDeductPrice]).toEqual(['92.00', '9.00'])
  })

  it('totals of an order without coupons or points are its gross', () => {
    const s = checkout([line({ quantity: 3, freightTemplat: t })])
    deliveryWayChange(s, '1')
    // Repeating the totals changes nothing, since they are derived from the shop amounts and not
    // added to earlier totals: 30 of goods plus 6 + 2 x 2 of freight.
    setPaymentPrice(s)
    expect([s.salesPrice, s.paymentPrice, s.shopInfoShoppingCartData[0]!.freightPrice]).toEqual([
      '40.00',
      '40.00',
      '10.00',
    ])
  })
})
