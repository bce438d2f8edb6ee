// For the confirmation page tests: checkout lines of the fixture's own goods, as the goods page
// and the cart hand them over, and a signed-in start with them stored.
import type { Backend } from '../../../../fixtures/backend'
import { signedInStorage } from '../../../../fixtures/sessions'
import type { OrderConfirmLine } from '@/utils/api'

export function lineOf(backend: Backend, spuId: string, quantity = 1): OrderConfirmLine {
  const { db } = backend
  const spu = db.goodsSpus.find((s) => s.id === spuId)
  const sku = db.goodsSkus.find((s) => s.spuId === spuId)
  const shop = db.shops.find((s) => s.id === spu?.shopId)
  if (!spu || !sku || !shop) throw new Error(`no goods ${spuId}`)
  return {
    shopInfo: { ...shop },
    spuId,
    skuId: sku.id,
    spuName: spu.name,
    specInfo: sku.specs.map((s) => s.specValueName).join(';'),
    picUrl: sku.picUrl || spu.picUrls[0] || '',
    quantity,
    addPrice: sku.salesPrice,
    salesPrice: sku.salesPrice,
    freightTemplat: spu.freightTemplat ?? null,
    weight: sku.weight ?? null,
    volume: sku.volume ?? null,
    pointsDeductSwitch: spu.pointsDeductSwitch ?? '0',
    pointsDeductScale: spu.pointsDeductScale ?? 0,
    pointsDeductAmount: spu.pointsDeductAmount ?? 0,
  }
}

/** The storage of a signed-in user with the lines handed over. */
export function withLines(backend: Backend, lines: OrderConfirmLine[], userId = '1001') {
  return { backend, storage: { ...signedInStorage(backend, userId), 'param-orderConfirm': lines } }
}
