// The request layer of the mall API: builds the HTTP call of an operation, checks the envelope,
// tells the user the back end's message on a refusal, and never throws inside a page: a failed
// call is a rejected promise of {errMsg}. A money move goes with its action's key and a failed
// one is told in the app's words.
import { appConfig } from '@/config/app-config'
import {
  getStorageSync,
  removeStorageSync,
  request,
  showToast,
  uploadFile as kitUpload,
  type RequestOptions,
  type RequestResult,
} from '@/platform/kit'
import { ACTION_KEY_HEADER, SESSION_HEADER, operationTable, type OperationName } from './operations'
import type { OperationSpec } from './define'
import { isSuccess, type ApiError, type ApiResponse } from './types'

type SignInHandler = (reply: Promise<ApiResponse>) => Promise<ApiResponse>

let signInHandler: SignInHandler = (reply) => reply

/** The app's sign-in state takes the replies of the sign-in operations first. */
export function setSignInHandler(handler: SignInHandler | null): void {
  signInHandler = handler ?? ((reply) => reply)
}

function isEnvelope(body: unknown): body is ApiResponse {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const code = (body as { code?: unknown }).code
  return typeof code === 'number' || (typeof code === 'string' && code !== '')
}

/** A header value the browser sends as it is: printable Latin-1 on one line, of a sane length. */
const HEADER_VALUE = /^[\x21-\x7e\x80-\xff](?:[\x20-\x7e\x80-\xff]{0,4094}[\x21-\x7e\x80-\xff])?$/

/**
 * The stored session token. One that cannot travel as a header value (another script's text, a
 * line break, a runaway length) would fail every request: it is dropped with the stored user, so
 * the user counts as signed out.
 */
export function storedSessionToken(): string {
  const token = getStorageSync('third_session')
  if (typeof token !== 'string' || !token) return ''
  if (HEADER_VALUE.test(token)) return token
  console.warn('[api] the stored session token is not a header value: signed out')
  removeStorageSync('third_session')
  removeStorageSync('user_info')
  return ''
}

function sessionHeader(): Record<string, string> {
  const token = storedSessionToken()
  return token ? { [SESSION_HEADER]: token } : {}
}

/** Fills "{name}" in the path from the argument; answers the path and what is left to send. */
export function buildPath(path: string, arg: unknown): { path: string; rest: unknown } {
  const names = [...path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!)
  if (!names.length) return { path, rest: arg }
  if (arg === null || typeof arg !== 'object') {
    const value = encodeURIComponent(String((arg as string | number | boolean | null | undefined) ?? ''))
    return { path: path.replace(/\{\w+\}/, value), rest: undefined }
  }
  const rest: Record<string, unknown> = { ...(arg as Record<string, unknown>) }
  let filled = path
  for (const name of names) {
    filled = filled.replace(
      `{${name}}`,
      encodeURIComponent(String((rest[name] as string | number | undefined) ?? '')),
    )
    delete rest[name]
  }
  return { path: filled, rest: Object.keys(rest).length ? rest : undefined }
}

function failure(errMsg: string, extra: Partial<ApiError> = {}): ApiError {
  return { errMsg, ...extra }
}

export interface CallOptions {
  /** This caller shows nothing of a refusal (the operation is not silent for every caller). */
  silent?: boolean
  /**
   * A read whose successful answer may be this many milliseconds old: an identical read answered
   * no longer ago than that answers this caller too, without a request. Without it the read goes
   * out (or joins the identical one in flight).
   */
  maxAge?: number
  /** A read that goes out even when an identical one is under way (a retry of one that hangs). */
  fresh?: boolean
  /** the key of the user's action, for a money move (`moneyOperation`; see ./action-key) */
  once?: string
}

/**
 * What a failed money move tells the user: the back end's own reason when it refused the request
 * (an HTTP 4xx with its message), else that the outcome is unknown and where to look it up.
 */
export const MONEY_CALL_FAILED = '网络异常，请在记录中确认后再试'

export function failedMoveText(error: unknown): string {
  const e = error as Partial<ApiError> | null | undefined
  const msg = e?.data?.msg
  const status = e?.statusCode ?? 0
  return status >= 400 && status < 500 && typeof msg === 'string' && msg ? msg : MONEY_CALL_FAILED
}

/** Tells the user why the back end refused, unless the operation runs in the background. */
function tellRefusal(name: OperationName, reply: ApiResponse, options: CallOptions): void {
  const spec = operationTable[name] as { silent?: boolean }
  if (spec.silent || options.silent || isSuccess(reply)) return
  if (typeof reply.msg === 'string' && reply.msg) {
    void showToast({ title: reply.msg, icon: 'none', duration: 3000 })
  }
}

type Method = NonNullable<RequestOptions['method']>

/** Reads in flight, by what they ask: an identical read asked meanwhile shares the request. */
const readsInFlight = new Map<string, Promise<RequestResult>>()
/** The last successful answer of each read, with when it came, for the callers that take it old. */
const keptReads = new Map<string, { at: number; res: RequestResult }>()

/** Forgets the answers kept for later reads (a new app session starts with none). */
export function forgetKeptReads(): void {
  keptReads.clear()
}

/** each caller gets a body of its own, so that none sees what another changes in it */
const ownCopy = (res: RequestResult): RequestResult => ({ ...res, data: structuredClone(res.data) })

const answered = (res: RequestResult) =>
  res.statusCode >= 200 && res.statusCode < 300 && isEnvelope(res.data) && isSuccess(res.data)

