import type { OperationTable } from '../define'

// Page designs of the supply-chain storefront.
export const supplyOperations = {
  /** a page design by id, client and page type; the storefront says nothing when it fails */
  pagedeviseGet: { method: 'GET', path: '/mallapi/pagedevise', silent: true },
} as const satisfies OperationTable
