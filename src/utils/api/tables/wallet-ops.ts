import type { OperationTable } from '../define'

// The wallet's moves: Vex exchanged into balance, withdrawals to the bank card, transfers of
// balance and Vex to another member, and their records.
export const walletOpsOperations = {
  calculationExchangeOrderVex: { method: 'POST', path: '/mallapi/exchangeordervex/calculation' },
  saveExchangeOrderVex: { method: 'POST', path: '/mallapi/exchangeordervex', once: true },
  exchangeordervexPage: { method: 'GET', path: '/mallapi/exchangeordervex/page', silent: true },
  userwithdrawRecordPage: { method: 'GET', path: '/mallapi/userwithdrawrecord/page', silent: true },
  userwithdrawRecordGet: { method: 'GET', path: '/mallapi/userwithdrawrecord/{id}', silent: true },
  userwithdrawRecordSave: { method: 'POST', path: '/mallapi/userwithdrawrecord', once: true },
  selectUserWithdrawCash: { method: 'GET', path: '/mallapi/userwithdrawrecord/total', silent: true },
  shopbalance: { method: 'GET', path: '/mallapi/shopbalance', silent: true },
  getUserIdAndPhoneUser: { method: 'GET', path: '/mallapi/userinfo/member', silent: true },
  saveTransferOrderBalance: { method: 'POST', path: '/mallapi/transferorderbalance', once: true },
  saveTransferOrderVex: { method: 'POST', path: '/mallapi/transferordervex', once: true },
  transferorderbalancePage: { method: 'GET', path: '/mallapi/transferorderbalance/page', silent: true },
  transferordervexPage: { method: 'GET', path: '/mallapi/transferordervex/page', silent: true },
} as const satisfies OperationTable
