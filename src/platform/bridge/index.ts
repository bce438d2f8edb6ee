// The phone bridge the app talks to; the app installs the implementation once at start.
import type { Bridge } from './types'

let current: Bridge | null = null

export function installBridge(implementation: Bridge): void {
  current = implementation
}

/** The installed bridge; its methods always act on the implementation installed last. */
export const bridge: Bridge = new Proxy({} as Bridge, {
  get(_target, key: string | symbol) {
    if (!current) throw new Error('the phone bridge is not installed')
    const value = (current as unknown as Record<string | symbol, unknown>)[key]
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value
  },
})

export * from './types'
export { createBrowserBridge, type BrowserBridgeSettings } from './browser'
