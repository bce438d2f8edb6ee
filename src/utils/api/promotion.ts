// Operations and records of the promotions (flash sales) and of their orders.
import { operation } from './request'
import type { GoodsSku, GoodsSpu, MoneyValue, ShopInfo } from './catalog-types'
import type { OrderInfo } from './order-types'
import type { PageRequest, PageResult } from './types'

/** A flash-sale hall of today. */
export interface SeckillHallInfo {
  id: string
  /** the hour of the day at which the hall runs */
  hallTime: number | string
  hallDate?: string
}

/** One goods of a flash-sale hall. */
export interface SeckillGoodsInfo {
  id: string
  name: string
  picUrl: string
  seckillPrice: MoneyValue
  /** pieces on offer */
  limitNum: number
  /** pieces sold */
  seckillNum: number
  /** per cent sold */
  progress: number
  spuId: string
  skuId: string
  goodsSku: Pick<GoodsSku, 'id' | 'salesPrice'> & Partial<GoodsSku>
  goodsSpu?: Partial<GoodsSpu> | null
  shopInfo: ShopInfo
  seckillHallInfo: SeckillHallInfo
}

export interface SeckillInfoPageQuery extends PageRequest {
  seckillHallId: string
}

/** The kinds of promotion order: the order's `orderType`. */
export type PromotionOrderType = '1' | '2' | '3'

export interface PromotionOrderForm {
  /** "3" flash sale, "1" bargain, "2" group-buy */
  orderType: PromotionOrderType
  /** the promotion record bought (the flash-sale goods, the bargain, the group-buy activity) */
  relationId: string
  /** the group joined ("" starts one), group-buys only */
  grouponId?: string
  deliveryWay: string
  userAddressId: string | null
  storeId: string | null
  userMessage: string
}

export const seckillhallList = operation<void, SeckillHallInfo[]>('seckillhallList')
export const seckillinfoPage = operation<SeckillInfoPageQuery, PageResult<SeckillGoodsInfo>>(
  'seckillinfoPage',
)
export const seckillinfoGet = operation<string, SeckillGoodsInfo | null>('seckillinfoGet')
export const promotionOrderSub = operation<PromotionOrderForm, OrderInfo>('promotionOrderSub')
