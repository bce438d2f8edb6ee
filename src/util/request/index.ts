// The chat-account HTTP client: axios over the kit's network (so time-outs and the test
// transport apply), with the request and response interceptors of the chat-account API.
import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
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
  return {
    data: res.data,
    status: res.statusCode,
    statusText: '',
    headers: res.header,
    config,
    request: null,
  }
}

/** The client; its base address is fixed once, when this module loads. */
export const chatHttp: AxiosInstance = axios.create({
  baseURL: getRegisterUrl(),
  timeout: 60000,
  adapter: kitAdapter,
  headers: { 'Content-Type': 'application/json' },
})

let installed = false

/** Installs the interceptors (once). The argument is not used. */
export default function setupChatHttp(_app?: unknown): void {
  if (installed) return
  installed = true
  chatHttp.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    config.data = config.data ?? {}
    if (config.isIMApi) config.baseURL = getApiUrl()
    config.headers.set('operationID', uuidv4())
    return config
  })
  chatHttp.interceptors.response.use((res) => {
    const body = (res.data ?? {}) as { errCode?: number; code?: number; data?: unknown }
    if (body.errCode === 0 || body.code === 0) return (body.data ?? {}) as never
    console.log('http catch rejected')
    return Promise.reject(body)
  })
}
