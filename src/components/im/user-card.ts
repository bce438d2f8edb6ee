// The record a user card shows: the friend's record from the chat store, else the IM client's
// record of the user, with the chat-account server's profile of that same user over it.
import type { FriendInfo, UsersInfoEntry } from '@/platform/im'
import { imData, listOf } from '@/store/im'
import { businessSearchUserInfo, type BusinessUser } from '@/util/business-api'

export type CardRecord = Partial<FriendInfo & BusinessUser>

/** The IM client's record of the user: the friend's, else the public one, else none. */
async function imRecord(userID: string): Promise<CardRecord> {
  const [entry] = listOf<UsersInfoEntry>(await imData('getUsersInfo', [userID]))
  return { ...(entry?.friendInfo ?? entry?.publicInfo ?? {}) }
}

/**
 * Loads the card of a user. `searching` is told when the chat-account part starts. A failed IM
 * lookup gives an empty record; the chat-account profile is taken only when it is that user's
 * (the search matches by more than the ID), keeps the ID, and a failed search keeps the record.
 */
export async function loadCardRecord(
  userID: string,
  friends: readonly FriendInfo[],
  searching: () => void,
): Promise<CardRecord> {
  const friend = friends.find((f) => f.userID === userID)
  /** the IM client's record, once it is read */
  let fromIm: CardRecord | null = null
  let record: CardRecord
  try {
    record = friend ? { ...friend } : (fromIm = await imRecord(userID))
  } catch {
    return {}
  }
  searching()
  try {
    const { total, users } = await businessSearchUserInfo(userID)
    const hit =
      Number(total) > 0 && Array.isArray(users) ? users.find((u) => u?.userID === userID) : undefined
    if (!hit) return record
    return { ...(fromIm ?? (await imRecord(userID))), ...hit, userID }
  } catch {
    return record
  }
}
