import type { OperationTable } from '../define'

// Promotions: the flash-sale halls and their goods, the group-buys with their groups, and placing a promotion order.
export const promotionOperations = {
  seckillhallList: { method: 'GET', path: '/mallapi/seckillhall/list' },
  seckillinfoPage: { method: 'GET', path: '/mallapi/seckillinfo/page' },
  seckillinfoGet: { method: 'GET', path: '/mallapi/seckillinfo/{id}' },
  grouponinfoPage: { method: 'GET', path: '/mallapi/grouponinfo/page' },
  grouponinfoGet: { method: 'GET', path: '/mallapi/grouponinfo/{id}' },
  grouponuserPageGrouponing: { method: 'GET', path: '/mallapi/grouponuser/page/grouponing' },
  grouponuserGet: { method: 'GET', path: '/mallapi/grouponuser/{id}' },
  grouponuserListGroupon: { method: 'GET', path: '/mallapi/grouponuser/list/groupon' },
  grouponuserPage: { method: 'GET', path: '/mallapi/grouponuser/page' },
  /** places the order of one promotion purchase; `data` is the order, priced by the back end */
  promotionOrderSub: { method: 'POST', path: '/mallapi/orderinfo/promotion', once: true },
} as const satisfies OperationTable
