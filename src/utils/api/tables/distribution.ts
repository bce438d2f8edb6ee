import type { OperationTable } from '../define'

// The distribution area: the platform's distribution settings, the user's spending, the two
// levels of promoted orders and members, the ranking and the promotion cards.
export const distributionOperations = {
  distributionConfig: { method: 'GET', path: '/mallapi/distributionconfig', silent: true },
  userConsumptionRecordGet: { method: 'GET', path: '/mallapi/userconsumptionrecord', silent: true },
  distributionOrderPage: { method: 'GET', path: '/mallapi/distributionorder/page', silent: true },
  distributionPromotionPage: {
    method: 'GET',
    path: '/mallapi/distributionuser/promotion/page',
    silent: true,
  },
  distributionRankList: { method: 'GET', path: '/mallapi/distributionuser/rank', silent: true },
  distributionCardList: { method: 'GET', path: '/mallapi/distributioncard/list', silent: true },
} as const satisfies OperationTable
