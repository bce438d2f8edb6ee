// Records of the goods categories and of a store's goods by category.
import type { GoodsSpu } from './catalog-types'

/** One node of the platform's goods category tree (`goodsCategoryTree`): two levels. */
export interface GoodsCategory {
  id: string
  /** "0" for a first-level node */
  parentId: string
  name: string
  /** first level: the banner of its section ("" none); second level: its grid picture */
  picUrl: string
  /** first level: the page its banner opens ("" none) */
  page?: string
  sort?: number
  /** first level: its second-level nodes */
  children?: GoodsCategory[]
}

/** One of a shop's own goods categories (`goodsCategoryShopTree`). */
export interface GoodsCategoryShop {
  id: string
  shopId: string
  /** "0" for the top level */
  parentId: string
  name: string
  sort?: number
  children?: GoodsCategoryShop[]
}

/** The filter of a store's goods: the store, one of its top-level categories, a name keyword. */
export interface AllGoodsQuery {
  shopId: string
  categoryShopFirst?: string
  spuName?: string
}

/** One category group of a store's goods; `goodsSpuList` is null for a group without goods. */
export interface GoodsCategoryShopGroup {
  id: string
  name: string
  goodsSpuList: GoodsSpu[] | null
}
