// The IM sign-in at launch: starts the IM client and signs the last chat user back in with
// the kept tokens, then fills the chat store. The page the app opened on stays.
import { bridge } from '@/platform/bridge'
import { ImErrCode, imClient, LoginStatus, type ImCallResult, type UserInfo } from '@/platform/im'
import { getStorageSync, removeStorageSync, setStorageSync, showToast } from '@/platform/kit'
import { chatStore, type ChatStore } from '@/store'
import type { AuthData } from './business-api'
import { getDbDir } from './common'
import { getApiUrl, getWsUrl } from './im-address'
import { shortId } from './uuid'

/** The loads that follow every IM sign-in (friends and groups come with the end of the sync). */
export function afterImLogin(store: ChatStore = chatStore()): void {
  void store.dispatch('user/getSelfInfo')
  void store.dispatch('conversation/getConversationList')
  void store.dispatch('conversation/getUnReadCount')
  void store.dispatch('contact/getBlacklist')
  void store.dispatch('contact/getRecvFriendApplications')
  void store.dispatch('contact/getSentFriendApplications')
  void store.dispatch('contact/getRecvGroupApplications')
  void store.dispatch('contact/getSentGroupApplications')
}

/**
 * Keeps a chat-account sign-in whose IM sign-in has passed: its tokens in storage (for the next
 * launch) and in the chat store, then the loads that follow it.
 */
export function keepChatSignIn(store: ChatStore, auth: AuthData): void {
  setStorageSync('IMUserID', auth.userID)
  setStorageSync('IMToken', auth.imToken)
  setStorageSync('BusinessToken', auth.chatToken)
  store.commit('user/SET_AUTH_DATA', auth)
  afterImLogin(store)
}

const stored = (key: string): string => {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

/** The user the IM client is signed in as ("" when it cannot tell). */
async function clientUser(newId: () => string): Promise<string> {
  try {
    const reply = await imClient().call<ImCallResult<UserInfo>>('getSelfUserInfo', newId())
    return String(reply.data?.userID ?? '')
  } catch {
    return ''
  }
}

async function signOutClient(newId: () => string): Promise<void> {
  await imClient()
    .call('logout', newId())
    .catch(() => undefined)
}

/**
 * Signs the IM client in as the user. A client already signed in counts only when it is
 * signed in as that user; one signed in as someone else is signed out first. Its calls carry
 * short operation IDs unless the caller makes its own (`newId`).
 */
export async function signInIM(userID: string, token: string, newId: () => string = shortId): Promise<void> {
  const client = imClient()
  try {
    await client.call('login', newId(), { userID, token })
  } catch (error) {
    if ((error as Partial<ImCallResult>)?.errCode !== ImErrCode.AlreadySignedIn) throw error
    if ((await clientUser(newId)) === userID) return
    await signOutClient(newId)
    await client.call('login', newId(), { userID, token })
  }
}

/** Starts the IM client and signs the kept chat user in; runs once per launch (short operation IDs). */
export async function tryLogin(store: ChatStore = chatStore()): Promise<void> {
  const client = imClient()
  let dir: string
  try {
    dir = await getDbDir()
  } catch (error) {
    console.log('get dir failed', error)
    bridge.closeSplash()
    return
  }
  const started = await client.call<boolean>('initSDK', shortId(), {
    systemType: 'web',
    apiAddr: getApiUrl(),
    wsAddr: getWsUrl(),
    dataDir: dir,
    logLevel: 6,
    logFilePath: dir,
    isLogStandardOutput: true,
    isExternalExtensions: false,
  })
  if (!started) {
    bridge.closeSplash()
    void showToast({ title: '初始化IMSDK失败！', icon: 'none' })
    return
  }
  const userID = stored('IMUserID')
  const status = await client.call<number>('getLoginStatus', shortId())
  if (status === LoginStatus.Logged) {
    // signed in already: only as the kept user does that stand
    if (userID && (await clientUser(shortId)) === userID) {
      afterImLogin(store)
      return
    }
    await signOutClient(shortId)
  }
  const token = stored('IMToken')
  if (!userID || !token) {
    bridge.closeSplash()
    return
  }
  try {
    await signInIM(userID, token)
    afterImLogin(store)
  } catch (error) {
    console.log('IM login failed', error)
    removeStorageSync('IMToken')
    removeStorageSync('BusinessToken')
    bridge.closeSplash()
  }
}
