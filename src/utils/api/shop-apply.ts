// Operations of the shop application: the user's own application and the applications they referred.
import { operation } from './request'
import type { PageResult } from './types'
import type { ShopApply, ShopApplyQuery } from './shop-apply-types'

/** The signed-in user's own shop application, or nothing. */
export const shopapplyApplyByUser = operation<void, ShopApply | null>('shopapplyApplyByUser')
export const shopapplyPage = operation<ShopApplyQuery, PageResult<ShopApply>>('shopapplyPage')
/** The signed-in user's latest shop application, or nothing. */
export const shopapplyStatus = operation<void, ShopApply | null>('shopapplyStatus')
