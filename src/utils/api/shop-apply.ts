// Operations of the shop application: the user's own application and the applications they referred.
import { operation } from './request'
import type { PageResult } from './types'

/** A shop application; status "1" approved. */
export interface ShopApply {
  id: string
  status: string | number
  saleType: string | number
  phone: string
  name?: string
  address?: string
  updateTime?: string
  [field: string]: unknown
}

export interface ShopApplyQuery {
  phone?: string
  parentUserPhone?: string
  saleType?: string
}

/** The signed-in user's own shop application, or nothing. */
export const shopapplyApplyByUser = operation<void, ShopApply | null>('shopapplyApplyByUser')
export const shopapplyPage = operation<ShopApplyQuery, PageResult<ShopApply>>('shopapplyPage')
