// The codes of an order and its lines, with their labels and the behaviour that hangs on them.
// Codes are short texts (compared as texts); a code not listed here has an empty label and
// none of the listed behaviour.
// relative, as the freight rules that the fixture back end shares read these codes
import { SALE_TYPE } from '../shops/codes'

type Coded = string | number | null | undefined

/** A code as text; numbers are accepted as the back end may send them. */
const code = (value: Coded): string => (value === null || value === undefined ? '' : String(value))

const labelIn = (table: Readonly<Record<string, string>>, value: Coded): string =>
  Object.prototype.hasOwnProperty.call(table, code(value)) ? table[code(value)]! : ''

// ---------------------------------------------------------------- order state

export const ORDER_STATUS = {
  awaitingShipment: '1',
  awaitingReceipt: '2',
  completed: '3',
  awaitingAppraisal: '4',
  cancelled: '5',
} as const

export interface OrderStateFields {
  status?: Coded
  isPay?: Coded
}

/** The order list's tabs in their order, with the `status` filter each sends ("" none). */
export const ORDER_TABS: ReadonlyArray<{ key: string; label: string }> = [
  { key: '', label: '全部订单' },
  { key: '0', label: '待付款' },
  { key: '1', label: '待发货' },
  { key: '2', label: '待收货' },
  { key: '4', label: '待评价' },
  { key: '3', label: '已完成' },
  { key: '5', label: '已取消' },
]

/** "1" paid; any other value unpaid. */
export const isPaid = (order: OrderStateFields): boolean => code(order.isPay) === '1'
/** Unpaid and not cancelled: the only state in which an order may be paid or cancelled. */
export const isUnpaid = (order: OrderStateFields): boolean =>
  code(order.isPay) === '0' && code(order.status) === ''
const inState = (order: OrderStateFields, state: string): boolean => code(order.status) === state
export const isAwaitingShipment = (order: OrderStateFields): boolean =>
  inState(order, ORDER_STATUS.awaitingShipment)
export const isAwaitingReceipt = (order: OrderStateFields): boolean =>
  inState(order, ORDER_STATUS.awaitingReceipt)
export const isCompleted = (order: OrderStateFields): boolean => inState(order, ORDER_STATUS.completed)
export const isCancelled = (order: OrderStateFields): boolean => inState(order, ORDER_STATUS.cancelled)
/** Shipped and beyond: the states that show tracking rows for carrier-shipped orders. */
export const isShipped = (order: OrderStateFields): boolean =>
  isAwaitingReceipt(order) || isCompleted(order) || inState(order, ORDER_STATUS.awaitingAppraisal)

/** The state's name as the list tabs call it ("" for an unknown state). */
export function orderStateLabel(order: OrderStateFields): string {
  if (isUnpaid(order)) return '待付款'
  return (
    ORDER_TABS.find((tab) => tab.key !== '' && tab.key !== '0' && tab.key === code(order.status))?.label ?? ''
  )
}

// ---------------------------------------------------------------- order type

const ORDER_TYPE_TAGS: Readonly<Record<string, string>> = {
  '1': '砍价',
  '2': '拼团',
  '3': '秒杀',
  '5': '供应链',
}
const ORDER_TYPE_PRICE_PREFIXES: Readonly<Record<string, string>> = {
  '1': '砍价后',
  '2': '拼团价',
  '3': '秒杀价',
  '5': '供应链',
}

/** "0" ordinary, "1" bargain, "2" group-buy, "3" flash sale, "5" supply chain. */
export const ORDER_TYPE = {
  ordinary: '0',
  bargain: '1',
  groupBuy: '2',
  seckill: '3',
  supplyChain: '5',
} as const

/** The tag on list cards ("" for ordinary and unknown types). */
export const orderTypeTag = (orderType: Coded): string => labelIn(ORDER_TYPE_TAGS, orderType)
/** The prefix of the paid amount on the order detail. */
export const orderTypePricePrefix = (orderType: Coded): string =>
  labelIn(ORDER_TYPE_PRICE_PREFIXES, orderType)
export const isSupplyChainOrder = (orderType: Coded): boolean => code(orderType) === ORDER_TYPE.supplyChain

// ---------------------------------------------------------------- delivery

const DELIVERY_WAYS: Readonly<Record<string, string>> = { '1': '普通快递', '2': '上门自提', '3': '外卖配送' }
const DELIVERY_TYPES: Readonly<Record<string, string>> = { '1': '发物流', '2': '商家配送', '3': '虚拟发货' }

/** "1" express to an address, "2" pick-up at a store, "3" local delivery. */
export const DELIVERY_WAY = { express: '1', pickUp: '2', local: '3' } as const

export const deliveryWayLabel = (way: Coded): string => labelIn(DELIVERY_WAYS, way)
export const deliveryTypeLabel = (type: Coded): string => labelIn(DELIVERY_TYPES, type)
export const isExpress = (way: Coded): boolean => code(way) === DELIVERY_WAY.express
export const isPickUp = (way: Coded): boolean => code(way) === DELIVERY_WAY.pickUp
/** Express and local delivery show tracking rows. */
export const isDelivered = (way: Coded): boolean => isExpress(way) || code(way) === DELIVERY_WAY.local

