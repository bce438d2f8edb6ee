import type { OperationTable } from '../define'

// Goods categories (the platform's tree and a store's own), and a store's goods by category.
export const categoriesOperations = {
  /** the platform's two-level tree; pages that show it say nothing when it fails */
  goodsCategoryTree: { method: 'GET', path: '/mallapi/goodscategory/tree', silent: true },
  /** a store's own goods categories (`shopId`) */
  goodsCategoryShopTree: { method: 'GET', path: '/mallapi/goodscategoryshop/tree' },
  /** a store's goods for sale, grouped by its own top-level categories; not paged */
  allGoodsPage: { method: 'GET', path: '/mallapi/goodsspu/all' },
} as const satisfies OperationTable
