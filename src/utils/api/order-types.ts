// Records of orders and checkout as they cross the wire: the checkout hand-off's lines, the
// order and its lines, the tracking of a shipped order, the points configuration (delivery
// addresses: ./address-types). Field names are the back end's own. Amounts arrive as decimal
// texts or numbers and are computed only through the money
// module (@/base/utils/money).
import type { FreightTemplat, MoneyValue, ShopInfo } from './catalog-types'
import type { PageRequest } from './types'
import type { UserAddress } from './address-types'

// ---------------------------------------------------------------- the checkout hand-off

/** One line of the checkout hand-off stored under "param-orderConfirm". */
export interface OrderConfirmLine {
  /** the line's shop; its `id` groups the lines */
  shopInfo: ShopInfo
  spuId: string
  skuId: string
  spuName: string
  /** the chosen values joined with ";" ("" for goods without options) */
  specInfo: string
  picUrl: string
  quantity: number
  /** the unit price the line is charged at */
  addPrice: MoneyValue
  /** the SKU's current unit price */
  salesPrice: MoneyValue
  freightTemplat?: FreightTemplat | null
  /** per piece */
  weight?: number | null
  volume?: number | null
  pointsDeductSwitch?: string | null
  pointsDeductScale?: number | null
  pointsDeductAmount?: MoneyValue | null
}

// ---------------------------------------------------------------- orders

/** One tracking line of a shipped order. */
export interface OrderLogisticsDetail {
  day: string
  time: string
  logisticsInformation: string
}

/** The tracking of a shipped order. */
export interface OrderLogistics {
  id: string
  /** the waybill number; "" until shipped */
  logisticsNo: string
  /** the carrier's name */
  logisticsDesc: string
  statusDesc: string
  /** the latest tracking line */
  message: string
  /** the delivery address as text */
  address: string
  /** newest first */
  listOrderLogisticsDetail: OrderLogisticsDetail[]
}

/** One refund application of an order line. */
export interface OrderRefund {
  id: string
  orderItemId: string
  /** "1" refund only, "2" return the goods and refund */
  refundType: string
  /** the application's own state; "212" already has its return waybill */
  status: string
  statusDesc?: string
  refundAmount: MoneyValue
  refundReson?: string
  refuseRefundReson?: string | null
  /** the return waybill and its carrier, once sent */
  logisticsNo?: string | null
  logisticsDesc?: string | null
  /** the carrier's code of the courier table */
  logisticsCode?: string | null
  /** the shop's return address, once the return is agreed */
  receiveInfo?: { nickName?: string; phone?: string; address?: string } | null
  createTime: string
}

/** One line of an order. */
export interface OrderItem {
  id: string
  orderId: string
  shopId: string
  spuId: string
  skuId: string
  spuName: string
  /** "" for goods without options */
  specInfo: string
  /** "" shows the no-picture image */
  picUrl: string
  quantity: number
  /** the unit price */
  salesPrice: MoneyValue
  /** what the line costs, after its deductions */
  paymentPrice: MoneyValue
  freightPrice?: MoneyValue
  paymentCouponPrice: MoneyValue
  paymentPointsPrice: MoneyValue
  paymentPoints: number
  /** after-sales state, an `AfterSalesState` ("0" none) */
  status: string
  statusDesc: string
  /** "1" the refund has been paid out */
  isRefund: string
  createTime: string
  listOrderRefunds?: OrderRefund[]
}

/** One order; a checkout creates one per shop. */
export interface OrderInfo {
  id: string
  orderNo: string
  name: string
  userId?: string
  /** an `OrderStatus`; empty (absent, null or "") while unpaid */
  status?: string | null
  statusDesc: string
  /** "0" unpaid, "1" paid */
  isPay: string
  /** whole seconds left (to the automatic cancellation of an unpaid order) */
  outTime: number
  /** a `PaymentType`; "" while unpaid */
  paymentType?: string | null
  paymentPrice: MoneyValue
  salesPrice: MoneyValue
  freightPrice: MoneyValue
  paymentCouponPrice: MoneyValue
  paymentPoints: number
  paymentPointsPrice: MoneyValue
  createTime: string
  paymentTime?: string | null
  /** a `DeliveryWay` */
  deliveryWay: string
  /** a `DeliveryType` */
  deliveryType: string
  /** an `OrderType` */
  orderType: string
  /** an `OrderSource` */
  appType: string
  /** "0" not yet appraised */
  appraisesStatus: string
  userMessage: string
  /** the pay pages offer the mock channel */
  mockPayEnable?: boolean
  shopId: string
  shopInfo: ShopInfo
  listOrderItem: OrderItem[]
  orderLogistics?: OrderLogistics | null
  /** the delivery address of an express order, as text */
  userAddress?: Pick<UserAddress, 'userName' | 'telNum'> & { address: string }
  /** the pick-up store and its write-off code of a pick-up order */
  storeId?: string | null
  writeOffCode?: string | null
  /** client side: the order's more menu is open */
  moreShow?: boolean
}

/** The request of the order list; `status` "" or absent: every order. */
export interface OrderPageQuery extends PageRequest {
  status?: string
  /** one kind of order only ("3" flash sales) */
  orderType?: string
}

/** The checkout as it is placed. The back end prices it from its own data. */
export interface OrderSubForm {
  /** the address of an express order; null for self pickup */
  userAddressId: string | null
  /** "1" express, "2" self pickup */
  deliveryWay: string
  deliveryType: string
  deliveryTime?: string
  telNum?: string
  remark?: string
  tablewareCount?: string
  /** "1" an invoice is wanted, "0" not */
  invoiceFlag: string
  /** the confirmation's lines, with the coupon (`couponUserId`) and points (`paymentPoints`) chosen */
  skus: Array<OrderConfirmLine & { couponUserId?: string; paymentPoints?: number }>
  /** by shop id: the pick-up store (null for express) and the message to the shop */
  shopsOrder: Record<string, { storeId: string | null; userMessage: string }>
  pickUpAddress?: string | null
  [field: string]: unknown
}

// ---------------------------------------------------------------- checkout loads

/** The points configuration of the mall. */
export interface PointsConfig {
  /** the order amount from which points may pay part of it */
  premiseAmount: MoneyValue
  /** points given for a sign-in, and similar settings the checkout does not read */
  [field: string]: unknown
}

// ---------------------------------------------------------------- pick-up stores

/** A store of a shop where the buyer collects a self-pickup order. */
export interface ShopStore {
  id: string
  shopId: string
  name: string
  imgUrl: string
  phone: string
  /** opening and closing time joined by "," ("09:00,21:00"); may be "" */
  businessHours: string
  address: string
  longitude?: string
  latitude?: string
  /** the buyer's distance to the store in metres, when the request sent a position */
  juli?: number | null
}

/** A shop's pick-up stores, nearest first when a position is sent. */
export interface ShopStorePageQuery extends PageRequest {
  shopId: string
  longitude?: number | string
  latitude?: number | string
}

// ---------------------------------------------------------------- customer service

/** The signed-in user's sign-in to the customer-service chat. */
export interface CustomerServiceSignIn {
  /** the user's own ID in the customer-service chat */
  userID: string
  token: string
}

/** One customer-service agent of a shop. */
export interface CustomerServiceAgent {
  id: string
  /** the agent's user id in the customer-service chat */
  userId: string
  /** may be "" */
  avatar: string
  /** may be "" */
  nickName: string
}
