import type { OperationTable } from '../define'

// The merchants tab and what it opens: shop categories, shops near a position, the daily-welfare
// shops and a merchant store's detail. None of their pages tells a refusal.
export const merchantsOperations = {
  shopCategoryPage: { method: 'GET', path: '/mallapi/shopcategory/page', silent: true },
  /** merchant stores, nearest first, each with its `distance` from the position sent */
  shopInfo2NearbyPage: { method: 'GET', path: '/mallapi/shopinfo/nearby/page', silent: true },
  dailyWelfarePage: { method: 'GET', path: '/mallapi/shopinfo/dailywelfare/page', silent: true },
  /** the shops carrying the daily-welfare label, with some of their goods */
  dailyWelfareStorePage: { method: 'GET', path: '/mallapi/shopinfo/dailywelfare/store/page', silent: true },
  /** one merchant store as its detail page shows it */
  getShopInfo: { method: 'GET', path: '/mallapi/shopinfo/store/{id}', silent: true },
} as const satisfies OperationTable
