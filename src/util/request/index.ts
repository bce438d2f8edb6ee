// The chat-account HTTP client of the app. Its HTTP library loads with the first chat-account
// request, not with the app: the set-up at start only readies it.
import type { AxiosInstance, AxiosRequestConfig } from 'axios'

export type { ChatAccountResponse } from './client'

let loading: Promise<AxiosInstance> | null = null

/** The client, loaded and set up on first use. */
export function chatHttp(): Promise<AxiosInstance> {
  loading ??= import('./client').then((m) => m.chatClient())
  return loading
}

/** POSTs to a chat-account path; resolves with the answer's `data`, rejects with its body. */
export async function chatPost<T>(path: string, body: unknown, config?: AxiosRequestConfig): Promise<T> {
  const http = await chatHttp()
  return http.post(path, body, config) as Promise<T>
}

/** Run once by the entry script; the argument is not used. */
export default function setupChatHttp(_app?: unknown): void {
  // nothing to load yet: the first request sets the client up (base address, interceptors)
}
