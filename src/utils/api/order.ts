// Operations of the checkout loads and of reading orders (the addresses: ./address).
import { moneyOperation, operation } from './request'
import type { PageResult } from './types'
import type {
  CustomerServiceAgent,
  CustomerServiceSignIn,
  OrderInfo,
  OrderItem,
  OrderLogistics,
  OrderPageQuery,
  OrderSubForm,
  PointsConfig,
  ShopStore,
  ShopStorePageQuery,
} from './order-types'

/** The points configuration; `data` may be null when the mall has none. */
export const pointsConfigGet = operation<void, PointsConfig | null>('pointsConfigGet')
/** The expected delivery time of an express order, as text. */
export const DeliveryTimeApi = operation<void, string | null>('DeliveryTimeApi')
/** The user's orders, newest first, each with `shopInfo` and `listOrderItem`. */
export const orderPage = operation<OrderPageQuery, PageResult<OrderInfo>>('orderPage')
/** One of the user's orders with its lines and tracking; `data` is null for an unknown id. */
export const orderGet = operation<string, OrderInfo | null>('orderGet')
/** The tracking of an order of a merchant store (sale type "2"). */
export const merchantOrderApi = operation<string, OrderLogistics | null>('merchantOrderApi')
/** One line of the user's orders with its refund applications. */
export const orderItemGet = operation<string, OrderItem | null>('orderItemGet')
/** Places the checkout; `data` is the orders created, one per shop, priced by the back end. */
export const orderSub = moneyOperation<OrderSubForm, OrderInfo[]>('orderSub')
/** A shop's pick-up stores; with a position each carries its distance `juli`, nearest first. */
export const shopStorePage = operation<ShopStorePageQuery, PageResult<ShopStore>>('shopStorePage')
/** Cancels an unpaid order of the user. */
export const orderCancel = operation<string, null>('orderCancel')
/** Confirms the receipt of a shipped order of the user. */
export const orderReceive = operation<string, null>('orderReceive')
/** Deletes a cancelled order of the user. */
export const orderDel = operation<string, null>('orderDel')
/** The customer-service agents of a shop. */
export const customerServiceList = operation<{ shopId: string }, CustomerServiceAgent[]>(
  'customerServiceList',
)
/** Signs the signed-in user in to the customer-service chat: their chat user ID and a token. */
export const customerServiceSignIn = operation<void, CustomerServiceSignIn>('customerServiceSignIn')