/**
 * Sends the call; a GET identical to one still under way waits for that one's reply instead, and
 * one whose caller takes an old enough answer gets the kept one.
 */
function shared(
  url: string,
  method: Method,
  data: unknown,
  header: Record<string, string>,
  { maxAge = 0, fresh = false }: CallOptions,
): Promise<RequestResult> {
  if (method !== 'GET') return request<unknown>({ url, method, data, header })
  const key = JSON.stringify([url, data ?? null, header])
  const kept = keptReads.get(key)
  if (kept && maxAge > 0 && Date.now() - kept.at <= maxAge) return Promise.resolve(ownCopy(kept.res))
  const pending = readsInFlight.get(key)
  if (pending && !fresh) return pending.then(ownCopy)
  const sent = request<unknown>({ url, method: 'GET', data, header })
  readsInFlight.set(key, sent)
  // a later fresh read of the same may have taken the place of this one
  const done = () => readsInFlight.get(key) === sent && readsInFlight.delete(key)
  sent.then((res) => {
    done()
    if (answered(res)) keptReads.set(key, { at: Date.now(), res: ownCopy(res) })
    else keptReads.delete(key)
  }, done)
  return sent
}

async function send(name: OperationName, arg: unknown, options: CallOptions): Promise<ApiResponse> {
  const spec = operationTable[name] as OperationSpec
  if (!spec.once) return sendRequest(name, spec, arg, options, sessionHeader())
  if (!options.once) console.error(`[api] ${name} moves money but was sent without its action key`)
  const header = { ...sessionHeader(), ...(options.once ? { [ACTION_KEY_HEADER]: options.once } : {}) }
  try {
    return await sendRequest(name, spec, arg, options, header)
  } catch (error) {
    if (!spec.silent && !options.silent)
      void showToast({ title: failedMoveText(error), icon: 'none', duration: 3000 })
    throw error
  }
}

async function sendRequest(
  name: OperationName,
  spec: OperationSpec,
  arg: unknown,
  options: CallOptions,
  header: Record<string, string>,
): Promise<ApiResponse> {
  const { path, rest } = buildPath(spec.path, arg)
  let res
  try {
    res = await shared(appConfig.basePath + path, spec.method, rest, header, options)
  } catch (error) {
    throw failure((error as { errMsg?: string }).errMsg ?? 'request:fail')
  }
  const body = res.data
  if (res.statusCode < 200 || res.statusCode >= 300) {
    throw failure(`request:fail status ${res.statusCode}`, {
      statusCode: res.statusCode,
      ...(isEnvelope(body) ? { data: body } : {}),
    })
  }
  if (!isEnvelope(body))
    throw failure('request:fail the reply is not a mall API envelope', { statusCode: res.statusCode })
  tellRefusal(name, body, options)
  return body
}

/** Calls one operation. Resolves with the envelope, also when its code is not 0. */
export function callOperation<T>(
  name: OperationName,
  arg?: unknown,
  options: CallOptions = {},
): Promise<ApiResponse<T>> {
  const spec = operationTable[name] as { signIn?: boolean }
  const reply = send(name, arg, options)
  const out = spec.signIn ? signInHandler(reply) : reply
  return out as Promise<ApiResponse<T>>
}

/** Declares a typed operation function. */
export function operation<Req = void, Res = unknown>(name: OperationName) {
  return (arg: Req, options?: CallOptions): Promise<ApiResponse<Res>> =>
    callOperation<Res>(name, arg, options)
}

/** Declares a money move (`once` in its table line): its callers must give their action's key. */
export function moneyOperation<Req = void, Res = unknown>(name: OperationName) {
  return (arg: Req, options: CallOptions & { once: string }): Promise<ApiResponse<Res>> =>
    callOperation<Res>(name, arg, options)
}

export type UploadFolder = 'headimg/' | 'goods/appraises/' | (string & {})
export type UploadKind = 'image' | 'video'

/** Uploads a local file; resolves with the stored file's address. */
export async function uploadFile(filePath: string, folder: UploadFolder, kind: UploadKind): Promise<string> {
  let res
  try {
    res = await kitUpload({
      url: appConfig.basePath + operationTable.uploadFile.path,
      filePath,
      name: 'file',
      formData: { dir: folder, fileType: kind },
      header: sessionHeader(),
    })
  } catch (error) {
    throw failure((error as { errMsg?: string }).errMsg ?? 'uploadFile:fail')
  }
  let body: unknown
  try {
    body = JSON.parse(res.data) as unknown
  } catch {
    throw failure('uploadFile:fail the reply is not a mall API envelope', { statusCode: res.statusCode })
  }
  if (res.statusCode < 200 || res.statusCode >= 300 || !isEnvelope(body)) {
    // a refusal of the upload itself (too large: 413) tells why in its envelope
    const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : ''
    if (msg) void showToast({ title: msg, icon: 'none', duration: 3000 })
    throw failure(msg ? `uploadFile:fail ${msg}` : `uploadFile:fail status ${res.statusCode}`, {
      statusCode: res.statusCode,
      ...(isEnvelope(body) ? { data: body } : {}),
    })
  }
  if (!isSuccess(body)) {
    if (body.msg) void showToast({ title: body.msg, icon: 'none', duration: 3000 })
    throw failure(`uploadFile:fail ${body.msg ?? body.code}`, { data: body })
  }
  const data = body.data as string | { link?: string; url?: string }
  const link = typeof data === 'string' ? data : (data?.link ?? data?.url ?? '')
  if (!link) throw failure('uploadFile:fail no address in the reply', { data: body })
  return link
}
