// Records of the distribution area. Amounts are yuan as the back end sends them: texts or
// numbers, read through the decimal module.
import type { Figure, PageRequest } from './types'

/** How a user becomes a distributor: 1 granted by the mall, 2 by a referred friend's first paid order, 3 by own spending. */
export interface DistributionConfig {
  distributionModel?: Figure
  /** the spending threshold of model 3, yuan */
  fullAmount?: Figure
}

export interface UserConsumptionRecord {
  totalAmount?: Figure
}

export interface DistributionPerson {
  headimgUrl?: string | null
  nickName?: string | null
}

/** "1" frozen until the order is done, "2" released, "3" lost (the order was refunded or cancelled) */
export type CommissionStatus = string

export interface DistributionOrder {
  id: string
  userInfo?: DistributionPerson | null
  commissionStatus: CommissionStatus | number
  commission: Figure
  orderInfo?: { orderNo?: string } | null
  createTime: string
}

/** 1 the user's direct members, 2 theirs */
export type DistributionLevel = 1 | 2

export interface DistributionOrderQuery extends PageRequest {
  level: DistributionLevel
  /** part of the order number */
  orderId?: string
}

export interface DistributionPromotion {
  id: string
  headimgUrl?: string | null
  nickName?: string | null
  /** set when the member is a distributor */
  distributionUser?: Record<string, unknown> | null
}

export interface DistributionPromotionQuery extends PageRequest {
  level: DistributionLevel
  nickName?: string
}

export interface DistributionRankRow {
  userId: string
  userInfo?: DistributionPerson | null
  commissionTotal: Figure
}
