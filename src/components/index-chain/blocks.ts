// What the supply-chain blocks share: the goods picture, the menu's default entries, and the
// one way they open a page.
import { openPage } from '@/config/route'
import type { GoodsSpu } from '@/utils/api'

export const NO_PIC = '/static/public/img/no_pic.png'
export const DEMO_GOODS_PIC = '/static/public/img/home/demo-goods.png'

export interface ChainMenuEntry {
  title: string
  icon: string
}

export const CHAIN_MENU: readonly ChainMenuEntry[] = [
  { title: '秒杀', icon: '/static/public/img/home/icon-chain-01.png' },
  { title: '品牌新客', icon: '/static/public/img/home/icon-chain-02.png' },
  { title: '日日奖', icon: '/static/public/img/home/icon-chain-03.png' },
  { title: '一口价', icon: '/static/public/img/home/icon-chain-04.png' },
]

export function firstPic(goods: GoodsSpu): string {
  return (Array.isArray(goods.picUrls) && goods.picUrls[0]) || NO_PIC
}

/** Opens the page address (relative ones against the page shown); an empty one does nothing. */
export function jumpPage(url: string): void {
  if (url) void openPage(url)
}
