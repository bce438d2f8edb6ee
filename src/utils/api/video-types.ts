// Records of the short-video page: the feeds, comments and likes.
import type { PageRequest } from './types'

/** The feed of the short-video page: "1" group introduction, "2" business school, "3" discover. */
export type VideoFeedType = '1' | '2' | '3'

/** One video of a feed (`videoPage` rows). */
export interface FeedVideo {
  id: string
  /** a `VideoFeedType` */
  type: string
  title: string
  description: string
  videoUrl: string
  /** 0 when the signed-in user has liked it, 1 when not */
  isLike: number
  likeCount: number | string
}

/** One comment of a video (`getVideoPage` rows), with its replies. */
export interface FeedComment {
  id: string
  videoId: string
  /** the comment answered; "" for a top-level comment */
  parentId: string
  userId?: string
  headimgUrl: string
  nickName: string
  /** may hold line breaks */
  content: string
  createTime: string
  replies: FeedComment[]
}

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
