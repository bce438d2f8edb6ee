// The codes of a shop and of a shop application, with their labels. Codes are short texts of
// digits; a code not listed here has the label its table gives the unknown.
import type { SignChannel } from '@/utils/api'

type Coded = string | number | null | undefined

const code = (value: Coded): string => (value === null || value === undefined ? '' : String(value))

const labelIn = (table: Readonly<Record<string, string>>, value: Coded, unknown = ''): string =>
  Object.prototype.hasOwnProperty.call(table, code(value)) ? table[code(value)]! : unknown

// ---------------------------------------------------------------- sale type

/** "1" a shop of the online mall, "2" a merchant store, "3" a partner enterprise. */
export const SALE_TYPE = { mall: '1', store: '2', enterprise: '3' } as const
export type SaleTypeCode = (typeof SALE_TYPE)[keyof typeof SALE_TYPE]

/**
 * The sale type is exactly this text: how a shop's page, the order confirmation page and the
 * store's own tracking are chosen (the number 2 is no merchant store there).
 */
export const hasSaleType = (saleType: unknown, type: SaleTypeCode): boolean => saleType === type

/** A merchant store, its sale type sent as the text or the number 2: the "自营" tags. */
export const isSelfRun = (saleType: Coded): boolean => code(saleType) === SALE_TYPE.store

const SALE_TYPE_LABELS: Readonly<Record<string, string>> = {
  '1': '官方商城',
  '2': '本地商家',
  '3': '合作企业',
}

/** The tag of the shop's home page ("" for an unknown type). */
export const saleTypeLabel = (saleType: Coded): string => labelIn(SALE_TYPE_LABELS, saleType)

// ---------------------------------------------------------------- shop application

/**
 * An application's state: "0" being signed, "1" approved, "3" approved with a new rebate ratio
 * asked for and under the platform's review; any other was turned down.
 */
export const APPLICATION_STATUS = { signing: '0', approved: '1', ratioUnderReview: '3' } as const

export const isApprovedApplication = (apply: { status?: Coded }): boolean =>
  code(apply.status) === APPLICATION_STATUS.approved

export const isRatioUnderReview = (apply: { status?: Coded }): boolean =>
  code(apply.status) === APPLICATION_STATUS.ratioUnderReview

/** A shop's ratio after its label: ":" and the percentage, or nothing for none set (null, "null" or empty). */
export function ratioSuffix(value: Coded): string {
  if (value === null || value === undefined || value === '' || value === 'null') return ''
  return ':' + String(value) + '%'
}

export interface ApplicationBadge {
  text: string
  kind: 'orange' | 'green' | 'red'
}

/** The badge of an application on its record card. */
export function applicationBadge(status: Coded): ApplicationBadge {
  if (code(status) === APPLICATION_STATUS.signing) return { text: '签约中', kind: 'orange' }
  if (code(status) === APPLICATION_STATUS.approved) return { text: '审核通过', kind: 'green' }
  return { text: '审核驳回', kind: 'red' }
}

const APPLICATION_TYPES: Readonly<Record<string, string>> = { '1': '线上商城入驻', '2': '商家入驻' }

/** "申请类型": what the application is for; any other sale type is a partner enterprise's. */
export const applicationTypeLabel = (saleType: Coded): string =>
  labelIn(APPLICATION_TYPES, saleType, '合作企业')

/** An application turned down, which its referrer may file again. */
export const isRejectedApplication = (apply: { status?: Coded }): boolean => code(apply.status) === '2'

/** Authenticated with the payment provider: both its account and user id are there (an empty text counts). */
export const isAuthenticatedApplication = (apply: {
  quickAccount?: unknown
  quickUserId?: unknown
}): boolean =>
  apply.quickAccount !== undefined &&
  apply.quickAccount !== null &&
  apply.quickUserId !== undefined &&
  apply.quickUserId !== null

// ---------------------------------------------------------------- payment channels' signing

/** The state each channel reports once it is signed: each its own, the other's counts for nothing. */
export const SIGNED_STATE: Readonly<Record<SignChannel, string>> = {
  Wechat: 'AUTHORIZE_STATE_AUTHORIZED',
  Ali: 'AUTHORIZED',
}

export interface ChannelSign {
  signed: boolean
  /** the channel's own words for its state, shown while it is signed */
  desc: string
}

/**
 * The first state of a channel's signing as the back end sends it: the text of a JSON list (or
 * the list itself). A missing, empty or malformed text, or a list without a record first, is none.
 */
export function firstSignState(sent: unknown): Record<string, unknown> | null {
  let list: unknown = sent
  if (typeof sent === 'string') {
    if (!sent.trim()) return null
    try {
      list = JSON.parse(sent)
    } catch {
      return null
    }
  }
  const first: unknown = Array.isArray(list) ? list[0] : null
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : null
}

/** Whether the channel is signed, and its words for it. */
export function channelSign(sent: unknown, channel: SignChannel): ChannelSign {
  const state = firstSignState(sent)
  const signed = state !== null && state.status === SIGNED_STATE[channel]
  return { signed, desc: signed && typeof state.desc === 'string' ? state.desc : '' }
}

// ---------------------------------------------------------------- shop balance entries

/** What moved a shop's balance: "1" an order's income, "2" a withdrawal, "3" a refused withdrawal. */
export const SHOP_BALANCE_TYPE = { orderIncome: '1', withdrawal: '2', withdrawalRefused: '3' } as const

const SHOP_BALANCE_TYPES: Readonly<Record<string, string>> = {
  '1': '订单购买',
  '2': '提现',
  '3': '提现拒绝',
}

/** "类型：" of a balance entry ("" for an unknown type). */
export const shopBalanceTypeLabel = (type: Coded): string => labelIn(SHOP_BALANCE_TYPES, type)

/** How a balance entry's amount shows: money in (an order's share, a refused withdrawal back), out, or none. */
export function shopBalanceSign(type: Coded): '+' | '-' | null {
  const c = code(type)
  if (c === SHOP_BALANCE_TYPE.orderIncome || c === SHOP_BALANCE_TYPE.withdrawalRefused) return '+'
  return c === SHOP_BALANCE_TYPE.withdrawal ? '-' : null
}

/** An order's income: the one entry whose split can be looked up. */
export const hasOrderSplit = (type: Coded): boolean => code(type) === SHOP_BALANCE_TYPE.orderIncome
