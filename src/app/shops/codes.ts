// The codes of a shop and of a shop application, with their labels. Codes are short texts of
// digits; a code not listed here has the label its table gives the unknown.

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

/** An application's state: "0" being signed, "1" approved; any other was turned down. */
export const APPLICATION_STATUS = { signing: '0', approved: '1' } as const

export const isApprovedApplication = (apply: { status?: Coded }): boolean =>
  code(apply.status) === APPLICATION_STATUS.approved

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
