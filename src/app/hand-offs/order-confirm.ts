// The checkout hand-off: the lines to buy, stored under "param-orderConfirm" just before an
// order confirmation page opens, and read back by that page.
import { hasSaleType, SALE_TYPE } from '@/app/shops/codes'
import { openPage } from '@/config/route'
import { getStorageSync, setStorageSync } from '@/platform/kit'
import type { OrderConfirmLine, ShopInfo } from '@/utils/api'

export const ORDER_CONFIRM_KEY = 'param-orderConfirm'

export const STORE_CONFIRM_PAGE = '/pages/order/order-confirm/new-index'
export const GENERAL_CONFIRM_PAGE = '/pages/order/order-confirm/index'

/** Merchant stores (sale type exactly the text "2") confirm on the store page; other shops on the general one. */
export function confirmPageFor(lines: Array<Pick<OrderConfirmLine, 'shopInfo'>>): string {
  const storesOnly =
    lines.length > 0 && lines.every((line) => hasSaleType(line.shopInfo?.saleType, SALE_TYPE.store))
  return storesOnly ? STORE_CONFIRM_PAGE : GENERAL_CONFIRM_PAGE
}

let opening: Promise<unknown> | null = null

/**
 * Stores the lines (replacing what was stored) and opens their confirmation page. While one
 * confirmation page is opening, another hand-off (a double tap) does nothing.
 */
export function handOff(lines: OrderConfirmLine[]): Promise<unknown> {
  if (opening) return opening
  setStorageSync(ORDER_CONFIRM_KEY, lines)
  opening = openPage(confirmPageFor(lines)).finally(() => {
    opening = null
  })
  return opening
}

function isLine(value: unknown): value is OrderConfirmLine {
  if (!value || typeof value !== 'object') return false
  const shop = (value as { shopInfo?: unknown }).shopInfo
  if (!shop || typeof shop !== 'object') return false
  const id = (shop as { id?: unknown }).id
  return (typeof id === 'string' && id !== '') || typeof id === 'number'
}

/** The stored lines; anything that is not a list of lines (nothing stored, garbage) reads as none. */
export function readHandOff(): OrderConfirmLine[] {
  const stored = getStorageSync<unknown>(ORDER_CONFIRM_KEY)
  return Array.isArray(stored) ? stored.filter(isLine) : []
}

export interface HandOffShop {
  shopInfo: ShopInfo
  lines: OrderConfirmLine[]
}

/** The lines by shop, in the order in which the shops first occur. */
export function groupByShop(lines: OrderConfirmLine[]): HandOffShop[] {
  const groups = new Map<string, HandOffShop>()
  for (const line of lines) {
    const key = String(line.shopInfo.id)
    const group = groups.get(key) ?? { shopInfo: { ...line.shopInfo }, lines: [] }
    group.lines.push(line)
    groups.set(key, group)
  }
  return [...groups.values()]
}
