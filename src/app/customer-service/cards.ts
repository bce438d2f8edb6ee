// The goods and order cards of the customer-service chat: what the chat offers to send, built
// from the goods or the order the shopper came from, and what a card received may open.
import { eq, isAmount, yuan } from '@/base/utils/money'
import { route } from '@/config/route'
import { isRecord, type GoodsSpu, type OrderInfo } from '@/utils/api'

/** A goods or order card, as it travels in a custom message. */
export interface KimCard {
  id: string
  imgUrl: string
  name: string
  desc: string
  url: string
  type: string
}

export const GOODS_CARD_TYPE = '商品'
export const ORDER_CARD_TYPE = '订单'

const GOODS_DETAIL = '/pages/goods/goods-detail/index'
const ORDER_DETAIL = '/pages/order/order-detail/index'

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "¥39.90", or "¥39.90 - ¥59.90" when the upper price is set and differs. */
export function priceRange(priceDown: unknown, priceUp: unknown): string {
  const low = yuan(text(priceDown) || 0)
  if (!isAmount(text(priceUp)) || eq(text(priceUp), text(priceDown) || 0)) return low
  return `${low} - ${yuan(text(priceUp))}`
}

/** The card of goods read by `goodsGet`; null when the answer holds no goods. */
export function goodsCard(goods: Partial<GoodsSpu> | null | undefined, goodsId: string): KimCard | null {
  if (!isRecord(goods) || !goods.id) return null
  return {
    id: text(goods.id),
    imgUrl: Array.isArray(goods.picUrls) ? text(goods.picUrls[0]) : '',
    name: text(goods.name),
    desc: priceRange(goods.priceDown, goods.priceUp),
    url: route(GOODS_DETAIL, { id: goodsId }),
    type: GOODS_CARD_TYPE,
  }
}

/** The card of an order read by `orderGet`; null when the answer holds no order. */
export function orderCard(order: Partial<OrderInfo> | null | undefined, orderId: string): KimCard | null {
  if (!isRecord(order) || !order.id) return null
  const first = Array.isArray(order.listOrderItem) ? order.listOrderItem[0] : undefined
  return {
    id: text(order.id),
    imgUrl: isRecord(first) ? text(first.picUrl) : '',
    name: text(order.name),
    desc: yuan(text(order.salesPrice) || 0),
    url: route(ORDER_DETAIL, { id: orderId }),
    type: ORDER_CARD_TYPE,
  }
}

/** A card read from a message: its fields as texts, null when the data is not a card. */
export function readCard(data: unknown): KimCard | null {
  let card: unknown
  try {
    card = typeof data === 'string' ? JSON.parse(data) : null
  } catch {
    return null
  }
  if (!isRecord(card)) return null
  return {
    id: text(card.id),
    imgUrl: text(card.imgUrl),
    name: text(card.name),
    desc: text(card.desc),
    url: text(card.url),
    type: text(card.type),
  }
}

const CARD_ROUTE = /^(\/pages\/(?:goods\/goods-detail|order\/order-detail)\/index)\?id=([A-Za-z0-9_-]{1,32})$/

/**
 * The page a card opens: the goods or the order detail with a plain id, nothing else (a card
 * comes from the other side of the chat).
 */
export function cardRoute(card: Pick<KimCard, 'url'> | null | undefined): string | null {
  const match = CARD_ROUTE.exec(typeof card?.url === 'string' ? card.url : '')
  return match ? route(match[1]!, { id: match[2]! }) : null
}
