// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ShoppingCartItem } from '@/utils/api'
import { groupByShop, isInvalid, lineTotal, settles, totalOf } from './lines'

/**
 * `over` replaces whole fields, not parts of them: a case that passes goodsSku must give price and
 * stock itself.
 */
function line(id: string, over: Record<string, unknown> = {}): ShoppingCartItem {
  return {
    id,
    shopId: 's1',
    quantity: 2,
    specs: [],
    goodsSpu: { shelf: '1' },
    goodsSku: { salesPrice: '19.90', stock: 5 },
    ...over,
  } as unknown as ShoppingCartItem
}

describe('cart lines', () => {
  // After the overrides come isInvalid, settles and the line total as text: 2 x 19.90 = 39.8. The
  // three are independent. Goods off the shelf still settle and sum, so a caller has to leave out
  // invalid lines itself, and six pieces against a stock of five still come to 119.4 although they
  // cannot be settled.
  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['a sound line', {}, false, true, '39.8'],
    ['goods off the shelf', { goodsSpu: { shelf: '0' } }, true, true, '39.8'],
    ['goods gone', { goodsSpu: null }, true, true, '39.8'],
    ['a SKU gone', { goodsSku: null }, true, false, '0'],
    ['more pieces than the stock', { quantity: 6 }, false, false, '119.4'],
    ['a part piece', { quantity: 1.5 }, false, false, '0'],
    ['no piece', { quantity: 0 }, false, false, '0'],
    ['a price that is no amount', { goodsSku: { salesPrice: 'abc', stock: 5 } }, false, false, '0'],
  ])('%s', (_case, over, invalid, settled, total) => {
    const shown = line('1', over)
    expect(isInvalid(shown)).toBe(invalid)
    expect(settles(shown)).toBe(settled)
    expect(String(lineTotal(shown))).toBe(total)
  })

  it('groups the valid lines by shop in the order of their first line, and totals in cents', () => {
    const lines = [
      line('1', { shopInfo: { id: 's2', name: '二号店' } }),
      line('2', { shopId: 's1' }),
      line('3', { shopInfo: { id: 's2', name: '二号店' }, quantity: 9 }),
      line('4', { goodsSku: null, shopId: 's3' }),
    ]
    const chosen = new Set(['1', '2'])
    const groups = groupByShop(lines, settles, (l) => chosen.has(l.id) && settles(l))
    expect(
      groups.map((g) => [g.id, g.name, g.shoppingCartData.map((l) => l.id), g.quantity, g.checked]),
    ).toEqual([
      ['s2', '二号店', ['1', '3'], 1, true],
      ['s1', '', ['2'], 1, true],
    ])
    // 0.1 + 0.2 in cents, not in floats
    const cents = [
      line('5', { goodsSku: { salesPrice: '0.1' }, quantity: 1 }),
      line('6', { goodsSku: { salesPrice: '0.2' }, quantity: 1 }),
    ]
    expect(String(totalOf(cents))).toBe('0.3')
  })
})
