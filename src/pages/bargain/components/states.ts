// What the bargain pages show of a bargain's state and of how far it has been cut.
import { div, floor, formatMoney, gt, min, money, mul, sub } from '@/base/utils/money'
import type { BargainInfo, BargainUser } from '@/utils/api'

/** How far the cuts have come, in whole per cent of the way from the goods' price to the bottom. */
export function cutProgress(
  info: Pick<BargainInfo, 'bargainPrice' | 'goodsSku'>,
  bargain: Pick<BargainUser, 'cutAmount'>,
): number {
  const range = sub(info.goodsSku?.salesPrice ?? info.bargainPrice, info.bargainPrice)
  if (!gt(range, 0)) return 100
  return Number(floor(min(100, mul(div(bargain.cutAmount, range), 100))).toFixed(0))
}

/** What is still to cut before the bottom price. */
export function leftToCut(
  info: Pick<BargainInfo, 'bargainPrice'>,
  bargain: Pick<BargainUser, 'currentPrice'>,
): string {
  const left = sub(bargain.currentPrice, info.bargainPrice)
  return formatMoney(gt(left, 0) ? left : money(0))
}
