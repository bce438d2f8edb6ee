// A gateway connection opened ahead of the IM client. On a slow network a WebSocket's handshake
// takes a whole round trip: a phone that keeps a chat sign-in starts it while the chat's code is
// still loading, and the client's first connection to that address takes it over. A connection
// nobody takes over is closed after a while.

/** an early connection not taken over in this long is closed, ms */
const UNCLAIMED_FOR = 20000

let early: { address: string; socket: WebSocket; timer: ReturnType<typeof setTimeout> } | null = null

/** Starts a connection to the gateway address, unless one is under way. */
export function openGatewayEarly(address: string): void {
  if (early || !address || typeof WebSocket === 'undefined') return
  let socket: WebSocket
  try {
    socket = new WebSocket(address)
  } catch {
    return
  }
  const timer = setTimeout(() => {
    if (early?.socket !== socket) return
    early = null
    socket.close()
  }, UNCLAIMED_FOR)
  early = { address, socket, timer }
}

/** The early connection to this address, opening or open, handed over once (else null). */
export function takeEarlyGateway(address: string): WebSocket | null {
  if (early?.address !== address) return null
  const { socket, timer } = early
  early = null
  clearTimeout(timer)
  if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN) return socket
  socket.close()
  return null
}
