// What the promotion pages (group-buys, bargains) share: the user's states as the lists show
// them, the goods' free shipping and options (规格), and the checkout line of one piece.
import type { MoneyValue, OrderConfirmLine, PromotionGoods } from '@/utils/api'

/** "进行中", "已完成", or "已过期" for any other state. */
export function promotionState(status: string): { text: string; kind: 'running' | 'done' | 'over' } {
  if (status === '0') return { text: '进行中', kind: 'running' }
  if (status === '1') return { text: '已完成', kind: 'done' }
  return { text: '已过期', kind: 'over' }
}

/** The tabs of the user's own promotion lists, each with the state it selects. */
export const STATE_TABS = [
  { value: '全部', key: '' },
  { value: '进行中', key: '0' },
  { value: '已完成', key: '1' },
  { value: '已过期', key: '2' },
]

export const freeShipping = (info: Pick<PromotionGoods, 'goodsSpu'> | null | undefined) =>
  info?.goodsSpu?.freightTemplat?.type === '2'

export const specText = (info: Pick<PromotionGoods, 'goodsSku'> | null | undefined) =>
  (info?.goodsSku?.specs ?? []).map((s) => s.specValueName).join(';')

/** One piece of the activity's goods at the price given (the promotion price, or the ordinary one). */
export function promotionLine(
  info: Pick<PromotionGoods, 'shopInfo' | 'spuId' | 'skuId' | 'name' | 'picUrl' | 'goodsSpu' | 'goodsSku'>,
  price: MoneyValue,
): OrderConfirmLine {
  return {
    shopInfo: info.shopInfo,
    spuId: info.spuId,
    skuId: info.skuId,
    spuName: info.goodsSpu?.name ?? info.name,
    specInfo: specText(info),
    picUrl: info.picUrl,
    quantity: 1,
    addPrice: price,
    salesPrice: price,
    freightTemplat: info.goodsSpu?.freightTemplat ?? null,
    // freight by weight or volume counts the SKU's own, as the back end does
    weight: info.goodsSku?.weight ?? null,
    volume: info.goodsSku?.volume ?? null,
  }
}
