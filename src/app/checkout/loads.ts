// The loads of an order confirmation: the default address, the points configuration, the user,
// the user's coupons for the goods and the delivery time; and the load sequence of the page.
import { readHandOff } from '@/app/hand-offs/order-confirm'
import { isExpress } from '@/app/orders/codes'
import { fetchDefaultAddress } from '@/composables/address-selection'
import {
  couponUserPage,
  DeliveryTimeApi,
  pointsConfigGet,
  shopStorePage,
  successData,
  userInfoGet,
  type OrderConfirmLine,
  type UserAddress,
} from '@/utils/api'
import { orderConfirmDo, setCouponList } from './pricing'
import type { CheckoutState } from './state'

/** The user's default address, when there is one. */
export async function loadDefaultAddress(state: CheckoutState): Promise<void> {
  const first = await fetchDefaultAddress()
  if (first) state.userAddress = first
}

export async function loadPointsConfig(state: CheckoutState): Promise<void> {
  const config = await successData(pointsConfigGet())
  if (config && typeof config === 'object') state.pointsConfig = config
}

export async function loadUser(state: CheckoutState): Promise<void> {
  const user = await successData(userInfoGet())
  if (user && typeof user === 'object') state.userInfo = user
}

/** The user's coupons for the goods of the order, by shop. */
export async function loadCoupons(state: CheckoutState): Promise<void> {
  const page = await successData(
    couponUserPage({ searchCount: false, current: 1, size: 50, descs: 'create_time', spuIds: state.spuIds }),
  )
  setCouponList(state, page?.records)
}

/** The expected delivery time of an express order, into the submission. */
export async function getDeliveryTime(state: CheckoutState): Promise<void> {
  const time = await successData(DeliveryTimeApi())
  if (typeof time === 'string' && time) state.orderSubParm.deliveryTime = time
}

/** The shop has pick-up stores: false only when the back end lists none (null when it cannot tell). */
export async function hasPickUpStores(shopId: string): Promise<boolean | null> {
  const page = await successData(shopStorePage({ shopId, current: 1, size: 1 }))
  return Array.isArray(page?.records) ? page.records.length > 0 : null
}

/** An address chosen on the address list. */
export function setUserAddress(state: CheckoutState, address: UserAddress): void {
  state.userAddress = address
}

export interface LoadCheckoutOptions {
  /** the lines to confirm; the stored hand-off by default */
  lines?: OrderConfirmLine[]
  /** around the wait for the user (the points preview needs the user's points) */
  onUserLoading?: (loading: boolean) => void
}

/**
 * The page's load: the default address and the points configuration in the background, then
 * the user, then the grouping and pricing of the lines, then the coupons.
 */
export async function loadCheckout(state: CheckoutState, options: LoadCheckoutOptions = {}): Promise<void> {
  const background = [loadDefaultAddress(state), loadPointsConfig(state)]
  options.onUserLoading?.(true)
  try {
    await loadUser(state)
  } finally {
    options.onUserLoading?.(false)
  }
  orderConfirmDo(state, options.lines ?? readHandOff())
  await Promise.all([loadCoupons(state), ...background])
}

/** The page's show: an express order loads its delivery time each time the page shows. */
export async function checkoutShown(state: CheckoutState): Promise<void> {
  if (isExpress(state.orderSubParm.deliveryWay)) await getDeliveryTime(state)
}
