// The pricing of an order confirmation: grouping the hand-off by shop, freight, the points
// preview and switch, one coupon per shop, the delivery-way recompute and the totals. Headless:
// every function works on a `CheckoutState` and answers the toasts it wants shown. The fixture
// back end prices placed orders with it too, hence the relative imports.
//
// A line is priced at one unit price throughout, the one it is charged at (`addPrice`, the price
// when it went into the cart): its goods amount is the base of the shop's amount, the points, the
// coupons and the line's own amount alike, so the lines always add up to their shop's amount.
import type { Big } from 'big.js'
import {
  add,
  div,
  floor,
  formatMoney,
  gt,
  gte,
  lte,
  max,
  money,
  mul,
  sub,
  type MoneyInput,
} from '../../base/utils/money'
import type { OrderConfirmLine } from '../../utils/api/catalog-types'
import type { CouponUser } from '../../utils/api/coupon-types'
import { lineFreight } from './freight'
import {
  openShop,
  type CheckoutState,
  type ConfirmLine,
  type OrderConfirmShop,
  type PointsSwitchValue,
} from './state'

/** A toast the page should show. */
export interface Notice {
  text: string
  duration: number
}

export const COUPON_FAILED = '选择优惠券失败，不满足使用条件'
export const POINTS_PREMISE_NOT_MET = '抱歉，积分抵扣不满足使用要求'

const two = (value: MoneyInput): string => formatMoney(value)
/** `price` x `quantity`, two decimals. */
const times = (price: MoneyInput, quantity: MoneyInput): Big => money(two(mul(price, quantity)))
const sumOf = <T>(rows: T[], pick: (row: T) => MoneyInput): Big => add(...rows.map(pick))
/** The line's goods at the price it is charged, two decimals. */
const goodsOf = (line: Pick<OrderConfirmLine, 'addPrice' | 'quantity'>): Big =>
  times(line.addPrice, line.quantity)
const isOn = (value: PointsSwitchValue): boolean =>
  value === 'true' || (Array.isArray(value) && value.length === 1 && value[0] === 'true')

// ---------------------------------------------------------------- grouping

/** A deep copy of the line's shop, made the start of its group. */
function newGroup(line: OrderConfirmLine): OrderConfirmShop {
  const shop = JSON.parse(JSON.stringify(line.shopInfo)) as OrderConfirmLine['shopInfo']
  return {
    ...shop,
    orderConfirmData: [],
    storeId: '',
    userMessage: '',
    couponUserList: [],
    couponUser: null,
    quantity: 0,
    salesPrice: '0.00',
    paymentPrice: '0.00',
    freightPrice: '0.00',
    prointPrice: '0.00',
    paymentPointsPrice: '0.00',
    totalCouponDeductPrice: '0.00',
  }
}

/** The line with every field the pricing writes, at its starting value. */
function asConfirmLine(line: OrderConfirmLine): ConfirmLine {
  return Object.assign(line, {
    freightPrice: '0.00',
    paymentPrice: two(goodsOf(line)),
    paymentPoints2: 0,
    paymentPointsPrice2: '0.00',
    paymentPrice2: two(goodsOf(line)),
    paymentPoints: 0,
    paymentPointsPrice: '0.00',
    paymentCouponPrice: '0.00',
    couponUserId: '',
  })
}

/** Points a line may use: W money in whole yuan, and the points P that W needs (P x unit <= W). */
function pointsWanted(line: ConfirmLine): { points: number; unit: Big } {
  const unit = money(line.pointsDeductAmount)
  const cap = floor(div(mul(mul(line.addPrice, line.pointsDeductScale ?? 0), line.quantity), 100))
  return { points: floor(div(cap, unit)).toNumber(), unit }
}

/**
 * The points preview of a line, given the points still free; answers the points it takes.
 * Points money is always points x the worth of one point.
 */
function previewPoints(line: ConfirmLine, free: number): number {
  const { points, unit } = pointsWanted(line)
  const amount = goodsOf(line)
  if (free <= 0) {
    line.paymentPoints2 = 0
    line.paymentPointsPrice2 = '0.00'
    line.paymentPrice2 = two(amount)
    return 0
  }
  const used = Math.min(points, free)
  const cash = money(two(mul(used, unit)))
  line.paymentPoints2 = used
  line.paymentPointsPrice2 = two(cash)
  line.paymentPrice2 = two(sub(amount, cash))
  return used
}

/**
 * Reads the hand-off's lines into the state: groups them by shop (in the order the shops first
 * occur), prices each line's freight at the state's delivery way and its points preview against
 * the user's points, and sets the shop and order amounts. The coupons load after this.
 */
