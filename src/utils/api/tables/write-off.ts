import type { OperationTable } from '../define'

// The write-off of the payment provider's settlement orders.
export const writeOffOperations = {
  helisettleorderPage: { method: 'GET', path: '/mallapi/helisettleorder/page', silent: true },
  /** a refusal's msg is shown: an unknown number, or one written off already */
  helisettleorder: { method: 'POST', path: '/mallapi/helisettleorder' },
} as const satisfies OperationTable
