// The texts of a coupon card.
import { gt, round } from '@/base/utils/money'
import type { CouponFields, CouponOffer, CouponUser } from './types'

/**
 * The type may arrive as 2 or "2", so it is compared as text; a missing type counts as a fixed
 * reduction.
 */
const isDiscount = (coupon: CouponFields) => String(coupon.type ?? '') === '2'

/** The figure and its unit: "¥" and "10", or "8.5" and "折". */
export function couponFace(coupon: CouponFields): { prefix: string; value: string; suffix: string } {
  // A discount keeps one decimal, so "8.5" shows as 8.5折.
  if (isDiscount(coupon)) return { prefix: '', value: round(coupon.discount, 1).toString(), suffix: '折' }
  return { prefix: '¥', value: round(coupon.reduceAmount).toString(), suffix: '' }
}

export function couponThreshold(coupon: CouponFields): string {
  // A `premiseAmount` of 99 gives 满99元可用; 0 gives 无门槛.
  return gt(coupon.premiseAmount, 0) ? `满${round(coupon.premiseAmount).toString()}元可用` : '无门槛'
}

export function couponScope(coupon: CouponFields): string {
  const goods =
    String(coupon.suitType ?? '') === '2'
      ? coupon.goodsSpu?.name
        ? `指定商品：${coupon.goodsSpu.name}`
        : '指定商品可用'
      : '全店通用'
  // The shop name goes in front only when the record carries one, as in "shop · 全店通用".
  return coupon.shopInfo?.name ? `${coupon.shopInfo.name} · ${goods}` : goods
}

/** The day of a date-time text ("2024-01-01 00:00:00" -> "2024-01-01"): cards show days. */
function day(text: string): string {
  return text.split(' ')[0] ?? text
}

export function couponValidity(coupon: CouponOffer): string {
  // A relative validity without a day count falls through to the dates below.
  if (String(coupon.expireType ?? '') === '1' && coupon.validDays) return `领取后${coupon.validDays}天内有效`
  if (coupon.validBeginTime && coupon.validEndTime)
    return `${day(coupon.validBeginTime)} 至 ${day(coupon.validEndTime)}`
  // An end date alone still gives a text, but a begin date alone gives "".
  if (coupon.validEndTime) return `有效期至 ${day(coupon.validEndTime)}`
  return ''
}

const USER_STATES: Record<string, string> = { '0': '未使用', '1': '已使用', '2': '已过期' }

/** "未使用", "已使用" or "已过期"; "" when the status is unknown. */
export function couponUserState(coupon: CouponUser): string {
  // A missing status reads as "0", unused, while an unlisted one such as "7" gives "".
  return USER_STATES[String(coupon.status ?? '0')] ?? ''
}
