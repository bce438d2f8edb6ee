// The cart's rules, apart from any page: which lines are invalid, which can be settled, the
// valid lines grouped by shop, and what the chosen lines come to. The cart page keeps the
// choice and the mode over them; the store ordering page sums its lines by the same rule.
import { add, isPrice, lineAmount, type Money } from '@/base/utils/money'
import type { ShoppingCartItem } from '@/utils/api'

/** Goods off the shelf or gone. */
export const isOffShelf = (line: ShoppingCartItem): boolean => !line.goodsSpu || line.goodsSpu.shelf === '0'

/** Goods off the shelf or gone, or a SKU that no longer exists. */
export const isInvalid = (line: ShoppingCartItem): boolean => isOffShelf(line) || !line.goodsSku

/** Pieces the stepper can show as they are: a whole number from 1 up. */
export const wholePieces = (quantity: unknown): boolean =>
  Number.isInteger(Number(quantity)) && Number(quantity) >= 1

/** A line that sums: whole pieces at a price that is an amount. */
export const sums = (line: ShoppingCartItem): boolean =>
  wholePieces(line.quantity) && isPrice(line.goodsSku?.salesPrice)

/** A line that can be settled: it sums, with no more pieces than the stock can serve. */
export const settles = (line: ShoppingCartItem): boolean =>
  sums(line) && Number(line.quantity) <= Number(line.goodsSku?.stock ?? 0)

/** What a line adds to a total, in cents; a line that does not sum adds nothing. */
export const lineTotal = (line: ShoppingCartItem): Money | 0 =>
  sums(line) ? lineAmount(line.goodsSku?.salesPrice, line.quantity) : 0

/** What the lines come to (the settle price of the chosen ones). */
export const totalOf = (lines: ShoppingCartItem[]): Money => add(...lines.map(lineTotal))

/** A shop group of the valid lines. */
export interface CartShopGroup {
  id: string
  name: string
  imgUrl: string
  /** every line of the group whose box can be used is chosen (and there is one) */
  checked: boolean
  /** lines whose box can be used; 0 disables the group's box in settle mode */
  quantity: number
  shoppingCartData: ShoppingCartItem[]
}

/**
 * The valid lines by shop, the groups in the order of their first line and the lines in the
 * order given; `usable` tells the lines whose box can be used, `chosen` the chosen ones.
 */
export function groupByShop(
  lines: ShoppingCartItem[],
  usable: (line: ShoppingCartItem) => boolean,
  chosen: (line: ShoppingCartItem) => boolean,
): CartShopGroup[] {
  const groups = new Map<string, CartShopGroup>()
  for (const line of lines) {
    if (isInvalid(line)) continue
    const id = String(line.shopInfo?.id || line.shopId)
    let group = groups.get(id)
    if (!group) {
      group = {
        id,
        name: line.shopInfo?.name ?? '',
        imgUrl: line.shopInfo?.imgUrl ?? '',
        checked: false,
        quantity: 0,
        shoppingCartData: [],
      }
      groups.set(id, group)
    }
    group.shoppingCartData.push(line)
    if (usable(line)) group.quantity += 1
  }
  for (const group of groups.values()) {
    const open = group.shoppingCartData.filter(usable)
    group.checked = open.length > 0 && open.every(chosen)
  }
  return [...groups.values()]
}
