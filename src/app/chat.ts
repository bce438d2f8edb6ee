// The chat side of the app (the chat store, the IM client and its wiring, the IM sign-in) loads
// in a chunk of its own, not with the entry, and only when it is needed: at the start for a user
// signed in to chat (held, in the browser, until the first page has drawn), else when a chat page
// opens or the user enters the chat. What the root and the pages ask of it before it is in runs
// once it is, in the order asked; once in, it runs at once. A load that fails (a dropped
// connection) is logged and forgotten: the next need loads it again, and what was asked meanwhile
// still runs once it is in.
import type { ImClient, ImClientOptions } from '@/platform/im'
import { getStorageSync } from '@/platform/kit'

type Chat = typeof import('./chat-start')

let loading: Promise<Chat> | null = null
let loaded: Chat | null = null
/** Tasks asked for before the chat side was in, in the order asked. */
const waiting: Array<(chat: Chat) => void> = []

function run(task: (chat: Chat) => void, chat: Chat): void {
  try {
    task(chat)
  } catch (error) {
    console.log('chat task failed', error)
  }
}

/** Until it settles, the chat side's load waits (the app's first page draws first). */
let startAfter: Promise<void> | null = null

/** Holds the chat side's first load until `gate` settles (set before anything asks for it). */
export function holdChatStart(gate: Promise<void>): void {
  startAfter = gate
}

/** The chat side, loading it on first ask (and again after a failed load). */
export function loadChat(): Promise<Chat> {
  const gate = startAfter ?? Promise.resolve()
  loading ??= gate
    .then(() => import('./chat-start'))
    .then(
      (chat) => {
        loaded = chat
        for (const task of waiting.splice(0)) run(task, chat)
        return chat
      },
      (error: unknown) => {
        loading = null
        console.log('chat load failed; loading it again on the next need', error)
        throw error
      },
    )
  return loading
}

/** The chat side when it is in already (null before). */
export function loadedChat(): Chat | null {
  return loaded
}

/** Runs `task` with the chat side when it comes in (at once when it is in), without loading it. */
export function whenChatLoaded(task: (chat: Chat) => void): void {
  if (loaded) run(task, loaded)
  else waiting.push(task)
}

/**
 * Runs `task` with the chat side if it is in or on its way (then as soon as it is in): a chat
 * side never asked for has nothing to tell.
 */
export function ifChatAsked(task: (chat: Chat) => void): void {
  if (loaded) run(task, loaded)
  else if (loading) waiting.push(task)
}

/** The chat side has been asked for (it may still be loading). */
export function chatAsked(): boolean {
  return loading !== null || loaded !== null
}

/** A chat sign-in is kept on this phone (the IM user and token of the last chat sign-in). */
export function chatSignInKept(): boolean {
  const kept = (key: string) => {
    const value = getStorageSync(key)
    return typeof value === 'string' && value !== ''
  }
  return kept('IMUserID') && kept('IMToken')
}

/** Settles when the chat side has loaded (at once when it is not loading). */
export async function chatLoaded(): Promise<void> {
  await loading?.catch(() => undefined)
}

/** The IM client the app is built with: a given one (tests), or one made with these options. */
export type ImClientSetting = { client?: ImClient; options?: ImClientOptions }

/** Refreshes the IM unread total of a signed-in chat user (the messages badge reads it). */
export function refreshImUnreadCount(): void {
  ifChatAsked((chat) => chat.refreshImUnreadCount())
}
