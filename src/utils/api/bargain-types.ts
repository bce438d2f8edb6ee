// Records of the bargains: activities, the users' bargains and friends' cuts.
import type { MoneyValue } from './catalog-types'
import type { PromotionGoods } from './promotion-types'
import type { PageRequest } from './types'

/** A bargain activity: goods cut by friends from their price down to `bargainPrice`. */
export interface BargainInfo extends PromotionGoods {
  /** the goods' price the cuts start from is `goodsSku.salesPrice` */
  bargainPrice: MoneyValue
  /** how many users have taken part */
  launchNum: number
  /** pieces left on offer */
  stockNum: number
  /** "1" open, "0" closed */
  enable: string
  /** "0" not started, "1" running, "2" over */
  status: string
  validBeginTime: string
  validEndTime: string
  bargainRule: string
  /** signed in: the user's own latest bargain of the activity */
  bargainUser?: BargainUser | null
}

/** One helper's cut. */
export interface BargainCut {
  id: string
  nickName: string
  headimgUrl: string
  cutPrice: MoneyValue
  createTime: string
}

/** One user's bargain of an activity. */
export interface BargainUser {
  id: string
  bargainId: string
  /** "0" running, "1" completed (cut to the bottom or bought), any other value expired */
  status: string
  /** the owner */
  nickName: string
  headimgUrl: string
  /** the price now, after the cuts */
  currentPrice: MoneyValue
  /** how much has been cut */
  cutAmount: MoneyValue
  createTime: string
  /** when it runs out */
  validEndTime: string
  /** true when it is the signed-in user's own */
  mine: boolean
  /** true when the signed-in user has cut it */
  helped: boolean
  /** "1" an order has been placed from it */
  isBuy: string
  /** the order placed from it (its owner only) */
  orderId?: string
  /** newest first */
  bargainCutList: BargainCut[]
  bargainInfo?: BargainInfo | null
}

export interface BargainUserPageQuery extends PageRequest {
  /** "0" running, "1" completed, "2" expired; "" all */
  status?: string
}

export interface BargainCutResult {
  cutPrice: MoneyValue
  bargainUser: BargainUser
}
