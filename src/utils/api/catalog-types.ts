// Records of the storefront and catalogue as they cross the wire: shops, goods and their SKUs,
// categories, cart lines and the checkout hand-off, articles, live rooms, short videos, coupons
// and page designs. Field names are the back end's own, spelling included (`freightTemplat`).
//
// Money fields arrive as decimal texts ("12.90") or numbers. Pages never compute with them as
// JavaScript numbers: every sum, difference or comparison goes through the money module
// (@/base/utils/money), and an amount is shown as text.
import type { OrderConfirmLine } from './order-types'
// the checkout hand-off's line has its home among the order types; this name stays for older imports
export type { OrderConfirmLine } from './order-types'
import type { PageRequest } from './types'

/** A money amount on the wire: a decimal text ("12.90") or a number. */
export type MoneyValue = string | number

/** "1" a shop of the online mall, "2" a merchant store, "3" a partner enterprise. Compare as text. */
export type SaleType = '1' | '2' | '3'

// ---------------------------------------------------------------- shops

/** A shop or enterprise. Nearby listings add `distance`; enterprise listings add `listGoodsSpu`. */
export interface ShopInfo {
  id: string
  name: string
  /** a `SaleType`; compare it as text */
  saleType: string | number
  /** the logo */
  imgUrl: string
  /** the wide shop-front picture */
  headerImgUrl?: string | null
  /** the introduction ("公司简介") */
  detail?: string | null
  address?: string | null
  /** gcj02, as text or number */
  longitude?: string | number | null
  latitude?: string | number | null
  phone?: string | number | null
  /** "0" closed: its goods are not for sale; "1" open */
  enable?: string
  /** metres from the position of a nearby request; only in nearby replies */
  distance?: number | null
  /** rating, shown as it comes ("4.8") */
  score?: string | number | null
  monthlySales?: number | string | null
  /** store number of a merchant store ("第12号门店") */
  shopTag?: string | number | null
  /** the main business as shown ("美食"); a nearby request may filter by it */
  mainCategoryId?: string | null
  /** every main business, shown joined with "," */
  mainCategoryIds?: string[] | string | null
  /** 1: carries the daily-welfare label (listed by the welfare shop list) */
  labelValue?: number | string | null
  /** opening and closing time joined by "," ("09:00,22:00") */
  businessHours?: string | null
  /** percent of each sale the shop gives up */
  rebateRatio?: number | string | null
  /** percent of each sale for crowd funding (merchant stores) */
  crowdsourcingRatio?: number | string | null
  /** the referrer's phone */
  parentPhone?: string | null
  /** partner enterprises: listing progress in percent */
  listingProgress?: number | string | null
  /** partner enterprises: VEX raised */
  financeAmount?: MoneyValue | null
  /** partner enterprises: listing plan, as text */
  listingPlanDate?: string | null
  /** set while the signed-in user has collected the shop */
  collectId?: string | null
  /** the shop's goods, in listings that carry them */
  listGoodsSpu?: GoodsSpu[] | null
  createTime?: string
}

/** A category of the merchants tab's strip. Top-level ones have `parentId` "0". */
export interface ShopCategory {
  id: string
  name: string
  picUrl: string
  parentId: string
  sort?: number
}

// ---------------------------------------------------------------- categories

/** One node of the platform's goods category tree (`goodsCategoryTree`): two levels. */
export interface GoodsCategory {
  id: string
  /** "0" for a first-level node */
  parentId: string
  name: string
  /** first level: the banner of its section ("" none); second level: its grid picture */
  picUrl: string
  /** first level: the page its banner opens ("" none) */
  page?: string
  sort?: number
  /** first level: its second-level nodes */
  children?: GoodsCategory[]
}

/** One of a shop's own goods categories (`goodsCategoryShopTree`). */
export interface GoodsCategoryShop {
  id: string
  shopId: string
  /** "0" for the top level */
  parentId: string
  name: string
  sort?: number
  children?: GoodsCategoryShop[]
}

// ---------------------------------------------------------------- goods

/** How a freight template charges. `type` "1" charges by this template; any other value is free. */
export interface FreightTemplat {
  id: string
  name?: string
  /** "1" charged; "2" free shipping ("全国包邮") */
  type: string
  /** "1" per piece, "2" by weight, "3" by volume */
  chargeType: string
  /** pieces, kg or m³ that the first fee covers */
  firstNum: number
  firstFreight: MoneyValue
  /** pieces, kg or m³ that each further fee covers */
  continueNum: number
  continueFreight: MoneyValue
}

