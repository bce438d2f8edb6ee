// Operations of the wallet's moves: the Vex exchange with its preview, withdrawals to the
// real-name bank card, transfers of balance and Vex to another member, and their records.
import { moneyOperation, operation } from './request'
import type { Figure, PageRequest, PageResult } from './types'
import type {
  ExchangePreview,
  ExchangeRequest,
  ExchangeOrderVex,
  WithdrawForm,
  ShopWithdrawForm,
  UserWithdrawRecord,
  WithdrawPageQuery,
  ShopBalance,
  TransferMember,
  TransferRequest,
  TransferOrder,
} from './wallet-ops-types'

/**
 * Takes the same price and amount as the filing below but no pay password. The answer can be null
 * and each figure in it can be absent, so a caller has to handle both.
 */
export const calculationExchangeOrderVex = operation<ExchangeRequest, ExchangePreview | null>(
  'calculationExchangeOrderVex',
)
/**
 * The request is the previewed one plus `payPassword`; the result is `unknown`, so it must be
 * narrowed before a field is read.
 */
export const saveExchangeOrderVex = moneyOperation<ExchangeRequest & { payPassword: string }, unknown>(
  'saveExchangeOrderVex',
)
export const exchangeordervexPage = operation<PageRequest, PageResult<ExchangeOrderVex>>(
  'exchangeordervexPage',
)
export const userwithdrawRecordPage = operation<WithdrawPageQuery, PageResult<UserWithdrawRecord>>(
  'userwithdrawRecordPage',
)
export const userwithdrawRecordGet = operation<{ id: string }, UserWithdrawRecord | null>(
  'userwithdrawRecordGet',
)
/**
 * Serves both users and shops: `withdrawType` tells them apart, and only the shop's form adds
 * `transfer_type`. Neither form carries a pay password, unlike exchanges and transfers.
 */
export const userwithdrawRecordSave = moneyOperation<WithdrawForm | ShopWithdrawForm, unknown>(
  'userwithdrawRecordSave',
)
/** The user's total withdrawn so far, as `data` itself. */
export const selectUserWithdrawCash = operation<void, Figure>('selectUserWithdrawCash')
export const shopbalance = operation<void, ShopBalance | null>('shopbalance')
/**
 * Takes the same `keyWord` field as a transfer request, but moves nothing.
 */
export const getUserIdAndPhoneUser = operation<{ keyWord: string }, TransferMember | null>(
  'getUserIdAndPhoneUser',
)
/**
 * Shares its request type with the Vex transfer, so the compiler cannot catch one being called for
 * the other.
 */
export const saveTransferOrderBalance = moneyOperation<TransferRequest, unknown>('saveTransferOrderBalance')
export const saveTransferOrderVex = moneyOperation<TransferRequest, unknown>('saveTransferOrderVex')
export const transferorderbalancePage = operation<PageRequest, PageResult<TransferOrder>>(
  'transferorderbalancePage',
)
export const transferordervexPage = operation<PageRequest, PageResult<TransferOrder>>('transferordervexPage')
