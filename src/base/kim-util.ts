// The base layer's customer-service chat client (KIM) and its hooks. It keeps
// `globalData.KIM` and `globalData.IMdata` up to date; the root and the pages only read them.
import { useGlobalData } from '@/app/global-data'

/** The chat client's own server: none is set up here, so the client never starts. */
function serverConfigured(): boolean {
  return false
}

/** Starts the customer-service chat client; settles whether or not it could start. */
export async function startKIM(): Promise<boolean> {
  if (!serverConfigured()) return false
  return false
}

/** Asks the running client to check its sign-in again. */
export async function checkKIMLogin(): Promise<void> {
  const globalData = useGlobalData()
  if (!globalData.KIM) return
  globalData.IMdata.IMcheckIMLoginOK = globalData.IMdata.IMloginStatus
}

/** The app came to the foreground. */
export function showAPP(): void {
  const globalData = useGlobalData()
  if (globalData.KIM) globalData.IMdata.IMcheckIMLoginOK = false
}

/** The app went to the background. */
export function hideAPP(): void {
  // the client keeps its connection; nothing to do while it has none
}

/** Refreshes the chat unread count. */
export function getKIMUnreadMsgCnt(): void {
  // without a running client there is nothing to count
}

/** Signs the customer-service chat client out and forgets its state. */
export function IMloginOut(): void {
  const globalData = useGlobalData()
  globalData.KIM = null
  if (globalData.IMdata.IMheartCheckTimer) clearInterval(globalData.IMdata.IMheartCheckTimer)
  Object.assign(globalData.IMdata, {
    IMuserID: '',
    IMtoken: '',
    IMloginStatus: false,
    IMcheckIMLoginOK: false,
    IMheartCheckTimer: null,
    IMmessageList: [],
  })
}
