// The texts of a group-buy's states, shared by the group-buy pages.
import type { GrouponInfo, MoneyValue, OrderConfirmLine } from '@/utils/api'

/** The label of the start block of an activity's footer. */
export function startLabel(info: Pick<GrouponInfo, 'enable' | 'status'>): string {
  if (info.enable === '0') return '拼团已关闭'
  return (
    ({ '0': '拼团未开始', '1': '发起拼团', '2': '拼团已过期' } as Record<string, string>)[info.status] ?? ''
  )
}

export const startOpen = (info: Pick<GrouponInfo, 'enable' | 'status'>) =>
  info.status === '1' && info.enable === '1'

/** "进行中", "已完成", or "已过期" for any other state of a user's group. */
export function placeState(status: string): { text: string; kind: 'running' | 'done' | 'over' } {
  if (status === '0') return { text: '进行中', kind: 'running' }
  if (status === '1') return { text: '已完成', kind: 'done' }
  return { text: '已过期', kind: 'over' }
}

export const freeShipping = (info: Pick<GrouponInfo, 'goodsSpu'> | null | undefined) =>
  info?.goodsSpu?.freightTemplat?.type === '2'

export const specText = (info: Pick<GrouponInfo, 'goodsSku'> | null | undefined) =>
  (info?.goodsSku?.specs ?? []).map((s) => s.specValueName).join(';')

/** One piece of the activity's goods at the price given (the group price, or the ordinary one). */
export function grouponLine(
  info: Pick<GrouponInfo, 'shopInfo' | 'spuId' | 'skuId' | 'name' | 'picUrl' | 'goodsSpu' | 'goodsSku'>,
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
  }
}
