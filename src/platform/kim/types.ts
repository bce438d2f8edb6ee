// The customer-service chat client's records and answers. Times are milliseconds since the
// epoch; message and conversation lists travel as JSON text, as the client hands them on.

/** What an operation answers with: `errCode` 0 is success. */
export interface KimResult<T = string> {
  errCode: number
  errMsg: string
  data: T
}

/** The kinds of message body. */
export const KimContentType = {
  Text: 101,
  Picture: 102,
  Video: 104,
  /** a record of the sender's own, in `customElem.data` */
  Custom: 110,
} as const

export interface KimMessageInfo {
  clientMsgID: string
  serverMsgID: string
  sendID: string
  recvID: string
  senderNickname: string
  senderFaceUrl: string
  contentType: number
  /** text: the text; picture and video: JSON text of a `KimPicture` or `KimVideo` */
  content: string
  customElem?: { data: string; description?: string; extension?: string }
  sendTime: number
  [more: string]: unknown
}

export interface KimPicture {
  url: string
  width: number
  height: number
}

export interface KimVideo {
  videoUrl: string
  snapshotUrl: string
  duration: number
}

export interface KimConversationInfo {
  conversationID: string
  /** the peer */
  userID: string
  showName: string
  faceURL: string
  isPinned: boolean
  unreadCount: number
  /** JSON text of the latest `KimMessageInfo`, "" when there is none */
  latestMsg: string
  latestMsgSendTime: number
  [more: string]: unknown
}

/** A message made on the phone, not yet sent: the server fills in sender, IDs and time. */
export interface KimDraft {
  clientMsgID: string
  contentType: number
  content: string
  customElem?: { data: string; description: string; extension: string }
}

export const KimErrCode = {
  Args: 1001,
  NotSignedIn: 1002,
  Network: 1003,
  /** the peer or conversation is not the user's */
  Refused: 1004,
  TokenInvalid: 1005,
  Server: 1500,
} as const

/**
 * Events: "onConnecting", "onConnectSuccess" (signed in on a connection, the first one or one
 * that came back), "onConnectFailed", "onDisconnect" (the connection dropped; it comes back by
 * itself), "onRecvNewMessage" (a `KimMessageInfo`), "onConversationChanged" (the changed
 * `KimConversationInfo` list), "onTotalUnreadMessageCountChanged" (a number), "onKickedOffline"
 * and "onUserTokenInvalid" (signed out by the server).
 */
export type KimEventHandler<T = unknown> = (data: T) => void
