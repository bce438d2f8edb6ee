// Operations of merchant administration and of paying a shop by its payment code.
import { moneyOperation, operation } from './request'
import type { OrderInfo } from './order-types'
import type { ShopInfo } from './catalog-types'
import type { PageResult } from './types'
import type {
  ShopBalanceDetail,
  ShopBalanceRecord,
  ShopBalanceRecordQuery,
  ShopGoodsSales,
  ShopGoodsSalesStanding,
  ShopIdQuery,
  ShopOrder,
  ShopOrderQuery,
  ShopPaymentQrcode,
  ShopRevenueStatistics,
  ShopSalesTotalStatistics,
  ShopTotalStatistics,
  ShopWaitItem,
} from './shop-admin-types'

/** A payment to a shop as the customer types it; the back end prices it from the amount alone. */
export interface ShopCodeOrderForm {
  /** the amount as typed ("12.5") */
  paymentPrice: string
  appType: 'APP_SHOP'
  /** the shop's payment code (the sharer code of the code plate) */
  userCode: string
  remarks: string
}

/** Creates an unpaid order of the amount for the shop of the payment code. */
export const orderinfoShopCode = moneyOperation<ShopCodeOrderForm, OrderInfo | null>('orderinfoShopCode')
/** The signed-in user's shop (with its referrer's phone), or none. */
export const shopinfoByUser = operation<void, ShopInfo | null>('shopinfoByUser')
export const shopstatisticsOrderList = operation<ShopOrderQuery, PageResult<ShopOrder>>(
  'shopstatisticsOrderList',
)

/** The shop's running totals; the shop id goes bare. */
export const shopstatisticsTotalStatistics = operation<string | number | null, ShopTotalStatistics | null>(
  'shopstatisticsTotalStatistics',
)
export const shopstatisticsWaitItem = operation<ShopIdQuery, ShopWaitItem | null>('shopstatisticsWaitItem')
export const shopstatisticsGoodsSales = operation<ShopIdQuery, ShopGoodsSales | null>(
  'shopstatisticsGoodsSales',
)
export const shopstatisticsGoodsSalesStanding = operation<ShopIdQuery, ShopGoodsSalesStanding[] | null>(
  'shopstatisticsGoodsSalesStanding',
)
export const shopstatisticsSalesTotalStatistics = operation<ShopIdQuery, ShopSalesTotalStatistics | null>(
  'shopstatisticsSalesTotalStatistics',
)
export const shopstatisticsSalesRevenueStatistics = operation<ShopIdQuery, ShopRevenueStatistics | null>(
  'shopstatisticsSalesRevenueStatistics',
)
export const shopstatisticsRefundStatistics = operation<ShopIdQuery, ShopRevenueStatistics | null>(
  'shopstatisticsRefundStatistics',
)
/** The signed-in user's shop's payment code plate. */
export const shopinfoPaymentImg = operation<void, ShopPaymentQrcode | null>('shopinfoPaymentImg')
export const shopbalanceRecordPage = operation<ShopBalanceRecordQuery, PageResult<ShopBalanceRecord>>(
  'shopbalanceRecordPage',
)
/** The split of one order's money; the order id goes bare. */
export const shopbalanceRecord = operation<string | number, ShopBalanceDetail | null>('shopbalanceRecord')
