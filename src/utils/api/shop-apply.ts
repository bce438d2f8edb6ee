// Operations of the shop application: the user's own application, the applications they
// referred, filing one, and the payment channels' signing codes.
import { callOperation, operation } from './request'
import type { ShopCategory } from './merchants-types'
import type { ApiResponse, PageResult } from './types'
import type { QuickRegisterQuery, ShopApply, ShopApplyForm, ShopApplyQuery } from './shop-apply-types'

/** The signed-in user's own shop application, or nothing. */
export const shopapplyApplyByUser = operation<void, ShopApply | null>('shopapplyApplyByUser')
export const shopapplyPage = operation<ShopApplyQuery, PageResult<ShopApply>>('shopapplyPage')
/** Files an application (a turned-down one again, by its id); answers its onboarding link. */
export const postSubmit = operation<ShopApplyForm, { quickRegisterUrl?: string } | null>('postSubmit')
/**
 * The signing QR code of a payment channel: for WeChat the address of its picture, for Alipay
 * the picture as base64 data.
 */
export const quickRegister = operation<QuickRegisterQuery, string>('quickRegister')
/** The shop categories the form offers as main business: the merchants tab's read, unpaged. */
export const shopcategoryPage = (): Promise<ApiResponse<PageResult<ShopCategory>>> =>
  callOperation('shopCategoryPage')
/** The signed-in user's latest shop application, or nothing. */
export const shopapplyStatus = operation<void, ShopApply | null>('shopapplyStatus')
