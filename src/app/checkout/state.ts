// The state of an order confirmation: the checkout's lines with what the pricing wrote on them,
// the lines grouped by shop, the loads (address, user, points configuration) and the totals.
// Plain data: the confirmation pages hold it (reactive) and drive it through the functions of
// ./pricing and ./loads. Amounts are decimal texts with two places ("12.50").
import type {
  CouponUser,
  MallUser,
  OrderConfirmLine,
  OrderSubForm,
  PointsConfig,
  ShopInfo,
  UserAddress,
} from '@/utils/api'

/** A checkout line with the fields the pricing writes; they travel with the line when ordering. */
export interface ConfirmLine extends OrderConfirmLine {
  /** the line's freight */
  freightPrice: string
  /** the line's amount to pay (goods only, freight apart) */
  paymentPrice: string
  /** points preview: points the line would use, their money, the line amount after them */
  paymentPoints2: number
  paymentPointsPrice2: string
  paymentPrice2: string
  /** points applied now and their money; 0 while points are off */
  paymentPoints: number
  paymentPointsPrice: string
  /** the coupon's deduction on the line and the id of that coupon ("" none) */
  paymentCouponPrice: string
  couponUserId: string
}

/** A shop's lines: a copy of the first line's shop, with the shop's amounts. */
export interface OrderConfirmShop extends ShopInfo {
  /** the very line records of the state's `orderConfirmData` */
  orderConfirmData: ConfirmLine[]
  /** the chosen pick-up store ("" none) */
  storeId: string
  /** the buyer's message to the shop */
  userMessage: string
  /** the user's coupons for this shop */
  couponUserList: CouponUser[]
  /** the coupon in force */
  couponUser: CouponUser | null
  /** index of the chosen coupon in `couponUserList`; -1 after a coupon is cleared */
  couponUserIndex?: number
  /** pieces */
  quantity: number
  /** goods and freight before deductions */
  salesPrice: string
  /** what the shop's order costs */
  paymentPrice: string
  freightPrice: string
  /** points money of the shop's lines in the preview (spelt as the back end does) */
  prointPrice: string
  /** points money of the shop's lines applied now; 0 while points are off or do not apply */
  paymentPointsPrice: string
  totalCouponDeductPrice: string
}

/** "1" express to an address, "2" self pickup. */
export type ConfirmDeliveryWay = '1' | '2'

/** What the order submission carries of its own, and the buyer's entries. */
export type OrderSubParm = Pick<OrderSubForm, 'deliveryWay' | 'deliveryType'> &
  Partial<Pick<OrderSubForm, 'deliveryTime' | 'telNum' | 'remark' | 'tablewareCount'>> & {
    /** "是" or "否" as the buyer chose it; the submission sends "1" or "0" */
    invoiceFlag?: string
    [field: string]: unknown
  }

/** The value the points tick hands over: "true"/"false", or the tick group's ["true"] / []. */
export type PointsSwitchValue = string | string[]

/** A coupon sheet before any shop opened it. */
export interface NoShopOpen {
  couponUserList: CouponUser[]
  couponUserIndex: number
}

export interface CheckoutState {
  /** every line, in the order of the hand-off */
  orderConfirmData: ConfirmLine[]
  /** the shop groups, in the order their shops first occur */
  shopInfoShoppingCartData: OrderConfirmShop[]
  /** the shop whose coupon sheet is open (the same record as in the groups) */
  shopInfo: OrderConfirmShop | NoShopOpen
  /** the order amount: goods and freight, less coupons */
  salesPrice: string
  /** what the order costs */
  paymentPrice: string
  /** the delivery address ({} none) */
  userAddress: Partial<UserAddress>
  orderSubParm: OrderSubParm
  /** a submission is under way */
  loading: boolean
  /** the wait for the user has lasted too long: the loading indicator has given way to a retry */
  userStalled: boolean
  userInfo: Partial<MallUser> & { pointsCurrent?: number | string }
  pointsConfig: PointsConfig
  /** points and money of the whole preview */
  totalPointsDeduct: number
  totalPointsDeductPriceTemp: string
  /** points money applied now; 0 while points are off or the order is below the premise */
  totalPointsDeductPrice: string
  /** points applied now */
  totalPaymentPoints: number
  /** the last value given to the points switch; null until it was used */
  pointsCheckedValue: PointsSwitchValue | null
  /** "true" while points are applied */
  beforeCheckPoint: 'true' | 'false'
  /** `beforeCheckPoint` as it was when the coupon sheet opened */
  beforeCheckPoint2: 'true' | 'false'
  /** "show" while the coupon sheet is open */
  modalCoupon: '' | 'show'
  /** the lines' goods ids joined by "," (repeats kept) */
  spuIds: string
  totalCouponDeductPrice: string
  /** per freight template id, the measure already charged in the current pricing pass */
  freightMap: Record<string, string>
}

export function createCheckoutState(): CheckoutState {
  return {
    orderConfirmData: [],
    shopInfoShoppingCartData: [],
    shopInfo: { couponUserList: [], couponUserIndex: -1 },
    salesPrice: '0.00',
    paymentPrice: '0.00',
    userAddress: {},
    orderSubParm: { deliveryWay: '2', deliveryType: '2' },
    loading: false,
    userStalled: false,
    userInfo: { pointsCurrent: 0 },
    pointsConfig: { premiseAmount: 0 },
    totalPointsDeduct: 0,
    totalPointsDeductPriceTemp: '0.00',
    totalPointsDeductPrice: '0.00',
    totalPaymentPoints: 0,
    pointsCheckedValue: null,
    beforeCheckPoint: 'false',
    beforeCheckPoint2: 'false',
    modalCoupon: '',
    spuIds: '',
    totalCouponDeductPrice: '0.00',
    freightMap: {},
  }
}

/** The open coupon sheet's shop, or null before one was opened. */
export function openShop(state: CheckoutState): OrderConfirmShop | null {
  return 'orderConfirmData' in state.shopInfo ? state.shopInfo : null
}
