// Operations of the "我的" tab and the wallet: the wallet and the platform's Vex figures, the four
// ledgers, the user's order figures and the share posters (the shop application: ./shop-apply).
import { operation } from './request'
import type { PageRequest } from './types'
import type {
  VexMemberUser,
  VexStatistics,
  VexBalanceRecord,
  VexAmountRecord,
  VexPointsRecord,
  VexPriceLog,
  VexBalanceRecordQuery,
  UserOrderStats,
  DistributionUser,
} from './wallet-types'

export const vexMemberUserGet = operation<void, VexMemberUser | null>('vexMemberUserGet')
export const vexStatisticsGet = operation<void, VexStatistics | null>('vexStatisticsGet')
/** Answers the page's rows as a bare array. */
export const vexBalanceRecordPage = operation<VexBalanceRecordQuery, VexBalanceRecord[]>(
  'vexBalanceRecordPage',
)
export const vexAmountRecordPage = operation<PageRequest, VexAmountRecord[]>('vexAmountRecordPage')
export const vexPointsRecordPage = operation<PageRequest, VexPointsRecord[]>('vexPointsRecordPage')
/** Answers the page's rows under `list`. */
export const vexPriceLogPage = operation<PageRequest, { list: VexPriceLog[] } | null>('vexPriceLogPage')
export const getUserInfoData = operation<void, UserOrderStats | null>('getUserInfoData')
export const wxDistributionUserGet = operation<void, DistributionUser | null>('wxDistributionUserGet')
export const sharePosterAppList = operation<void, unknown[] | null>('sharePosterAppList')
