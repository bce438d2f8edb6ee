// Operations of the short-video page: the feeds, comments, likes and the points for watching.
import { operation } from './request'
import type {
  FeedComment,
  FeedVideo,
  VideoPageQuery,
  VideoCommentPageQuery,
  VideoCommentForm,
  VideoLikeForm,
} from './video-types'
import type { PageResult } from './types'

export const videoPage = operation<VideoPageQuery, PageResult<FeedVideo>>('videoPage')
export const getVideoPage = operation<VideoCommentPageQuery, PageResult<FeedComment>>('getVideoPage')
export const saveVideoComment = operation<VideoCommentForm, FeedComment | null>('saveVideoComment')
export const videoLikeAndCancel = operation<VideoLikeForm, unknown>('videoLikeAndCancel')
/** Asks for the points of a discover video watched to its end, by the video's id. */
export const userViewVideoGetPoints = operation<string, number | string | null>('userViewVideoGetPoints')
