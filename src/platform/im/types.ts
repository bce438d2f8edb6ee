// The IM client's answers, records and value sets. Records carry the fields listed; the client
// passes any further fields on untouched. Times are milliseconds since the epoch, IDs texts.

/** What an operation answers with: `errCode` 0 is success. */
export interface ImCallResult<T = unknown> {
  errCode: number
  errMsg: string
  data: T
}

/** What an event handler receives: the payload, parsed, in `data`. */
export interface ImEvent<T = unknown> {
  event: string
  data: T
}

export type ImEventHandler<T = unknown> = (event: ImEvent<T>) => void

export interface ConversationInfo {
  conversationID: string
  conversationType: number
  userID: string
  groupID: string
  showName: string
  faceURL: string
  unreadCount: number
  isPinned: boolean
  /** JSON text of a MessageInfo, "" when there is none */
  latestMsg: string
  latestMsgSendTime: number
  draftText: string
  draftTextTime: number
  [more: string]: unknown
}

export interface PictureInfo {
  url: string
  width: number
  height: number
  [more: string]: unknown
}

export interface MessageInfo {
  clientMsgID: string
  serverMsgID: string
  createTime: number
  sendTime: number
  sendID: string
  recvID: string
  groupID: string
  sessionType: number
  contentType: number
  status: number
  senderNickname: string
  senderFaceUrl: string
  textElem?: { content: string }
  pictureElem?: { sourcePath: string; sourcePicture: PictureInfo; snapshotPicture: PictureInfo }
  notificationElem?: { detail: string }
  [more: string]: unknown
}

export interface UserInfo {
  userID: string
  nickname: string
  faceURL: string
  [more: string]: unknown
}

export interface FriendInfo extends UserInfo {
  remark: string
}

export type PublicUserInfo = UserInfo
export type BlackInfo = UserInfo

export interface UsersInfoEntry {
  friendInfo?: FriendInfo
  publicInfo: PublicUserInfo
}

export interface GroupInfo {
  groupID: string
  groupName: string
  faceURL: string
  memberCount: number
  needVerification: number
  status: number
  createTime: number
  ownerUserID: string
  groupType: number
  creatorUserID: string
  [more: string]: unknown
}

export interface GroupMemberInfo {
  groupID: string
  userID: string
  nickname: string
  faceURL: string
  roleLevel: number
  joinTime: number
  [more: string]: unknown
}

export interface FriendApplication {
  fromUserID: string
  fromNickname: string
  fromFaceURL: string
  toUserID: string
  toNickname: string
  toFaceURL: string
  reqMsg: string
  handleResult: number
  handleMsg: string
  createTime: number
  [more: string]: unknown
}

export interface GroupApplication {
  groupID: string
  groupName: string
  groupFaceURL: string
  userID: string
  nickname: string
  faceURL: string
  reqMsg: string
  handleResult: number
  handleMsg: string
  joinSource: number
  reqTime: number
  [more: string]: unknown
}

export interface NotificationDetail {
  opUser?: UserInfo
  entrantUser?: UserInfo
  quitUser?: UserInfo
  newGroupOwner?: UserInfo
  invitedUserList?: UserInfo[]
  kickedUserList?: UserInfo[]
  group?: GroupInfo
  [more: string]: unknown
}

export interface OfflinePushInfo {
  title: string
  desc: string
  ex: string
  iOSPushSound: string
  iOSBadgeCount: boolean
}

export const MessageType = {
  TextMessage: 101,
  PictureMessage: 102,
  VoiceMessage: 103,
  VideoMessage: 104,
  FileMessage: 105,
  AtTextMessage: 106,
  MergeMessage: 107,
  CardMessage: 108,
  LocationMessage: 109,
  CustomMessage: 110,
  TypingMessage: 113,
  QuoteMessage: 114,
  FaceMessage: 115,
  FriendAdded: 1201,
  OANotification: 1400,
  GroupCreated: 1501,
  GroupInfoUpdated: 1502,
  MemberQuit: 1504,
  GroupOwnerTransferred: 1507,
  MemberKicked: 1508,
  MemberInvited: 1509,
  MemberEnter: 1510,
  GroupDismissed: 1511,
  GroupMemberMuted: 1512,
  GroupMemberCancelMuted: 1513,
  GroupMuted: 1514,
  GroupCancelMuted: 1515,
  GroupAnnouncementUpdated: 1519,
  GroupNameUpdated: 1520,
  BurnMessageChange: 1701,
  RevokeMessage: 2101,
} as const

export const SessionType = { Single: 1, Group: 2, WorkingGroup: 3, Notification: 4 } as const
export const GroupType = { WorkingGroup: 2 } as const
/** `Nomal`, as the client spells it */
export const GroupMemberRole = { Nomal: 20, Admin: 60, Owner: 100 } as const
export const MessageStatus = { Sending: 1, Succeed: 2, Failed: 3 } as const
export const GroupVerificationType = { ApplyNeedInviteNot: 0, AllNeed: 1, AllNot: 2 } as const
export const GroupStatus = { Nomal: 0, Baned: 1, Dismissed: 2, Muted: 3 } as const
export const GroupJoinSource = { Invitation: 2, Search: 3, QrCode: 4 } as const
export const GroupMemberFilter = { All: 0 } as const
export const ApplicationHandleResult = { Unprocessed: 0, Agree: 1, Reject: -1 } as const
export const LoginStatus = { Logout: 1, Logging: 2, Logged: 3 } as const

/** Failure codes of the client (10xxx) and of the IM server it reaches. */
export const ImErrCode = {
  /** a bad or missing argument */
  Args: 1001,
  NoPermission: 1002,
  NotFound: 1004,
  /** the peer keeps the user on its black list */
  Blocked: 1302,
  /** already friends, already a member */
  Duplicate: 1303,
  TokenExpired: 1501,
  TokenInvalid: 1502,
  /** the user was signed in on another device and pushed out */
  KickedOffline: 1503,
  NotInitialised: 10001,
  NotSignedIn: 10002,
  UnknownOperation: 10003,
  Network: 10004,
  AlreadySignedIn: 10102,
} as const
