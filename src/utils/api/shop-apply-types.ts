// Records of the shop application.

/**
 * A shop application as the back end keeps it; status "0" being signed, "1" approved, "2"
 * turned down, 3 a rebate change under review.
 */
export interface ShopApply {
  id: string
  status: string | number
  saleType: string | number
  phone: string
  name?: string
  address?: string
  updateTime?: string
  parentUserPhone?: string
  /** the chosen main business categories' ids */
  mainCategorys?: Array<string | number>
  mainCategoryId?: string
  rebateRatio?: string | number
  crowdsourcingRatio?: string | number
  headerImgUrl?: string
  imgUrl?: string
  /** both present: the merchant is authenticated with the payment provider */
  quickAccount?: string | null
  quickUserId?: string | null
  /** the application's onboarding link ("进件地址") */
  quickRegisterUrl?: string
  /** the signing states with WeChat and Alipay, each the text of a JSON list of `ShopApplySign` */
  quickWechatSign?: string | null
  quickAliSign?: string | null
  [field: string]: unknown
}

/** The signing state of one payment channel. */
export interface ShopApplySign {
  status?: string
  desc?: string
}

export interface ShopApplyQuery {
  phone?: string
  parentUserPhone?: string
  saleType?: string
}

/** What the application form sends: a new application, or a turned-down one filed again whole. */
export interface ShopApplyForm {
  businessLicense: string
  operatingLicense: string
  idCardFront: string
  idCardBack: string
  headerImgUrl: string
  imgUrl: string
  heliAccount: string
  bank: string
  bankAccount: string
  settlementBank: string
  openBank: string
  saleType: string
  mainCategoryId: string
  mainCategorys_text: string
  rebateRatio: string
  crowdsourcingRatio: string
  name: string
  longitude: number | string
  latitude: number | string
  address: string
  userNickname: string
  parentUserPhone: string
  phone: string
  phoneCode: string
  userEmail: string
  userAvatar: string
  [field: string]: unknown
}

/** The payment channel whose signing QR code is asked for. */
export type SignChannel = 'Wechat' | 'Ali'

export interface QuickRegisterQuery {
  id: string
  type: SignChannel
}
