// The IM hooks of the app root: event wiring and the start-up sign-in. The chat pages build on
// them.
import { imClient } from '@/platform/im'
import { chatStore } from '@/store'
import { noteAppBackground } from './im-listener'
import { shortId } from './uuid'

export { afterImLogin, signInIM, tryLogin } from './im-login'
export { imListener, markSignedOut, setGlobalIMlistener, type ImListener } from './im-listener'

/** Tells the IM client whether the app is in the background. */
export function setAppBackgroundStatus(background: boolean): void {
  noteAppBackground(background)
  imClient()
    .call('setAppBackgroundStatus', shortId(), background)
    .catch(() => undefined)
}

/** Refreshes the unread total of a signed-in chat user; the messages badge reads it. */
export function refreshImUnreadCount(store = chatStore()): void {
  if (store.getters.storeCurrentUserID) void store.dispatch('conversation/getUnReadCount')
}
