// The codes of the wallet's records (withdrawals, transfers, Vex exchanges) with their labels.
// A code is a number or its digits as text; one not listed has an empty label.

type Coded = string | number | null | undefined

const labelIn = (table: Readonly<Record<string, string>>, value: Coded): string => {
  const key = value === null || value === undefined ? '' : String(value)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key]! : ''
}

// ---------------------------------------------------------------- withdrawal

/** What a withdrawal is: a member's own, or a shop's to the owner's bank card or personal balance. */
export const WITHDRAW_TYPE_CODE = { user: '1', shopToCard: '2', shopToBalance: '3' } as const

const WITHDRAW_STATUS: Readonly<Record<string, string>> = {
  '0': '审核中',
  '1': '审核通过',
  '2': '审核不通过',
}
const WITHDRAW_TYPE: Readonly<Record<string, string>> = {
  '1': '用户提现',
  '2': '店铺提现',
  '3': '店铺提现到个人余额',
}
const TRADE_STATUS: Readonly<Record<string, string>> = { '0': '待打款', '1': '已打款', '2': '打款失败' }
const PAYMENT_METHOD: Readonly<Record<string, string>> = { '1': '银行卡' }

/** The review of a withdrawal, shared by the user's and the shops' withdrawal pages. */
export const withdrawStatusLabel = (status: Coded): string => labelIn(WITHDRAW_STATUS, status)
export const withdrawTypeLabel = (type: Coded): string => labelIn(WITHDRAW_TYPE, type)
/** The payout of an approved withdrawal. */
export const tradeStatusLabel = (status: Coded): string => labelIn(TRADE_STATUS, status)
export const paymentMethodLabel = (method: Coded): string => labelIn(PAYMENT_METHOD, method)
/** Where a withdrawal went: the bank card of its payment method, or a shop's into the personal balance. */
export const withdrawWayLabel = (record: { withdrawType?: Coded; paymentMethod?: Coded }): string =>
  String(record.withdrawType ?? '') === WITHDRAW_TYPE_CODE.shopToBalance
    ? '个人余额'
    : paymentMethodLabel(record.paymentMethod)

// ---------------------------------------------------------------- transfer and exchange

const TRANSFER_STATUS: Readonly<Record<string, string>> = { '0': '处理中', '1': '成功', '2': '失败' }
const EXCHANGE_STATUS: Readonly<Record<string, string>> = { '0': '审核中', '1': '兑换成功', '2': '兑换失败' }

export const transferStatusLabel = (status: Coded): string => labelIn(TRANSFER_STATUS, status)
/** The state of a Vex exchange application. */
export const exchangeStatusLabel = (status: Coded): string => labelIn(EXCHANGE_STATUS, status)
