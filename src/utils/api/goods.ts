// Operations of the goods detail, the SKU picker, the shopping cart and the shop search.
import { operation } from './request'
import type { GoodsSpec, GoodsSpu, ShopInfo } from './catalog-types'
import type {
  GoodsAppraise,
  ShoppingCartItem,
  UserCollect,
  UserCollectAddForm,
  GoodsAppraisesQuery,
  ShoppingCartQuery,
  ShoppingCartAddForm,
  ShoppingCartUpdateForm,
  ShopSearchQuery,
} from './goods-types'
import type { PageResult } from './types'

/** One goods with its SKUs and, for a signed-in user, `collectId`; `data` is null for an unknown id. */
export const goodsGet = operation<string, GoodsSpu | null>('goodsGet')
/** A goods' option (规格) groups; null or an empty list for goods without options. */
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
