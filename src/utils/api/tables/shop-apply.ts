import type { OperationTable } from '../define'

// The shop application: the user's own, those the user referred (by phone and sale type), filing
// one, and the signing codes of its payment channels.
export const shopApplyOperations = {
  shopapplyApplyByUser: { method: 'GET', path: '/mallapi/shopapply/user', silent: true },
  shopapplyPage: { method: 'GET', path: '/mallapi/shopapply/page', silent: true },
  /** a refusal's msg is shown: what the back end finds wrong with the application */
  postSubmit: { method: 'POST', path: '/mallapi/shopapply/submit' },
  quickRegister: { method: 'GET', path: '/mallapi/shopapply/quickregister', silent: true },
  /** the user's latest application, whatever its state */
  shopapplyStatus: { method: 'GET', path: '/mallapi/shopapply/status', silent: true },
} as const satisfies OperationTable
