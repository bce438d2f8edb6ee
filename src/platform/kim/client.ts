// Stand-in for the customer-service chat client of the phone. Its operations answer through
// promises (a success resolves, a failure rejects, both with a `KimResult`) and its events are
// heard by name. Behind it is the customer-service chat server, reached over a gateway whose
// address the sign-in gives (a WebSocket in the browser). A dropped connection comes back by
// itself, signed in again with the same credentials; calls made meanwhile fail at once.
import { webSocketConnector, type ImConnector as KimConnector, type ImSocket } from '../im/protocol'
import type { KimClientFrame, KimServerFrame } from './protocol'
import { KimContentType, KimErrCode, type KimDraft, type KimEventHandler, type KimResult } from './types'

export type { KimConnector }

export interface KimClientOptions {
  /** how the gateway is reached (a WebSocket unless given) */
  connect?: KimConnector
  /** wait before re-opening a dropped connection, doubled up to 30 s while it keeps failing */
  reconnectDelay?: number
  /** how long a call waits for its answer */
  callTimeout?: number
  /** turns a picked file's local path into an address the server can keep (a data address) */
  readLocalFile?: (path: string) => Promise<string>
}

export interface KimHistoryRequest {
  userID: string
  groupID?: string
  startClientMsgID?: string
  count?: number
}

export interface KimClient {
  /** the signed-in user ("" when signed out) */
  readonly userID: string
  /** signed in: connected, or waiting for the connection to come back */
  readonly signedIn: boolean
  readonly connected: boolean
  login(params: { userID: string; token: string; wsAddr: string }): Promise<KimResult>
  logout(): Promise<KimResult>
  /** asks the server whether the session still holds */
  checkLogin(): Promise<KimResult>
  setAppBackgroundStatus(background: boolean): Promise<KimResult>
  /** `data`: JSON text of the messages with the peer, oldest first */
  getHistoryMessageList(params: KimHistoryRequest): Promise<KimResult>
  /** `data`: JSON text of the conversations, pinned first, then the latest first */
  getAllConversationList(): Promise<KimResult>
  pinConversation(params: { conversationID: string; isPinned: boolean }): Promise<KimResult>
  deleteConversationFromLocalAndSvr(conversationID: string): Promise<KimResult>
  getTotalUnreadMsgCount(): Promise<KimResult<number>>
  markC2CMessageAsRead(params: { userID: string }): Promise<KimResult>
  createTextMessage(text: string): KimDraft
  /** reads the picked picture; rejects when it cannot be read */
  createImageMessage(file: { path: string; width?: number; height?: number }): Promise<KimDraft>
  createCustomMessage(params: { data: string; description?: string; extension?: string }): KimDraft
  /** `data`: JSON text of the message as the server keeps it */
  sendMessage(params: { recvID: string; message: KimDraft }): Promise<KimResult>
  on<T = unknown>(event: string, handler: KimEventHandler<T>): void
  off<T = unknown>(event: string, handler: KimEventHandler<T>): void
}

type Reply = Extract<KimServerFrame, { t: 'reply' }>

const result = <T>(errCode: number, errMsg: string, data: T): KimResult<T> => ({ errCode, errMsg, data })

