import type { OperationTable } from '../define'

// Merchant administration and paying a shop by its payment code.
export const shopAdminOperations = {
  /** creates the order of a payment to the shop whose payment code is sent; a refusal's msg is shown */
  orderinfoShopCode: { method: 'POST', path: '/mallapi/orderinfo/shopcode', once: true },
  /** the signed-in user's shop */
  shopinfoByUser: { method: 'GET', path: '/mallapi/shopinfo/user', silent: true },
  /** a page of the shop's orders, newest first, in a time range and of a payment type */
  shopstatisticsOrderList: { method: 'GET', path: '/mallapi/shopstatistics/orderlist', silent: true },
  /** the shop's running totals and today's values (sales, rebates, users, after-sales, write-offs) */
  shopstatisticsTotalStatistics: {
    method: 'GET',
    path: '/mallapi/shopstatistics/totalstatistics/{id}',
    silent: true,
  },
  /** the shop's to-do counts: orders to deliver, to be paid, in after-sales */
  shopstatisticsWaitItem: { method: 'GET', path: '/mallapi/shopstatistics/waititem', silent: true },
  /** goods sold per day over the last seven days */
  shopstatisticsGoodsSales: { method: 'GET', path: '/mallapi/shopstatistics/goodssales', silent: true },
  /** the goods ranking of the last seven days */
  shopstatisticsGoodsSalesStanding: {
    method: 'GET',
    path: '/mallapi/shopstatistics/goodssalesstanding',
    silent: true,
  },
  /** the shop's sales: total, settled, unsettled, orders, after-sales */
  shopstatisticsSalesTotalStatistics: {
    method: 'GET',
    path: '/mallapi/shopstatistics/salestotalstatistics',
    silent: true,
  },
  /** the shop's revenue online and offline by period */
  shopstatisticsSalesRevenueStatistics: {
    method: 'GET',
    path: '/mallapi/shopstatistics/salesrevenuestatistics',
    silent: true,
  },
  /** the shop's after-sales amounts online and offline by period */
  shopstatisticsRefundStatistics: {
    method: 'GET',
    path: '/mallapi/shopstatistics/refundstatistics',
    silent: true,
  },
  /** the signed-in user's shop's payment QR picture, name and code */
  shopinfoPaymentImg: { method: 'GET', path: '/mallapi/shopinfo/paymentimg', silent: true },
  /** a page of the entries that moved the shop's balance, of one type ("0" all) */
  shopbalanceRecordPage: { method: 'GET', path: '/mallapi/shopbalance/record/page', silent: true },
  /** how one order's money was split */
  shopbalanceRecord: { method: 'GET', path: '/mallapi/shopbalance/record/{id}', silent: true },
} as const satisfies OperationTable
