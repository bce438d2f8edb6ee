// Every mall back-end operation the app calls, by name: HTTP method and path under
// `appConfig.basePath`. Requests of GET and DELETE carry their record as the query, the others
// as a JSON body. The session token of "third_session" travels in the "third-session" header.
//
// Each area of the app keeps its slice in ./tables; a new operation is one line there and one
// typed function beside the area's other operations.
import { shellOperations } from './tables/shell'
import { catalogOperations } from './tables/catalog'
import { homeOperations } from './tables/home'
import { accountOperations } from './tables/account'
import { goodsOperations } from './tables/goods'
import { videoOperations } from './tables/video'
import { couponOperations } from './tables/coupon'
import { categoriesOperations } from './tables/categories'
import { merchantsOperations } from './tables/merchants'
import { supplyOperations } from './tables/supply'
import { orderOperations } from './tables/order'
import { userOperations } from './tables/user'
import { walletOperations } from './tables/wallet'
import { shopApplyOperations } from './tables/shop-apply'
import { addressOperations } from './tables/address'
import { payOperations } from './tables/pay'
import { aftersalesOperations } from './tables/aftersales'
import { walletOpsOperations } from './tables/wallet-ops'
import { promotionOperations } from './tables/promotion'
import { distributionOperations } from './tables/distribution'
import { userVideoOperations } from './tables/user-video'
import { bargainOperations } from './tables/bargain'
import { shopAdminOperations } from './tables/shop-admin'
import { crowdFundingOperations } from './tables/crowd-funding'
import { writeOffOperations } from './tables/write-off'
import type { OperationSpec } from './define'

export const operationTable = {
  ...shellOperations,
  ...catalogOperations,
  ...homeOperations,
  ...accountOperations,
  ...goodsOperations,
  ...videoOperations,
  ...couponOperations,
  ...categoriesOperations,
  ...merchantsOperations,
  ...supplyOperations,
  ...orderOperations,
  ...userOperations,
  ...walletOperations,
  ...shopApplyOperations,
  ...addressOperations,
  ...payOperations,
  ...aftersalesOperations,
  ...walletOpsOperations,
  ...promotionOperations,
  ...distributionOperations,
  ...userVideoOperations,
  ...bargainOperations,
  ...shopAdminOperations,
  ...crowdFundingOperations,
  ...writeOffOperations,
} as const

export type OperationName = keyof typeof operationTable

export const SESSION_HEADER = 'third-session'
/** The header that carries the key of a money-moving action (a back end that ignores it still works). */
export const ACTION_KEY_HEADER = 'idempotency-key'

export function operationSpec(name: OperationName): OperationSpec {
  return operationTable[name]
}
