// The loads of an order confirmation: the default address, the points configuration, the user,
// the user's coupons for the goods and the delivery time; and the load sequence of the page.
import { readHandOff } from '@/app/hand-offs/order-confirm'
import { refreshUserInfo } from '@/app/session'
import { isExpress } from '@/app/orders/codes'
import { fetchDefaultAddress } from '@/composables/address-selection'
import {
  couponUserPage,
  DeliveryTimeApi,
  pointsConfigGet,
  successData,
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

export async function loadUser(state: CheckoutState, options: { fresh?: boolean } = {}): Promise<void> {
  const user = await successData(refreshUserInfo(options))
  if (user && typeof user === 'object') state.userInfo = user
}

/** How long the page waits for the user behind the loading indicator before it offers a retry. */
export const USER_WAIT_MS = 10000

/** The retry of each state's wait for the user, while it waits. */
const userRetries = new WeakMap<CheckoutState, () => void>()

/**
 * Waits for the user's answer behind the loading indicator. After USER_WAIT_MS without one the
 * indicator gives way to the page with a retry (`userStalled`); a retry asks again afresh, and
 * the first answer, of the first ask or a retry, ends the wait.
 */
function waitForUser(state: CheckoutState, onLoading: (loading: boolean) => void): Promise<void> {
  return new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const wait = () => {
      state.userStalled = false
      onLoading(true)
      timer = setTimeout(() => {
        onLoading(false)
        state.userStalled = true
      }, USER_WAIT_MS)
    }
    const end = () => {
      if (userRetries.get(state) !== retry) return
      userRetries.delete(state)
      clearTimeout(timer)
      state.userStalled = false
      onLoading(false)
      resolve()
    }
    const retry = () => {
      clearTimeout(timer)
      wait()
      void loadUser(state, { fresh: true }).then(end)
    }
    userRetries.set(state, retry)
    wait()
    void loadUser(state).then(end)
  })
}

/** The retry the page offers once the wait for the user has stalled. */
export function retryUser(state: CheckoutState): void {
  if (state.userStalled) userRetries.get(state)?.()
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

/** An address chosen on the address list. */
export function setUserAddress(state: CheckoutState, address: UserAddress): void {
  state.userAddress = address
}

export interface LoadCheckoutOptions {
  /** the lines to confirm; the stored hand-off by default */
  lines?: OrderConfirmLine[]
  /** around the wait for the user (the points preview needs the user's points), until it stalls */
  onUserLoading?: (loading: boolean) => void
}

/**
 * The page's load: the default address and the points configuration in the background, then
 * the user, then the grouping and pricing of the lines, then the coupons.
 */
export async function loadCheckout(state: CheckoutState, options: LoadCheckoutOptions = {}): Promise<void> {
  const background = [loadDefaultAddress(state), loadPointsConfig(state)]
  await waitForUser(state, options.onUserLoading ?? (() => undefined))
  orderConfirmDo(state, options.lines ?? readHandOff())
  await Promise.all([loadCoupons(state), ...background])
}

/** The page's show: an express order loads its delivery time each time the page shows. */
export async function checkoutShown(state: CheckoutState): Promise<void> {
  if (isExpress(state.orderSubParm.deliveryWay)) await getDeliveryTime(state)
}
