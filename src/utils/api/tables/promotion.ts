import type { OperationTable } from '../define'

// Promotions: the flash-sale halls and their goods, and placing a promotion order.
export const promotionOperations = {
  seckillhallList: { method: 'GET', path: '/mallapi/seckillhall/list' },
  seckillinfoPage: { method: 'GET', path: '/mallapi/seckillinfo/page' },
  seckillinfoGet: { method: 'GET', path: '/mallapi/seckillinfo/{id}' },
  /** places the order of one promotion purchase; `data` is the order, priced by the back end */
  promotionOrderSub: { method: 'POST', path: '/mallapi/orderinfo/promotion' },
} as const satisfies OperationTable
