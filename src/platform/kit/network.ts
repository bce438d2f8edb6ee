// Network: requests, uploads, local files, the network type (downloads: ./download). Every call goes through a transport,
// the browser's fetch in the app and an in-process one in tests, and gives up after its time-out.
import { settle, kitError, type Callbacks, type KitError } from './callbacks.ts'

export interface TransportRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string | FormData
  /** Answer the body as a blob as well (downloads). */
  binary?: boolean
  signal: AbortSignal
}

export interface TransportResponse {
  status: number
  headers: Record<string, string>
  body: string
  blob?: Blob
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>

/**
 * Where the page's head leaves the reads it started with the HTML, before any script of the app
 * had loaded: each one `{ url, headers, at, response }`, `response` a fetch's promise (null when
 * it failed).
 */
export const EARLY_READS = '__earlyReads'
/** an early read not asked for within this long is stale: the app asks again */
const EARLY_READ_LIFE = 15000

interface EarlyRead {
  url: string
  headers: Record<string, string>
  at: number
  response: Promise<Response | null>
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const norm = (h: Record<string, string>) =>
    JSON.stringify(
      Object.entries(h)
        .map(([k, v]) => [k.toLowerCase(), v])
        .sort(),
    )
  return norm(a) === norm(b)
}

/** The early read of exactly this GET (address and headers), taken once; none for any other. */
function takeEarlyRead(request: TransportRequest): Promise<Response | null> | null {
  const reads = (globalThis as Record<string, unknown>)[EARLY_READS]
  if (request.method !== 'GET' || !Array.isArray(reads)) return null
  const at = (reads as EarlyRead[]).findIndex(
    (read) => read.url === request.url && sameHeaders(read.headers, request.headers),
  )
  if (at < 0) return null
  const [read] = (reads as EarlyRead[]).splice(at, 1)
  return read && Date.now() - read.at <= EARLY_READ_LIFE ? read.response : null
}

export const fetchTransport: Transport = async (request) => {
  const early = await takeEarlyRead(request)
  const res =
    early ??
    (await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body ?? null,
      signal: request.signal,
    }))
  const headers: Record<string, string> = {}
  res.headers.forEach((value, key) => (headers[key] = value))
  if (request.binary) {
    const blob = await res.blob()
    return { status: res.status, headers, body: '', blob }
  }
  return { status: res.status, headers, body: await res.text() }
}

export interface NetworkTimeouts {
  request: number
  uploadFile: number
  downloadFile: number
  connectSocket: number
}

interface NetworkState {
  transport: Transport
  timeouts: NetworkTimeouts
  type: string
  listeners: Array<(change: { isConnected: boolean; networkType: string }) => void>
}

const state: NetworkState = {
  transport: fetchTransport,
  timeouts: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  type: 'wifi',
  listeners: [],
}

export function configureNetwork(options: { transport?: Transport; timeouts?: NetworkTimeouts }): void {
  if (options.transport) state.transport = options.transport
  if (options.timeouts) state.timeouts = { ...options.timeouts }
  state.listeners = []
}

/**
 * Runs one transport call, failing with a time-out when no answer comes in time (by default the
 * time-out the kit keeps for the call's kind).
 */
export function exchange(
  api: keyof NetworkTimeouts,
  request: Omit<TransportRequest, 'signal'>,
  timeout = state.timeouts[api],
): Promise<TransportResponse> {
  const controller = new AbortController()
  return new Promise<TransportResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort()
      reject(kitError(api, 'timeout'))
    }, timeout)
    state.transport({ ...request, signal: controller.signal }).then(
      (res) => {
        clearTimeout(timer)
        resolve(res)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(kitError(api, error instanceof Error ? error.message : String(error)))
      },
    )
  })
}

// ---- request ----

export interface RequestOptions<T = unknown> extends Callbacks<RequestResult<T>> {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
  /** "json" (default) parses the body when it is JSON; "text" leaves it as text. */
  dataType?: 'json' | 'text'
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** The query text of a record: blank values are left out, lists joined by commas. */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const parts: string[] = []
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined || value === null) continue
    // numbers and booleans read the same as JSON; records travel as JSON
    const text = Array.isArray(value)
      ? value.join(',')
      : typeof value === 'string'
        ? value
        : JSON.stringify(value)
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function parseBody(body: string, dataType: 'json' | 'text' = 'json'): unknown {
  if (dataType === 'text') return body
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}

