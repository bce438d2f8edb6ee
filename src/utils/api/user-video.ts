// Operations of the user's own advertising videos.
import { operation } from './request'
import type { PageRequest, PageResult } from './types'
import type { UserVideo } from './user-video-types'

export const currentUserPage = operation<Pick<PageRequest, 'current' | 'size'>, PageResult<UserVideo>>(
  'currentUserPage',
)
export const delUserVideo = operation<string, null>('delUserVideo')
export const userPublishVideo = operation<UserVideo, unknown>('userPublishVideo')
/**
 * The path has no {id}, so the video's id has to travel in the body, where UserVideo leaves it
 * optional and the compiler won't ask for it.
 */
export const userUpdateVideo = operation<UserVideo, unknown>('userUpdateVideo')
