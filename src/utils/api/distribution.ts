// Operations of the distribution area.
import { operation } from './request'
import type { PageResult } from './types'
import type {
  DistributionConfig,
  UserConsumptionRecord,
  DistributionOrder,
  DistributionOrderQuery,
  DistributionPromotion,
  DistributionPromotionQuery,
  DistributionRankRow,
} from './distribution-types'

export const distributionConfig = operation<void, DistributionConfig | null>('distributionConfig')
export const userConsumptionRecordGet = operation<void, UserConsumptionRecord | null>(
  'userConsumptionRecordGet',
)
export const distributionOrderPage = operation<DistributionOrderQuery, PageResult<DistributionOrder>>(
  'distributionOrderPage',
)
export const distributionPromotionPage = operation<
  DistributionPromotionQuery,
  PageResult<DistributionPromotion>
>('distributionPromotionPage')
/** The best distributors by commission, at most 10, the best first. */
export const distributionRankList = operation<void, DistributionRankRow[] | null>('distributionRankList')
/** The pictures of the promotion cards. */
export const distributionCardList = operation<void, string[] | null>('distributionCardList')
