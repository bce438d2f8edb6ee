/*
 * Checks the order code helpers as pure functions: rows of raw codes or small order objects go in,
 * and the expected label, flag or number comes out. Most cases are tables in which a row differs
 * from its neighbours by one code, so a failing row points at the condition that changed. Codes
 * are given as texts, numbers, null and undefined, since the helpers turn them into text before
 * comparing.
 */
import { describe, expect, it } from 'vitest'
import {
  canApplyAfterSales,
  canAppraise,
  countDownMs,
  deliveryTypeLabel,
  deliveryWayLabel,
  hasCarrierTracking,
  orderSourceLabel,
  orderStateLabel,
  orderTypePricePrefix,
  orderTypeTag,
  paymentTypeLabel,
  shopOrderPaymentLabel,
  refundPaidLabel,
  refundTypeLabel,
  showsAfterSalesButton,
  showsPayCountDown,
  showsReturnSection,
  isUnpaid,
  isCancelled,
  isDelivered,
  isExpress,
  isPaid,
  isPickUp,
  ORDER_TABS,
} from './codes'

describe('order codes', () => {
  // The small tables are flattened into one list that carries the label function in each row, so
  // one body serves them all. "constructor" is there because a plain object inherits a member of
  // that name: only the own-property test in the lookup makes it read as "". Code "0" has a label
  // among all payment types but none for a shop's order, whose table keeps just seven of the
  // channels.
  it.each([
    // [label function, code, label]; unlisted codes, absent ones included, give ""
    ...[
      ['0', ''],
      ['1', '砍价'],
      ['2', '拼团'],
      ['3', '秒杀'],
      ['4', ''],
      ['5', '供应链'],
      [undefined, ''],
    ].map(([c, l]) => ['orderTypeTag', orderTypeTag, c, l] as const),
    ...[
      ['1', '砍价后'],
      ['2', '拼团价'],
      ['3', '秒杀价'],
      ['5', '供应链'],
      ['0', ''],
    ].map(([c, l]) => ['orderTypePricePrefix', orderTypePricePrefix, c, l] as const),
    ...[
      ['1', '普通快递'],
      ['2', '上门自提'],
      ['3', '外卖配送'],
      ['4', ''],
    ].map(([c, l]) => ['deliveryWayLabel', deliveryWayLabel, c, l] as const),
    ...[
      ['1', '发物流'],
      ['2', '商家配送'],
      ['3', '虚拟发货'],
      ['0', ''],
    ].map(([c, l]) => ['deliveryTypeLabel', deliveryTypeLabel, c, l] as const),
    ...[
      ['0', '模拟支付'],
      ['1', '微信'],
      ['2', '支付宝'],
      ['3', '微信'],
      ['4', '支付宝'],
      ['9', '微信'],
      ['10', '支付宝'],
      ['11', '微信'],
      ['12', '支付宝'],
      ['13', '余额'],
      ['15', '微信'],
      ['16', '支付宝'],
      ['99', ''],
    ].map(([c, l]) => ['paymentTypeLabel', paymentTypeLabel, c, l] as const),
    ...[
      ['9', '微信'],
      [11, '微信'],
      ['15', '微信'],
      [10, '支付宝'],
      ['12', '支付宝'],
      ['16', '支付宝'],
      [13, '余额'],
      ['0', ''],
      ['14', ''],
      [null, ''],
    ].map(([c, l]) => ['shopOrderPaymentLabel', shopOrderPaymentLabel, c, l] as const),
    ...[
      ['MA', '小程序'],
      ['H5-WX', '公众号H5'],
      ['H5', '普通H5'],
      ['APP', 'APP'],
      ['H5-PC', 'PC端H5'],
      ['SHOP', ''],
      ['constructor', ''],
    ].map(([c, l]) => ['orderSourceLabel', orderSourceLabel, c, l] as const),
    ...[
      ['1', '退款'],
      ['2', '退货退款'],
      ['3', ''],
    ].map(([c, l]) => ['refundTypeLabel', refundTypeLabel, c, l] as const),
    ...[
      ['1', '是'],
      ['0', '否'],
      [null, '否'],
    ].map(([c, l]) => ['refundPaidLabel', refundPaidLabel, c, l] as const),
  ])('%s(%j) is %j', (_name, label, c, expected) => {
    // The code is passed on unconverted, so a number such as 11 must find the same entry as "11".
    expect(label(c)).toBe(expected)
  })

  // Unpaid needs isPay "0" and an empty status together, with null counting as empty. With status
  // "5" the order is cancelled whatever isPay holds, and status "8" matches no tab, so its label
  // is "".
  it.each([
    [{ isPay: '0', status: '' }, '待付款', true, false],
    [{ isPay: '0', status: null }, '待付款', true, false],
    [{ isPay: '0', status: '5' }, '已取消', false, true],
    [{ isPay: '1', status: '5' }, '已取消', false, true],
    [{ isPay: '1', status: '1' }, '待发货', false, false],
    [{ isPay: '1', status: '2' }, '待收货', false, false],
    [{ isPay: '1', status: '3' }, '已完成', false, false],
    [{ isPay: '1', status: '4' }, '待评价', false, false],
    [{ isPay: '1', status: '8' }, '', false, false],
  ])('state of %j', (order, label, unpaid, cancelled) => {
    expect([orderStateLabel(order), isUnpaid(order), isCancelled(order)]).toEqual([label, unpaid, cancelled])
  })

  // The third flag means express or local delivery, so way "3" is tracked without being express,
  // and pick-up is the one known way left out. A null way reads as "" and matches none.
  it.each([
    ['1', true, false, true],
    [1, true, false, true],
    ['2', false, true, false],
    ['3', false, false, true],
    [null, false, false, false],
  ])('delivery way %j: express %s, pick-up %s, tracked %s', (way, express, pickUp, delivered) => {
    expect([isExpress(way), isPickUp(way), isDelivered(way)]).toEqual([express, pickUp, delivered])
  })

  // A missing isPay is not paid, but it is not unpaid in the sense of isUnpaid either, which wants
  // an explicit "0".
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('isPay %j is paid: %s', (isPay, paid) => {
    expect(isPaid({ isPay })).toBe(paid)
  })

  // This is display order, not numeric order. Labels are found by key, so moving a tab changes the
  // row on screen but no order's label.
  it('lists the tabs with "4" before "3"', () => {
    expect(ORDER_TABS.map((t) => t.key)).toEqual(['', '0', '1', '2', '4', '3', '5'])
  })

  // Tracking needs delivery type "1", a delivered way and a shipped status. Each false row breaks
  // just one of these: the way, then the type, then the status.
  it.each([
    [{ deliveryType: '1', deliveryWay: '1', status: '2' }, true],
    [{ deliveryType: '1', deliveryWay: '3', status: '4' }, true],
    [{ deliveryType: '1', deliveryWay: '2', status: '2' }, false],
    [{ deliveryType: '2', deliveryWay: '1', status: '3' }, false],
    [{ deliveryType: '1', deliveryWay: '1', status: '1' }, false],
  ])('carrier tracking of %j', (order, shown) => {
    expect(hasCarrierTracking(order)).toBe(shown)
  })

  // This order meets every condition for an application. The rows below spread it and change one
  // field each, or keep it and give the line a status of its own.
  const paidMallOrder = { isPay: '1', status: '1', paymentType: '1', shopInfo: { saleType: '1' } }
  it.each([
    [paidMallOrder, '0', true],
    [{ ...paidMallOrder, paymentType: '13' }, '0', false],
    [{ ...paidMallOrder, shopInfo: { saleType: '2' } }, '0', false],
    [{ ...paidMallOrder, isPay: '0' }, '0', false],
    [paidMallOrder, '2', false],
  ])('after-sales application on %j with line state %s', (order, lineStatus, offered) => {
    expect(canApplyAfterSales(order, { status: lineStatus })).toBe(offered)
  })

  it('after-sales buttons, return section, appraisal and count-down', () => {
    const unpaid = { isPay: '0', status: '' }
    // The list shows the button whether or not the order is paid; the detail also requires
    // payment.
    expect([
      showsAfterSalesButton(unpaid, { status: '1' }, 'list'),
      showsAfterSalesButton(unpaid, { status: '1' }, 'detail'),
    ]).toEqual([true, false])
    // Status "1" counts as an after-sales application, yet it shows no return section: only "2"
    // and "4" do.
    expect(['0', '2', '4', '1'].map((status) => showsReturnSection({ status }))).toEqual([
      false,
      true,
      true,
      false,
    ])
    expect([
      canAppraise({ status: '3', appraisesStatus: '0' }),
      canAppraise({ status: '3', appraisesStatus: '1' }),
    ]).toEqual([true, false])
    // Seconds become milliseconds, so 90 gives 90000. Null becomes "" and then the number 0, which
    // means no count-down rather than NaN.
    expect([countDownMs(90), countDownMs('15'), countDownMs(0), countDownMs(null)]).toEqual([
      90000, 15000, 0, 0,
    ])
    // The last order still has 60 seconds left, but its cancelled status alone hides the
    // count-down.
    expect([
      showsPayCountDown({ ...unpaid, outTime: 60 }),
      showsPayCountDown({ ...unpaid, outTime: 0 }),
      showsPayCountDown({ isPay: '0', status: '5', outTime: 60 }),
    ]).toEqual([true, false, false])
  })
})
