// The chat side's start, loaded when the chat is needed (src/app/chat.ts): installs the IM client
// and this app's chat store (`this.$store` and `useStore()` for the pages), starts the IM client
// with the kept chat sign-in, and hands the root and the pages what they need of the IM hooks and
// the chat entry.
import type { App } from 'vue'
import { createImClient, imClient, installImClient } from '@/platform/im'
import { chatStore, createChatStore } from '@/store'
import { enterChat as enterAs } from '@/util/chat-entry'
import { setGlobalIMlistener, tryLogin } from '@/util/im-hooks'
import type { ImClientSetting } from './chat'

export { imListener, setAppBackgroundStatus, refreshImUnreadCount } from '@/util/im-hooks'
export { chatStore, imClient }

/** Gives the app its IM client and a fresh chat store. */
export function installChat(app: App, im: ImClientSetting): void {
  installImClient(im.client ?? createImClient(im.options))
  app.use(createChatStore())
}

/** the IM client's start with the kept sign-in (it settles, whatever its outcome) */
let started: Promise<unknown> = Promise.resolve()

/** The launch's IM wiring: the global listeners first, then the IM start with the kept sign-in. */
export function startIM(): void {
  const store = chatStore()
  setGlobalIMlistener(store)
  started = tryLogin(store).catch(() => undefined)
}

/** Enters the chat as the signed-in mall user, once the IM client has started. */
export function enterChat(): Promise<void> {
  return enterAs(chatStore(), started)
}
