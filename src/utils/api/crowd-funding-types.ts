// Records of crowd funding: a shop's partner levels, its partners and the dividends they receive.
import type { Figure, PageRequest } from './types'

/** A crowd-funding level of a shop: what a partner of it invests and the dividend ratio it earns. */
export interface ShopPartnerLevel {
  id?: string
  levelName?: string
  /** in yuan */
  investAmount?: Figure
  /** in percent, a whole number from 1 to 100 */
  rebateRatio?: Figure
  updateTime?: string
}

/** A crowd-funding partner of a shop (one stake of a user). */
export interface ShopPartner {
  id?: string
  userId?: string
  shopId?: string
  shopName?: string
  nickName?: string
  phone?: string
  /** in yuan */
  investAmount?: Figure
  /** in percent */
  rebateRatio?: Figure
  /** the dividends paid so far */
  bonusAmountTotal?: Figure
  createTime?: string
  /** the partner's level; none for a partner added by amount and ratio */
  shopPartnerLevel?: ShopPartnerLevel | null
}

/** One dividend: what an order of the shop earned the partner. */
export interface ShopPartnerDividend {
  orderId?: string
  orderAmount?: Figure
  dividendAmount?: Figure
  createTime?: string
}

/** A page of a shop's partners, by phone and by nickname ("" for none). */
export interface ShopPartnerQuery extends PageRequest {
  shopId: string
  phone: string
  nickName?: string
}

/** A partner added or changed by amount and ratio (the owner tab) or by level (the partners page). */
export interface ShopPartnerForm {
  shopId?: string
  /** the partner being changed */
  id?: string
  phone: string
  nickName?: string
  investAmount?: string
  rebateRatio?: string
  levelId?: string
}

export interface ShopPartnerLevelForm {
  shopId: string
  /** the level being changed */
  id?: string
  levelName: string
  investAmount: string
  rebateRatio: string
}

/** A page of one partner's dividends, of one shop or ("") of every shop. */
export interface ShopPartnerDividendQuery extends PageRequest {
  shopId: string
  userId: string
}
