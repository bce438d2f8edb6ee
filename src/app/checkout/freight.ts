// Freight of checkout lines. A template charges its first fee for the first `firstNum` pieces
// (kg, m³) and `continueFreight` for each further started block of `continueNum`, counted over
// every line of the template together: the lines of one template are charged as if they were
// one, so splitting a cart into lines never changes the freight.
import type { Big } from 'big.js'
// relative, so that the fixture back end prices freight with the same rules
import { add, ceil, formatMoney, gt, lte, money, mul, round, sub } from '../../base/utils/money'
import type { FreightTemplat, OrderConfirmLine } from '../../utils/api/catalog-types'
import { isPickUp } from '../orders/codes'

type FreightLine = Pick<OrderConfirmLine, 'quantity' | 'weight' | 'volume' | 'freightTemplat'>

/** Further blocks that a measure of x starts beyond the first `firstNum`. */
function blocks(template: FreightTemplat, x: Big): Big {
  const first = money(template.firstNum)
  const step = money(template.continueNum)
  if (lte(x, first) || lte(step, 0)) return money(0)
  return ceil(sub(x, first).div(step))
}

/** The measure a line's template charges by (pieces, weight or volume); null for an unknown charge type. */
export function freightMeasure(line: FreightLine): Big | null {
  switch (String(line.freightTemplat?.chargeType ?? '')) {
    case '1':
      return money(line.quantity)
    case '2':
      return mul(line.weight, line.quantity)
    case '3':
      return mul(line.volume, line.quantity)
    default:
      return null
  }
}

/**
 * What one line of a template pays, given what earlier lines of the template already counted
 * (kept per template id in `freightMap`, which this adds the line's measure to).
 */
export function countFreight(
  freightMap: Record<string, string>,
  template: FreightTemplat,
  measure: Big,
): string {
  const key = String(template.id)
  const before = money(freightMap[key] ?? 0)
  const total = add(before, measure)
  freightMap[key] = total.toString()
  const first = gt(before, 0) ? money(0) : money(template.firstFreight)
  const further = mul(sub(blocks(template, total), blocks(template, before)), template.continueFreight)
  return formatMoney(round(add(first, further)))
}

/** A line's freight in a pricing pass: nothing for self pickup, no template or a free one. */
export function lineFreight(
  line: FreightLine,
  deliveryWay: string,
  freightMap: Record<string, string>,
): string {
  const template = line.freightTemplat
  if (isPickUp(deliveryWay) || !template || String(template.type) !== '1') return '0.00'
  const measure = freightMeasure(line)
  return measure ? countFreight(freightMap, template, measure) : '0.00'
}
