// Operations of the goods categories and of a store's goods by category.
import { operation } from './request'
import type {
  GoodsCategory,
  GoodsCategoryShop,
  AllGoodsQuery,
  GoodsCategoryShopGroup,
} from './categories-types'

/** The platform's category tree: the first-level nodes in display order, each with `children`. */
export const goodsCategoryTree = operation<void, GoodsCategory[]>('goodsCategoryTree')
/** A store's own categories, top level first in display order. */
export const goodsCategoryShopTree = operation<{ shopId: string }, GoodsCategoryShop[]>(
  'goodsCategoryShopTree',
)
/** A store's goods for sale (with their SKUs), one group per top-level category, as a bare list. */
export const allGoodsPage = operation<AllGoodsQuery, GoodsCategoryShopGroup[]>('allGoodsPage')