export function request<T = unknown>(options: RequestOptions<T>): Promise<RequestResult<T>> {
  const method = options.method ?? 'GET'
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'DELETE') {
    url = withQuery(url, toQuery(options.data))
  } else if (options.data !== undefined) {
    const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
    if (type.includes('x-www-form-urlencoded')) {
      body = toQuery(options.data)
    } else {
      if (!type) headers['content-type'] = 'application/json'
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    }
  }
  const work = exchange('request', { method, url, headers, body }, options.timeout).then(
    (res): RequestResult<T> => ({
      statusCode: res.status,
      data: parseBody(res.body, options.dataType) as T,
      header: res.headers,
    }),
  )
  return settle(work, options)
}

// ---- local files ----

const localFiles = new Map<string, Blob>()
/** the size of the local pictures whose size is known (a picker that scaled them knows it) */
const pictureSizes = new Map<string, { width: number; height: number }>()
let fileCounter = 0

/**
 * Registers a picked or downloaded file and answers the local path by which pages name it; a
 * picture's size is kept with it when given.
 */
export function registerLocalFile(
  file: Blob,
  name = 'file',
  size?: { width: number; height: number },
): string {
  fileCounter += 1
  const safe = name.replace(/[^\w.-]+/g, '_')
  const path = `_doc/tmp/${fileCounter}-${safe}`
  localFiles.set(path, file)
  if (size && size.width > 0 && size.height > 0) pictureSizes.set(path, { ...size })
  return path
}

/**
 * Keeps a file at a path of the private documents named by the caller ("_doc/…"), replacing a
 * file kept there; answers the path. The files are kept in memory, by their path alone.
 */
export function writeLocalFile(path: string, file: Blob): string {
  localFiles.set(path, file)
  return path
}

export function getLocalFile(path: string): Blob | undefined {
  return localFiles.get(path)
}

/** A file's data address. */
export function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'))
    reader.readAsDataURL(blob)
  })
}

/** The size of a local picture, when it was registered with one. */
export function localPictureSize(path: string): { width: number; height: number } | undefined {
  const size = pictureSizes.get(path)
  return size && { ...size }
}

/** An address the page can show for a local path (for an <img> or <video>). */
export function localFileUrl(path: string): string {
  const file = localFiles.get(path)
  if (!file || typeof URL.createObjectURL !== 'function') return path
  return URL.createObjectURL(file)
}

// ---- upload ----

export interface UploadOptions extends Callbacks<{ statusCode: number; data: string }> {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export function uploadFile(options: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const file = localFiles.get(options.filePath)
  if (!file) return settle(Promise.reject(kitError('uploadFile', 'file not found')), options)
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  const fileName = options.filePath.split('/').pop() ?? 'file'
  form.append(
    options.name,
    file instanceof File ? file : new File([file], fileName, { type: file.type }),
    fileName,
  )
  const work = exchange(
    'uploadFile',
    { method: 'POST', url: options.url, headers: { ...(options.header ?? {}) }, body: form },
    options.timeout,
  ).then((res) => ({ statusCode: res.status, data: res.body }))
  return settle(work, options)
}

// ---- network type ----

export function getNetworkType(
  options: Callbacks<{ networkType: string }> = {},
): Promise<{ networkType: string }> {
  return settle(Promise.resolve({ networkType: state.type }), options)
}

export function onNetworkStatusChange(
  fn: (change: { isConnected: boolean; networkType: string }) => void,
): void {
  state.listeners.push(fn)
}

export function offNetworkStatusChange(
  fn?: (change: { isConnected: boolean; networkType: string }) => void,
): void {
  state.listeners = fn ? state.listeners.filter((l) => l !== fn) : []
}

/** The environment reports a new network type ("none" when offline). */
export function setNetworkType(type: string): void {
  if (type === state.type) return
  state.type = type
  const change = { isConnected: type !== 'none', networkType: type }
  for (const fn of [...state.listeners]) fn(change)
}

/** Follows the browser's online and offline events. */
export function watchBrowserNetwork(): void {
  const read = () => {
    if (!navigator.onLine) return 'none'
    const connection = (navigator as Navigator & { connection?: { type?: string } }).connection
    return connection?.type && connection.type !== 'unknown' ? connection.type : 'wifi'
  }
  state.type = read()
  window.addEventListener('online', () => setNetworkType(read()))
  window.addEventListener('offline', () => setNetworkType('none'))
}

export type { KitError }
