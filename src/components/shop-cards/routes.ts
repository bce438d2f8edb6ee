// Where a shop's page is, by its sale type (compared as text): the shop home page of an online
// mall shop ("1"), the store page of a merchant store ("2").
import { hasSaleType, SALE_TYPE } from '@/app/shops/codes'
import { shopDetailRoute, storeDetailRoute } from '@/config/route'

export function shopHomeRoute(shop: {
  id?: string | number | null
  saleType?: string | number | null
}): string {
  if (shop.id === undefined || shop.id === null || shop.id === '') return ''
  if (hasSaleType(shop.saleType, SALE_TYPE.mall)) return shopDetailRoute(shop.id)
  if (hasSaleType(shop.saleType, SALE_TYPE.store)) return storeDetailRoute(shop.id)
  return ''
}
