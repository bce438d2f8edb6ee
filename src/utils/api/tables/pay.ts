import type { OperationTable } from '../define'

// Paying an order through a channel.
export const payOperations = {
  /** starts the payment of an order through a channel; a refusal's msg is shown */
  unifiedOrder: { method: 'POST', path: '/mallapi/orderinfo/unifiedOrder', once: true },
} as const satisfies OperationTable
