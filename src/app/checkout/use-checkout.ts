// The checkout engine for a page: its state made reactive, the pricing and loads bound to it,
// and their toasts and loading indicator shown through the kit.
import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/kit'
import type { UserAddress } from '@/utils/api'
import { checkoutShown, loadCheckout, retryUser, setUserAddress, type LoadCheckoutOptions } from './loads'
import {
  couponUserChange,
  deliveryWayChange,
  hideModalCoupon,
  onCoupon,
  pointsCheckedChange,
  setPaymentPrice,
  showModalCoupon,
  type Notice,
} from './pricing'
import {
  createCheckoutState,
  type CheckoutState,
  type OrderConfirmShop,
  type PointsSwitchValue,
} from './state'

function tell(notices: Array<Notice | null>): void {
  for (const notice of notices) {
    if (notice) void showToast({ title: notice.text, icon: 'none', duration: notice.duration })
  }
}

export function useCheckout() {
  const state: CheckoutState = reactive(createCheckoutState())
  return {
    state,
    /** the page's load hook */
    load: (options: Omit<LoadCheckoutOptions, 'onUserLoading'> = {}) =>
      loadCheckout(state, {
        ...options,
        onUserLoading: (loading) => (loading ? void showLoading({ title: '加载中' }) : hideLoading()),
      }),
    /** the page's show hook */
    shown: () => checkoutShown(state),
    /** the retry offered once the wait for the user has stalled */
    retryUser: () => retryUser(state),
    setUserAddress: (address: UserAddress) => setUserAddress(state, address),
    deliveryWayChange: (way: string) => deliveryWayChange(state, way),
    /** the points tick's change event (its `detail.value`), or the value itself */
    pointsCheckedChange: (value: PointsSwitchValue | { detail: { value: PointsSwitchValue } }) =>
      pointsCheckedChange(state, typeof value === 'object' && 'detail' in value ? value.detail.value : value),
    setPaymentPrice: () => setPaymentPrice(state),
    showModalCoupon: (group: OrderConfirmShop) => showModalCoupon(state, group),
    hideModalCoupon: () => hideModalCoupon(state),
    onCoupon: (k: number) => tell(onCoupon(state, k)),
    couponUserChange: (k: number) => tell([couponUserChange(state, k)]),
  }
}

export type Checkout = ReturnType<typeof useCheckout>
