// Records of the wallet's moves: the Vex exchange with its preview, withdrawals to the real-name
// bank card, transfers of balance and Vex to another member.
import type { Figure, PageRequest } from './types'

/** The back end's figures of an exchange before it is filed. */
export interface ExchangePreview {
  vexStr?: Figure
  balance?: Figure
  deductionBalance?: Figure
  actualBalance?: Figure
}

export interface ExchangeRequest {
  exchangePrice: string
  amount: string
}

/** One exchange application: status 0 under review, 1 exchanged, 2 failed. */
export interface ExchangeOrderVex {
  id: string
  status: number | string
  amountStr?: string
  feeExchangeAmount?: Figure
  createTime?: string
  actualExchangeAmount?: Figure
}

/** A withdrawal as the form sends it; `withdrawType` "1" is a user's own. */
export interface WithdrawForm {
  applyAmount: string
  paymentDetail: string
  paymentMethod: string
  remarks: string
  withdrawType: string
}

/**
 * A shop's withdrawal: `withdrawType` 2 to the bank card of the real-name record, 3 into the
 * owner's personal balance (the text "2" until the form's choice is tapped, then the number).
 */
export interface ShopWithdrawForm extends Omit<WithdrawForm, 'withdrawType'> {
  withdrawType: '2' | 2 | 3
  transfer_type: '1'
}

/**
 * One withdrawal: `withdrawType` "1" user to the bank card, "2" shop to the bank card, "3" shop
 * into the personal balance; `status` 0 under review, 1 approved, 2 refused.
 */
export interface UserWithdrawRecord {
  id: string
  withdrawType?: string | number
  status?: string | number
  tradeStatus?: string | number
  actualApplyAmount?: Figure
  feeAmount?: Figure
  actualAmount?: Figure
  paymentMethod?: string
  remarks?: string
  verifyDetail?: string
  createTime?: string
}

export interface WithdrawPageQuery extends PageRequest {
  withdrawType: string
  orderId?: string
}

/** The shop's money, for the signed-in user's shop. */
export interface ShopBalance {
  /** what may be withdrawn ("可提现余额") */
  balance?: Figure
  /** withdrawals under review ("待提现余额") */
  total?: Figure
  /** what the shop has withdrawn ("已提现余额") */
  pledgeBalance?: Figure
  [field: string]: unknown
}

/** The member a transfer goes to, as the lookup shows it. */
export interface TransferMember {
  headimgUrl?: string
  nickName?: string
  decryptPhone?: string
}

export interface TransferRequest {
  keyWord: string
  amount: string
  payPassword: string
}

/** One transfer, seen by the signed-in user: "in" received, "out" sent. */
export interface TransferOrder {
  id: string
  headimgUrl?: string
  nickName?: string
  transferDirection?: string
  actualAmountStr?: string
  actualAmount?: Figure
  intUserPhone?: string
  outUserPhone?: string
  /** the other party's phone, set by the pages */
  decryptPhone?: string
  createTime?: string
  status?: number | string
}
