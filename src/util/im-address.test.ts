/*
 * Checks how the IM addresses are built from a host name or from the page's own origin, and how a
 * stored value replaces its default at the next call.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStorageBackend, setStorageSync } from '@/platform/kit'
import { useStorageBackend } from '@/platform/kit/storage'
import { createImConfig } from './im-address'

// Each case starts with a new in-memory storage, or addresses stored by one case could replace the
// defaults another expects.
beforeEach(() => useStorageBackend(memoryStorageBackend()))

describe('IM addresses', () => {
  it('are formed from the IM host, and from the own origin without one', () => {
    const config = createImConfig('im.zantrel.com')
    expect([config.getRegisterUrl(), config.getApiUrl(), config.getWsUrl()]).toEqual([
      'https://im.zantrel.com/chat',
      'https://im.zantrel.com/api',
      'wss://im.zantrel.com/msg_gateway',
    ])
    const own = createImConfig('')
    expect(own.getRegisterUrl()).toBe(`${location.origin}/chat`)
    // Replacing only the leading 'http' maps http to ws and https to wss, as the 's' stays.
    expect(own.getWsUrl()).toBe(`${location.origin.replace(/^http/, 'ws')}/msg_gateway`)
    expect(config.version).toBeTruthy()
  })

  it('take a stored address at the next call, and ignore an empty one', () => {
    const config = createImConfig('im.zantrel.com')
    // This first call works out the defaults, so the values stored below have to win over defaults
    // already held.
    expect(config.getApiUrl()).toBe('https://im.zantrel.com/api')
    setStorageSync('IMRegisteUrl', 'https://chat.example.com/chat')
    setStorageSync('IMApiUrl', '')
    setStorageSync('IMWsUrl', 'wss://gw.example.com/msg_gateway')
    expect(config.getRegisterUrl()).toBe('https://chat.example.com/chat')
    expect(config.getApiUrl()).toBe('https://im.zantrel.com/api')
    expect(config.getWsUrl()).toBe('wss://gw.example.com/msg_gateway')
  })
})
