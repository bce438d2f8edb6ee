import type { OperationTable } from '../define'

// After-sales (refund applications and their return waybills), tracking and appraisals.
export const aftersalesOperations = {
  /** a refund application of one order line */
  orderRefundsAdd: { method: 'POST', path: '/mallapi/orderrefunds' },
  /** the return waybill of a refund application */
  orderRefundsUpdate: { method: 'PUT', path: '/mallapi/orderrefunds' },
  /** the tracking record of one of the user's orders, by its own id */
  orderLogisticsGet: { method: 'GET', path: '/mallapi/orderlogistics/{id}' },
  /** the appraisals of one order, one record per line */
  goodsAppraisesAdd: { method: 'POST', path: '/mallapi/goodsappraises' },
  /** the signed-in user's own first appraisals, newest first, follow-ups nested */
  goodsAppraisesUserPage: { method: 'GET', path: '/mallapi/goodsappraises/user/page' },
} as const satisfies OperationTable
