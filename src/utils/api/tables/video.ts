import type { OperationTable } from '../define'

// Short videos: the feed, comments, likes, points for watching.
export const videoOperations = {
  // the video page shows nothing when the feed, a like or the points fail
  videoPage: { method: 'GET', path: '/mallapi/video/page', silent: true },
  getVideoPage: { method: 'GET', path: '/mallapi/videocomment/page', silent: true },
  saveVideoComment: { method: 'POST', path: '/mallapi/videocomment' },
  /** `type` 1 likes the video, 2 takes the like back */
  videoLikeAndCancel: { method: 'POST', path: '/mallapi/video/like', silent: true },
  /** the points a watched video earns; `data` is the points granted (0: none) */
  userViewVideoGetPoints: { method: 'POST', path: '/mallapi/video/{id}/points', silent: true },
} as const satisfies OperationTable
