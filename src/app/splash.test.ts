/*
 * Checks, on fake timers and a test bridge, when a held request to close the splash reaches the
 * phone: once the first page has drawn, or after ten seconds without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestBridge } from '@/platform/bridge/test-double'
import { holdSplash } from './splash'

// Runs after a failed test too, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the splash', () => {
  it('stays, when asked to close before the first page has drawn, until that page has', () => {
    vi.useFakeTimers()
    const phone = createTestBridge()
    const { bridge, firstPageDrawn } = holdSplash(phone)
    bridge.closeSplash()
    expect(bridge.isSplashShown()).toBe(true)
    firstPageDrawn()
    expect(phone.splashShown).toBe(false)
    expect(phone.splashCloses).toBe(1)
    // the held request does not close it a second time later
    vi.advanceTimersByTime(20000)
    expect(phone.splashCloses).toBe(1)
    // other calls reach the phone as they are
    expect(bridge.appVersion()).toEqual(phone.appVersion())
  })

  it('closes after a while all the same when no first page comes', () => {
    vi.useFakeTimers()
    const phone = createTestBridge()
    holdSplash(phone).bridge.closeSplash()
    // The hold is 10000 ms: at 9999 the splash still shows, and one more millisecond runs the
    // fallback.
    vi.advanceTimersByTime(9999)
    expect(phone.splashShown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(phone.splashShown).toBe(false)
  })
})
