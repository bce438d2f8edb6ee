// Records of merchant administration: a shop's orders as the merchant sees them.
import type { Figure, PageRequest } from './types'

/** A page of the shop's orders: paid ones (`isPay` 1) in the time range, of one payment type when given. */
export interface ShopOrderQuery extends PageRequest {
  /** the shop */
  id: string
  /** "YYYY-MM-DDT00:00:00", or "" for no start */
  startTime: string
  /** "YYYY-MM-DDT23:59:59", or "" for no end */
  endTime: string
  isPay: 1
  paymentType?: string
}

/** One order of the shop: who paid (absent for a member who has left), what and how. */
export interface ShopOrder {
  id: string
  orderNo?: string
  /** the order type's name ("扫码付款") */
  name?: string
  paymentType?: string | number | null
  paymentPrice?: Figure
  createTime?: string
  userInfo?: { headimgUrl?: string; nickName?: string } | null
}
