// The mall API: one function per back-end operation, each answering the mall envelope.
export * from './types'
export {
  callOperation,
  forgetKeptReads,
  setSignInHandler,
  storedSessionToken,
  uploadFile,
  type CallOptions,
  type UploadFolder,
  type UploadKind,
} from './request'
export { operationTable, type OperationName } from './operations'
export * from './shell'
export * from './catalog-types'
export * from './order-types'
export * from './catalog'
export * from './account'
export * from './home'
export * from './goods'
export * from './promo'
export * from './catalogue'
export * from './merchants'
export * from './supply'
export * from './order-types'
export * from './order'
export * from './user'
export * from './wallet'
export * from './address'
export * from './pay'
export * from './aftersales'
export * from './wallet-ops'
export * from './promotion'
export * from './distribution'
export * from './user-video'
export * from './bargain'
export * from './shop-admin'
