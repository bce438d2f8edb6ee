// The rules of a withdrawal's amount, in the order they are checked, for a member's and a shop's
// withdrawals alike. The amount is read from its text as typed: a text that is not plain digits
// (with at most one decimal point) reads as 0.
import { decimalPlaces, gt, isTypedAmount, lt, type MoneyInput } from '@/base/utils/money'

/** What is wrong with the typed amount against the withdrawable balance; null when it may go. */
export function withdrawAmountError(amount: string, withdrawable: MoneyInput): string | null {
  const typed = isTypedAmount(amount)
  if (!typed || lt(amount, 1)) return '申请金额不得小于1元'
  if (decimalPlaces(amount) > 2) return '最多两位小数'
  if (gt(amount, withdrawable)) return '申请金额不能超过可提现金额'
  return null
}

/** A card number shown with its first and last four digits, "*" between; a short one whole. */
export function maskedCard(number: string): string {
  if (number.length <= 8) return number
  return number.slice(0, 4) + '*'.repeat(number.length - 8) + number.slice(-4)
}
