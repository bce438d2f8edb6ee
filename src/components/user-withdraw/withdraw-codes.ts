// The labels of a withdrawal's codes, shared by the user's and the shops' withdrawal pages.

export const WITHDRAW_STATUS: Record<string, string> = { '0': '审核中', '1': '审核通过', '2': '审核不通过' }

export const WITHDRAW_TYPE: Record<string, string> = {
  '1': '用户提现',
  '2': '店铺提现',
  '3': '店铺提现到个人余额',
}

export const TRADE_STATUS: Record<string, string> = { '0': '待打款', '1': '已打款', '2': '打款失败' }

export const PAYMENT_METHOD: Record<string, string> = { '1': '银行卡' }

/** The label of a code (a number or its digit as text); nothing for an unknown one. */
export const labelOf = (table: Record<string, string>, code: string | number | null | undefined): string =>
  code === null || code === undefined ? '' : (table[String(code)] ?? '')
