// The mall envelope and what every area's records share: paging, a failed call, a figure.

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

type Reply<T> = ApiResponse<T> | null | undefined

function readData<T>(
  reply: Reply<T> | PromiseLike<ApiResponse<T>>,
  anyCode: boolean,
): NonNullable<T> | null | Promise<NonNullable<T> | null> {
  const read = (answer: Reply<T>) => (answer && (anyCode || isSuccess(answer)) ? (answer.data ?? null) : null)
  if (reply && typeof (reply as PromiseLike<unknown>).then === 'function')
    return Promise.resolve(reply as PromiseLike<ApiResponse<T>>).then(read, () => null)
  return read(reply as Reply<T>)
}

/**
 * The data of a success (code 0 or "0"); null for a refusal, a success without data, no reply or,
 * given the call rather than its reply, a failed call (its promise then resolves, never rejects).
 */
export function successData<T>(call: PromiseLike<ApiResponse<T>>): Promise<NonNullable<T> | null>
export function successData<T>(reply: Reply<T>): NonNullable<T> | null
export function successData<T>(reply: Reply<T> | PromiseLike<ApiResponse<T>>) {
  return readData(reply, false)
}

/**
 * The reply's data whatever its code, for the reads that take what the back end sends; null when
 * it sends none, for no reply or, given the call, a failed call (the promise never rejects).
 */
export function anyCodeData<T>(call: PromiseLike<ApiResponse<T>>): Promise<NonNullable<T> | null>
export function anyCodeData<T>(reply: Reply<T>): NonNullable<T> | null
export function anyCodeData<T>(reply: Reply<T> | PromiseLike<ApiResponse<T>>) {
  return readData(reply, true)
}

/** True for a record (an object, not a list): what pages that draw one record must be given. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The rows of a page's data (its `records`) or of a list itself, only those that are records:
 * what a list is drawn from. Anything else (no data, a text, `records` that is not a list) has none.
 */
export function pageRows<T>(data: PageResult<T> | T[] | null | undefined): T[] {
  const rows: unknown = Array.isArray(data) ? data : isRecord(data) ? data.records : null
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : []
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

/** A figure as the back end sends it: a number, a decimal text, or null when it has none. */
export type Figure = number | string | null

/** A failed call: the transport failed, the server answered with an HTTP error or not with an envelope. */
export interface ApiError {
  errMsg: string
  statusCode?: number
  data?: ApiResponse
}
