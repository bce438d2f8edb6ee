// Operations of the coupon pages: the coupon centre, the user's coupons, taking a coupon.
import { operation } from './request'
import type { CouponInfo, CouponUser, CouponUserPageQuery } from './coupon-types'
import type { PageRequest, PageResult } from './types'

/** Coupons on offer, each with the signed-in user's unused copy as `couponUser`. */
export const couponInfoPage = operation<PageRequest, PageResult<CouponInfo>>('couponInfoPage')
export const couponUserPage = operation<CouponUserPageQuery, PageResult<CouponUser>>('couponUserPage')
export const couponUserSave = operation<{ couponId: string }, CouponUser | null>('couponUserSave')
