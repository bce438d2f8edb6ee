// What the video list and form share: the routes, the status texts and the checks of the two
// amounts of points.
import { eq, money, type MoneyInput } from '@/base/utils/money'
import { route } from '@/config/route'
import type { UserVideo } from '@/utils/api'

export const VIDEO_LIST_ROUTE = '/pages/user/user-video/list'
export const VIDEO_FORM_ROUTE = '/pages/user/user-video/form'

/** The form on a video (the whole record travels in `item`), or on a new one. */
export const videoFormRoute = (video?: UserVideo) =>
  route(VIDEO_FORM_ROUTE, { item: video ? JSON.stringify(video) : undefined })

const STATUSES = {
  review: '审核中',
  published: '已发布',
  down: '已下架',
} as const

/** "0" under review, "1" published, anything else taken down. */
export function statusKind(status: unknown): keyof typeof STATUSES {
  const code = typeof status === 'string' || typeof status === 'number' ? String(status) : ''
  return code === '0' ? 'review' : code === '1' ? 'published' : 'down'
}

/** "审核中", "已发布" or "已下架". */
export const statusText = (status: unknown): string => STATUSES[statusKind(status)]

/** Only a taken-down video can be edited or deleted. */
export const isEditable = (video: UserVideo) => String(video.status) === '2'

/** An amount left empty or at 0. */
export const isZeroPoints = (value: MoneyInput) =>
  value === '' || value === null || value === undefined || eq(money(value), 0)
