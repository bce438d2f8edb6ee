// The mall API: one function per back-end operation, each answering the mall envelope. Each area
// keeps its operations in <area>.ts and the records they send and answer in <area>-types.ts.
export * from './types'
export {
  callOperation,
  failedMoveText,
  forgetKeptReads,
  MONEY_CALL_FAILED,
  setSignInHandler,
  storedSessionToken,
  uploadFile,
  type CallOptions,
  type UploadFolder,
  type UploadKind,
} from './request'
export { operationTable, type OperationName } from './operations'
export { actionKey, type ActionKey } from './action-key'
export * from './shell-types'
export * from './shell'
export * from './catalog-types'
export * from './catalog'
export * from './account-types'
export * from './account'
export * from './home-types'
export * from './home'
export * from './goods-types'
export * from './goods'
export * from './video-types'
export * from './video'
export * from './coupon-types'
export * from './coupon'
export * from './categories-types'
export * from './categories'
export * from './merchants-types'
export * from './merchants'
export * from './supply-types'
export * from './supply'
export * from './order-types'
export * from './order'
export * from './user-types'
export * from './user'
export * from './wallet-types'
export * from './wallet'
export * from './shop-apply-types'
export * from './shop-apply'
export * from './address-types'
export * from './address'
export * from './pay-types'
export * from './pay'
export * from './aftersales-types'
export * from './aftersales'
export * from './wallet-ops-types'
export * from './wallet-ops'
export * from './promotion-types'
export * from './promotion'
export * from './distribution-types'
export * from './distribution'
export * from './user-video-types'
export * from './user-video'
export * from './bargain-types'
export * from './bargain'
export * from './shop-admin-types'
export * from './shop-admin'
export * from './crowd-funding-types'
// the crowd-funding operations are imported from './crowd-funding' by the merchant pages alone,
// so that they load with those pages and not with the first screen
export * from './write-off-types'
export * from './write-off'
