// The one decimal module for money: prices, totals, freight, deductions. Amounts are never
// JavaScript floats: they are parsed into big.js decimals, computed exactly, and rounded half-up
// (ties away from zero) to two places when they are shown or kept.
import Big from 'big.js'

export type Money = Big
/** What an amount may arrive as: a decimal, a number, a text ("12.30"), or nothing. */
export type MoneyInput = Big | number | string | null | undefined

/** Reads an amount; anything that is not a plain decimal number counts as 0. */
export function money(value: MoneyInput): Big {
  if (value instanceof Big) return value
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0)
  if (typeof value === 'string') {
    try {
      return new Big(value.trim())
    } catch {
      return new Big(0)
    }
  }
  return new Big(0)
}

/** True when the value reads as a decimal number (not empty, not garbage). */
export function isAmount(value: MoneyInput): boolean {
  if (value instanceof Big) return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string' || value.trim() === '') return false
  try {
    new Big(value.trim())
    return true
  } catch {
    return false
  }
}

/** A figure of the back end as it came when it reads as an amount (a number or a decimal text), else 0. */
export function figureOrZero(value: unknown): number | string {
  return (typeof value === 'number' || typeof value === 'string') && isAmount(value) ? value : 0
}

/** A figure of the back end as it came, and 0 for none, for one that is not an amount, and for zero ("0.00"). */
export function figureOrNought(value: unknown): number | string {
  const figure = figureOrZero(value)
  return money(figure).eq(0) ? 0 : figure
}

/**
 * True for a price as a back end should send it: a finite number or a plain decimal text ("12",
 * "12.30"), not negative. A negative amount, garbage ("abc") or an exponent text ("1e400") is not
 * a price: what carries one cannot be bought.
 */
export function isPrice(value: MoneyInput): boolean {
  if (value instanceof Big) return value.gte(0)
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0
  return typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
}

/** A line's amount: the unit price times the pieces, taken to cents (totals sum these). */
export function lineAmount(price: MoneyInput, quantity: MoneyInput): Big {
  return round(mul(price, quantity))
}

/**
 * True for an amount as a user types it: digits, and at most one decimal point followed by
 * digits ("12", "0.50"). No blanks, signs, exponents or other bases: " 5 ", "-1", "1e3" and
 * "0x10" are not amounts.
 */
export function isTypedAmount(text: unknown): text is string {
  return typeof text === 'string' && /^\d+(\.\d+)?$/.test(text)
}

/** The number of decimals of a typed amount ("1.230" has 3). */
export function decimalPlaces(text: string): number {
  const point = text.indexOf('.')
  return point < 0 ? 0 : text.length - point - 1
}

/** The sum of any number of amounts. */
export function add(...values: MoneyInput[]): Big {
  return values.reduce<Big>((sum, value) => sum.plus(money(value)), new Big(0))
}

/** a minus b, and minus every further amount. */
export function sub(a: MoneyInput, ...values: MoneyInput[]): Big {
  return values.reduce<Big>((rest, value) => rest.minus(money(value)), money(a))
}

export function mul(a: MoneyInput, b: MoneyInput): Big {
  return money(a).times(money(b))
}

/** a divided by b; a division by 0 gives 0 rather than failing the page. */
export function div(a: MoneyInput, b: MoneyInput): Big {
  const divisor = money(b)
  return divisor.eq(0) ? new Big(0) : money(a).div(divisor)
}

/** Rounded half-up to `places` decimals (two by default). */
export function round(value: MoneyInput, places = 2): Big {
  const rounded = money(value).round(places, Big.roundHalfUp)
  // no "-0.00": a zero is a zero
  return rounded.eq(0) ? new Big(0) : rounded
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  return money(a).cmp(money(b))
}

export const eq = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b) === 0
export const gt = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b) > 0
export const gte = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b) >= 0
export const lt = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b) < 0
export const lte = (a: MoneyInput, b: MoneyInput): boolean => compare(a, b) <= 0

/** The amount as a text with two decimals: 12.3 -> "12.30", 1.005 -> "1.01", null -> "0.00". */
export function formatMoney(value: MoneyInput): string {
  return round(value).toFixed(2)
}

/** The amount in the price style: "¥12.30". */
export function yuan(value: MoneyInput): string {
  return '¥' + formatMoney(value)
}

/**
 * A goods' price, or its range from the lowest to the highest ("¥9.90", "¥9.90-19.90"), of the
 * two that are prices; "" when neither is (no figure rather than a made-up one).
 */
export function priceRange(low: MoneyInput, high: MoneyInput): string {
  const prices = [low, high].filter(isPrice)
  const [from, to] = [prices[0], prices.at(-1)]
  if (from === undefined) return ''
  return eq(from, to) ? yuan(from) : `${yuan(from)}-${formatMoney(to)}`
}

/** The value moved to a multiple of 10^-places: down (floor) or up (ceiling). */
function toStep(value: MoneyInput, places: number, up: boolean): Big {
  const exact = money(value)
  const cut = exact.round(places, Big.roundDown)
  const step = new Big(1).div(new Big(10).pow(places))
  const moved = up ? (exact.gt(cut) ? cut.plus(step) : cut) : exact.lt(cut) ? cut.minus(step) : cut
  return moved.eq(0) ? new Big(0) : moved
}

/** The largest whole number (or multiple of 10^-places) not above the value: floor(-1.2) is -2. */
export const floor = (value: MoneyInput, places = 0): Big => toStep(value, places, false)

/** The smallest whole number (or multiple of 10^-places) not below the value: ceil(1.2) is 2. */
export const ceil = (value: MoneyInput, places = 0): Big => toStep(value, places, true)

/** The smaller of two amounts. */
export function min(a: MoneyInput, b: MoneyInput): Big {
  return lte(a, b) ? money(a) : money(b)
}

/** The larger of two amounts. */
export function max(a: MoneyInput, b: MoneyInput): Big {
  return gte(a, b) ? money(a) : money(b)
}

/** True when a is a whole multiple of b (0.3 of 0.1, 10 of 0.5, 0 of 2); never when b is 0. */
export function isWholeMultiple(a: MoneyInput, b: MoneyInput): boolean {
  const divisor = money(b)
  return !divisor.eq(0) && money(a).mod(divisor).eq(0)
}
