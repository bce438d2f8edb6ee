import type { OperationTable } from '../define'

// Merchant administration and paying a shop by its payment code.
export const shopAdminOperations = {
  /** creates the order of a payment to the shop whose payment code is sent; a refusal's msg is shown */
  orderinfoShopCode: { method: 'POST', path: '/mallapi/orderinfo/shopcode', once: true },
  /** the signed-in user's shop */
  shopinfoByUser: { method: 'GET', path: '/mallapi/shopinfo/user', silent: true },
  /** a page of the shop's orders, newest first, in a time range and of a payment type */
  shopstatisticsOrderList: { method: 'GET', path: '/mallapi/shopstatistics/orderlist', silent: true },
} as const satisfies OperationTable