export function orderConfirmDo(state: CheckoutState, handOff: OrderConfirmLine[]): void {
  const lines = handOff.map(asConfirmLine)
  const groups = new Map<string, OrderConfirmShop>()
  for (const line of lines) {
    const key = String(line.shopInfo.id)
    if (!groups.has(key)) groups.set(key, newGroup(line))
    groups.get(key)!.orderConfirmData.push(line)
  }
  state.freightMap = {}
  const pointsCurrent = Math.floor(money(state.userInfo.pointsCurrent).toNumber())
  let gross = money(0)
  let pointsUsed = 0
  let pointsMoney = money(0)
  const spuIds: string[] = []
  for (const group of groups.values()) {
    let shopGross = money(0)
    let shopPoints = money(0)
    let quantity = 0
    let freight = money(0)
    for (const line of group.orderConfirmData) {
      spuIds.push(String(line.spuId))
      line.freightPrice = lineFreight(line, state.orderSubParm.deliveryWay, state.freightMap)
      const lineGross = add(goodsOf(line), line.freightPrice)
      gross = gross.plus(lineGross)
      shopGross = shopGross.plus(lineGross)
      freight = freight.plus(line.freightPrice)
      if (line.pointsDeductSwitch === '1') {
        pointsUsed += previewPoints(line, pointsCurrent - pointsUsed)
        pointsMoney = pointsMoney.plus(line.paymentPointsPrice2)
        shopPoints = shopPoints.plus(line.paymentPointsPrice2)
      }
      quantity += Number(line.quantity) || 0
    }
    group.prointPrice = two(shopPoints)
    group.salesPrice = two(shopGross)
    group.paymentPrice = two(shopGross)
    group.freightPrice = two(freight)
    group.quantity = quantity
  }
  state.shopInfoShoppingCartData = [...groups.values()]
  state.orderConfirmData = lines
  state.salesPrice = two(gross)
  state.paymentPrice = two(gross)
  state.totalPointsDeduct = pointsUsed
  state.totalPointsDeductPriceTemp = two(pointsMoney)
  state.spuIds = spuIds.join(',')
}

// ---------------------------------------------------------------- totals

/** Puts the points of every points line off (0 points, the line at its price less its coupon). */
function linePointsOff(state: CheckoutState): void {
  for (const line of state.orderConfirmData) {
    if (line.pointsDeductSwitch !== '1') continue
    const base = goodsOf(line)
    line.paymentPrice = two(gt(line.paymentCouponPrice, 0) ? sub(base, line.paymentCouponPrice) : base)
    line.paymentPoints = 0
    line.paymentPointsPrice = '0.00'
  }
}

/**
 * The shop and order totals. Points apply to every shop or to none: only while they are on and
 * the order amount (goods and freight less coupons) reaches the points premise.
 */
export function setPaymentPrice(state: CheckoutState): void {
  const groups = state.shopInfoShoppingCartData
  const amounts = groups.map((group) => sub(group.salesPrice, group.totalCouponDeductPrice))
  const orderAmount = add(...amounts)
  const premiseMet = gte(orderAmount, state.pointsConfig?.premiseAmount ?? 0)
  const pointsApply = gt(state.totalPointsDeductPrice, 0) && premiseMet
  if (gt(state.totalPointsDeductPrice, 0) && !premiseMet) {
    // below the premise no points apply: the lines, the card and the total all say so
    linePointsOff(state)
    state.beforeCheckPoint = 'false'
    state.totalPointsDeductPrice = '0.00'
    state.totalPaymentPoints = 0
  }
  let pay = money(0)
  groups.forEach((group, i) => {
    const points = pointsApply ? sumOf(group.orderConfirmData, (line) => line.paymentPointsPrice) : money(0)
    group.paymentPointsPrice = two(points)
    group.paymentPrice = two(max(sub(amounts[i], points), 0))
    pay = pay.plus(group.paymentPrice)
  })
  state.salesPrice = two(orderAmount)
  state.paymentPrice = two(pointsApply ? pay : orderAmount)
  state.totalCouponDeductPrice = two(sumOf(groups, (group) => group.totalCouponDeductPrice))
}

// ---------------------------------------------------------------- points switch

/**
 * The points tick: on when the value is "true" (or the tick group's ["true"]), off otherwise.
 * A line's points money never exceeds what the line costs after its coupon.
 */
