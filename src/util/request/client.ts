// The chat-account HTTP client: axios over the kit's network (so time-outs and the test
// transport apply), with its request and response interceptors.
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { request } from '@/platform/kit'
import { getApiUrl, getRegisterUrl } from '../im-address'
import { uuidv4 } from '../uuid'

declare module 'axios' {
  interface AxiosRequestConfig {
    /** goes to the IM API instead of the chat-account server */
    isIMApi?: boolean
  }
}

export interface ChatAccountResponse<T = unknown> {
  errCode?: number
  errMsg?: string
  code?: number
  data?: T
}

const kitAdapter: AxiosAdapter = async (config) => {
  const base = (config.baseURL ?? '').replace(/\/+$/, '')
  const path = config.url ?? ''
  const url = /^https?:\/\//.test(path) ? path : base + (path.startsWith('/') ? path : '/' + path)
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value !== undefined && value !== null)
      headers[key] = Array.isArray(value) ? value.join(', ') : String(value)
  }
  const method = (config.method ?? 'get').toUpperCase() as 'GET' | 'POST' | 'PUT' | 'DELETE'
  const data: unknown = typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : config.data
  const res = await request({ url, method, data, header: headers, timeout: config.timeout || undefined })
  const response = {
    data: res.data,
    status: res.statusCode,
    statusText: '',
    headers: res.header,
    config,
    request: null,
  }
  const valid = config.validateStatus ?? ((status: number) => status >= 200 && status < 300)
  if (!valid(res.statusCode)) {
    throw new AxiosError(
      `Request failed with status code ${res.statusCode}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      null,
      response,
    )
  }
  return response
}

/** Tags a request: an empty body at least, its server, and a fresh operation ID. */
export function requestInterceptors(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.data = config.data ?? {}
  // a stored server address counts from the next request on
  config.baseURL = config.isIMApi ? getApiUrl() : getRegisterUrl()
  config.headers.set('operationID', uuidv4())
  return config
}

/** Unwraps `data` of a successful answer; any other answer rejects with its body. */
export function responseInterceptors(res: { data: unknown }): unknown {
  const body = (res.data ?? {}) as ChatAccountResponse
  // the chat-account envelope, not the mall's: success is `errCode` (or its older `code`) the
  // number 0, so this folder is left out of the lint rule that sends mall replies to isSuccess
  if (body.errCode === 0 || body.code === 0) return body.data ?? {}
  // the code and message only: a body may echo what was sent
  console.error('http catch rejected', { errCode: body.errCode, errMsg: body.errMsg })
  return Promise.reject(body)
}

let instance: AxiosInstance | null = null

/** The one client of the app, set up when first used. */
export function chatClient(): AxiosInstance {
  if (instance) return instance
  instance = axios.create({
    baseURL: getRegisterUrl(),
    timeout: 60000,
    adapter: kitAdapter,
    headers: { 'Content-Type': 'application/json' },
  })
  instance.interceptors.request.use(requestInterceptors)
  // the operations resolve with the answer's data, not axios' response record
  instance.interceptors.response.use((res) => responseInterceptors(res) as AxiosResponse)
  return instance
}
