// Operations of the short-video page: the feeds, comments, likes and the points for watching.
import { operation } from './request'
import type { FeedComment, FeedVideo } from './catalog-types'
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

export const videoPage = operation<VideoPageQuery, PageResult<FeedVideo>>('videoPage')
export const getVideoPage = operation<VideoCommentPageQuery, PageResult<FeedComment>>('getVideoPage')
export const saveVideoComment = operation<VideoCommentForm, FeedComment | null>('saveVideoComment')
export const videoLikeAndCancel = operation<VideoLikeForm, unknown>('videoLikeAndCancel')
/** Asks for the points of a discover video watched to its end, by the video's id. */
export const userViewVideoGetPoints = operation<string, number | string | null>('userViewVideoGetPoints')
