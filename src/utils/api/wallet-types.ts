// Records of the "我的" tab and the wallet: the wallet and the platform's Vex figures, the four
// ledgers, the user's order figures and the distributor record.
import type { Figure } from './types'

/** The signed-in user's wallet. */
export interface VexMemberUser {
  /** cash balance in yuan */
  balance?: Figure
  /** Vex held */
  vex?: Figure
  vexStr?: string | null
  /** contribution value held */
  vexPoints?: Figure
  estimateVexPoints?: Figure
  estimateIncomeStr?: string | null
  /** member level; 0 or absent when the user has none */
  levelId?: Figure
  levelName?: string | null
  [field: string]: unknown
}

/** The platform's Vex figures. */
export interface VexStatistics {
  price?: Figure
  vexPoints?: Figure
  vexRebatePoolTotal?: Figure
  vexIssueTotal?: Figure
  vexDestroyTotal?: Figure
  [field: string]: unknown
}

export interface VexBalanceRecord {
  id?: string
  description: string
  source?: string | null
  createTime: string
  /** signed, in yuan: above 0 income, below 0 expense */
  balance: Figure
}

export interface VexAmountRecord {
  id?: string
  description: string
  createTime: string
  /** signed */
  amount: Figure
}

export type VexPointsRecord = VexAmountRecord

export interface VexPriceLog {
  id?: string
  issueDate: string
  price: Figure
}

/** "0" all, "1" expenses, "2" income */
export interface VexBalanceRecordQuery {
  current: number
  size: number
  type: string
}

/** The user's order figures shown on the level dashboard. */
export interface UserOrderStats {
  buyOrderPriceTotal?: Figure
  promotionShopNum?: Figure
  crowdfundingShopNum?: Figure
}

/** The user's distributor record; no record (null) when the user is not a distributor. */
export interface DistributionUser {
  promotionOrderTotal?: Figure
  /** commission earned so far, yuan */
  commissionTotal?: Figure
  /** commission withdrawn so far, yuan */
  commissionWithdrawal?: Figure
  [field: string]: unknown
}
