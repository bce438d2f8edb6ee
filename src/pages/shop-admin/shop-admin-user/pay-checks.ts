// What the pay-the-shop page checks before it creates a payment: the amount typed, and how far the
// phone is from the shop (a payment app's payment is taken only within 10 km of the shop).
import { decimalPlaces, isTypedAmount, lt } from '@/base/utils/money'

/** How far from the shop a payment through a payment app is still taken, in metres. */
export const SHOP_PAY_RADIUS_M = 10000
/** The earth's radius the distance is measured with, in metres. */
export const EARTH_RADIUS_M = 6371000

export interface LatLng {
  latitude?: number | string | null
  longitude?: number | string | null
}

const rad = (deg: number) => (deg * Math.PI) / 180

/**
 * The great-circle distance in metres between two positions (haversine), both in the same
 * coordinate system; 0 when either is not a pair of numbers, as an unknown distance counts.
 */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const [lat1, lon1, lat2, lon2] = [from.latitude, from.longitude, to.latitude, to.longitude].map((v) =>
    v === null || v === undefined || v === '' ? NaN : Number(v),
  ) as [number, number, number, number]
  if (![lat1, lon1, lat2, lon2].every(Number.isFinite)) return 0
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/**
 * What is wrong with a typed amount, or null: none typed, not an amount of money (digits with at
 * most two decimals), or below 1 (1 itself is taken).
 */
export function amountProblem(price: string): string | null {
  if (price === '') return '请输入金额'
  if (!isTypedAmount(price) || decimalPlaces(price) > 2) return '请输入正确的金额'
  if (lt(price, 1)) return '金额必须大于1'
  return null
}
