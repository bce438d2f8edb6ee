// The reads a route's first screen makes as soon as its page loads, exactly as the page sends
// them (operation and record). The page's head starts them together with the HTML, so that their
// answers are on their way while the scripts still load; the page's own identical requests then
// take those answers instead of asking again.
import type { OperationName } from '@/utils/api/operations'
import { homeSettings } from './home.ts'

/**
 * The largest picture of the first screen, when one of the read's rows names it: the head fetches
 * it as soon as the answer is there, ahead of the page's own request for it. `rows`: the field of
 * the answer's data holding the rows (none: the data is the list); `when`: a field and the text
 * the row must have; `picture`: the row's field with the picture's address.
 */
export interface FirstPicture {
  rows?: string
  when?: [field: string, text: string]
  picture: string
}

/**
 * Fields the page adds to the record from a stored record (the value under `key`), in the order
 * given, leaving out the ones that are empty.
 */
export interface StoredFields {
  key: string
  fields: string[]
}

export type FirstRead = [
  operation: OperationName,
  record: Record<string, string | number | boolean>,
  picture?: FirstPicture | null,
  stored?: StoredFields,
]

/**
 * The reads the app itself makes as it starts, whatever its first page: the theme, and with a
 * session the cart count (`signedIn`: made only then).
 */
export const appStartReads: Array<[operation: OperationName, when?: { signedIn: true }]> = [
  ['themeMobileGet'],
  ['shoppingCartCount', { signedIn: true }],
]

export const firstReads: Record<string, FirstRead[]> = {
  'pages/home/index': [
    [
      'shopInfoPage',
      { current: 1, size: homeSettings.enterprisePageSize, saleType: homeSettings.enterpriseSaleType },
    ],
    // the first banner
    [
      'articlePage',
      { current: 1, size: 10, categoryId: homeSettings.articleCategoryId },
      { rows: 'records', when: ['isBanner', '1'], picture: 'picUrl' },
    ],
    [
      'liveRoomPage',
      {
        searchCount: true,
        current: 1,
        size: homeSettings.featuredRoomCount,
        ...homeSettings.featuredRoomFilter,
      },
    ],
    // the app record the enterprise cards read
    ['appInfoGet', {}],
  ],
  // the first category's banner
  'pages/goods/goods-category/index': [['goodsCategoryTree', {}, { picture: 'picUrl' }]],
  'pages/shop/shop-store/index': [
    ['shopCategoryPage', { current: 1, size: 10, parentId: '0' }],
    // the nearby shops around the position the home tab stored, the first one's picture
    [
      'shopInfo2NearbyPage',
      { current: 1, size: 10 },
      { rows: 'records', picture: 'imgUrl' },
      { key: 'location', fields: ['longitude', 'latitude'] },
    ],
    ['dailyWelfarePage', { current: 1, size: 10, labelValue: 1 }],
    // the app record the tab's inviter check and its cards read
    ['appInfoGet', {}],
  ],
}
