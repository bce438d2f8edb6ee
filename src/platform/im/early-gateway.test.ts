/*
 * Checks how a gateway socket opened ahead of time is handed to the first connector call for its
 * address, or closed if unclaimed. A fake socket class stands in for the global `WebSocket` and
 * lists every instance, so the length of `made` tells a takeover from a new connection. The early
 * socket is module state that outlives a test, so each test ends with it claimed or discarded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openGatewayEarly } from './early-gateway'
import { webSocketConnector } from './protocol'

/** A WebSocket that only records what is done with it; the test opens and closes it. */
class FakeSocket {
  /**
   * The takeover compares `readyState` with the global's constants, so the replacement class must
   * carry them.
   */
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  static made: FakeSocket[] = []
  readyState = FakeSocket.CONNECTING
  onopen: (() => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  closed = false
  constructor(readonly url: string) {
    FakeSocket.made.push(this)
  }
  open(): void {
    this.readyState = FakeSocket.OPEN
    this.onopen?.()
  }
  close(): void {
    this.closed = true
    this.readyState = FakeSocket.CLOSED
    this.onclose?.()
  }
  send(): void {}
}

const GATEWAY = 'ws://im.test/msg_gateway'
const handlers = () => ({ onOpen: vi.fn(), onMessage: vi.fn(), onClose: vi.fn() })

describe('the gateway connection opened early', () => {
  beforeEach(() => {
    FakeSocket.made = []
    vi.stubGlobal('WebSocket', FakeSocket)
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('is taken over by the first connection to its address, open or opening, and only once', async () => {
    openGatewayEarly(GATEWAY)
    const early = FakeSocket.made[0]!
    // another gateway (the customer-service chat's) leaves it alone
    webSocketConnector('ws://im.test/kim_gateway', handlers())
    expect(FakeSocket.made).toHaveLength(2)
    early.open()
    const first = handlers()
    webSocketConnector(GATEWAY, first)
    // The socket opened before it was taken over, so its open event is past; the new owner still
    // hears `onOpen`, a microtask later.
    await Promise.resolve()
    expect(first.onOpen).toHaveBeenCalledOnce()
    expect(FakeSocket.made).toHaveLength(2)
    // a reconnection opens a connection of its own
    webSocketConnector(GATEWAY, handlers())
    expect(FakeSocket.made).toHaveLength(3)
    // Well past the 20000 ms limit: taking the socket over cleared the timer that would have
    // closed it.
    vi.advanceTimersByTime(60000)
    expect(early.closed).toBe(false)
  })

  it('is closed when nobody takes it over in a while, and a closed one is not taken over', () => {
    openGatewayEarly(GATEWAY)
    vi.advanceTimersByTime(20000)
    expect(FakeSocket.made[0]!.closed).toBe(true)
    openGatewayEarly(GATEWAY)
    // Closing does not clear the held entry; the takeover finds the socket closed, drops it and a
    // third one is made.
    FakeSocket.made[1]!.close()
    const late = handlers()
    webSocketConnector(GATEWAY, late)
    expect(FakeSocket.made).toHaveLength(3)
    expect(late.onClose).not.toHaveBeenCalled()
  })
})
