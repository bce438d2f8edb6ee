// Records of the coupon pages.
import type { PageRequest } from './types'
import type { GoodsSpu, MoneyValue, ShopInfo } from './catalog-types'

/** What a coupon is worth and where it applies; shared by offers and held coupons. */
export interface CouponTerms {
  name: string
  shopId: string
  shopInfo?: ShopInfo | null
  /** "1" a fixed reduction of `reduceAmount`; "2" a discount, `discount` in tenths (8 = pay 80 %) */
  type: string
  reduceAmount?: MoneyValue | null
  discount?: number | string | null
  /** the amount an order must reach; 0 none */
  premiseAmount: MoneyValue
  /** "1" any goods of the shop; "2" only the goods `goodsSpu` */
  suitType: string
  goodsSpu?: GoodsSpu | null
  validBeginTime?: string | null
  validEndTime?: string | null
}

/** A coupon on offer in the coupon centre. */
export interface CouponInfo extends CouponTerms {
  id: string
  /** "1" valid for `validDays` days from taking it; "2" valid between the two times */
  expireType: string
  validDays?: number | null
  /** coupons left; 0: all taken */
  stock: number
  /** the signed-in user's own copy, once taken */
  couponUser?: CouponUser | null
}

/** A coupon the user holds. */
export interface CouponUser extends CouponTerms {
  id: string
  couponId: string
  userId: string
  /** "0" unused, "1" used, "2" expired */
  status: string
  useTime?: string | null
  createTime: string
}

export interface CouponUserPageQuery extends PageRequest {
  /** "0" unused, "1" used, "2" expired; none: all */
  status?: string
  /** goods ids joined by ",": only coupons usable on one of them */
  spuIds?: string
}