/** A picture of an activity (frame or background) laid over goods. */
export interface ActivityPicture {
  picUrl: string
}

/** One spec value a SKU stands for ("颜色: 曜石黑"). */
export interface SkuSpec {
  /** its spec (规格) group (`GoodsSpec.id`) */
  specId: string
  /** the value (a `GoodsSpecLeaf.id` of that group) */
  specValueId: string
  specValueName: string
}

/** One purchasable variant of a goods. */
export interface GoodsSku {
  id: string
  spuId: string
  picUrl?: string | null
  salesPrice: MoneyValue
  marketPrice?: MoneyValue | null
  stock: number
  /** "0" not for sale; "1" for sale */
  enable: string
  /** per piece, kg */
  weight?: number | null
  /** per piece, m³ */
  volume?: number | null
  /** one value of each spec group of its goods; empty for goods without specs */
  specs: SkuSpec[]
}

/** One value of a spec group. */
export interface GoodsSpecLeaf {
  id: string
  value: string
  disabled?: boolean
}

/** One spec group of a goods (`goodsSpecGet`), with the value the picker has chosen. */
export interface GoodsSpec {
  id: string
  /** the group's name ("颜色") */
  value: string
  leaf: GoodsSpecLeaf[]
  /** the chosen leaf's `id`; "" while none is chosen (kept by the pages) */
  checked?: string
}

/** Goods: pictures, price range, sales, freight and points settings. */
export interface GoodsSpu {
  id: string
  shopId: string
  name: string
  sellPoint?: string | null
  picUrls: string[]
  /** platform categories, first and second level */
  categoryFirst?: string | null
  categorySecond?: string | null
  /** the shop's own top-level category (merchant stores) */
  categoryShopFirst?: string | null
  /** lowest and highest price of the SKUs for sale */
  priceDown: MoneyValue
  priceUp: MoneyValue
  /** former price, shown struck through; 0 for none */
  marketPrice?: MoneyValue | null
  saleNum: number
  /** "1" on the shelf; "0" off it */
  shelf: string
  /** "1" the goods has spec groups; "0" one plain SKU */
  specType: string | number
  /** the rich-text description (HTML) */
  description?: string | null
  freightTemplat?: FreightTemplat | null
  /** "1" points may pay part of the price */
  pointsDeductSwitch?: string | null
  /** percent of the price points may pay */
  pointsDeductScale?: number | null
  /** money one point is worth */
  pointsDeductAmount?: MoneyValue | null
  /** "1" buying gives points */
  pointsGiveSwitch?: string | null
  pointsGiveNum?: number | null
  /** contribution value earned on the goods, and by the user */
  rebatePriceDown?: MoneyValue | null
  userRebatePriceDown?: MoneyValue | null
  deliveryPlace?: { place: string } | null
  /** regions not delivered to, as text ("" none) */
  noDeliver?: string | null
  /** the goods' source platform; "miaoyun" goods show no freight */
  platform?: string | null
  activeBackground?: ActivityPicture | null
  activeBorder?: ActivityPicture | null
  /** set while the signed-in user has collected the goods */
  collectId?: string | null
  /** its SKUs, in replies that carry them */
  skus?: GoodsSku[] | null
  /** its shop, in replies that carry it */
  shopInfo?: ShopInfo | null
  createTime?: string
  updateTime?: string
}

/** The request of a goods page (`goodsPage`): paging, order and filters. */
export interface GoodsPageQuery extends PageRequest {
  shopId?: string
  /** keyword in the goods name */
  name?: string
  /** the shop's sale type */
  saleType?: SaleType | number
  categoryFirst?: string
  categorySecond?: string
  categoryShopFirst?: string
}

/** One appraisal of goods, with the seller's reply and its follow-ups. */
export interface GoodsAppraise {
  id: string
  spuId: string
  skuId?: string | null
  userId: string
  orderId: string
  /** the appraisal followed up; "" or absent for a first appraisal */
  parentId?: string | null
  /** "" shows the avatar "头" */
  headimgUrl: string
  /** "" shows "匿名" */
  nickName: string
  createTime: string
  specInfo?: string | null
  /** whole stars, 1 to 5 */
  goodsScore: number
  /** "" shows "此人很懒没写评语" */
  content: string
  picUrls?: string[] | null
  sellerReply?: string | null
  replyTime?: string | null
  listGoodsAppraises?: GoodsAppraise[] | null
  /** the appraised order line */
  orderItem?: { picUrl: string; spuName: string } | null
}