export interface OrderDeliveryFields extends OrderStateFields {
  deliveryWay?: Coded
  deliveryType?: Coded
}

/** A carrier-shipped order past shipment: the tracking row and "查看物流" appear. */
export const hasCarrierTracking = (order: OrderDeliveryFields): boolean =>
  code(order.deliveryType) === '1' && isDelivered(order.deliveryWay) && isShipped(order)

// ---------------------------------------------------------------- payment

// every channel is named: an order paid by the mock channel, in the app or through a link shows
// how it was paid as well
const PAYMENT_TYPE_LABELS: Readonly<Record<string, string>> = {
  '0': '模拟支付',
  '1': '微信',
  '2': '支付宝',
  '3': '微信',
  '4': '支付宝',
  '9': '微信',
  '10': '支付宝',
  '11': '微信',
  '12': '支付宝',
  '13': '余额',
  '15': '微信',
  '16': '支付宝',
}

/** The channel's name on the order detail ("支付方式"); empty for a code of no channel. */
export const paymentTypeLabel = (type: Coded): string => labelIn(PAYMENT_TYPE_LABELS, type)
export const isBalancePayment = (type: Coded): boolean => code(type) === '13'

// a shop's orders are paid through the payment apps' merchant channels or from the balance
const SHOP_ORDER_PAYMENT_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  ['9', '10', '11', '12', '13', '15', '16'].map((type) => [type, PAYMENT_TYPE_LABELS[type]!]),
)

/** How a shop's order was paid, on the merchant's order rows ("支付类型"): the payment app or the balance. */
export const shopOrderPaymentLabel = (type: Coded): string => labelIn(SHOP_ORDER_PAYMENT_LABELS, type)

// ---------------------------------------------------------------- source

const ORDER_SOURCES: Readonly<Record<string, string>> = {
  MA: '小程序',
  'H5-WX': '公众号H5',
  H5: '普通H5',
  APP: 'APP',
  'H5-PC': 'PC端H5',
}

/** The order's source ("订单来源"). */
export const orderSourceLabel = (appType: Coded): string => labelIn(ORDER_SOURCES, appType)

// ---------------------------------------------------------------- appraisal and after-sales

/** A completed order not yet appraised offers "去评价". */
export const canAppraise = (order: OrderStateFields & { appraisesStatus?: Coded }): boolean =>
  isCompleted(order) && code(order.appraisesStatus) === '0'

/** "0" no after-sales; "2" the return awaits the buyer's waybill; "4" a later stage of the return. */
export const AFTER_SALES = { none: '0', awaitingReturnWaybill: '2', returnLater: '4' } as const

/** A line with an after-sales application (its `statusDesc` button opens the record). */
export const hasAfterSales = (line: { status?: Coded }): boolean => code(line.status) !== AFTER_SALES.none
export const awaitsReturnWaybill = (line: { status?: Coded }): boolean =>
  code(line.status) === AFTER_SALES.awaitingReturnWaybill
/** The return section is shown (to fill in, or read-only). */
export const showsReturnSection = (line: { status?: Coded }): boolean =>
  awaitsReturnWaybill(line) || code(line.status) === AFTER_SALES.returnLater
/** "是" once the refund has been paid out, "否" otherwise. */
export const refundPaidLabel = (isRefund: Coded): string => (code(isRefund) === '1' ? '是' : '否')
/** A refund application whose waybill has already been sent. */
export const REFUND_WAYBILL_SENT = '212'
export const hasReturnWaybill = (refund: { status?: Coded }): boolean =>
  code(refund.status) === REFUND_WAYBILL_SENT

/** "1" a refund alone, "2" the goods returned and refunded. */
export const REFUND_TYPE = { refund: '1', returnAndRefund: '2' } as const
const REFUND_TYPES: Readonly<Record<string, string>> = { '1': '退款', '2': '退货退款' }
export const refundTypeLabel = (type: Coded): string => labelIn(REFUND_TYPES, type)

export interface AfterSalesOrderFields extends OrderStateFields {
  paymentType?: Coded
  shopInfo?: { saleType?: Coded } | null
}

/**
 * The order detail offers "申请售后" on a line: no after-sales yet, a paid order of an online
 * mall shop (sale type "1"), not paid from the balance.
 */
export const canApplyAfterSales = (order: AfterSalesOrderFields, line: { status?: Coded }): boolean =>
  !hasAfterSales(line) &&
  isPaid(order) &&
  code(order.shopInfo?.saleType) === SALE_TYPE.mall &&
  !isBalancePayment(order.paymentType)

/** Where the line's after-sales button shows: on the list for any order, on the detail for paid ones. */
export const showsAfterSalesButton = (
  order: OrderStateFields,
  line: { status?: Coded },
  where: 'list' | 'detail',
): boolean => hasAfterSales(line) && (where === 'list' || isPaid(order))

// ---------------------------------------------------------------- count-down

/** The count-down's time in milliseconds from the order's whole seconds left (0 when none). */
export function countDownMs(outTime: Coded): number {
  const seconds = Number(code(outTime))
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) * 1000 : 0
}

/** An unpaid order with time left shows the payment count-down. */
export const showsPayCountDown = (order: OrderStateFields & { outTime?: Coded }): boolean =>
  isUnpaid(order) && countDownMs(order.outTime) > 0
