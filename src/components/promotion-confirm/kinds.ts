// The three promotion confirmations: what sets each apart.
import type { OrderConfirmLine, PromotionOrderType } from '@/utils/api'

export type PromotionKind = 'seckill' | 'bargain' | 'groupon'

export interface PromotionKindRule {
  title: string
  orderType: PromotionOrderType
  /** the longest message to the seller; null: no limit */
  messageLimit: number | null
  /** the shop row above the lines */
  shopRow: boolean
}

export const PROMOTION_KINDS: Record<PromotionKind, PromotionKindRule> = {
  seckill: { title: '秒杀确认订单', orderType: '3', messageLimit: 100, shopRow: false },
  bargain: { title: '砍价确认订单', orderType: '1', messageLimit: 100, shopRow: false },
  groupon: { title: '拼团确认订单', orderType: '2', messageLimit: 100, shopRow: true },
}

/** What a confirmation page loads: the line at its promotion price and what it was bought from. */
export interface PromotionPurchase {
  line: OrderConfirmLine
  /** the promotion record bought */
  relationId: string
  /** the group joined ("" starts one), group-buys only */
  grouponId?: string
}
