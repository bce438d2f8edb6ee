// The rules of a transfer form, in the order they are checked: the first one that fails names
// what is wrong. The receiver and the amount are read from their text as typed.
import { decimalPlaces, gt, isTypedAmount, money, type MoneyInput } from '@/base/utils/money'

/** What is wrong with the form against the wallet figure of the kind; null when it may go on. */
export function transferFormError(
  form: { keyWord: string; amount: string },
  wallet: MoneyInput,
): string | null {
  if (!form.keyWord) return '请输入对方会员ID或手机号'
  if (!/^\d+$/.test(form.keyWord)) return '只能输入数字'
  if (form.amount !== '' && !isTypedAmount(form.amount)) return '只能输入数字'
  if (form.amount === '' || money(form.amount).eq(0)) return '转赠金额不能为零'
  if (gt(form.amount, wallet)) return '转赠金额不能大于余额'
  if (decimalPlaces(form.amount) > 2) return '最多两位小数'
  return null
}

/** The last check before a transfer is sent. */
export function transferSendError(amount: string): string | null {
  return isTypedAmount(amount) && money(amount).gt(0) ? null : '转赠金额必须大于零'
}
