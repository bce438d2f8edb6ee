// Shared pieces of the chat: the order of the conversation list, previews and notice lines,
// the time texts of the chat, opening a conversation, and the push notice of every message.
// Loading this module sets the date library to Chinese for the whole app.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import calendar from 'dayjs/plugin/calendar'
import relativeTime from 'dayjs/plugin/relativeTime'
import updateLocale from 'dayjs/plugin/updateLocale'
import {
  imClient,
  MessageType,
  SessionType,
  type ConversationInfo,
  type MessageInfo,
  type NotificationDetail,
  type OfflinePushInfo,
} from '@/platform/im'
import { openPage, route } from '@/config/route'
import { chatStore } from '@/store'
import { shortId } from './uuid'

dayjs.extend(calendar)
dayjs.extend(relativeTime)
dayjs.extend(updateLocale)
dayjs.updateLocale('zh-cn', {
  calendar: {
    sameDay: 'HH:mm',
    nextDay: '[明天]',
    nextWeek: 'dddd',
    lastDay: '[昨天] HH:mm',
    lastWeek: 'dddd HH:mm',
    sameElse: 'YYYY年M月D日 HH:mm',
  },
})
dayjs.updateLocale('en', { calendar: { sameElse: 'YYYY-MM-DD' } })
dayjs.locale('zh-cn')

export const offlinePushInfo: OfflinePushInfo = {
  title: 'you have a new message',
  desc: 'you have a new message',
  ex: '',
  iOSPushSound: '',
  iOSBadgeCount: true,
}

/** The conversations once each (the first wins), pinned first, then newest draft or message. */
export function conversationSort(list: readonly ConversationInfo[]): ConversationInfo[] {
  const seen = new Set<string>()
  // each conversation's place worked out once, not at every comparison of the sort
  const keyed: Array<{ c: ConversationInfo; pinned: number; time: number }> = []
  for (const c of list) {
    if (seen.has(c.conversationID)) continue
    seen.add(c.conversationID)
    const time = Math.max(Number(c.draftTextTime) || 0, Number(c.latestMsgSendTime) || 0)
    keyed.push({ c, pinned: c.isPinned ? 1 : 0, time })
  }
  keyed.sort((a, b) => b.pinned - a.pinned || b.time - a.time)
  return keyed.map((k) => k.c)
}

function detailOf(message: MessageInfo): NotificationDetail {
  try {
    const detail = JSON.parse(message.notificationElem?.detail ?? '') as unknown
    return detail && typeof detail === 'object' ? (detail as NotificationDetail) : {}
  } catch {
    return {}
  }
}

const nameOf = (user?: { nickname?: string }) => user?.nickname ?? ''

/** names listed before "...": every name of three or fewer */
const LISTED_NAMES = 3

function names(users: Array<{ nickname?: string }> | undefined): string {
  const list = Array.isArray(users) ? users : []
  const shown = list.slice(0, LISTED_NAMES).map(nameOf).join('、')
  return list.length > LISTED_NAMES ? shown + '...' : shown
}

/** The preview of a conversation's latest message. */
export function parseMessageByType(message: MessageInfo): string {
  const d = () => detailOf(message)
  switch (Number(message?.contentType)) {
    case MessageType.TextMessage:
      return message.textElem?.content ?? ''
    case MessageType.PictureMessage:
      return '[图片]'
    case MessageType.FriendAdded:
      return '你们已经是好友了，开始聊天吧~'
    case MessageType.MemberEnter:
      return nameOf(d().entrantUser) + '进入了群聊'
    case MessageType.GroupCreated:
      return nameOf(d().opUser) + '创建了群聊'
    case MessageType.MemberInvited:
      return nameOf(d().opUser) + '邀请了' + names(d().invitedUserList) + '进入群聊'
    case MessageType.MemberKicked:
      return nameOf(d().opUser) + '踢出了' + names(d().kickedUserList)
    case MessageType.MemberQuit:
      return nameOf(d().quitUser) + '退出了群聊'
    case MessageType.GroupInfoUpdated:
      return nameOf(d().opUser) + '修改了群信息'
    case MessageType.GroupOwnerTransferred:
      return nameOf(d().opUser) + '将群主转让给' + nameOf(d().newGroupOwner)
    case MessageType.GroupDismissed:
      return nameOf(d().opUser) + '解散了群聊'
    case MessageType.GroupNameUpdated:
      return nameOf(d().opUser) + '修改了群名称为' + (d().group?.groupName ?? '')
    default:
      return '[暂未支持的消息类型]'
  }
}

export function getConversationContent(message: MessageInfo): string {
  return parseMessageByType(message)
}

