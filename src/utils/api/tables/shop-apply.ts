import type { OperationTable } from '../define'

// The shop application: the user's own, and those the user referred (by phone and sale type).
export const shopApplyOperations = {
  shopapplyApplyByUser: { method: 'GET', path: '/mallapi/shopapply/user', silent: true },
  shopapplyPage: { method: 'GET', path: '/mallapi/shopapply/page', silent: true },
  /** the user's latest application, whatever its state */
  shopapplyStatus: { method: 'GET', path: '/mallapi/shopapply/status', silent: true },
} as const satisfies OperationTable
