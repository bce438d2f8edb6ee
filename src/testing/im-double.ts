// A scripted IM client for unit tests of the chat store and its wiring: operations answer
// from a script, events are raised by the test.
import {
  installImClient,
  type ConversationInfo,
  type ImCallResult,
  type ImClient,
  type ImEventHandler,
} from '@/platform/im'
import { createChatStore, type ChatStore, type SelfInfo } from '@/store'

/** What a script answers: a payload, or a thrown `ImCallResult`-like failure. */
export type ImScript = (name: string, args: unknown[]) => unknown

export interface ScriptedImClient extends ImClient {
  /** Raises an event to its handlers, as the IM client would. */
  raise(event: string, data?: unknown): void
  /** The operations called, with their arguments. */
  readonly log: Array<{ name: string; args: unknown[] }>
  script: ImScript
}

const AT_ONCE = new Set(['initSDK', 'getLoginStatus', 'createTextMessage', 'createImageMessageFromFullPath'])

export function scriptedImClient(script: ImScript = () => ''): ScriptedImClient {
  const handlers = new Map<string, Set<ImEventHandler<never>>>()
  const calls: Array<{ name: string; operationID: string }> = []
  const log: Array<{ name: string; args: unknown[] }> = []
  const client: ScriptedImClient = {
    calls,
    log,
    script,
    async call<R>(name: string, operationID: string, ...args: unknown[]): Promise<R> {
      calls.push({ name, operationID })
      log.push({ name, args })
      if (AT_ONCE.has(name)) return (await client.script(name, args)) as R
      try {
        const data = await client.script(name, args)
        return { errCode: 0, errMsg: '', data } as R
      } catch (error) {
        const failure = error as Partial<ImCallResult>
        throw {
          errCode: failure.errCode ?? 500,
          errMsg: failure.errMsg ?? 'failed',
          data: failure.data ?? '',
        }
      }
    },
    on(event, handler) {
      const set = handlers.get(event) ?? new Set()
      set.add(handler)
      handlers.set(event, set)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler)
    },
    raise(event, data) {
      for (const handler of [...(handlers.get(event) ?? [])]) (handler as ImEventHandler)({ event, data })
    },
  }
  return client
}

/** The names of the operations called, in order. */
export const calledNames = (client: ScriptedImClient) => client.log.map((c) => c.name)

/** A conversation record with the fields the list order reads. */
export const conversationRecord = (id: string, more: Partial<ConversationInfo> = {}) =>
  ({
    conversationID: id,
    isPinned: false,
    latestMsgSendTime: 0,
    draftTextTime: 0,
    ...more,
  }) as ConversationInfo

/**
 * A chat user signed in on a scripted IM client: the client installed as the app's and a fresh
 * chat store that knows the user, as the loads after a sign-in leave it.
 */
export function scriptedChatUser(
  script?: ImScript,
  self: SelfInfo = { userID: 'me' },
): { client: ScriptedImClient; store: ChatStore } {
  const client = scriptedImClient(script)
  installImClient(client)
  const store = createChatStore()
  store.commit('user/SET_SELF_INFO', self)
  return { client, store }
}