function randomId(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

export function createKimClient(options: KimClientOptions = {}): KimClient {
  const connect = options.connect ?? webSocketConnector
  const baseDelay = options.reconnectDelay ?? 1000
  const callTimeout = options.callTimeout ?? 15000
  const handlers = new Map<string, Set<KimEventHandler<never>>>()
  const pending = new Map<number, { resolve: (reply: Reply) => void; timer: ReturnType<typeof setTimeout> }>()
  let status: 'out' | 'signing' | 'in' = 'out'
  let credentials: { userID: string; token: string; wsAddr: string } | null = null
  let socket: ImSocket | null = null
  let ready = false
  let nextId = 1
  let delay = baseDelay
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let messageCount = 0

  function emit(event: string, data: unknown): void {
    for (const handler of [...(handlers.get(event) ?? [])]) {
      try {
        ;(handler as KimEventHandler)(data)
      } catch (error) {
        console.error(`[kim] handler of ${event} failed`, error)
      }
    }
  }

  function request(build: (id: number) => KimClientFrame): Promise<Reply> {
    const id = nextId++
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(id)
        resolve({ t: 'reply', id, errCode: KimErrCode.Network, errMsg: 'no answer', data: '' })
      }, callTimeout)
      pending.set(id, { resolve, timer })
      socket?.send(JSON.stringify(build(id)))
    })
  }

  function failPending(errMsg: string): void {
    const waiting = [...pending.entries()]
    pending.clear()
    for (const [id, p] of waiting) {
      clearTimeout(p.timer)
      p.resolve({ t: 'reply', id, errCode: KimErrCode.Network, errMsg, data: '' })
    }
  }

  function dropSocket(): void {
    const old = socket
    socket = null
    ready = false
    old?.close()
    failPending('connection closed')
  }

  function signedOut(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    status = 'out'
    credentials = null
    dropSocket()
  }

  function onFrame(text: string): void {
    const frame = parse(text) as KimServerFrame | undefined
    if (!frame || typeof frame !== 'object') return
    if (frame.t === 'reply') {
      const p = pending.get(frame.id)
      if (!p) return
      pending.delete(frame.id)
      clearTimeout(p.timer)
      p.resolve(frame)
    } else if (frame.t === 'event' && typeof frame.name === 'string') {
      const data = typeof frame.data === 'string' ? parse(frame.data) : undefined
      emit(frame.name, data === undefined ? frame.data : data)
    } else if (frame.t === 'bye') {
      signedOut()
      emit(frame.reason === 'kicked' ? 'onKickedOffline' : 'onUserTokenInvalid', '')
    }
  }

  /** Opens the gateway connection; resolves true once it is open. */
  function open(address: string): Promise<boolean> {
    return new Promise((resolve) => {
      let opened = false
      emit('onConnecting', '')
      const mine: ImSocket = connect(address, {
        onOpen: () => {
          opened = true
          resolve(true)
        },
        onMessage: (text) => {
          if (socket === mine) onFrame(text)
        },
        onClose: () => {
          if (!opened) {
            emit('onConnectFailed', '')
            resolve(false)
          }
          if (socket !== mine) return
          const wasReady = ready
          socket = null
          ready = false
          failPending('connection lost')
          if (status !== 'in') return
          if (wasReady) emit('onDisconnect', '')
          scheduleReconnect()
        },
      })
      socket = mine
    })
  }

  /** Signs the session in on a fresh connection; answers the server's reply. */
  async function signIn(given: { userID: string; token: string; wsAddr: string }): Promise<Reply> {
    if (!(await open(given.wsAddr)))
      return { t: 'reply', id: 0, errCode: KimErrCode.Network, errMsg: 'cannot reach the server', data: '' }
    return request((id) => ({ t: 'login', id, userID: given.userID, token: given.token }))
  }

  function scheduleReconnect(): void {
    if (reconnectTimer) return
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      void resume()
    }, delay)
    delay = Math.min(delay * 2, 30000)
  }

  async function resume(): Promise<void> {
    const given = credentials
    if (status !== 'in' || !given) return
    const reply = await signIn(given)
    if (status !== 'in' || credentials !== given) return
    if (reply.errCode === KimErrCode.Network) {
      dropSocket()
      scheduleReconnect()
      return
    }
    if (reply.errCode !== 0) {
      signedOut()
      emit('onUserTokenInvalid', '')
      return
    }
    delay = baseDelay
    ready = true
    emit('onConnectSuccess', '')
  }

  async function call<T = string>(op: string, args: unknown[], parseData = false): Promise<KimResult<T>> {
    if (status !== 'in') throw result(KimErrCode.NotSignedIn, 'not signed in', '')
    if (!ready) throw result(KimErrCode.Network, 'no connection', '')
    const reply = await request((id) => ({ t: 'call', id, op, args }))
    if (reply.errCode !== 0) throw result(reply.errCode, reply.errMsg, reply.data)
    return result(0, '', (parseData ? parse(reply.data) : reply.data) as T)
  }

  function draft(contentType: number, content: string, customElem?: KimDraft['customElem']): KimDraft {
    messageCount += 1
    return {
      clientMsgID: `${randomId()}${Date.now().toString(16)}${messageCount}`,
      contentType,
      content,
      ...(customElem ? { customElem } : {}),
    }
  }

  return {
    get userID() {
      return credentials?.userID ?? ''
    },
    get signedIn() {
      return status === 'in'
    },
    get connected() {
      return status === 'in' && ready
    },
    async login(params) {
      const { userID = '', token = '', wsAddr = '' } = params ?? {}
      if (!userID || !token || !wsAddr)
        throw result(KimErrCode.Args, 'userID, token and wsAddr are needed', '')
      if (status === 'signing') throw result(KimErrCode.Args, 'signing in', '')
      // a new sign-in replaces the one before
      signedOut()
      status = 'signing'
      const given = { userID, token, wsAddr }
      const reply = await signIn(given)
      if (reply.errCode !== 0) {
        status = 'out'
        dropSocket()
        throw result(reply.errCode, reply.errMsg, '')
      }
      status = 'in'
      credentials = given
      ready = true
      delay = baseDelay
      emit('onConnectSuccess', '')
      return result(0, '', '')
    },
    async logout() {
      if (status === 'in' && ready) await request((id) => ({ t: 'call', id, op: 'logout', args: [] }))
      signedOut()
      return result(0, '', '')
    },
    checkLogin: () => call('checkLogin', []),
    setAppBackgroundStatus: (background) => call('setAppBackgroundStatus', [Boolean(background)]),
    getHistoryMessageList: (params) => call('getHistoryMessageList', [params]),
    getAllConversationList: () => call('getAllConversationList', []),
    pinConversation: (params) => call('pinConversation', [params]),
    deleteConversationFromLocalAndSvr: (conversationID) =>
      call('deleteConversationFromLocalAndSvr', [conversationID]),
    getTotalUnreadMsgCount: () => call<number>('getTotalUnreadMsgCount', [], true),
    markC2CMessageAsRead: (params) => call('markC2CMessageAsRead', [params]),
    createTextMessage: (text) => draft(KimContentType.Text, typeof text === 'string' ? text : ''),
    async createImageMessage(file) {
      const path = typeof file?.path === 'string' ? file.path : ''
      if (!path) throw result(KimErrCode.Args, 'no picture', '')
      let url: string
      try {
        url = options.readLocalFile ? await options.readLocalFile(path) : path
      } catch {
        throw result(KimErrCode.Args, 'the picture cannot be read', '')
      }
      const picture = { url, width: Number(file.width) || 0, height: Number(file.height) || 0 }
      return draft(KimContentType.Picture, JSON.stringify(picture))
    },
    createCustomMessage: (params) =>
      draft(KimContentType.Custom, '', {
        data: typeof params?.data === 'string' ? params.data : '',
        description: params?.description ?? '',
        extension: params?.extension ?? '',
      }),
    sendMessage: (params) => call('sendMessage', [params]),
    on(event, handler) {
      const set = handlers.get(event) ?? new Set()
      set.add(handler)
      handlers.set(event, set)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
  }
}
