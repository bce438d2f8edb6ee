// Operations of the coupon pages: the coupon centre, the user's coupons, taking a coupon.
import { operation } from './request'
import type { CouponInfo, CouponUser } from './catalog-types'
import type { PageRequest, PageResult } from './types'

export interface CouponUserPageQuery extends PageRequest {
  /** "0" unused, "1" used, "2" expired; none: all */
  status?: string
  /** goods ids joined by ",": only coupons usable on one of them */
  spuIds?: string
}

/** Coupons on offer, each with the signed-in user's unused copy as `couponUser`. */
export const couponInfoPage = operation<PageRequest, PageResult<CouponInfo>>('couponInfoPage')
export const couponUserPage = operation<CouponUserPageQuery, PageResult<CouponUser>>('couponUserPage')
export const couponUserSave = operation<{ couponId: string }, CouponUser | null>('couponUserSave')
