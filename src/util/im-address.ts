// Addresses of the chat-account server, the IM API and the message gateway, formed from the
// configured IM host (the app's own origin when none is configured, as in the demo); a value
// stored under each address's key replaces it, read afresh at every call.
import { appConfig } from '@/config/app-config'
import { getStorageSync } from '@/platform/kit'

export interface ImConfig {
  /** the fixed version label of the chat pages */
  readonly version: string
  getRegisterUrl(): string
  getApiUrl(): string
  getWsUrl(): string
}

export const IM_VERSION = 'Zantrel IM 1.0'

function stored(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

function ownOrigin(): { http: string; ws: string } {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return { http: origin, ws: origin.replace(/^http/, 'ws') }
}

/** The addresses over an IM host name ("" for the app's own origin). */
export function createImConfig(imPath: string): ImConfig {
  let defaults: { register: string; api: string; ws: string } | null = null
  // worked out once, when first asked for
  const base = () => {
    if (!defaults) {
      const { http, ws } = imPath ? { http: `https://${imPath}`, ws: `wss://${imPath}` } : ownOrigin()
      defaults = { register: `${http}/chat`, api: `${http}/api`, ws: `${ws}/msg_gateway` }
    }
    return defaults
  }
  return {
    version: IM_VERSION,
    getRegisterUrl: () => stored('IMRegisteUrl') || base().register,
    getApiUrl: () => stored('IMApiUrl') || base().api,
    getWsUrl: () => stored('IMWsUrl') || base().ws,
  }
}

export const imConfig: ImConfig = createImConfig(appConfig.imPath)

export const getRegisterUrl = (): string => imConfig.getRegisterUrl()
export const getApiUrl = (): string => imConfig.getApiUrl()
export const getWsUrl = (): string => imConfig.getWsUrl()
