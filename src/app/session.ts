// The mall sign-in state ("third_session" and "user_info"), the login wrapper and the online
// heartbeat.
import { LOGIN_PAGE, openPage, route } from '@/config/route'
import {
  clearStorageSync,
  getStorageSync,
  reLaunch,
  removeStorageSync,
  setStorageSync,
  showToast,
} from '@/platform/kit'
import {
  isSuccess,
  storedSessionToken,
  userInfoGet,
  userOnlineHeartbeat as heartbeatCall,
  type ApiResponse,
  type MallUser,
} from '@/utils/api'
import { chatAsked, loadChat } from './chat'
import { useGlobalData } from './global-data'
import { IMloginOut } from '@/base/kim-util'
import { uuidv4 } from '@/util/uuid'

export const HEARTBEAT_PERIOD = 300000

/** The signed-in user, or null (also when the stored session token is unusable). */
export function storedUser(): MallUser | null {
  storedSessionToken()
  const user = getStorageSync<MallUser>('user_info')
  return user && typeof user === 'object' && user.id ? user : null
}

export function sessionToken(): string {
  return storedSessionToken()
}

/**
 * The one writer of "user_info". The stored record only tells whether a login or a pay
 * password is set: a set one is kept as the marker "1", never its value.
 */
export function writeUserInfo(user: MallUser): void {
  const safe: MallUser = { ...user }
  for (const field of ['password', 'payPassword'] as const) {
    if (safe[field]) safe[field] = '1'
  }
  setStorageSync('user_info', safe)
}

/** Stores a sign-in reply's session and user (the sign-in forms and the login wrapper). */
export function keepSignIn(user: MallUser): void {
  if (user.thirdSession) setStorageSync('third_session', user.thirdSession)
  writeUserInfo(user)
}

/** Reloads the signed-in user; the stored record changes only on a reply with a user. */
export async function refreshUserInfo(
  options: { fresh?: boolean } = {},
): Promise<ApiResponse<MallUser | null>> {
  const reply = await userInfoGet(undefined, options)
  if (isSuccess(reply) && reply.data?.id) writeUserInfo(reply.data)
  return reply
}

function heartbeatKey(userId: string): string {
  return 'user_online_heartbeat_request_time_' + userId
}

function tick(userId: string): void {
  const stored = Number(getStorageSync(heartbeatKey(userId))) || 0
  const now = Date.now()
  if (now - stored < HEARTBEAT_PERIOD) return
  heartbeatCall().then(
    () => setStorageSync(heartbeatKey(userId), now),
    () => undefined,
  )
}

/** Starts the heartbeat for the signed-in user (once), or stops it with the flag. */
export function userOnlineHeartbeat(stop?: boolean): void {
  const globalData = useGlobalData()
  if (stop) {
    console.log('************ 用户在线统计心跳已取消 ************')
    if (globalData.userOnlineTimer !== undefined) clearInterval(globalData.userOnlineTimer)
    globalData.userOnlineTimer = undefined
    const user = storedUser()
    if (user) removeStorageSync(heartbeatKey(user.id))
    return
  }
  if (globalData.userOnlineTimer !== undefined) return
  const user = storedUser()
  if (!user || !sessionToken()) return
  const userId = user.id
  tick(userId)
  globalData.userOnlineTimer = setInterval(() => tick(userId), HEARTBEAT_PERIOD)
}

/** The login wrapper: a reply with a user keeps the session and restarts the heartbeat. */
export async function handleLoginResult<T extends ApiResponse<MallUser | null>>(
  reply: Promise<T>,
): Promise<T> {
  const result = await reply
  const user = result?.data
  if (user && user.id) {
    console.log('************登录成功************')
    keepSignIn(user)
    const globalData = useGlobalData()
    if (globalData.userOnlineTimer !== undefined) clearInterval(globalData.userOnlineTimer)
    globalData.userOnlineTimer = undefined
    userOnlineHeartbeat()
  }
  return result
}

/** Signing out: the heartbeat stops first, then the storage is emptied and sign-in opens. */
export function signOut(): Promise<unknown> {
  userOnlineHeartbeat(true)
  clearStorageSync()
  return reLaunch({ url: LOGIN_PAGE })
}

/**
 * Signs the mall user out where they are: the heartbeat stops and the mall's two sign-in keys go;
 * the chat sign-in and every other key stay.
 */
export function forgetMallSignIn(): void {
  userOnlineHeartbeat(true)
  removeStorageSync('third_session')
  removeStorageSync('user_info')
}

/** The keys of the mall and the chat sign-in. */
export const SIGN_IN_KEYS = ['third_session', 'user_info', 'IMToken', 'IMUserID', 'BusinessToken'] as const

/** How long leaving waits for the chat client to sign out before it goes on without it. */
export const IM_LOGOUT_WAIT_MS = 3000

/**
 * Leaves the account for good on this phone: the heartbeat stops, the sign-in keys go (with
 * `clearAll` every key), the chat clients sign out (best effort: a failing or silent client does
 * not hold the user back), then the app relaunches at `url`. `keep`: the user the back end
 * answered to go on with (an account deletion's answer), stored with its session instead.
 */
export async function leaveAccount(
  url: string,
  options: { clearAll?: boolean; keep?: MallUser | null } = {},
): Promise<unknown> {
  userOnlineHeartbeat(true)
  if (options.clearAll) clearStorageSync()
  else for (const key of SIGN_IN_KEYS) removeStorageSync(key)
  if (options.keep) keepSignIn(options.keep)
  let timer: ReturnType<typeof setTimeout> | undefined
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, IM_LOGOUT_WAIT_MS)))
  // a chat side that was never asked for has no IM sign-in to end
  const loggedOut = chatAsked()
    ? loadChat()
        .then((chat) => chat.imClient().call('logout', uuidv4()))
        .then(
          () => undefined,
          () => undefined,
        )
    : Promise.resolve()
  await Promise.race([loggedOut, waited])
  clearTimeout(timer)
  IMloginOut()
  return reLaunch({ url }).catch(() => undefined)
}

/** What pages say before they send a visitor to the sign-in page. */
export const NOT_SIGNED_IN_NOTICE = '您还未登录，即将跳转登录页'

/**
 * The signed-in user, or null with the sign-in page relaunched. Storefront pages tell the
 * visitor first (`notice`); the sign-in page opens as soon as that toast is asked for, not when
 * it has run out. With `returnTo` the sign-in page comes back to that route afterwards.
 */
export function signedInOrLogin(options: { notice?: boolean; returnTo?: string } = {}): MallUser | null {
  const user = storedUser()
  if (user) return user
  if (options.notice) void showToast({ title: NOT_SIGNED_IN_NOTICE, icon: 'none', duration: 2000 })
  void openPage(route(LOGIN_PAGE, { reUrl: options.returnTo || undefined }), 'reLaunch')
  return null
}
