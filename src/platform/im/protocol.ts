// What the IM client and the IM server say to each other over the message gateway: one JSON
// frame per socket message. Payloads travel as JSON text, as the client hands them on.
import { takeEarlyGateway } from './early-gateway'
import type { UserInfo } from './types'

export type ClientFrame =
  /**
   * signs a session in; `since` resumes a dropped session from the last event it heard; `fresh`:
   * the client holds no records of the user yet (a first sign-in on this phone)
   */
  | {
      t: 'login'
      id: number
      userID: string
      token: string
      session: string
      since?: number
      fresh?: boolean
    }
  | { t: 'call'; id: number; op: string; operationID: string; args: unknown[] }

export type ServerFrame =
  | { t: 'reply'; id: number; errCode: number; errMsg: string; data: string; self?: UserInfo }
  /** `seq` numbers the events of one user; sync events carry none */
  | { t: 'event'; name: string; data: string; seq?: number }
  /** the server ends the session: the client must not reconnect */
  | { t: 'bye'; reason: 'kicked' | 'expired' }

/** A connection to the message gateway, as the client sees it. */
export interface ImSocket {
  send(text: string): void
  close(): void
}

export interface ImSocketHandlers {
  onOpen(): void
  onMessage(text: string): void
  onClose(): void
}

/** Opens a connection to the gateway address given at start-up. */
export type ImConnector = (address: string, handlers: ImSocketHandlers) => ImSocket

/** The browser's WebSocket (the one opened early to the address, if any). */
export const webSocketConnector: ImConnector = (address, handlers) => {
  const socket = takeEarlyGateway(address) ?? new WebSocket(address)
  let closed = false
  const close = () => {
    if (closed) return
    closed = true
    handlers.onClose()
  }
  socket.onopen = () => handlers.onOpen()
  // an early connection may be open already: it is told as the others are, after this returns
  if (socket.readyState === WebSocket.OPEN) queueMicrotask(() => closed || handlers.onOpen())
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') handlers.onMessage(event.data)
  }
  socket.onclose = close
  socket.onerror = close
  return {
    send: (text) => {
      if (socket.readyState === WebSocket.OPEN) socket.send(text)
    },
    close: () => socket.close(),
  }
}
