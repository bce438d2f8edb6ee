// Which actions an order offers, from its codes alone, and the routes they open.
import {
  canAppraise,
  hasCarrierTracking,
  isAwaitingReceipt,
  isCancelled,
  isCompleted,
  isExpress,
  isUnpaid,
} from '@/app/orders/codes'
import { route } from '@/config/route'
import type { OrderInfo } from '@/utils/api'

export type OrderAction = 'del' | 'again' | 'cancel' | 'logistics' | 'pay' | 'receive'

/** The express way only: the bar's "查看物流" asks `deliveryWay` "1". */
const barTracking = (order: OrderInfo): boolean => isExpress(order.deliveryWay) && hasCarrierTracking(order)

/** The buttons of the bar's right part, in their order. */
export function orderActions(order: OrderInfo): OrderAction[] {
  const deletable = isCancelled(order) && String(order.isPay ?? '') === '0'
  const actions: Array<[OrderAction, boolean]> = [
    ['del', deletable],
    ['again', deletable],
    ['cancel', isUnpaid(order)],
    ['logistics', barTracking(order)],
    ['pay', isUnpaid(order)],
    ['receive', isAwaitingReceipt(order)],
  ]
  return actions.filter(([, shown]) => shown).map(([action]) => action)
}

/** A completed order shows "更多" (its menu) where other orders show the shop's link. */
export const hasMoreMenu = (order: OrderInfo): boolean => isCompleted(order)
/** The more menu's "去评价". */
export const menuAppraise = (order: OrderInfo): boolean => canAppraise(order)

export const ACTION_LABELS: Record<OrderAction, string> = {
  del: '删除',
  again: '再来一单',
  cancel: '取消订单',
  logistics: '查看物流',
  pay: '继续付款',
  receive: '确认收货',
}

export const payRoute = (order: OrderInfo) => route('/pages/pay/new-index', { orderId: order.id })
export const logisticsRoute = (order: OrderInfo) =>
  route('/pages/order/order-logistics/index', { id: order.orderLogistics?.id ?? '' })
export const appraiseRoute = (order: OrderInfo) => route('/pages/appraises/form/index', { orderId: order.id })
export const contactRoute = (order: OrderInfo) =>
  route('/pages/customer-service/customer-service-list/index', {
    shopId: order.shopId,
    orderInfoId: order.id,
  })
export const CART_PAGE = '/pages/shopping-cart/index'
