// Operations of the home tab: articles, live rooms, partner enterprises and the inviter binding.
import { operation } from './request'
import type { SaleType, ShopInfo } from './catalog-types'
import type { ArticleInfo, LiveRoom } from './home-types'
import type { PageRequest, PageResult } from './types'
import type { MallUser } from './shell-types'

export interface ArticlePageQuery extends PageRequest {
  categoryId?: string
}

export interface LiveRoomPageQuery extends PageRequest {
  /** "1": only the rooms featured on the home tab */
  homeShow?: string
}

export interface ShopInfoPageQuery extends PageRequest {
  saleType?: SaleType
  /** keyword in the shop's name */
  name?: string
}

/** A page of articles, of one category when asked. */
export const articlePage = operation<ArticlePageQuery, PageResult<ArticleInfo>>('articlePage')
/** A page of live rooms. */
export const liveRoomPage = operation<LiveRoomPageQuery, PageResult<LiveRoom>>('liveRoomPage')
/** A page of shops of one sale type; partner enterprises come with their goods (`listGoodsSpu`). */
export const shopInfoPage = operation<ShopInfoPageQuery, PageResult<ShopInfo>>('shopInfoPage')
/** Binds the signed-in user to the inviter with this phone number. */
export const userParentBind = operation<{ parentPhone: string }, MallUser | null>('userParentBind')
