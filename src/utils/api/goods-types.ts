// Records of the goods detail, the SKU picker, the shopping cart and the shop search.
import type { PageRequest } from './types'
import type { GoodsSku, GoodsSpu, SkuSpec } from './catalog-types'
import type { OrderConfirmLine } from './order-types'

/** One appraisal of goods, with the seller's reply and its follow-ups. */
export interface GoodsAppraise {
  id: string
  spuId: string
  skuId?: string | null
  userId: string
  orderId: string
  /** the appraisal followed up; "" or absent for a first appraisal */
  parentId?: string | null
  /** "" shows the avatar "头" */
  headimgUrl: string
  /** "" shows "匿名" */
  nickName: string
  createTime: string
  specInfo?: string | null
  /** whole stars, 1 to 5 */
  goodsScore: number
  /** "" shows "此人很懒没写评语" */
  content: string
  picUrls?: string[] | null
  sellerReply?: string | null
  replyTime?: string | null
  listGoodsAppraises?: GoodsAppraise[] | null
  /** the appraised order line */
  orderItem?: { picUrl: string; spuName: string } | null
}

/** One cart line as the cart listing (`shoppingCartPage`) answers it. */
export interface ShoppingCartItem extends OrderConfirmLine {
  id: string
  shopId: string
  /** the SKU's option values; empty when the SKU is gone */
  specs: SkuSpec[]
  /** absent when the goods is gone */
  goodsSpu?: GoodsSpu | null
  /** absent when the SKU no longer exists */
  goodsSku?: GoodsSku | null
  /** chosen on the cart page (kept by the page) */
  checked?: boolean
  createTime?: string
}

/** A collected goods ("1") or shop ("2"). */
export type CollectType = '1' | '2'

/** A collection as the back end keeps it; its `id` is the `collectId` of the goods or shop. */
export interface UserCollect {
  id: string
  userId: string
  type: CollectType
  relationId: string
  createTime: string
}

export interface UserCollectAddForm {
  type: CollectType
  /** the goods or shop ids to collect */
  relationIds: string[]
}

export interface GoodsAppraisesQuery extends PageRequest {
  spuId: string
}

export interface ShoppingCartQuery extends PageRequest {
  /** only the lines of this shop */
  shopId?: string
}

/** What the picker sends to put a SKU into the cart. The back end prices the line itself. */
export interface ShoppingCartAddForm {
  spuId: string
  skuId: string
  quantity: number
  addPrice: string | number
  shopId: string
  spuName: string
  specInfo: string
  picUrl: string
}

/** A change of a cart line: its quantity, or its SKU and quantity. */
export interface ShoppingCartUpdateForm {
  id: string
  quantity: number
  spuId?: string
  skuId?: string
  addPrice?: string | number
  spuName?: string
  specInfo?: string
  picUrl?: string
}

export interface ShopSearchQuery extends PageRequest {
  /** keyword in the shop name */
  name?: string
}
