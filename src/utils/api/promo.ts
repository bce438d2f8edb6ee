// Operations of the short-video page and the coupon pages.
import { operation } from './request'
import type { CouponInfo, CouponUser, FeedComment, FeedVideo } from './catalog-types'
import type { PageRequest, PageResult } from './types'

export interface VideoPageQuery extends PageRequest {
  /** a `VideoFeedType`; "" every feed */
  type: string
}

export interface VideoCommentPageQuery extends VideoPageQuery {
  videoId: string
}

export interface VideoCommentForm {
  videoId: string
  /** the comment answered; "" a comment of its own */
  parentId: string
  content: string
}

export interface VideoLikeForm {
  videoId: string
  /** 1 like, 2 take the like back */
  type: 1 | 2
}

export interface CouponUserPageQuery extends PageRequest {
  /** "0" unused, "1" used, "2" expired; none: all */
  status?: string
  /** goods ids joined by ",": only coupons usable on one of them */
  spuIds?: string
}

export const videoPage = operation<VideoPageQuery, PageResult<FeedVideo>>('videoPage')
export const getVideoPage = operation<VideoCommentPageQuery, PageResult<FeedComment>>('getVideoPage')
export const saveVideoComment = operation<VideoCommentForm, FeedComment | null>('saveVideoComment')
export const videoLikeAndCancel = operation<VideoLikeForm, unknown>('videoLikeAndCancel')
/** Asks for the points of a discover video watched to its end, by the video's id. */
export const userViewVideoGetPoints = operation<string, number | string | null>('userViewVideoGetPoints')
/** Coupons on offer, each with the signed-in user's unused copy as `couponUser`. */
export const couponInfoPage = operation<PageRequest, PageResult<CouponInfo>>('couponInfoPage')
export const couponUserPage = operation<CouponUserPageQuery, PageResult<CouponUser>>('couponUserPage')
export const couponUserSave = operation<{ couponId: string }, CouponUser | null>('couponUserSave')
