// Records that cross the wire between the app and the mall back end.

/** The envelope of every operation but the upload. Success is the number 0 or the text "0". */
export interface ApiResponse<T = unknown> {
  code: number | string
  msg?: string
  data: T
}

export function isSuccess(reply: { code?: unknown } | null | undefined): boolean {
  return reply?.code === 0 || reply?.code === '0'
}

/** The reply's data when it is a success; nothing (undefined) for any other reply or none. */
export function replyData<T>(reply: ApiResponse<T> | null | undefined): T | undefined {
  return reply && isSuccess(reply) ? (reply.data ?? undefined) : undefined
}

/** True for a record (an object, not a list): what pages that draw one record must be given. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The paging fields of a paged request, ahead of the operation's filters. */
export interface PageRequest {
  current: number
  size: number
  searchCount?: boolean
  ascs?: string
  descs?: string
}

export interface PageResult<T> {
  records: T[]
  total: number
  current: number
  pages: number
  size?: number
}

/** A failed call: the transport failed, the server answered with an HTTP error or not with an envelope. */
export interface ApiError {
  errMsg: string
  statusCode?: number
  data?: ApiResponse
}

export interface MallUser {
  id: string
  thirdSession?: string
  userCode?: string
  nickName?: string
  headimgUrl?: string
  sex?: string
  phone?: string
  decryptPhone?: string
  /** non-empty when set; the app keeps only a marker, never the value */
  password?: string
  payPassword?: string
  parentId?: string | null
  parentPhone?: string | null
  inviteLevelId?: string | null
  pointsCurrent?: number | string
  [field: string]: unknown
}

export interface ThemeMobile {
  backgroundColor: string | null
  themeColor: string | null
  tabbarBackgroundColor: string | null
  tabbarColor: string | null
  tabbarSelectedColor: string | null
  tabbarBorderStyle: string | null
  showType: string | number | null
}

export interface AppInfo {
  id?: string
  versionName?: string
  versionCode?: number | string
  downloadUrl?: string
  description?: string
  [field: string]: unknown
}

export interface PaymentTypeOption {
  value: string
  name: string
  icon?: string
  tip?: string
  /** whether the row may be chosen; its sense differs between the pay pages */
  disabled?: boolean | number | string | null
}

export interface PasswordLoginForm {
  phone: string
  password: string
}

export interface CodeLoginForm {
  phone: string
  code: string
  imageCode?: string
  randomStr?: string
  /** the sharer code the customer came with (a shop's payment code) */
  sharerUserCode?: string
}
