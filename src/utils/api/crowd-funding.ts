// Operations of crowd funding.
import { operation } from './request'
import type { PageRequest, PageResult } from './types'
import type {
  ShopPartner,
  ShopPartnerDividend,
  ShopPartnerDividendQuery,
  ShopPartnerForm,
  ShopPartnerLevel,
  ShopPartnerLevelForm,
  ShopPartnerQuery,
} from './crowd-funding-types'

/**
 * `phone` must be present even when not filtering: pass "" for none; `nickName` may be left out.
 */
export const shopstatisticsShoppartnerPage = operation<ShopPartnerQuery, PageResult<ShopPartner>>(
  'shopstatisticsShoppartnerPage',
)
/** The shop's partner of the phone; the text "unregister" or nothing when there is none. */
export const shopstatisticsShoppartnerGetShoppartner = operation<
  { shopId: string; phone: string },
  ShopPartner | 'unregister' | null
>('shopstatisticsShoppartnerGetShoppartner')
/**
 * The type requires just `phone`, because one form serves both ways of adding: `investAmount` with
 * `rebateRatio`, or `levelId`. The caller has to fill one of them.
 */
export const shopstatisticsShoppartnerSaveShoppartner = operation<ShopPartnerForm, unknown>(
  'shopstatisticsShoppartnerSaveShoppartner',
)
/**
 * Shares the form used for adding, so the type leaves `id` optional; set it to name the partner
 * being changed.
 */
export const shopstatisticsShoppartnerEditShoppartner = operation<ShopPartnerForm, unknown>(
  'shopstatisticsShoppartnerEditShoppartner',
)
/**
 * Carries the shop but no partner or level id; the ratio goes as text.
 */
export const shopstatisticsShoppartnerRebateRatio = operation<
  { shopId: string; rebateRatio: string },
  unknown
>('shopstatisticsShoppartnerRebateRatio')
/** The signed-in user's stakes, one per shop. */
export const shoppartnerPageByUser = operation<PageRequest, PageResult<ShopPartner>>('shoppartnerPageByUser')
export const shoppartnerlevelPage = operation<PageRequest & { shopId: string }, PageResult<ShopPartnerLevel>>(
  'shoppartnerlevelPage',
)
export const addShoppartnerlevel = operation<ShopPartnerLevelForm, unknown>('addShoppartnerlevel')
/**
 * Set `id` here; the form shared with `addShoppartnerlevel` leaves it optional.
 */
export const editShoppartnerlevel = operation<ShopPartnerLevelForm, unknown>('editShoppartnerlevel')
/** Deletes a level; its id goes bare. */
export const delShoppartnerlevel = operation<string, unknown>('delShoppartnerlevel')
/**
 * To page one partner's dividends across every shop, pass `shopId` as ""; the type does not let it
 * be omitted.
 */
export const shoppartnerdividendPage = operation<ShopPartnerDividendQuery, PageResult<ShopPartnerDividend>>(
  'shoppartnerdividendPage',
)
