// Operations of the storefront's shops and goods.
import { operation } from './request'
import type { GoodsPageQuery, GoodsSpu, ShopInfo } from './catalog-types'
import type { PageResult } from './types'

/** One shop by its id; `data` is null for an unknown id. */
export const shopInfoGet = operation<string, ShopInfo | null>('shopInfoGet')
/** A page of goods for sale, filtered by shop, sale type, category and keyword. */
export const goodsPage = operation<GoodsPageQuery, PageResult<GoodsSpu>>('goodsPage')
