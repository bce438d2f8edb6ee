// What both order confirmation pages share: the checkout engine on the page's hooks (for a
// signed-in user only), the address handed back by the address list, the pick-up stores, and
// the submission with its move to the new orders.
import { computed } from 'vue'
import { useTheme } from '@/app/global-data'
import { useApp } from '@/app/root'
import { signedInOrLogin } from '@/app/session'
import { useCheckout, type CheckoutState, type OrderConfirmShop } from '@/app/checkout'
import { isExpress } from '@/app/orders/codes'
import { saveSharerUserCode } from '@/base/utils/page'
import { ADDRESS_SELECT_ROUTE } from '@/composables/address-selection'
import { openPage, route } from '@/config/route'
import { onLoad, onShow, showToast } from '@/platform/kit'
import {
  actionKey,
  failedMoveText,
  isSuccess,
  orderSub as placeOrder,
  type OrderInfo,
  type OrderSubForm,
} from '@/utils/api'

export const NO_PIC = '/static/public/img/no_pic.png'
/** the unpaid tab of the order list */
export const ORDER_LIST_UNPAID = route('/pages/order/order-list/index', { status: '0' })
/** an order's detail, without asking to pay at once */
export const orderDetailRoute = (id: string) =>
  route('/pages/order/order-detail/new-index', { callPay: 'false', id })

const SUBMIT_FAILED = '提交失败'

/** The body of the submission: the buyer's entries, the priced lines and, by shop, store and message. */
export function orderSubBody(state: CheckoutState): OrderSubForm {
  const parm = state.orderSubParm
  const express = isExpress(parm.deliveryWay)
  const groups = state.shopInfoShoppingCartData
  const shopsOrder = Object.fromEntries(
    groups.map((group) => [
      String(group.id),
      { storeId: express ? null : group.storeId, userMessage: group.userMessage },
    ]),
  )
  const body = {
    userAddressId: express ? (state.userAddress.id ?? null) : null,
    ...parm,
    skus: state.orderConfirmData,
    shopsOrder,
    invoiceFlag: parm.invoiceFlag === '是' ? '1' : '0',
    pickUpAddress: groups[0]?.address ?? null,
  }
  // plain data, off the page's reactive records
  return JSON.parse(JSON.stringify(body)) as OrderSubForm
}

export function useOrderConfirm(route: string) {
  const checkout = useCheckout()
  const { state } = checkout
  const theme = useTheme()
  /** one order: the same submission sent again after a lost answer places nothing more */
  const orderKey = actionKey()
  let signedIn = false

  onLoad((query) => {
    saveSharerUserCode(query)
    signedIn = Boolean(signedInOrLogin({ returnTo: route }))
    if (!signedIn) return
    void useApp()
      .initPage()
      .then(() => checkout.load())
  })
  onShow(() => {
    if (signedIn) void checkout.shown()
  })

  /** The lines of the order (the buttons count lines, not pieces). */
  const lineCount = computed(() => state.orderConfirmData.length)

  function chooseAddress(): void {
    void openPage(ADDRESS_SELECT_ROUTE)
  }

  /** A pick-up store chosen for a shop. */
  function onChangeStore(group: OrderConfirmShop, storeId: string): void {
    group.storeId = storeId
  }

  /** One order opens its detail (without asking to pay), several the unpaid tab of the list. */
  function toOrderPage(orders: OrderInfo[]): void {
    const url = orders.length > 1 ? ORDER_LIST_UNPAID : orderDetailRoute(String(orders[0]!.id))
    void openPage(url, 'redirectTo')
  }

  function fail(text: string): void {
    void showToast({ title: text, icon: 'none', duration: 3000 })
    state.loading = false
  }

  /** Checks and sends the order once; the button stays busy while the page is replaced. */
  async function orderSub(): Promise<void> {
    if (isExpress(state.orderSubParm.deliveryWay) && !state.userAddress.userName) {
      void showToast({ title: '请选择收货地址', icon: 'none', duration: 2000 })
      return
    }
    if (state.loading) return
    state.loading = true
    const body = orderSubBody(state)
    let reply
    try {
      reply = await orderKey.send(body, (once) => placeOrder(body, { silent: true, once }))
    } catch (error) {
      fail(failedMoveText(error))
      return
    }
    if (!isSuccess(reply)) return fail(typeof reply.msg === 'string' && reply.msg ? reply.msg : SUBMIT_FAILED)
    const orders = Array.isArray(reply.data) ? reply.data.filter((order) => order && order.id) : []
    if (!orders.length) return fail(SUBMIT_FAILED)
    toOrderPage(orders)
  }

  return { ...checkout, theme, lineCount, chooseAddress, onChangeStore, orderSub }
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>
