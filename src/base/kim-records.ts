// The customer-service chat's own records on the phone: the own chat user ID of the last
// sign-in, the local copy of each chat and the kept conversation list, and the texts of times and
// unread counts, for the customer-service pages.
import { useGlobalData } from '@/app/global-data'
import type { KimConversationInfo, KimMessageInfo } from '@/platform/kim'
import { $off, $on, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/kit'
import { mallUserId } from './kim-util'

/** Storage: the own chat user ID of the last sign-in, with the mall user it belongs to. */
export const KIM_USER_KEY = 'KIMUserID'

/** The own chat user ID: the signed-in client's, else the last one of this mall user. */
export function GetIMuserID(): string {
  const own = useGlobalData().IMdata.IMuserID
  if (own) return own
  const kept = getStorageSync<{ mall?: unknown; kim?: unknown }>(KIM_USER_KEY)
  const mall = mallUserId()
  return kept && typeof kept === 'object' && mall && kept.mall === mall && typeof kept.kim === 'string'
    ? kept.kim
    : ''
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A message time as the chat shows it: "09:07" today, "昨天 09:07", "3月5日 09:07", with the year before this one. */
export function parseTimeMsg(time: unknown, now = Date.now()): string {
  const ms = Number(time)
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const at = new Date(ms)
  const today = new Date(now)
  const clock = `${pad(at.getHours())}:${pad(at.getMinutes())}`
  const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString()
  if (sameDay(at, today)) return clock
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  if (sameDay(at, yesterday)) return `昨天 ${clock}`
  const day = `${at.getMonth() + 1}月${at.getDate()}日 ${clock}`
  return at.getFullYear() === today.getFullYear() ? day : `${at.getFullYear()}年${day}`
}

/** An unread count as a badge shows it: "" for none, the count below 99, "99+" from 99. */
export function unreadBadge(count: unknown): string {
  const n = Number(count)
  if (!(n > 0)) return ''
  return n < 99 ? String(Math.floor(n)) : '99+'
}

/** The storage key of the local copy of one chat. */
export function chatRecordKey(own: string, peer: string): string {
  return 'chat_record_' + own + peer
}

/** the messages a local copy keeps, the latest */
const LOCAL_RECORD_MAX = 200

function keep(key: string, value: unknown): void {
  try {
    setStorageSync(key, JSON.stringify(value))
  } catch {
    // a full storage keeps the copy before
  }
}

function readList<T>(key: string): T[] {
  const text = getStorageSync<string>(key)
  if (typeof text !== 'string' || !text) return []
  try {
    const list = JSON.parse(text) as unknown
    return Array.isArray(list) ? list.filter((row): row is T => Boolean(row) && typeof row === 'object') : []
  } catch {
    return []
  }
}

/** The other end of a chat's messages. */
function peerOf(list: unknown[], own: string): string {
  for (const row of list) {
    const { sendID, recvID } = (row ?? {}) as Partial<KimMessageInfo>
    if (typeof sendID !== 'string') continue
    if (sendID && sendID !== own) return sendID
    if (sendID === own && typeof recvID === 'string' && recvID) return recvID
  }
  return ''
}

/** Keeps a chat's messages as its local copy (the peer found in them when not given). */
export function saveIMMsg(list: unknown, peer?: string): void {
  const own = GetIMuserID()
  if (!own || !Array.isArray(list)) return
  const other = peer || peerOf(list, own)
  if (other) keep(chatRecordKey(own, other), list.slice(-LOCAL_RECORD_MAX))
}

const conversationsKey = () => 'kim_conversation_list_' + GetIMuserID()

/** The conversation list kept from the last load. */
export function getConversationList(): KimConversationInfo[] {
  return GetIMuserID() ? readList<KimConversationInfo>(conversationsKey()) : []
}

export function saveConversationList(list: KimConversationInfo[]): void {
  if (GetIMuserID() && Array.isArray(list)) keep(conversationsKey(), list)
}

/** Takes a conversation out of the kept list, with its chat's local copy. */
export function deleteConversation(row: Pick<KimConversationInfo, 'conversationID' | 'userID'>): void {
  const own = GetIMuserID()
  if (!own) return
  keep(
    conversationsKey(),
    getConversationList().filter((c) => c.conversationID !== row.conversationID),
  )
  if (row.userID) removeStorageSync(chatRecordKey(own, row.userID))
}

export type KimBusEvent = 'KIMLogin' | 'KIMDisconnect' | 'KIMMsgChange' | 'KIMConversation'

/** Hears the customer-service chat's events on the app's bus; answers what stops hearing them. */
export function onKimEvents(handlers: Partial<Record<KimBusEvent, () => void>>): () => void {
  const heard = Object.entries(handlers)
  for (const [name, fn] of heard) $on(name, fn)
  return () => {
    for (const [name, fn] of heard) $off(name, fn)
  }
}
