// The app's own IM constants.
import { MessageType } from '@/platform/im'

/**
 * `as const` keeps the value as the literal type 'Album' and read-only; a plain object would widen
 * it to string.
 */
export const ChatingFooterActionTypes = { Album: 'Album' } as const

export const ContactMenuTypes = {
  NewFriend: 'NewFriend',
  NewGroup: 'NewGroup',
  MyFriend: 'MyFriend',
  MyGroup: 'MyGroup',
} as const

export const GroupMemberListTypes = { Preview: 'Preview', Transfer: 'Transfer', Kickout: 'Kickout' } as const

export const ContactChooseTypes = { Invite: 'Invite', GetList: 'GetList' } as const

export const UpdateMessageTypes = { Overall: 'Overall', KeyWords: 'KeyWords' } as const

export { SmsUserFor } from '@/util/business-api'

export const PageEvents = {
  GlobalToast: 'GlobalToast',
  ScrollToBottom: 'ScrollToBottom',
  RtcCall: 'RtcCall',
} as const

/** the group events, in this order */
export const GroupSystemMessageTypes = [
  MessageType.GroupCreated,
  MessageType.GroupInfoUpdated,
  MessageType.MemberQuit,
  MessageType.GroupOwnerTransferred,
  MessageType.MemberKicked,
  MessageType.MemberInvited,
  MessageType.MemberEnter,
  MessageType.GroupDismissed,
  MessageType.GroupMemberMuted,
  MessageType.GroupMuted,
  MessageType.GroupCancelMuted,
  MessageType.GroupMemberCancelMuted,
  MessageType.GroupNameUpdated,
] as const

/** message types drawn as a centred notice line, in this order */
export const noticeMessageTypes = [
  MessageType.RevokeMessage,
  MessageType.FriendAdded,
  ...GroupSystemMessageTypes,
  MessageType.BurnMessageChange,
] as const

/**
 * Keys and values differ in case (`AccessByOther` is 'accessByOther'), so compare a status with
 * the value, not with the key's name. 'cancel' and 'canceled', like 'refuse' and 'refused', are
 * separate statuses.
 */
export const CustomMessageStatus = {
  Success: 'success',
  Cancel: 'cancel',
  Canceled: 'canceled',
  Refuse: 'refuse',
  Refused: 'refused',
  Timeout: 'timeout',
  AccessByOther: 'accessByOther',
} as const

/**
 * The values mix types: the first two are strings, the last two numbers. A strict comparison needs
 * the same type, so '901' does not equal `CustomType.Call`.
 */
export const CustomType = { VideoCall: 'c100', VoiceCall: 'c101', Call: 901, MassMsg: 903 } as const

/**
 * 3 and 4 both give 'PC', so a name cannot be turned back into its number. A number outside 1 to 5
 * gives undefined.
 */
export const Platform: Record<number, string> = { 1: 'iOS', 2: 'Android', 3: 'PC', 4: 'PC', 5: 'Web' }
