// The chat side of the app (the chat store, the IM client and its wiring, the IM sign-in) loads
// in a chunk of its own beside the first page, not with the entry. What the root and the pages
// ask of it before it is in runs once it is, in the order asked; once in, it runs at once.
import type { ImClient, ImClientOptions } from '@/platform/im'

type Chat = typeof import('./chat-start')

let loading: Promise<Chat> | null = null
let loaded: Chat | null = null

/** The chat side, loading it on first ask. */
export function loadChat(): Promise<Chat> {
  loading ??= import('./chat-start').then((chat) => (loaded = chat))
  return loading
}

/** The chat side when it is in already (null before). */
export function loadedChat(): Chat | null {
  return loaded
}

/** Runs `task` with the chat side: at once when it is in, else as soon as it is. */
export function withChat(task: (chat: Chat) => void): void {
  if (loaded) task(loaded)
  else
    void loadChat().then(task, (error: unknown) => {
      console.log('chat load failed', error)
    })
}

/** Settles when the chat side has loaded (at once when it is not loading). */
export async function chatLoaded(): Promise<void> {
  await loading?.catch(() => undefined)
}

/** The IM client the app is built with: a given one (tests), or one made with these options. */
export type ImClientSetting = { client?: ImClient; options?: ImClientOptions }

/** Refreshes the IM unread total of a signed-in chat user (the messages badge reads it). */
export function refreshImUnreadCount(): void {
  withChat((chat) => chat.refreshImUnreadCount())
}
