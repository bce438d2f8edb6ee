// Where a shop's page is, by its sale type (compared as text): the shop home page of an online
// mall shop ("1"), the store page of a merchant store ("2").
import { shopDetailRoute, storeDetailRoute } from '@/config/route'

export function shopHomeRoute(shop: {
  id?: string | number | null
  saleType?: string | number | null
}): string {
  if (shop.id === undefined || shop.id === null || shop.id === '') return ''
  if (shop.saleType === '1') return shopDetailRoute(shop.id)
  if (shop.saleType === '2') return storeDetailRoute(shop.id)
  return ''
}
