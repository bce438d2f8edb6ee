// Records of the promotions: the flash-sale halls and their goods, the group-buys with their
// groups, and the promotion order.
import type { GoodsSku, GoodsSpu, MoneyValue, ShopInfo } from './catalog-types'
import type { PageRequest } from './types'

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
  /** on one goods for a signed-in user: they already hold an order of it (one piece each) */
  bought?: boolean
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

/** The goods of a promotion activity (group-buy, bargain). */
export interface PromotionGoods {
  id: string
  name: string
  picUrl: string
  shopId: string
  shopInfo: ShopInfo
  spuId: string
  skuId: string
  goodsSpu: (Partial<GoodsSpu> & { shelf?: string }) | null
  /** its `salesPrice` is the ordinary price; null when the SKU is gone */
  goodsSku: (Pick<GoodsSku, 'id' | 'salesPrice'> & Partial<GoodsSku>) | null
}

/** A group-buy activity. */
export interface GrouponInfo extends PromotionGoods {
  grouponNum: number
  launchNum: number
  grouponPrice: MoneyValue
  /** "1" open, "0" closed */
  enable: string
  /** "0" not started, "1" running, "2" expired */
  status: string
  validBeginTime: string
  validEndTime: string
  grouponRule: string
}

/** One user's place in a group; the leader's record stands for the group. */
export interface GrouponUser {
  id: string
  groupId: string
  headimgUrl: string
  nickName: string
  grouponNum: number
  havgrouponNum: number
  grouponPrice: MoneyValue
  /** "0" running, "1" completed, "2" expired */
  status: string
  validBeginTime: string
  validEndTime: string
  /** when the user joined, and their order: on the user's own places only */
  createTime?: string
  orderId?: string
  grouponInfo?: GrouponInfo | null
  /** on a group: the signed-in user's own place in it, when a member */
  grouponUser?: GrouponUser | null
}

export interface GrouponUserPageQuery extends PageRequest {
  /** "0" running, "1" completed, "2" expired; "" all */
  status?: string
}