export function pointsCheckedChange(state: CheckoutState, value: PointsSwitchValue): void {
  if (isOn(value)) {
    state.beforeCheckPoint = 'true'
    let cash = money(0)
    let points = 0
    for (const line of state.orderConfirmData) {
      if (line.pointsDeductSwitch !== '1') continue
      const coupon = money(line.paymentCouponPrice)
      const afterCoupon = sub(goodsOf(line), coupon)
      let used = line.paymentPoints2
      let usedCash = money(line.paymentPointsPrice2)
      if (gt(usedCash, max(afterCoupon, 0))) {
        // the coupon left less than the preview's points would pay: as many points as fit
        const unit = money(line.pointsDeductAmount)
        used = Math.min(used, floor(div(max(afterCoupon, 0), unit)).toNumber())
        usedCash = money(two(mul(used, unit)))
      }
      line.paymentPoints = used
      line.paymentPointsPrice = two(usedCash)
      // the preview's amount, less the coupon and whatever points did not fit
      line.paymentPrice = two(sub(add(line.paymentPrice2, line.paymentPointsPrice2), usedCash, coupon))
      cash = cash.plus(usedCash)
      points += used
    }
    state.totalPointsDeductPrice = two(cash)
    state.totalPaymentPoints = points
  } else {
    state.beforeCheckPoint = 'false'
    linePointsOff(state)
    state.totalPointsDeductPrice = '0.00'
    state.totalPaymentPoints = 0
  }
  state.pointsCheckedValue = value
  setPaymentPrice(state)
}

/** The order amount reaches the points premise (the points card offers its tick). */
export const pointsPremiseMet = (state: CheckoutState): boolean =>
  lte(state.pointsConfig?.premiseAmount ?? 0, state.salesPrice)

// ---------------------------------------------------------------- delivery way

/** Sets the delivery way and prices freight and amounts again ("2" self pickup: no freight). */
export function deliveryWayChange(state: CheckoutState, way: string): void {
  state.orderSubParm.deliveryWay = way
  state.freightMap = {}
  let gross = money(0)
  let pay = money(0)
  for (const group of state.shopInfoShoppingCartData) {
    let freight = money(0)
    let shopPay = money(0)
    let shopGross = money(0)
    for (const line of group.orderConfirmData) {
      line.freightPrice = lineFreight(line, way, state.freightMap)
      const goods = goodsOf(line)
      gross = gross.plus(add(goods, line.freightPrice))
      shopGross = shopGross.plus(add(goods, line.freightPrice))
      // its coupon and points stay in force (neither ever takes the line below 0, so a coupon of
      // the whole line leaves it at 0, as its shop's amount has it)
      line.paymentPrice = two(max(sub(goods, line.paymentCouponPrice, line.paymentPointsPrice), 0))
      freight = freight.plus(line.freightPrice)
      shopPay = shopPay.plus(add(line.paymentPrice, line.freightPrice))
    }
    group.salesPrice = two(shopGross)
    group.paymentPrice = two(shopPay)
    group.freightPrice = two(freight)
    pay = pay.plus(group.paymentPrice)
  }
  state.salesPrice = two(gross)
  state.paymentPrice = two(pay)
  // the totals again, so that coupons and points stay in force over the new amounts
  if (state.pointsCheckedValue !== null) pointsCheckedChange(state, state.pointsCheckedValue)
  else setPaymentPrice(state)
}

// ---------------------------------------------------------------- coupons

/** Takes the user's coupons into the shops they belong to (each coupon once, first one wins). */
export function setCouponList(state: CheckoutState, records: CouponUser[] | null | undefined): void {
  if (!Array.isArray(records) || records.length === 0) return
  const seen = new Set<string>()
  const unique = records.filter((coupon) => {
    const id = String(coupon.id)
    if (seen.has(id)) return false
    seen.add(id)
    return true
  })
  for (const group of state.shopInfoShoppingCartData) {
    group.couponUserList = unique.filter((coupon) => String(coupon.shopId) === String(group.id))
  }
}

/** The coupon sheet offers the coupon: the shop's amount reaches its premise. */
export const couponReachable = (group: Pick<OrderConfirmShop, 'salesPrice'>, coupon: CouponUser): boolean =>
  gte(sub(group.salesPrice, coupon.premiseAmount), 0)

/** Writes the coupon's deduction on the line (reduction, or discount in tenths, half-up). */
export function setPaymentCouponPrice(line: ConfirmLine, coupon: CouponUser): void {
  line.couponUserId = String(coupon.id)
  const base = goodsOf(line)
  if (String(coupon.type) === '1') {
    line.paymentPrice = two(sub(base, coupon.reduceAmount))
    line.paymentCouponPrice = two(coupon.reduceAmount)
  } else if (String(coupon.type) === '2') {
    const cut = money(two(mul(base, sub(1, div(coupon.discount, 10)))))
    line.paymentPrice = two(sub(base, cut))
    line.paymentCouponPrice = two(cut)
  }
}

