// The IM hooks of the app root: event wiring, the start-up sign-in and the customer-service
// client start. The chat pages build on them.
import type { Store } from 'vuex'
import { useGlobalData } from '@/app/global-data'
import { sessionToken, storedUser } from '@/app/session'
import { checkKIMLogin, startKIM } from '@/base/kim-util'
import { bridge } from '@/platform/bridge'
import { imClient, LoginStatus } from '@/platform/im'
import { getStorageSync, removeStorageSync, showToast, switchTab } from '@/platform/kit'
import type { ChatState } from '@/store'
import { getApiUrl, getWsUrl } from './im-address'
import { uuidv4 } from './uuid'

let syncing = false

/** Subscribes the IM client's events and maps them to the chat store. */
export function setGlobalIMlistener(store: Store<ChatState>): void {
  const client = imClient()
  client.on('onSyncServerStart', () => (syncing = true))
  client.on('onSyncServerFinish', () => (syncing = false))
  client.on('onSyncServerFailed', () => {
    syncing = false
    void showToast({ title: '同步消息失败', icon: 'none' })
  })
  client.on<Record<string, unknown>>('onSelfInfoUpdated', ({ data }) =>
    store.commit('user/SET_SELF_INFO', { ...store.state.user.selfInfo, ...data }),
  )
  client.on('onRecvNewMessages', ({ data }) => {
    if (syncing) return
    for (const message of Array.isArray(data) ? data : [data]) handleNewMessage(store, message)
  })
  client.on('onTotalUnreadMessageCountChanged', ({ data }) => {
    if (!syncing) store.commit('conversation/SET_UNREAD_COUNT', Number(data) || 0)
  })
}

/** A new message of the open conversation joins the message list. */
export function handleNewMessage(store: Store<ChatState>, message: unknown): void {
  const current = store.state.conversation.currentConversation as { userID?: string; groupID?: string }
  const msg = message as { sendID?: string; recvID?: string; groupID?: string }
  const inCurrent =
    (current.userID && (msg.sendID === current.userID || msg.recvID === current.userID)) ||
    (current.groupID && msg.groupID === current.groupID)
  if (inCurrent) store.commit('message/PUSH_NEW_MESSAGE', message)
}

function afterLogin(): void {
  // the conversation list is not a tab page: the move fails and the current page stays
  void switchTab({ url: '/pages/conversation/conversationList/index?isRedirect=true' })
}

/** Starts the IM client and signs in with the stored IM token. */
export async function tryLogin(): Promise<void> {
  const client = imClient()
  let folder: string
  try {
    folder = (await bridge.openPrivateFolder('user', true)).path
  } catch {
    bridge.closeSplash()
    return
  }
  const started = await client.call<boolean>('initSDK', uuidv4(), {
    systemType: 'web',
    apiAddr: getApiUrl(),
    wsAddr: getWsUrl(),
    dataDir: folder,
    logLevel: 6,
    logFilePath: folder,
    isLogStandardOutput: true,
    isExternalExtensions: false,
  })
  if (!started) {
    bridge.closeSplash()
    void showToast({ title: '初始化IMSDK失败！', icon: 'none' })
    return
  }
  const status = await client.call<number>('getLoginStatus', uuidv4())
  if (status === LoginStatus.Logged) {
    afterLogin()
    return
  }
  const userID = getStorageSync('IMUserID')
  const token = getStorageSync('IMToken')
  if (!userID || !token) {
    bridge.closeSplash()
    return
  }
  try {
    await client.call('login', uuidv4(), { userID, token })
    afterLogin()
  } catch {
    removeStorageSync('IMToken')
    removeStorageSync('BusinessToken')
    bridge.closeSplash()
  }
}

/** Starts the customer-service chat for a signed-in mall user; always resolves "success". */
export async function initKIM(): Promise<'success'> {
  const globalData = useGlobalData()
  if (!storedUser() || !sessionToken()) return 'success'
  if (globalData.KIM && globalData.IMdata.IMloginStatus && globalData.IMdata.IMconnectStatus === 1) {
    await checkKIMLogin().catch(() => undefined)
    return 'success'
  }
  await startKIM().catch(() => false)
  return 'success'
}

/** Tells the IM client whether the app is in the background. */
export function setAppBackgroundStatus(background: boolean): void {
  imClient()
    .call('setAppBackgroundStatus', uuidv4(), background)
    .catch(() => undefined)
}
