// The IM client of the phone, as the app reaches it: one client per app, installed at start.
import { createImClient, type ImClient } from './client'

export * from './types'
export { createImClient, parsePayload, type ImClient, type ImClientOptions } from './client'
export { memoryLocalRecords, storedLocalRecords, type ImLocalRecords } from './local-records'
export { webSocketConnector, type ImConnector, type ImSocket, type ImSocketHandlers } from './protocol'

let current: ImClient | null = null

export function installImClient(client: ImClient): void {
  current = client
}

export function imClient(): ImClient {
  current ??= createImClient()
  return current
}
