// The splash stays until the first page has drawn: a request to close it before then (the IM
// start-up makes one as soon as it knows there is no IM sign-in) waits for that page, so the
// screen never goes blank between the two. Should the first page never come, the request is
// carried out after a while all the same.
import type { Bridge } from '@/platform/bridge'

const LONGEST_HOLD = 10000

export function holdSplash(bridge: Bridge): { bridge: Bridge; firstPageDrawn: () => void } {
  let drawn = false
  let fallback: ReturnType<typeof setTimeout> | undefined
  const close = () => {
    if (fallback !== undefined) clearTimeout(fallback)
    fallback = undefined
    bridge.closeSplash()
  }
  const held = new Proxy(bridge, {
    get(target, key) {
      if (key === 'closeSplash')
        return () => {
          if (drawn) close()
          else fallback ??= setTimeout(close, LONGEST_HOLD)
        }
      const value: unknown = Reflect.get(target, key, target)
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value
    },
  })
  return {
    bridge: held,
    firstPageDrawn: () => {
      drawn = true
      close()
    },
  }
}
