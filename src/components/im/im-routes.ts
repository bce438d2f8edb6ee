// The routes of the chat's people pages that several pages open, each built in one place.
import { route } from '@/config/route'
import { recordText } from './route-record'

export const USER_CARD_PAGE = '/pages/common/userCard/index'
export const GROUP_CARD_PAGE = '/pages/common/groupCard/index'
export const SEND_REQUEST_PAGE = '/pages/common/sendAddRequest/index'

/** The card of a user by ID. */
export const userCardRoute = (userID: string) => route(USER_CARD_PAGE, { sourceID: userID })

/** The card of a user from the user's record (the card reads its `userID`). */
export const userCardOfRecord = (record: object) => route(USER_CARD_PAGE, { sourceInfo: recordText(record) })

/** The card of a group by ID. */
export const groupCardRoute = (groupID: string) => route(GROUP_CARD_PAGE, { sourceID: groupID })