/** The coupon would not take the line below 0 (nor raise it, nor is it of an unknown kind). */
export function paymentPriceValid(line: ConfirmLine, coupon: CouponUser): boolean {
  if (!['1', '2'].includes(String(coupon.type))) return false
  const copy = JSON.parse(JSON.stringify(line)) as ConfirmLine
  setPaymentCouponPrice(copy, coupon)
  return gte(copy.paymentPrice, 0) && gte(copy.paymentCouponPrice, 0)
}

function resetCouponLines(group: OrderConfirmShop): void {
  for (const line of group.orderConfirmData) {
    line.paymentCouponPrice = '0.00'
    line.couponUserId = ''
    line.paymentPrice = two(goodsOf(line))
  }
}

/** The first line of the shop the coupon fits, if any. */
function couponLine(group: OrderConfirmShop, coupon: CouponUser): ConfirmLine | undefined {
  if (!couponReachable(group, coupon)) return undefined
  const suit = String(coupon.suitType)
  return group.orderConfirmData.find((line) => {
    if (suit === '1') return paymentPriceValid(line, coupon)
    if (suit !== '2' || !coupon.goodsSpu) return false
    return (
      String(line.spuId) === String(coupon.goodsSpu.id) &&
      gte(goodsOf(line), coupon.premiseAmount) &&
      paymentPriceValid(line, coupon)
    )
  })
}

/** Applies coupon k of the open shop to the first line it fits; a notice when it fits none. */
export function couponUserChange(state: CheckoutState, k: number): Notice | null {
  const group = openShop(state)
  if (!group) return null
  const coupon = group.couponUserList[k]
  resetCouponLines(group)
  const line = coupon ? couponLine(group, coupon) : undefined
  let notice: Notice | null = null
  if (line && coupon) {
    setPaymentCouponPrice(line, coupon)
    group.totalCouponDeductPrice = line.paymentCouponPrice
    group.couponUser = coupon
  } else {
    group.couponUserIndex = -1
    group.totalCouponDeductPrice = '0.00'
    group.couponUser = null
    notice = { text: COUPON_FAILED, duration: 3000 }
  }
  if (gt(state.totalPointsDeductPrice, 0)) pointsCheckedChange(state, ['true'])
  else setPaymentPrice(state)
  return notice
}

/** Opens the coupon sheet for the shop. */
export function showModalCoupon(state: CheckoutState, group: OrderConfirmShop): void {
  state.shopInfo = group
  state.beforeCheckPoint2 = state.beforeCheckPoint
  state.modalCoupon = 'show'
}

export function hideModalCoupon(state: CheckoutState): void {
  state.modalCoupon = ''
}

/**
 * A tap on coupon k of the open sheet: the ticked coupon again clears it, another one is
 * applied. Points are put off meanwhile and on again when they were on and still apply.
 */
export function onCoupon(state: CheckoutState, k: number): Notice[] {
  const group = openShop(state)
  if (!group) return []
  const notices: Notice[] = []
  const pointsWereOn = state.beforeCheckPoint2
  pointsCheckedChange(state, 'false')
  if (k === group.couponUserIndex) {
    group.couponUserIndex = -1
    resetCouponLines(group)
    group.totalCouponDeductPrice = '0.00'
    group.couponUser = null
    setPaymentPrice(state)
  } else {
    group.couponUserIndex = k
    const notice = couponUserChange(state, k)
    if (notice) notices.push(notice)
  }
  if (pointsWereOn === 'true') {
    if (pointsPremiseMet(state)) pointsCheckedChange(state, 'true')
    else notices.push({ text: POINTS_PREMISE_NOT_MET, duration: 1500 })
  }
  return notices
}

// ---------------------------------------------------------------- shown amounts

/** What the order saves: its coupons and the points money in force. */
export const savedAmount = (state: CheckoutState): string =>
  two(add(state.totalCouponDeductPrice, state.totalPointsDeductPrice))

/** The points card: shown while the preview uses points; with the tick while the premise is met. */
export function pointsCard(state: CheckoutState): {
  shown: boolean
  tick: boolean
  checked: boolean
  text: string
} {
  const tick = pointsPremiseMet(state)
  const current = String(state.userInfo.pointsCurrent ?? 0)
  const text = tick
    ? `共${current}，可用${state.totalPointsDeduct}抵${state.totalPointsDeductPriceTemp}元`
    : `共${current}，订单满${String(state.pointsConfig?.premiseAmount ?? 0)}元可使用`
  return { shown: state.totalPointsDeduct > 0, tick, checked: gt(state.totalPointsDeductPrice, 0), text }
}
