// Records of merchant administration: a shop's orders as the merchant sees them.
import type { Figure, PageRequest } from './types'

/**
 * A page of the shop's orders in the time range: only paid ones with `isPay` 1 (else whatever their
 * payment state), of one payment type when given.
 */
export interface ShopOrderQuery extends PageRequest {
  /** the shop */
  id: string
  /** "YYYY-MM-DDT00:00:00", or "" for no start */
  startTime: string
  /** "YYYY-MM-DDT23:59:59", or "" for no end */
  endTime: string
  isPay?: 1
  paymentType?: string
}

/** One order of the shop: who paid (absent for a member who has left), what and how. */
export interface ShopOrder {
  id: string
  orderNo?: string
  /** the order type's name ("扫码付款") */
  name?: string
  paymentType?: string | number | null
  paymentPrice?: Figure
  createTime?: string
  userInfo?: { headimgUrl?: string; nickName?: string } | null
}

/** What a shop statistics read sends: the shop (none for a page opened without one). */
export interface ShopIdQuery {
  id?: string
}

/** The shop's running totals, with today's values. */
export interface ShopTotalStatistics {
  salesTotal?: Figure
  salesToday?: Figure
  /** what the shop gave up as rebate */
  allowanceTotal?: Figure
  allowanceToday?: Figure
  userTotal?: Figure
  userToday?: Figure
  refundTotal?: Figure
  refundToday?: Figure
  writeOffTotal?: Figure
  writeOffToday?: Figure
}

/** The shop's to-do counts. */
export interface ShopWaitItem {
  waitDeliver?: Figure
  waitPay?: Figure
  refunds?: Figure
}

/** Goods sold over the last seven days: in all, and per day in the back end's order. */
export interface ShopGoodsSales {
  total?: Figure
  list?: Array<{ date?: string; num?: Figure }> | null
}

/** One row of the seven-day goods ranking; the list's order is the rank. */
export interface ShopGoodsSalesStanding {
  name?: string
  sales?: Figure
  salesAmount?: Figure
}

/** The shop's sales totals. */
export interface ShopSalesTotalStatistics {
  totalSale?: Figure
  settledAmount?: Figure
  unsettledAmount?: Figure
  orderNum?: Figure
  refund?: Figure
}

/** Money by channel (online, offline) and period: revenue, or after-sales amounts. */
export interface ShopRevenueStatistics {
  onlineTotal?: Figure
  onlineToday?: Figure
  onlineYesterday?: Figure
  onlineCurrentMonth?: Figure
  onlineLastMonth?: Figure
  offlineTotal?: Figure
  offlineToday?: Figure
  offlineYesterday?: Figure
  offlineCurrentMonth?: Figure
  offlineLastMonth?: Figure
}

/** The shop's payment code plate: the QR picture the back end made, the shop's name and code. */
export interface ShopPaymentQrcode {
  name?: string
  paymentImgUrl?: string
  shopCode?: string
}

/** A page of the shop's balance entries: type "0" (or 0) all, 1 income, 2 withdrawals. */
export interface ShopBalanceRecordQuery extends PageRequest {
  shopId: string
  type: string | number
}

/** One entry that moved the shop's balance. */
export interface ShopBalanceRecord {
  id?: string
  /** the order (or withdrawal) the entry belongs to, the key of its split */
  orderId?: string
  /** 1 an order's income, 2 a withdrawal, 3 a refused withdrawal */
  type?: string | number
  shopProfit?: Figure
  orderAmount?: Figure
  createTime?: string
}

/** How one order's money was split: amounts in yuan, ratios in percent. */
export interface ShopBalanceDetail {
  orderAmount?: Figure
  shopProfit?: Figure
  rebateRatio?: Figure
  rebateAmount?: Figure
  collectionRatio?: Figure
  collectionAmount?: Figure
  crowdsourcingRatio?: Figure
  crowdsourcingAmount?: Figure
}

/** The shop's sales and the rebate it gave (让利): in all, this month and last month. */
export interface ShopSalesStatistics {
  saleTotal?: Figure
  allowanceTotal?: Figure
  currentMonthSale?: Figure
  currentMonthAllowance?: Figure
  lastMonthSale?: Figure
  lastMonthAllowance?: Figure
}

/** The shop's users: in all, and those new this month and last month. */
export interface ShopUserStatistics {
  total?: Figure
  currentMonth?: Figure
  lastMonth?: Figure
}
