import type { OperationTable } from '../define'

// Crowd funding: a shop's partner levels and partners, their dividends, the stakes of the
// signed-in user, and the owner's request for a new rebate ratio.
export const crowdFundingOperations = {
  shopstatisticsShoppartnerPage: { method: 'GET', path: '/mallapi/shoppartner/page', silent: true },
  /** "unregister" or nothing when the phone is no partner of the shop yet */
  shopstatisticsShoppartnerGetShoppartner: { method: 'GET', path: '/mallapi/shoppartner/phone' },
  shopstatisticsShoppartnerSaveShoppartner: { method: 'POST', path: '/mallapi/shoppartner' },
  shopstatisticsShoppartnerEditShoppartner: { method: 'PUT', path: '/mallapi/shoppartner' },
  /** asks for a new rebate ratio of the shop, which waits for the platform's review */
  shopstatisticsShoppartnerRebateRatio: { method: 'POST', path: '/mallapi/shoppartner/rebateratio' },
  shoppartnerPageByUser: { method: 'GET', path: '/mallapi/shoppartner/user/page', silent: true },
  shoppartnerlevelPage: { method: 'GET', path: '/mallapi/shoppartnerlevel/page', silent: true },
  addShoppartnerlevel: { method: 'POST', path: '/mallapi/shoppartnerlevel' },
  editShoppartnerlevel: { method: 'PUT', path: '/mallapi/shoppartnerlevel' },
  delShoppartnerlevel: { method: 'DELETE', path: '/mallapi/shoppartnerlevel/{id}' },
  shoppartnerdividendPage: { method: 'GET', path: '/mallapi/shoppartnerdividend/page', silent: true },
} as const satisfies OperationTable
