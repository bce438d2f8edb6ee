// Addresses of the chat-account server, the IM API and the message gateway, formed from the
// configured IM host; each can be overridden in storage.
import { appConfig } from '@/config/app-config'
import { getStorageSync } from '@/platform/kit'

const imPath = appConfig.imPath

function override(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

export function getRegisterUrl(): string {
  return override('IMRegisteUrl') || `https://${imPath}/chat`
}

export function getApiUrl(): string {
  return override('IMApiUrl') || `https://${imPath}/api`
}

export function getWsUrl(): string {
  return override('IMWsUrl') || `wss://${imPath}/msg_gateway`
}
