import type { OperationTable } from '../define'

// Shops and goods of the storefront.
export const catalogOperations = {
  shopInfoGet: { method: 'GET', path: '/mallapi/shopinfo/{id}' },
  goodsPage: { method: 'GET', path: '/mallapi/goodsspu/page' },
} as const satisfies OperationTable