// ---------------------------------------------------------------- cart and checkout

/** One cart line as the cart listing (`shoppingCartPage`) answers it. */
export interface ShoppingCartItem extends OrderConfirmLine {
  id: string
  shopId: string
  /** the SKU's spec values; empty when the SKU is gone */
  specs: SkuSpec[]
  /** absent when the goods is gone */
  goodsSpu?: GoodsSpu | null
  /** absent when the SKU no longer exists */
  goodsSku?: GoodsSku | null
  /** chosen on the cart page (kept by the page) */
  checked?: boolean
  createTime?: string
}

// ---------------------------------------------------------------- articles and live rooms

/** An article (`articlePage` rows, `articleGet`). */
export interface ArticleInfo {
  id: string
  categoryId: string
  articleTitle: string
  articleIntroduction: string
  /** the body, HTML */
  articleContent: string
  authorName: string
  updateTime: string
  createTime?: string
  picUrl: string
  /** 1: a home banner */
  isBanner: number | string
}

/** A live room (`liveRoomPage` rows). */
export interface LiveRoom {
  id: string
  /** the room's id at the outside live-streaming service */
  thirdRoomId: string
  imgUrl: string
  subject: string
  /** compared loosely: 1, 2, 4 can be entered; 5 a replay; 3 ended */
  status: number | string
  /** local date-time text, "2025-05-01 20:00:00" */
  startTime: string
  /** "1": featured on the home tab */
  homeShow?: string
}

/** Time left until a live room starts, as the pages count it down. */
export interface LiveCountdown {
  days: number
  hours: number
  minutes: number
  seconds: number
}

// ---------------------------------------------------------------- short videos

/** The feed of the short-video page: "1" group introduction, "2" business school, "3" discover. */
export type VideoFeedType = '1' | '2' | '3'

/** One video of a feed (`videoPage` rows). */
export interface FeedVideo {
  id: string
  /** a `VideoFeedType` */
  type: string
  title: string
  description: string
  videoUrl: string
  /** 0 when the signed-in user has liked it, 1 when not */
  isLike: number
  likeCount: number | string
}

/** One comment of a video (`getVideoPage` rows), with its replies. */
export interface FeedComment {
  id: string
  videoId: string
  /** the comment answered; "" for a top-level comment */
  parentId: string
  userId?: string
  headimgUrl: string
  nickName: string
  /** may hold line breaks */
  content: string
  createTime: string
  replies: FeedComment[]
}

// ---------------------------------------------------------------- coupons

/** What a coupon is worth and where it applies; shared by offers and held coupons. */
export interface CouponTerms {
  name: string
  shopId: string
  shopInfo?: ShopInfo | null
  /** "1" a fixed reduction of `reduceAmount`; "2" a discount, `discount` in tenths (8 = pay 80 %) */
  type: string
  reduceAmount?: MoneyValue | null
  discount?: number | string | null
  /** the amount an order must reach; 0 none */
  premiseAmount: MoneyValue
  /** "1" any goods of the shop; "2" only the goods `goodsSpu` */
  suitType: string
  goodsSpu?: GoodsSpu | null
  validBeginTime?: string | null
  validEndTime?: string | null
}

/** A coupon on offer in the coupon centre. */
export interface CouponInfo extends CouponTerms {
  id: string
  /** "1" valid for `validDays` days from taking it; "2" valid between the two times */
  expireType: string
  validDays?: number | null
  /** coupons left; 0: all taken */
  stock: number
  /** the signed-in user's own copy, once taken */
  couponUser?: CouponUser | null
}

/** A coupon the user holds. */
export interface CouponUser extends CouponTerms {
  id: string
  couponId: string
  userId: string
  /** "0" unused, "1" used, "2" expired */
  status: string
  useTime?: string | null
  createTime: string
}

// ---------------------------------------------------------------- page designs

/** The request of a page design (`pagedeviseGet`). */
export interface PageDeviseQuery {
  id: string
  clientType: string
  pageType: string
}

/** One section of the supply-chain page's design. */
export interface ChainSection {
  title: string
  /** "" no "more" link */
  moreText: string
  subTitle: string
  goodsList: GoodsSpu[]
}

/** One component of a page design; `id` 5 and 6 tell two `chainHot` sections apart. */
export interface PageDeviseComponent {
  id: number
  componentName: string
  data: ChainSection
}

/** A page design kept on the back end. */
export interface PageDevise {
  id: string
  clientType: string
  pageType: string
  pageName?: string
  pageComponent: { componentsList: PageDeviseComponent[] }
}
