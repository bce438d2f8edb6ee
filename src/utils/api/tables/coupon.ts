import type { OperationTable } from '../define'

// Coupons: the coupon centre, the user's coupons, taking a coupon.
export const couponOperations = {
  couponInfoPage: { method: 'GET', path: '/mallapi/couponinfo/page' },
  couponUserPage: { method: 'GET', path: '/mallapi/couponuser/page' },
  /** takes one coupon of an offer; `data` is the coupon now held */
  couponUserSave: { method: 'POST', path: '/mallapi/couponuser' },
} as const satisfies OperationTable
