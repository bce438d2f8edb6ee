// The number utilities (`numberUtil`): display forms of amounts, and the money arithmetic
// under the names the pages call it by.
import { add, compare, div, formatMoney, gte, money, mul, sub, type MoneyInput } from './money'

/** Amounts from 10000 up as ten-thousands ("12.35万"); smaller ones as they were given. */
export function numberToWFormat(amount: MoneyInput): string | number {
  if (amount === null || amount === undefined) return ''
  if (gte(amount, 10000)) return formatMoney(div(amount, 10000)) + '万'
  return typeof amount === 'object' ? amount.toString() : amount
}

/** A figure for display: missing, empty or zero shows 0, anything else as it came. */
export function showNumber(value: string | number | null | undefined): string | number {
  if (value === null || value === undefined || Number(value) === 0) return 0
  return value
}

export const numberUtil = { showNumber, numberToWFormat, add, sub, mul, div, compare, money, formatMoney }
