// Operations of the goods detail, the SKU picker, the shopping cart and the shop search.
import { operation } from './request'
import type { GoodsAppraise, GoodsSpec, GoodsSpu, ShopInfo, ShoppingCartItem } from './catalog-types'
import type { PageRequest, PageResult } from './types'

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

/** One goods with its SKUs and, for a signed-in user, `collectId`; `data` is null for an unknown id. */
export const goodsGet = operation<string, GoodsSpu | null>('goodsGet')
/** A goods' spec (规格) groups; null or an empty list for goods without specs. */
export const goodsSpecGet = operation<{ spuId: string }, GoodsSpec[] | null>('goodsSpecGet')
/** The first appraisals of a goods (follow-ups are carried by their appraisal), newest first. */
export const goodsAppraisesPage = operation<GoodsAppraisesQuery, PageResult<GoodsAppraise>>(
  'goodsAppraisesPage',
)
/** Collects goods or shops; answers the collections made, the first one's id being the new `collectId`. */
export const userCollectAdd = operation<UserCollectAddForm, UserCollect[]>('userCollectAdd')
export const userCollectDel = operation<string, null>('userCollectDel')
/** The signed-in user's cart lines, newest first, goods, SKU and shop joined. */
export const shoppingCartPage = operation<ShoppingCartQuery, PageResult<ShoppingCartItem>>('shoppingCartPage')
export const shoppingCartAdd = operation<ShoppingCartAddForm, ShoppingCartItem>('shoppingCartAdd')
export const shoppingCartUpdate = operation<ShoppingCartUpdateForm, ShoppingCartItem>('shoppingCartUpdate')
/** Deletes the user's cart lines of the given ids. */
export const shoppingCartDel = operation<string[], null>('shoppingCartDel')
/** Shops by keyword, each with `listGoodsSpu`, a few of its goods for sale. */
export const shopInfoPageWithSpu = operation<ShopSearchQuery, PageResult<ShopInfo>>('shopInfoPageWithSpu')
