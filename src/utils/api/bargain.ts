// Operations of the bargains: activities, the users' bargains and friends' cuts.
import { operation } from './request'
import type { PageRequest, PageResult } from './types'
import type { BargainInfo, BargainUser, BargainUserPageQuery, BargainCutResult } from './bargain-types'

export const bargaininfoPage = operation<PageRequest, PageResult<BargainInfo>>('bargaininfoPage')
/**
 * Takes the activity's bare id; `data` can be null, so check it before reading fields.
 */
export const bargaininfoGet = operation<string, BargainInfo | null>('bargaininfoGet')
export const bargainuserPage = operation<BargainUserPageQuery, PageResult<BargainUser>>('bargainuserPage')
export const bargainuserGet = operation<string, BargainUser | null>('bargainuserGet')
/**
 * Takes the activity's id; the `id` of the answered `BargainUser`, not its `bargainId`, is what
 * `bargaincutSave` takes.
 */
export const bargainuserSave = operation<{ bargainId: string }, BargainUser>('bargainuserSave')
/**
 * In the reply `cutPrice` is this one cut, while `bargainUser.cutAmount` is the total so far.
 */
export const bargaincutSave = operation<{ bargainUserId: string }, BargainCutResult>('bargaincutSave')
