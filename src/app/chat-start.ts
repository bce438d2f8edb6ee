// The chat side's start, loaded beside the first page: installs the IM client and this app's
// chat store (`this.$store` and `useStore()` for the pages), and hands the root what it needs
// of the IM hooks.
import type { App } from 'vue'
import { createImClient, imClient, installImClient } from '@/platform/im'
import { chatStore, createChatStore } from '@/store'
import type { ImClientSetting } from './chat'

export {
  imListener,
  initKIM,
  refreshImUnreadCount,
  setAppBackgroundStatus,
  setGlobalIMlistener,
  tryLogin,
} from '@/util/im-hooks'
export { chatStore, imClient }

/** Gives the app its IM client and a fresh chat store. */
export function installChat(app: App, im: ImClientSetting): void {
  installImClient(im.client ?? createImClient(im.options))
  app.use(createChatStore())
}