/** The centred notice line of a group or friend event ("" for other types). */
export function tipMessaggeFormat(message: MessageInfo): string {
  const d = () => detailOf(message)
  switch (Number(message?.contentType)) {
    case MessageType.FriendAdded:
      return '你们已经是好友了~'
    case MessageType.GroupCreated:
      return nameOf(d().opUser) + '创建了群聊'
    case MessageType.GroupInfoUpdated:
      return nameOf(d().opUser) + '修改了群信息'
    case MessageType.GroupOwnerTransferred:
      return nameOf(d().opUser) + '转让群主给' + nameOf(d().newGroupOwner)
    case MessageType.MemberQuit:
      return nameOf(d().quitUser) + '退出了群组'
    case MessageType.MemberInvited:
      return nameOf(d().opUser) + ' 邀请了' + names(d().invitedUserList) + '加入群聊'
    case MessageType.MemberKicked:
      return nameOf(d().opUser) + ' 踢出了' + names(d().kickedUserList)
    case MessageType.MemberEnter:
      return nameOf(d().entrantUser) + '加入了群聊'
    case MessageType.GroupDismissed:
      return nameOf(d().opUser) + '解散了群聊'
    default:
      return ''
  }
}

/** The time of a chat message: calendar words within the week, else month and day. */
export function formatMessageTime(time?: number | null): string {
  if (!time) return ''
  const then = dayjs(time)
  const now = dayjs()
  const days = now.diff(then, 'day')
  if (days < 7 || then.isAfter(now) || then.year() !== now.year()) return then.calendar()
  return then.format('M月D日 HH:mm')
}

/** The time of a conversation row: "刚刚", minutes ago, or calendar words. */
export function formatConversionTime(time: number): string {
  // the date library's relative words, worked out here: they are asked for at every redraw of the
  // list. Within 44 s (rounded) its words are a few seconds; to 89 s, one minute; then rounded
  // minutes up to 44.
  const diff = Date.now() - time
  const seconds = Math.round(Math.abs(diff) / 1000)
  if (seconds <= 44) return '刚刚'
  const minutes = seconds <= 89 ? 1 : Math.round(Math.abs(diff) / 60_000)
  if (minutes <= 44) return `${minutes} 分钟${diff < 0 ? '内' : '前'}`
  return dayjs(time).calendar()
}

/** Marks a conversation read when it has unread messages (the answer is not awaited). */
export function markConversationAsRead(conversation: Partial<ConversationInfo>): void {
  if (!conversation?.unreadCount) return
  imClient()
    .call('markConversationMessageAsRead', shortId(), conversation.conversationID)
    .catch(() => undefined)
}

/** Gets the store ready for a conversation and opens the chat page. */
export function prepareConversationState(conversation: ConversationInfo, back2Tab = false): void {
  const store = chatStore()
  markConversationAsRead(conversation)
  if (Number(conversation.conversationType) === SessionType.WorkingGroup) {
    void store.dispatch('conversation/getCurrentGroup', conversation.groupID)
    void store.dispatch('conversation/getCurrentMemberInGroup', conversation.groupID)
  }
  void store.dispatch('message/resetMessageState')
  store.commit('conversation/SET_CURRENT_CONVERSATION', conversation)
  // the newest messages are asked for now, while the chat page opens, not once its list is in
  void store.dispatch('message/readNewestAhead', conversation.conversationID)
  void openPage(route('/pages/conversation/chating/index', { back2Tab: back2Tab ? 'true' : 'false' }))
}

/** Opens the conversation with a user or group, made by the IM client when new. */
export async function navigateToDesignatedConversation(
  sourceID: string,
  sessionType: number,
  back2Tab = false,
): Promise<void> {
  const { data } = await imClient().call<{ data: ConversationInfo }>('getOneConversation', shortId(), {
    sessionType,
    sourceID,
  })
  prepareConversationState(data, back2Tab)
}

export function sec2Time(seconds: number): string {
  let s = Math.floor(Number(seconds) || 0)
  let m = 0
  let h = 0
  let d = 0
  if (s > 60) {
    m = Math.floor(s / 60)
    s %= 60
    if (m > 60) {
      h = Math.floor(m / 60)
      m %= 60
      if (h > 24) {
        d = Math.floor(h / 24)
        h %= 24
      }
    }
  }
  const parts: Array<[number, string]> = [
    [d, '天'],
    [h, '小时'],
    [m, '分钟'],
    [s, '秒'],
  ]
  return parts
    .filter(([n]) => n)
    .map(([n, unit]) => `${n}${unit}`)
    .join('')
}

export function secFormat(seconds: number): string {
  const n = Number(seconds) || 0
  const pad = (v: number) => String(v).padStart(2, '0')
  return `${pad(Math.floor(n / 60))}:${pad(Math.floor(n % 60))}`
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']

export function bytesToSize(bytes: number): string {
  if (!bytes) return '0 B'
  const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1)
  return `${(bytes / 1024 ** i).toPrecision(3)} ${UNITS[i]}`
}
