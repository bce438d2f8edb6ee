// The base layer's customer-service chat client (KIM) and its hooks. It keeps
// `globalData.KIM` and `globalData.IMdata` up to date; the root and the pages only read them.
// The client itself and its start load only when a signed-in user first needs them; what stays
// here is what the app root and the first screens ask of it (the customer-service pages' local
// copies and texts are in ./kim-records).
import { useGlobalData } from '@/app/global-data'
import { $emit, getStorageSync, removeTabBarBadge } from '@/platform/kit'
import type { KimClientOptions } from '@/platform/kim'

/** The tab item whose badge counts the unread customer-service messages (the third). */
export const KIM_TAB_INDEX = 2

let clientOptions: KimClientOptions = {}
let starting: Promise<boolean> | null = null

const noop = () => undefined
const loadStart = () => import('./kim-start')

/** How the client reaches its server (the app sets it once at start; tests give their own). */
export function setKimClientOptions(options: KimClientOptions): void {
  clientOptions = options
}

/** The signed-in mall user's id, "" for none. */
export function mallUserId(): string {
  const user = getStorageSync<{ id?: unknown }>('user_info')
  const id = user ? user.id : undefined
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

/** Starts and signs in the customer-service chat client for the signed-in mall user. */
export function initIM(): Promise<boolean> {
  if (!mallUserId() || !getStorageSync('third_session')) return Promise.resolve(false)
  starting ??= loadStart()
    .then(
      (start) => start.startKIM(clientOptions),
      () => false,
    )
    .finally(() => (starting = null))
  return starting
}

/** Starts the customer-service chat for a signed-in mall user; always resolves "success". */
export async function initKIM(): Promise<'success'> {
  const globalData = useGlobalData()
  if (!mallUserId() || !getStorageSync('third_session')) return 'success'
  if (globalData.KIM && globalData.IMdata.IMloginStatus && globalData.IMdata.IMconnectStatus === 1) {
    await checkLoginStatus().catch(() => undefined)
    return 'success'
  }
  await initIM().catch(() => false)
  return 'success'
}

/** Asks the running client whether its sign-in still holds; signs in again when it does not. */
export async function checkLoginStatus(): Promise<void> {
  if (!useGlobalData().KIM) return
  if (await (await loadStart()).signInLost()) await initIM()
}

/**
 * The unread refresh: the conversations are announced as changed ("KIMConversation"), and the
 * tab's badge goes when nothing is unread.
 */
export function getKIMUnreadMsgCnt(): void {
  const { KIM } = useGlobalData()
  if (!KIM) return
  $emit('KIMConversation')
  KIM.getTotalUnreadMsgCount().then((reply) => {
    if (!(typeof reply.data === 'number' && reply.data > 0))
      removeTabBarBadge({ index: KIM_TAB_INDEX }).catch(noop)
  }, noop)
}

/** Refreshes the conversations (by the unread refresh, which announces them). */
export function refreshConoversation(): void {
  getKIMUnreadMsgCnt()
}

/** The app came to the foreground. */
export function showAPP(): void {
  const { KIM, IMdata } = useGlobalData()
  if (!KIM) return
  IMdata.IMcheckIMLoginOK = false
  KIM.setAppBackgroundStatus(false).catch(noop)
}

/** The app went to the background. */
export function hideAPP(): void {
  useGlobalData().KIM?.setAppBackgroundStatus(true).catch(noop)
}

/** Signs the customer-service chat client out and forgets its state. */
export function IMloginOut(): void {
  const globalData = useGlobalData()
  const kim = globalData.KIM
  globalData.KIM = null
  kim?.logout().catch(noop)
  if (globalData.IMdata.IMheartCheckTimer) clearInterval(globalData.IMdata.IMheartCheckTimer)
  Object.assign(globalData.IMdata, {
    IMuserID: '',
    IMtoken: '',
    IMloginStatus: false,
    IMconnectStatus: 0,
    IMcheckIMLoginOK: false,
    IMheartCheckTimer: null,
    IMmessageList: [],
  })
  if (kim) removeTabBarBadge({ index: KIM_TAB_INDEX }).catch(noop)
}
