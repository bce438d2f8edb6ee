// The records the base components show, by the fields they read. Back-end records with more
// fields fit them as they are.
import type { MoneyInput } from '@/base/utils/money'

/** Goods as a goods row shows them (a `GoodsSpu`). */
export interface GoodsRowGoods {
  id: string | number
  name?: string | null
  picUrls?: string[] | null
  sellPoint?: string | null
  priceDown?: MoneyInput
  saleNum?: number | string | null
}

/** What a coupon card shows of a coupon, held or on offer. */
export interface CouponFields {
  id?: string
  name?: string | null
  /** "1" a fixed reduction of `reduceAmount`; "2" a discount, `discount` in tenths (8 = pay 80 %) */
  type?: string | number | null
  reduceAmount?: MoneyInput
  discount?: number | string | null
  /** the amount an order must reach; 0 or none: no threshold */
  premiseAmount?: MoneyInput
  /** "1" any goods of the shop; "2" only the goods `goodsSpu` */
  suitType?: string | number | null
  goodsSpu?: { id?: string | number; name?: string | null } | null
  shopId?: string | null
  shopInfo?: { name?: string | null } | null
  validBeginTime?: string | null
  validEndTime?: string | null
}

/** A coupon the user holds (`CouponUser`). */
export interface CouponUser extends CouponFields {
  /** "0" unused, "1" used, "2" expired */
  status?: string | number | null
}

/** A coupon on offer in the coupon centre. */
export interface CouponOffer extends CouponFields {
  /** "1" valid for `validDays` days from taking it; "2" valid between the two times */
  expireType?: string | number | null
  validDays?: number | string | null
  /** coupons left; 0 or less: all taken */
  stock?: number | string | null
  /** the user's own copy, once taken */
  couponUser?: CouponUser | null
}

/** What the share sheet shares. */
export interface ShareParams {
  title?: string
  desc?: string
  imgUrl?: string
  /** an http(s) address to share */
  url?: string
  /** or a page of the app ("/pages/goods/goods-detail/index?id=1"), shared as the app's address */
  page?: string
}
