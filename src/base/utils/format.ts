// Display texts of measured values.
import Big from 'big.js'
import { isAmount, money } from './money'

/** A distance in metres as "850m" (whole metres) or, from 1000 m, "1.2km"; "" for no number. */
export function formatDistance(metres: number | string | null | undefined): string {
  if (!isAmount(metres)) return ''
  const exact = money(metres)
  if (exact.lt(0)) return ''
  const whole = exact.round(0, Big.roundHalfUp)
  if (whole.lt(1000)) return `${whole.toFixed(0)}m`
  return `${exact.div(1000).round(1, Big.roundHalfUp).toFixed(1)}km`
}
