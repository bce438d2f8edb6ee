// Operations of the promotions: the flash-sale halls and their goods, the group-buys with their
// groups, and placing a promotion order.
import { moneyOperation, operation } from './request'
import type { OrderInfo } from './order-types'
import type { PageRequest, PageResult } from './types'
import type {
  SeckillHallInfo,
  SeckillGoodsInfo,
  SeckillInfoPageQuery,
  PromotionOrderForm,
  GrouponInfo,
  GrouponUser,
  GrouponUserPageQuery,
} from './promotion-types'

export const seckillhallList = operation<void, SeckillHallInfo[]>('seckillhallList')
export const seckillinfoPage = operation<SeckillInfoPageQuery, PageResult<SeckillGoodsInfo>>(
  'seckillinfoPage',
)
export const seckillinfoGet = operation<string, SeckillGoodsInfo | null>('seckillinfoGet')
export const promotionOrderSub = moneyOperation<PromotionOrderForm, OrderInfo>('promotionOrderSub')

export const grouponinfoPage = operation<PageRequest, PageResult<GrouponInfo>>('grouponinfoPage')
export const grouponinfoGet = operation<string, GrouponInfo | null>('grouponinfoGet')
/** The open groups of an activity, their leaders' records. */
export const grouponuserPageGrouponing = operation<
  PageRequest & { grouponId: string },
  PageResult<GrouponUser>
>('grouponuserPageGrouponing')
/** One group by its leader's record, with the signed-in user's place in it. */
export const grouponuserGet = operation<string, GrouponUser | null>('grouponuserGet')
/** The members of a group, the leader among them. */
export const grouponuserListGroupon = operation<{ groupId: string }, GrouponUser[]>('grouponuserListGroupon')
/** The signed-in user's places in groups. */
export const grouponuserPage = operation<GrouponUserPageQuery, PageResult<GrouponUser>>('grouponuserPage')
