// A flash-sale hall's state by the hour, and the time left in it.
import type { SeckillGoodsInfo, SeckillHallInfo } from '@/utils/api'

export type HallState = 'running' | 'ended' | 'coming'

export const HALL_STATE_TEXT: Record<HallState, string> = {
  running: '正在疯抢',
  ended: '已结束',
  coming: '即将开始',
}

/** The hall's state at the hour given (hours compared as numbers). */
export function hallState(hall: Pick<SeckillHallInfo, 'hallTime'>, hour: number): HallState {
  const at = Number(hall.hallTime)
  if (hour === at) return 'running'
  return hour > at ? 'ended' : 'coming'
}

/**
 * Milliseconds left in the hall: above 0 while it runs (until the end of its hour), 0 once it is
 * over, below 0 (minus the wait) before it begins.
 */
export function hallOutTime(hall: Pick<SeckillHallInfo, 'hallTime'>, now: Date): number {
  const start = new Date(now)
  start.setHours(Number(hall.hallTime), 0, 0, 0)
  const end = start.getTime() + 3600_000
  if (now.getTime() < start.getTime()) return now.getTime() - start.getTime()
  return Math.max(0, end - now.getTime())
}

export const showCountDown = (outTime: number) => outTime > 0

/** Every piece on offer is sold. */
export const isSoldOut = (goods: Pick<SeckillGoodsInfo, 'limitNum' | 'seckillNum'>) =>
  Number(goods.seckillNum) >= Number(goods.limitNum)

/** A goods card's button: to the sale in a running hall, to the details otherwise. */
export function goodsButtonText(goods: Pick<SeckillGoodsInfo, 'limitNum' | 'seckillNum'>, running: boolean) {
  if (!running) return '查看详情'
  return isSoldOut(goods) ? '已抢光' : '马上去抢'
}

export { formatCountDown as formatOutTime } from '@/base/utils/time'
