// Stand-in for the phone's IM client SDK: operations are called by name with an operation ID
// and answer {errCode, errMsg, data}; events are delivered by name. Without an IM server it
// answers from memory: a sign-in succeeds only for credentials the environment accepts.

export interface ImReply<T = unknown> {
  errCode: number
  errMsg: string
  data: T
}

export type ImListener = (data: unknown) => void

export interface ImClientOptions {
  /** Whether an IM server would accept this user's token. */
  acceptsToken?: (userID: string, token: string) => boolean
}

export interface ImClient {
  call<T = unknown>(name: string, operationID: string, ...args: unknown[]): Promise<ImReply<T>>
  on(event: string, listener: ImListener): void
  off(event: string, listener?: ImListener): void
  /** The environment delivers an event (tests, and the chat server stand-in). */
  emit(event: string, data: unknown): void
  /** What was called, in order (without arguments that may hold tokens). */
  readonly calls: Array<{ name: string; operationID: string }>
}

/** Login status values: 1 signed out, 2 signing in, 3 signed in. */
export const LoginStatus = { Logout: 1, Logging: 2, Logged: 3 } as const

export function createImClient(options: ImClientOptions = {}): ImClient {
  const listeners = new Map<string, ImListener[]>()
  const calls: Array<{ name: string; operationID: string }> = []
  let initialised = false
  let status: number = LoginStatus.Logout
  let backgroundStatus = false
  const ok = <T>(data: T): ImReply<T> => ({ errCode: 0, errMsg: '', data })
  const fail = (errCode: number, errMsg: string): ImReply<null> => ({ errCode, errMsg, data: null })

  const operations: Record<string, (...args: unknown[]) => ImReply<unknown>> = {
    initSDK: () => {
      initialised = true
      return ok(true)
    },
    getLoginStatus: () => ok(status),
    login: (params) => {
      const { userID = '', token = '' } = (params ?? {}) as { userID?: string; token?: string }
      if (!initialised) return fail(10001, 'sdk not initialised')
      if (status === LoginStatus.Logged) return fail(10102, 'already signed in')
      if (!userID || !token || !options.acceptsToken?.(userID, token)) return fail(10106, 'token invalid')
      status = LoginStatus.Logged
      return ok(null)
    },
    logout: () => {
      status = LoginStatus.Logout
      return ok(null)
    },
    setAppBackgroundStatus: (value) => {
      backgroundStatus = Boolean(value)
      return ok(backgroundStatus)
    },
  }

  return {
    calls,
    call(name, operationID, ...args) {
      calls.push({ name, operationID })
      const operation = operations[name]
      const reply = operation ? operation(...args) : fail(10000, `unknown operation ${name}`)
      return reply.errCode === 0
        ? Promise.resolve(reply as ImReply<never>)
        : Promise.reject(reply as ImReply<never>)
    },
    on(event, listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener])
    },
    off(event, listener) {
      listeners.set(event, listener ? (listeners.get(event) ?? []).filter((l) => l !== listener) : [])
    },
    emit(event, data) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(data)
    },
  }
}

let current: ImClient = createImClient()

export function installImClient(client: ImClient): void {
  current = client
}

export function imClient(): ImClient {
  return current
}
