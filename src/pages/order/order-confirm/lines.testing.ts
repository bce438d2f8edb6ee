// For the confirmation page tests: checkout lines of the fixture's own goods, as the goods page
// and the cart hand them over, and a signed-in start with them stored.
import type { Backend } from '../../../../fixtures/backend'
import { cartItemView } from '../../../../fixtures/handlers/catalog'
import { checkoutLine } from '../../../../fixtures/handlers/order-sub'
import { signedIn } from '@/testing/harness'
import type { OrderConfirmLine } from '@/utils/api'

/** A line of the first SKU of the goods. */
export function lineOf(backend: Backend, spuId: string, quantity = 1): OrderConfirmLine {
  const spu = backend.db.goodsSpus.find((s) => s.id === spuId)
  const sku = backend.db.goodsSkus.find((s) => s.spuId === spuId)
  if (!spu || !sku) throw new Error(`no goods ${spuId}`)
  return checkoutLine(backend.db, spu, sku, quantity)
}

/** A line of the user's cart, as the cart page hands it over. */
export function cartLineOf(backend: Backend, id: string): OrderConfirmLine {
  const line = backend.db.cartLines.find((c) => c.id === id)
  if (!line) throw new Error(`no cart line ${id}`)
  return cartItemView(backend.db, line)
}

/** A signed-in user's start with the lines handed over. */
export function withLines(backend: Backend, lines: OrderConfirmLine[], userId = '1001') {
  const start = signedIn(userId, { backend })
  return { ...start, storage: { ...start.storage, 'param-orderConfirm': lines } }
}
