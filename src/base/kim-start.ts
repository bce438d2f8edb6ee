// The start of the customer-service chat client, loaded when a signed-in user first needs it:
// the mall back end signs the user in to the chat, the client connects, and its events become
// the app's ("KIMLogin", "KIMDisconnect", "KIMMsgChange", "KIMConversation") and the tab badge.
import { keepRaw, useGlobalData } from '@/app/global-data'
import { appConfig } from '@/config/app-config'
import {
  createKimClient,
  KIM_GATEWAY_PATH,
  KimErrCode,
  type KimClient,
  type KimClientOptions,
} from '@/platform/kim'
import { $emit, getStorageSync, removeTabBarBadge, setStorageSync, setTabBarBadge } from '@/platform/kit'
import { customerServiceSignIn, successData } from '@/utils/api'
import { KIM_USER_KEY, unreadBadge } from './kim-records'
import { KIM_TAB_INDEX, mallUserId } from './kim-util'

const noop = () => undefined

/** The gateway on the mall back end's origin (the app's own without one), as a WebSocket address. */
export function gatewayAddress(base = appConfig.basePath || location.origin): string {
  return new URL(base).origin.replace(/^http/i, 'ws') + KIM_GATEWAY_PATH
}

function showUnread(count: unknown): void {
  const text = unreadBadge(count)
  if (text) setTabBarBadge({ index: KIM_TAB_INDEX, text }).catch(noop)
  else removeTabBarBadge({ index: KIM_TAB_INDEX }).catch(noop)
}

function wire(kim: KimClient): KimClient {
  const { IMdata } = useGlobalData()
  const signedOut = () => {
    IMdata.IMloginStatus = false
    IMdata.IMconnectStatus = 0
    $emit('KIMDisconnect')
  }
  kim.on('onConnectSuccess', () => {
    Object.assign(IMdata, { IMloginStatus: true, IMconnectStatus: 1, IMcheckIMLoginOK: true })
    $emit('KIMLogin')
    kim.getTotalUnreadMsgCount().then((reply) => showUnread(reply.data), noop)
  })
  kim.on('onDisconnect', () => {
    IMdata.IMconnectStatus = 0
    $emit('KIMDisconnect')
  })
  kim.on('onKickedOffline', signedOut)
  kim.on('onUserTokenInvalid', signedOut)
  kim.on('onRecvNewMessage', (message) => $emit('KIMMsgChange', message))
  kim.on('onConversationChanged', () => $emit('KIMConversation'))
  kim.on('onTotalUnreadMessageCountChanged', showUnread)
  return kim
}

/** Signs the mall user in to the customer-service chat; answers whether it worked. */
export async function startKIM(options: KimClientOptions): Promise<boolean> {
  const globalData = useGlobalData()
  // signed in and coming back by itself from a dropped connection: nothing to do
  if (globalData.KIM?.signedIn) return globalData.KIM.connected
  const session = getStorageSync('third_session')
  const mall = mallUserId()
  const sign = await successData(customerServiceSignIn())
  // signed out, or in as someone else, while the back end answered
  if (!sign?.userID || !sign.token || getStorageSync('third_session') !== session) return false
  const kim = globalData.KIM ?? keepRaw(wire(createKimClient(options)))
  globalData.KIM = kim
  const wsAddr = gatewayAddress()
  Object.assign(globalData.IMdata, { IMuserID: sign.userID, IMJSwsAddr: wsAddr })
  setStorageSync(KIM_USER_KEY, { mall, kim: sign.userID })
  try {
    await kim.login({ userID: sign.userID, token: sign.token, wsAddr })
  } catch {
    globalData.IMdata.IMloginStatus = false
    globalData.IMdata.IMconnectStatus = 0
    return false
  }
  if (globalData.KIM === kim) return true
  // signed out of the mall while the client signed in
  kim.logout().catch(noop)
  return false
}

/** Asks the server whether the client's sign-in holds: true when it is gone (not merely out of reach). */
export async function signInLost(): Promise<boolean> {
  const { KIM, IMdata } = useGlobalData()
  if (!KIM) return false
  try {
    await KIM.checkLogin()
    IMdata.IMcheckIMLoginOK = true
    return false
  } catch (error) {
    const code = (error as { errCode?: number } | null)?.errCode
    if (code !== KimErrCode.NotSignedIn && code !== KimErrCode.TokenInvalid) return false
    IMdata.IMloginStatus = false
    IMdata.IMconnectStatus = 0
    return true
  }
}
