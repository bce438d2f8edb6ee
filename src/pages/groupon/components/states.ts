// The texts of a group-buy's states, shared by the group-buy pages.
import type { GrouponInfo } from '@/utils/api'

/** The label of the start block of an activity's footer. */
export function startLabel(info: Pick<GrouponInfo, 'enable' | 'status'>): string {
  if (info.enable === '0') return '拼团已关闭'
  return (
    ({ '0': '拼团未开始', '1': '发起拼团', '2': '拼团已过期' } as Record<string, string>)[info.status] ?? ''
  )
}

export const startOpen = (info: Pick<GrouponInfo, 'enable' | 'status'>) =>
  info.status === '1' && info.enable === '1'
