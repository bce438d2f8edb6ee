// The reads a route's first screen makes as soon as its page loads, exactly as the page sends
// them (operation and record). The page's head starts them together with the HTML, so that their
// answers are on their way while the scripts still load; the page's own identical requests then
// take those answers instead of asking again.
import type { OperationName } from '@/utils/api/operations'
import { homeSettings } from './home'

export type FirstRead = [operation: OperationName, record: Record<string, string | number | boolean>]

export const firstReads: Record<string, FirstRead[]> = {
  'pages/home/index': [
    [
      'shopInfoPage',
      { current: 1, size: homeSettings.enterprisePageSize, saleType: homeSettings.enterpriseSaleType },
    ],
    ['articlePage', { current: 1, size: 10, categoryId: homeSettings.articleCategoryId }],
    [
      'liveRoomPage',
      {
        searchCount: true,
        current: 1,
        size: homeSettings.featuredRoomCount,
        ...homeSettings.featuredRoomFilter,
      },
    ],
  ],
  'pages/goods/goods-category/index': [['goodsCategoryTree', {}]],
  // the nearby shops go by the stored position, which the head does not read
  'pages/shop/shop-store/index': [
    ['shopCategoryPage', { current: 1, size: 10, parentId: '0' }],
    ['dailyWelfarePage', { current: 1, size: 10, labelValue: 1 }],
  ],
}
