// Stand-in for the phone's IM client SDK. Operations are called by name with an operation ID
// and answer through a promise; events are heard by name. Behind it is an IM server reached over
// the message gateway whose address start-up gives (`initSDK`), a WebSocket in the browser.
// A dropped connection is re-opened by itself and the session resumed, so that what was raised
// meanwhile still arrives.
import { memoryLocalRecords, type ImLocalRecords } from './local-records'
import {
  webSocketConnector,
  type ClientFrame,
  type ImConnector,
  type ImSocket,
  type ServerFrame,
} from './protocol'
import {
  ImErrCode,
  LoginStatus,
  MessageStatus,
  MessageType,
  type ImCallResult,
  type ImEventHandler,
  type MessageInfo,
  type UserInfo,
} from './types'

export interface ImClientOptions {
  /** how the gateway is reached (a WebSocket unless given) */
  connect?: ImConnector
  /** wait before re-opening a dropped connection, doubled up to 30 s while it keeps failing */
  reconnectDelay?: number
  /**
   * Turns a local file path (a picked picture) into an address the server can keep, such as a
   * data address; without it the path travels as it is.
   */
  readLocalFile?: (path: string) => Promise<string>
  /**
   * A picked picture as a message carries it: the full picture's address and a thumbnail's of
   * its own (the bubble draws the thumbnail), with the full picture's size. Without it a picture
   * travels by `readLocalFile`, one address for both.
   */
  readLocalPicture?: (path: string) => Promise<LocalPicture>
  /** the size of a local picture when it is known at once (a new picture message carries it) */
  pictureSize?: (path: string) => { width: number; height: number } | undefined
  /** which users' records the client holds on this phone (kept in memory unless given) */
  localRecords?: ImLocalRecords
}

export interface LocalPicture {
  url: string
  snapshotUrl: string
  width: number
  height: number
}

export interface ImClient {
  /**
   * Calls an operation. `initSDK`, `getLoginStatus`, `createTextMessage` and
   * `createImageMessageFromFullPath` answer at once with the bare value; every other operation
   * resolves with its `ImCallResult` when `errCode` is 0 and rejects with it otherwise.
   */
  call<R = ImCallResult>(name: string, operationID: string, ...args: unknown[]): Promise<R>
  on<T = unknown>(event: string, handler: ImEventHandler<T>): void
  off<T = unknown>(event: string, handler: ImEventHandler<T>): void
  /** What was called, in order (names and operation IDs only: arguments may hold tokens). */
  readonly calls: ReadonlyArray<{ name: string; operationID: string }>
}

interface StartConfig {
  wsAddr?: string
  apiAddr?: string
  [more: string]: unknown
}

interface Pending {
  resolve(frame: Extract<ServerFrame, { t: 'reply' }>): void
}

/** A payload as delivered, replaced by its value when it is JSON text. */
export function parsePayload(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return data
  }
}

