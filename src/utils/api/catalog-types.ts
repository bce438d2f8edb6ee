// Records of the storefront's shops and goods as they cross the wire: shops, goods and their
// SKUs, options and freight, which the other areas' records build on. Field names are the back
// end's own, spelling included (`freightTemplat`).
//
// Money fields arrive as decimal texts ("12.90") or numbers. Pages never compute with them as
// JavaScript numbers: every sum, difference or comparison goes through the money module
// (@/base/utils/money), and an amount is shown as text.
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

/** One option value a SKU stands for ("颜色: 曜石黑"). */
export interface SkuSpec {
  /** its option (规格) group (`GoodsSpec.id`) */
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
  /** one value of each option group of its goods; empty for goods without options */
  specs: SkuSpec[]
}

/** One value of an option group. */
export interface GoodsSpecLeaf {
  id: string
  value: string
  disabled?: boolean
}

/** One option group of a goods (`goodsSpecGet`), with the value the picker has chosen. */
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
  /** "1" the goods has option groups; "0" one plain SKU */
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
