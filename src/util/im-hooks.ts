// The IM hooks of the app root: event wiring, the start-up sign-in and the customer-service
// client start. The chat pages build on them.
import { useGlobalData } from '@/app/global-data'
import { sessionToken, storedUser } from '@/app/session'
import { checkLoginStatus, initIM } from '@/base/kim-util'
import { imClient } from '@/platform/im'
import { chatStore } from '@/store'
import { noteAppBackground } from './im-listener'
import { shortId } from './uuid'

export { afterImLogin, signInIM, tryLogin } from './im-login'
export { imListener, markSignedOut, setGlobalIMlistener, type ImListener } from './im-listener'

/** Starts the customer-service chat for a signed-in mall user; always resolves "success". */
export async function initKIM(): Promise<'success'> {
  const globalData = useGlobalData()
  if (!storedUser() || !sessionToken()) return 'success'
  if (globalData.KIM && globalData.IMdata.IMloginStatus && globalData.IMdata.IMconnectStatus === 1) {
    await checkLoginStatus().catch(() => undefined)
    return 'success'
  }
  await initIM().catch(() => false)
  return 'success'
}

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
