import type { OperationTable } from '../define'

// The "我的" tab and the wallet: the wallet and the platform's Vex figures, their ledgers, the
// user's order figures, the share posters.
export const walletOperations = {
  vexMemberUserGet: { method: 'GET', path: '/mallapi/vexmemberuser', silent: true },
  vexStatisticsGet: { method: 'GET', path: '/mallapi/vexstatistics', silent: true },
  vexBalanceRecordPage: { method: 'GET', path: '/mallapi/vexbalancerecord/page', silent: true },
  vexAmountRecordPage: { method: 'GET', path: '/mallapi/vexamountrecord/page', silent: true },
  vexPointsRecordPage: { method: 'GET', path: '/mallapi/vexpointsrecord/page', silent: true },
  vexPriceLogPage: { method: 'GET', path: '/mallapi/vexpricelog/page', silent: true },
  getUserInfoData: { method: 'GET', path: '/mallapi/userinfo/data', silent: true },
  wxDistributionUserGet: { method: 'GET', path: '/mallapi/distributionuser', silent: true },
  sharePosterAppList: { method: 'GET', path: '/mallapi/shareposter/list', silent: true },
} as const satisfies OperationTable
