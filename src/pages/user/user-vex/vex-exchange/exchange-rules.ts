// The rules of the amount to exchange, in the order they are checked: the first one that fails
// names what is wrong. The amount is read from its text as typed.
import { gt, isTypedAmount, money, type MoneyInput } from '@/base/utils/money'

/**
 * What is wrong with the typed amount, against the Vex held; null when it can be exchanged. A
 * negative number reads as a number, and is then no positive whole number.
 */
export function exchangeAmountError(amount: string, vex: MoneyInput): string | null {
  if (amount !== '' && !isTypedAmount(amount.replace(/^-/, ''))) return '只能输入数字'
  if (amount === '' || money(amount).eq(0)) return '兑换金额不能为零'
  if (gt(amount, vex)) return '兑换金额不能大于VEX总数'
  if (!/^\d+$/.test(amount)) return '只能输入正整数'
  return null
}

/** What stops a previewed exchange from being sent; null when it may go. */
export function exchangePreviewError(actualBalance: MoneyInput): string | null {
  return money(actualBalance).lt(1) ? '实际可兑换余额不能小于1元' : null
}
