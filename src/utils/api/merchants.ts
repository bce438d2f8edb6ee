// Operations of the merchants tab, the shop list and the merchant store detail.
import { operation } from './request'
import type { ShopInfo } from './catalog-types'
import type { ShopCategory } from './merchants-types'
import type { PageRequest, PageResult } from './types'

export interface ShopCategoryPageQuery extends PageRequest {
  /** "0": the top-level categories */
  parentId?: string
}

/** A position as it is stored and sent: the located numbers, or the default position's texts. */
export interface ShopPosition {
  longitude: string | number
  latitude: string | number
}

export interface NearbyShopQuery extends PageRequest, Partial<ShopPosition> {
  /** the main business the shops must have (a category id or name) */
  mainCategoryId?: string | null
  /** keyword in the shop's name */
  name?: string
}

export interface WelfareShopQuery extends PageRequest {
  /** 1: the daily-welfare label */
  labelValue: number
  /** keyword in the shop's name; "" for all */
  name?: string
}

/** A page of shop categories, of one parent when asked. */
export const shopCategoryPage = operation<ShopCategoryPageQuery, PageResult<ShopCategory>>('shopCategoryPage')
/**
 * A page of merchant stores, nearest to the position first, each with `distance` in metres and
 * `listGoodsSpu`; without a position the stores come unsorted and without a distance.
 */
export const shopInfo2NearbyPage = operation<NearbyShopQuery, PageResult<ShopInfo>>('shopInfo2NearbyPage')
/** A page of the daily-welfare shops, as the merchants tab asks for them. */
export const dailyWelfarePage = operation<WelfareShopQuery, PageResult<ShopInfo>>('dailyWelfarePage')
/** A page of the daily-welfare shops, by keyword, each with `listGoodsSpu`. */
export const dailyWelfareStorePage = operation<WelfareShopQuery, PageResult<ShopInfo>>(
  'dailyWelfareStorePage',
)
/** One shop by its id, the id itself as the argument; `data` is null for an unknown id. */
export const getShopInfo = operation<string, ShopInfo | null>('getShopInfo')
