// What a friend or group application shows: whose name and picture, the second line, and at the
// right end the accept button, "打招呼" or the state text; and the order the lists show them in.
import { ApplicationHandleResult, type FriendApplication, type GroupApplication } from '@/platform/im'
import { groupCardRoute, userCardRoute } from '@/components/im/im-routes'

export type Application = FriendApplication | GroupApplication

/** A group application is one with a `groupID`. */
export const isGroupApplication = (a: Application): a is GroupApplication => 'groupID' in a

const text = (value: unknown) => (typeof value === 'string' ? value : '')

export interface ApplicationView {
  name: string
  picture: string
  /** the avatar's letter comes from this name */
  avatarName: string
  line: string
  /** what stands at the right end */
  end: 'accept' | 'greet' | 'state'
  acceptText: string
  stateText: string
  /** the card a tap on a handled row opens */
  card: string
  /** the other user of a friend application, whom "打招呼" greets */
  peer: string
}

export function stateText(handleResult: unknown): string {
  const result = Number(handleResult)
  if (result === ApplicationHandleResult.Reject) return '已拒绝'
  if (result === ApplicationHandleResult.Unprocessed) return '等待验证'
  return '已同意'
}

export function applicationView(a: Application, isRecv: boolean): ApplicationView {
  const result = Number(a.handleResult)
  const pending = result === ApplicationHandleResult.Unprocessed
  const group = isGroupApplication(a)
  const friend = a as FriendApplication
  const end =
    isRecv && pending ? 'accept' : !group && result === ApplicationHandleResult.Agree ? 'greet' : 'state'
  const peer = group ? '' : text(isRecv ? friend.fromUserID : friend.toUserID)
  return {
    name: group
      ? text(isRecv ? a.nickname : a.groupName)
      : text(isRecv ? friend.fromNickname : friend.toNickname),
    picture: group ? text(a.groupFaceURL) : text(isRecv ? friend.fromFaceURL : friend.toFaceURL),
    avatarName: text(isRecv ? a.fromNickname : a.toNickname),
    line: group ? `申请加入${text(a.groupName)} ${text(a.reqMsg)}`.trim() : text(a.reqMsg),
    end,
    acceptText: group ? '同意' : '接受',
    stateText: stateText(result),
    card: group ? groupCardRoute(text(a.groupID)) : userCardRoute(peer),
    peer,
  }
}

/** A copy of the list, pending applications first, the others after them, each in its order. */
export function pendingFirst<T extends Application>(list: readonly T[]): T[] {
  const pending = (a: T) => Number(a.handleResult) === ApplicationHandleResult.Unprocessed
  return [...list.filter(pending), ...list.filter((a) => !pending(a))]
}

/** The IM operation and arguments that accept or refuse the application. */
export function answerCall(a: Application, accept: boolean): [string, Record<string, string>] {
  if (isGroupApplication(a))
    return [
      accept ? 'acceptGroupApplication' : 'refuseGroupApplication',
      { groupID: text(a.groupID), fromUserID: text(a.userID), handleMsg: '' },
    ]
  return [
    accept ? 'acceptFriendApplication' : 'refuseFriendApplication',
    { toUserID: text(a.fromUserID), handleMsg: '' },
  ]
}

/** The key of an application in a list: one per applicant and group or recipient. */
export const applicationKey = (a: Application): string =>
  [a.groupID, a.fromUserID, a.userID, a.toUserID].map(text).join('\u0000')
