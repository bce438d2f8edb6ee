import type { OperationTable } from '../define'

// Merchant administration and paying a shop by its payment code.
export const shopAdminOperations = {
  /** creates the order of a payment to the shop whose payment code is sent; a refusal's msg is shown */
  orderinfoShopCode: { method: 'POST', path: '/mallapi/orderinfo/shopcode', once: true },
} as const satisfies OperationTable
