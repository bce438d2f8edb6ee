// The reads a route's first screen makes as soon as its page loads, exactly as the page sends
// them (operation and record). The page's head starts them together with the HTML, so that their
// answers are on their way while the scripts still load; the page's own identical requests then
// take those answers instead of asking again.
import type { OperationName } from '@/utils/api/operations'
import { homeSettings } from './home.ts'

/**
 * The largest picture of the first screen, when the read's answer names it: the head fetches it
 * as soon as the answer is there, ahead of the page's own request for it. `rows`: the field of
 * the answer's data holding the rows (none: the data is the list, or the one record); `when`: a
 * field and the text the row must have; `picture`: the row's field with the picture's address
 * (of a list of addresses, the first).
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

/**
 * A value the page takes from its address (the query of its route): `key` of the query, for the
 * path's `{field}` or the record's `field` (added after the record's own, in the order given).
 * `decoded`: the page decodes the value once (else it sends it as the address has it). An empty
 * or missing value leaves a record's field out; a path's, the read (the page asks for nothing).
 */
export interface AddressField {
  field: string
  key: string
  decoded?: boolean
  path?: boolean
  /** a value of the query the page needs: missing, the page asks for nothing, nor does the head */
  required?: boolean
}

export interface FirstRead {
  operation: OperationName
  record?: Record<string, string | number | boolean>
  picture?: FirstPicture
  stored?: StoredFields
  address?: AddressField[]
  /** the page makes it only for a signed-in user (a visitor is sent to sign in) */
  signedIn?: boolean
  /**
   * Asked before the route's scripts: for a route of many scripts whose first content waits for
   * this answer, which would otherwise wait behind them for one of the browser's few connections.
   */
  ahead?: boolean
}

/**
 * The reads the app itself makes as it starts, whatever its first page: the theme, and with a
 * session the cart count.
 */
export const appStartReads: FirstRead[] = [
  { operation: 'themeMobileGet' },
  { operation: 'shoppingCartCount', signedIn: true },
]

/** A signed-in user's read of the route's first screen, with no record. */
const own = (operation: OperationName): FirstRead => ({ operation, signedIn: true })

// Within a route, the reads go in the order of what the first screen draws first: the browser has
// a few connections to the server, and what does not fit waits for one to come free.
export const firstReads: Record<string, FirstRead[]> = {
  'pages/home/index': [
    {
      operation: 'shopInfoPage',
      record: {
        current: 1,
        size: homeSettings.enterprisePageSize,
        saleType: homeSettings.enterpriseSaleType,
      },
    },
    // the first banner
    {
      operation: 'articlePage',
      record: { current: 1, size: 10, categoryId: homeSettings.articleCategoryId },
      picture: { rows: 'records', when: ['isBanner', '1'], picture: 'picUrl' },
    },
    {
      operation: 'liveRoomPage',
      record: {
        searchCount: true,
        current: 1,
        size: homeSettings.featuredRoomCount,
        ...homeSettings.featuredRoomFilter,
      },
    },
    // the app record the enterprise cards read
    { operation: 'appInfoGet' },
  ],
  // the first category's banner
  'pages/goods/goods-category/index': [{ operation: 'goodsCategoryTree', picture: { picture: 'picUrl' } }],
  'pages/shop/shop-store/index': [
    { operation: 'shopCategoryPage', record: { current: 1, size: 10, parentId: '0' } },
    // the nearby shops around the position the home tab stored, the first one's picture
    {
      operation: 'shopInfo2NearbyPage',
      record: { current: 1, size: 10 },
      picture: { rows: 'records', picture: 'imgUrl' },
      stored: { key: 'location', fields: ['longitude', 'latitude'] },
    },
    { operation: 'dailyWelfarePage', record: { current: 1, size: 10, labelValue: 1 } },
    // the app record the tab's inviter check and its cards read
    { operation: 'appInfoGet' },
  ],
  // the goods of the address's id, its first picture, and its options (规格)
  'pages/goods/goods-detail/index': [
    {
      operation: 'goodsGet',
      address: [{ field: 'id', key: 'id', path: true }],
      picture: { picture: 'picUrls' },
    },
    { operation: 'goodsSpecGet', address: [{ field: 'spuId', key: 'id', required: true }] },
  ],
  // the first page of the orders, of the address's state tab, before the page's many scripts
  'pages/order/order-list/index': [
    {
      operation: 'orderPage',
      record: { searchCount: false, current: 1, size: 10, ascs: '', descs: 'create_time' },
      address: [{ field: 'status', key: 'status', decoded: true }],
      signedIn: true,
      ahead: true,
    },
  ],
  // the order of the address, then the payer's balance and record
  'pages/pay/new-index': [
    { operation: 'orderGet', address: [{ field: 'id', key: 'orderId', path: true }], signedIn: true },
    own('vexMemberUserGet'),
    own('userInfoGet'),
  ],
  // the buyer (the lines are priced once it is in), the default address and the points setting
  'pages/order/order-confirm/index': [
    own('userInfoGet'),
    {
      operation: 'userAddressPage',
      record: { searchCount: false, current: 1, size: 1, isDefault: '1' },
      signedIn: true,
    },
    own('pointsConfigGet'),
  ],
  // the shop of the address's id: its goods ranking first (the first content under the chart),
  // then its totals, to-do counts and goods sold per day
  'pages/shop-admin/index': [
    {
      operation: 'shopstatisticsGoodsSalesStanding',
      address: [{ field: 'id', key: 'id', decoded: true }],
      signedIn: true,
    },
    {
      operation: 'shopstatisticsTotalStatistics',
      address: [{ field: 'id', key: 'id', decoded: true, path: true }],
      signedIn: true,
    },
    {
      operation: 'shopstatisticsWaitItem',
      address: [{ field: 'id', key: 'id', decoded: true }],
      signedIn: true,
    },
    {
      operation: 'shopstatisticsGoodsSales',
      address: [{ field: 'id', key: 'id', decoded: true }],
      signedIn: true,
    },
  ],
  // the user, then the cards above the orders, then the rest
  'pages/user/user-center/index': [
    own('userInfoGet'),
    own('vexMemberUserGet'),
    // a visitor's too
    { operation: 'appInfoGet' },
    own('getUserInfoData'),
    own('vexStatisticsGet'),
    own('wxDistributionUserGet'),
    own('shopapplyApplyByUser'),
    own('userRealNameInfoGet'),
  ],
}