function randomId(): string {
  const bytes = new Uint8Array(8)
  crypto.getRandomValues(bytes)
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The answers to a resumed sign-in that end the session, and the event each raises. */
const SESSION_ENDS: Partial<Record<number, string>> = {
  [ImErrCode.TokenExpired]: 'onUserTokenExpired',
  [ImErrCode.TokenInvalid]: 'onUserTokenInvalid',
  [ImErrCode.KickedOffline]: 'onKickedOffline',
}

/** how long a call waits for a lost connection to come back */
const QUEUE_TIMEOUT = 60000

const fail = (errCode: number, errMsg: string, data: unknown = ''): ImCallResult => ({
  errCode,
  errMsg,
  data,
})

export function createImClient(options: ImClientOptions = {}): ImClient {
  const connect = options.connect ?? webSocketConnector
  const baseDelay = options.reconnectDelay ?? 1000
  const localRecords = options.localRecords ?? memoryLocalRecords()
  const handlers = new Map<string, Set<ImEventHandler<never>>>()
  const calls: Array<{ name: string; operationID: string }> = []
  const pending = new Map<number, Pending>()
  let config: StartConfig | null = null
  let status: number = LoginStatus.Logout
  let self: UserInfo | null = null
  let credentials: { userID: string; token: string } | null = null
  const session = randomId()
  let socket: ImSocket | null = null
  /** the socket is open and the session signed in on it */
  let ready = false
  /** calls waiting for the connection to come back */
  let queued: Array<{
    frame: ClientFrame
    resolve: Pending['resolve']
    timer: ReturnType<typeof setTimeout>
  }> = []
  let lastSeq = 0
  let nextId = 1
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let delay = baseDelay
  let messageCount = 0

  function emit(event: string, data: unknown): void {
    for (const handler of [...(handlers.get(event) ?? [])]) {
      try {
        ;(handler as ImEventHandler)({ event, data })
      } catch (error) {
        console.error(`[im] handler of ${event} failed`, error)
      }
    }
  }

  function send(frame: ClientFrame): void {
    socket?.send(JSON.stringify(frame))
  }

  function request(build: (id: number) => ClientFrame): Promise<Extract<ServerFrame, { t: 'reply' }>> {
    const id = nextId++
    return new Promise((resolve) => {
      const frame = build(id)
      if (ready || frame.t === 'login') {
        pending.set(id, { resolve })
        send(frame)
        return
      }
      // the connection is coming back: the call waits for it, as long as a request may take
      const entry = {
        frame,
        resolve,
        timer: setTimeout(() => {
          queued = queued.filter((q) => q !== entry)
          resolve({ t: 'reply', id, errCode: ImErrCode.Network, errMsg: 'no connection', data: '' })
        }, QUEUE_TIMEOUT),
      }
      queued.push(entry)
    })
  }

  /** Ends every call in flight with a failure (the queued ones too when `all`). */
  function failPending(errCode: number, errMsg: string, all = false): void {
    const waiting = [...pending.entries()]
    pending.clear()
    for (const [id, p] of waiting) p.resolve({ t: 'reply', id, errCode, errMsg, data: '' })
    if (!all) return
    const held = queued
    queued = []
    for (const q of held) {
      clearTimeout(q.timer)
      q.resolve({ t: 'reply', id: 0, errCode, errMsg, data: '' })
    }
  }

  function dropSocket(): void {
    const old = socket
    socket = null
    ready = false
    old?.close()
  }

  /** Signed out: by the user, by the server, or at a failed sign-in. */
  function signedOut(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    status = LoginStatus.Logout
    credentials = null
    self = null
    lastSeq = 0
    dropSocket()
    failPending(ImErrCode.NotSignedIn, 'not signed in', true)
  }

  function onFrame(text: string): void {
    let frame: ServerFrame
    try {
      frame = JSON.parse(text) as ServerFrame
    } catch {
      return
    }
    if (frame.t === 'reply') {
      const p = pending.get(frame.id)
      pending.delete(frame.id)
      p?.resolve(frame)
    } else if (frame.t === 'event') {
      if (frame.seq !== undefined) {
        // a resumed session may hear again what it already heard
        if (frame.seq <= lastSeq) return
        lastSeq = frame.seq
      }
      const data = parsePayload(frame.data)
      if (frame.name === 'onSelfInfoUpdated' && self && data && typeof data === 'object')
        self = { ...self, ...(data as Partial<UserInfo>) }
      emit(frame.name, data)
    } else if (frame.t === 'bye') {
      signedOut()
    }
  }

  /** Opens the gateway connection; resolves true once the socket is open. */
  function open(): Promise<boolean> {
    return new Promise((resolve) => {
      let opened = false
      emit('onConnecting', '')
      const mine: ImSocket = connect(String(config?.wsAddr ?? ''), {
        onOpen: () => {
          opened = true
          emit('onConnectSuccess', '')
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
          socket = null
          ready = false
          // calls in flight may or may not have been done: their callers hear a failure
          failPending(ImErrCode.Network, 'connection lost')
          if (status === LoginStatus.Logged) scheduleReconnect()
        },
      })
      socket = mine
    })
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
    if (status !== LoginStatus.Logged || !credentials) return
    if (!(await open())) {
      if (status === LoginStatus.Logged) scheduleReconnect()
      return
    }
    const { userID, token } = credentials
    const reply = await request((id) => ({ t: 'login', id, userID, token, session, since: lastSeq }))
    if (status !== LoginStatus.Logged) return
    if (reply.errCode !== 0) {
      const ended = SESSION_ENDS[reply.errCode]
      if (ended) {
        // the server says the sign-in is over: the session ends here
        signedOut()
        emit(ended, '')
        return
      }
      // the connection dropped during the handshake, or the server failed: it is tried again
      dropSocket()
      scheduleReconnect()
      return
    }
    delay = baseDelay
    ready = true
    const waiting = queued
    queued = []
    for (const q of waiting) {
      clearTimeout(q.timer)
      const id = q.frame.id
      pending.set(id, { resolve: q.resolve })
      send(q.frame)
    }
  }

  /** the sign-in under way: whom it signs in and how it ends */
  let signingIn: { userID: string; done: Promise<ImCallResult> } | null = null

  async function login(params: unknown): Promise<ImCallResult> {
    if (!config) return fail(ImErrCode.NotInitialised, 'the client is not started')
    const { userID = '', token = '' } = (params ?? {}) as { userID?: string; token?: string }
    const running = signingIn
    if (running) {
      // a sign-in while another is under way waits for it: the same user is answered with its
      // success; otherwise this one goes on as if asked now
      const result = await running.done
      if (result.errCode === 0 && running.userID === userID) return result
      return login(params)
    }
    if (status === LoginStatus.Logged) return fail(ImErrCode.AlreadySignedIn, 'already signed in')
    if (!userID || !token) return fail(ImErrCode.Args, 'userID and token are needed')
    const done = signIn(userID, token)
    signingIn = { userID, done }
    try {
      return await done
    } finally {
      signingIn = null
    }
  }

  async function signIn(userID: string, token: string): Promise<ImCallResult> {
    status = LoginStatus.Logging
    if (!(await open())) {
      status = LoginStatus.Logout
      dropSocket()
      return fail(ImErrCode.Network, 'cannot reach the IM server')
    }
    const fresh = !localRecords.holds(userID)
    const reply = await request((id) => ({ t: 'login', id, userID, token, session, fresh }))
    if (reply.errCode !== 0) {
      status = LoginStatus.Logout
      dropSocket()
      return fail(reply.errCode, reply.errMsg, reply.data)
    }
    localRecords.keep(userID)
    status = LoginStatus.Logged
    credentials = { userID, token }
    self = reply.self ?? { userID, nickname: '', faceURL: '' }
    ready = true
    delay = baseDelay
    return { errCode: 0, errMsg: '', data: parsePayload(reply.data) }
  }

  function newMessage(contentType: number, elem: Partial<MessageInfo>): MessageInfo {
    const now = Date.now()
    messageCount += 1
    return {
      clientMsgID: `${randomId()}${now.toString(16)}${messageCount}`,
      serverMsgID: '',
      createTime: now,
      sendTime: now,
      sendID: self?.userID ?? '',
      recvID: '',
      groupID: '',
      sessionType: 0,
      contentType,
      status: MessageStatus.Sending,
      senderNickname: self?.nickname ?? '',
      senderFaceUrl: self?.faceURL ?? '',
      ...elem,
    }
  }

  /** Pictures picked on the phone travel as addresses the server can keep. */
  async function withStoredFiles(name: string, args: unknown[]): Promise<unknown[]> {
    const read = options.readLocalFile
    if (name === 'sendMessage') {
      const params = { ...(args[0] as Record<string, unknown>) }
      const message = params.message as MessageInfo | undefined
      const picture = message?.pictureElem
      const readPicture =
        options.readLocalPicture ??
        (read && (async (path: string) => ({ url: await read(path), snapshotUrl: '', width: 0, height: 0 })))
      if (readPicture && picture && !picture.sourcePicture?.url && picture.sourcePath) {
        const stored = await readPicture(picture.sourcePath)
        const size =
          stored.width > 0 && stored.height > 0 ? { width: stored.width, height: stored.height } : {}
        params.message = {
          ...message,
          pictureElem: {
            ...picture,
            sourcePicture: { ...picture.sourcePicture, ...size, url: stored.url },
            snapshotPicture: { ...picture.snapshotPicture, ...size, url: stored.snapshotUrl || stored.url },
          },
        }
      }
      return [params, ...args.slice(1)]
    }
    if (!read) return args
    if (name === 'uploadFile') {
      const params = { ...(args[0] as Record<string, unknown>) }
      if (typeof params.filepath === 'string') params.filepath = await read(params.filepath)
      return [params, ...args.slice(1)]
    }
    return args
  }

  /** Operations the client answers itself, at once, with the bare value. */
  const atOnce: Record<string, (...args: unknown[]) => unknown> = {
    initSDK: (cfg) => {
      const given = (cfg ?? {}) as StartConfig
      if (typeof given.wsAddr !== 'string' || !given.wsAddr) return false
      config = { ...given }
      return true
    },
    getLoginStatus: () => status,
    createTextMessage: (text) =>
      newMessage(MessageType.TextMessage, { textElem: { content: typeof text === 'string' ? text : '' } }),
    createImageMessageFromFullPath: (path) => {
      const sourcePath = typeof path === 'string' ? path : ''
      const size = (sourcePath && options.pictureSize?.(sourcePath)) || { width: 0, height: 0 }
      const picture = { url: '', width: size.width, height: size.height, type: '', uuid: randomId() }
      return newMessage(MessageType.PictureMessage, {
        pictureElem: { sourcePath, sourcePicture: picture, snapshotPicture: { ...picture } },
      })
    },
  }

  async function remote(name: string, operationID: string, args: unknown[]): Promise<ImCallResult> {
    if (name === 'login') return login(args[0])
    if (name === 'setAppBackgroundStatus') return { errCode: 0, errMsg: '', data: '' }
    if (status !== LoginStatus.Logged) return fail(ImErrCode.NotSignedIn, 'not signed in')
    if (name === 'logout') {
      if (ready) await request((id) => ({ t: 'call', id, op: 'logout', operationID, args: [] }))
      signedOut()
      return { errCode: 0, errMsg: '', data: '' }
    }
    let sent: unknown[]
    try {
      sent = await withStoredFiles(name, args)
    } catch {
      return fail(ImErrCode.Args, 'the local file cannot be read')
    }
    const reply = await request((id) => ({ t: 'call', id, op: name, operationID, args: sent }))
    if (reply.errCode !== 0) return fail(reply.errCode, reply.errMsg, reply.data)
    return { errCode: 0, errMsg: '', data: parsePayload(reply.data) }
  }

  return {
    calls,
    call<R>(name: string, operationID: string, ...args: unknown[]): Promise<R> {
      calls.push({ name, operationID })
      if (calls.length > 1000) calls.splice(0, calls.length - 1000)
      const own = atOnce[name]
      if (own) return Promise.resolve(parsePayload(own(...args)) as R)
      return remote(name, operationID, args).then((result) =>
        result.errCode === 0 ? (result as R) : Promise.reject(result),
      )
    },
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
