// Fixed settings of the home tab.

export const homeSettings = {
  /** the article category whose rows are the home notices and banners */
  articleCategoryId: '1331125950240268290',
  /** featured live rooms: how many, and the filter that marks them */
  featuredRoomCount: 3,
  featuredRoomFilter: { homeShow: '1' },
  /** partner enterprises: page size and sale type */
  enterprisePageSize: 10,
  enterpriseSaleType: '3',
  /**
   * The position kept while the phone gives none. Two texts, exactly as written: the merchants
   * tab sends them on as they are.
   */
  defaultPosition: { longitude: '114.25001900000001', latitude: '30.568682' },
} as const
