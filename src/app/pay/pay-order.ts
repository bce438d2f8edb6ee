// What both pay pages do with the order they pay: load it on every show (after 2000 ms behind the
// loading mask once a payment has been started, as the buyer may be back from a payment app),
// add the mock channel when the order allows it, run the time left to pay, and move on to the pay
// result page 500 ms after a load that finds the order paid. The timers die with the page's show.
import { computed, reactive, ref, type Ref } from 'vue'
import { useApp } from '@/app/root'
import { countDownMs, isPaid, isUnpaid } from '@/app/orders/codes'
import { saveSharerUserCode } from '@/base/utils'
import { useCountDown } from '@/composables/count-down'
import { openPage, route } from '@/config/route'
import { hideLoading, onHide, onLoad, onShow, onUnload, showLoading, type PageQuery } from '@/platform/kit'
import { actionKey, orderGet, replyData, type OrderInfo, type PaymentTypeOption } from '@/utils/api'
import { initialPayFlags, type PayFlags } from './dispatch'

export const PAY_RESULT_PAGE = '/pages/order/order-pay-result/index'
export const payResultRoute = (orderId: string | null) => route(PAY_RESULT_PAGE, { orderId: orderId ?? '' })

/** How long a show waits before it reloads the order once a payment has been started. */
export const RETURN_RELOAD_MS = 2000
/** How long after a load that finds the order paid the page moves to the pay result. */
export const PAID_MOVE_MS = 500

const MOCK_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#7a6cf0"/>' +
      '<path d="M14 25l7 7 13-15" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  )

/** The mock channel; `disabled` carries the sense of "may be chosen" of the page that lists it. */
export const mockPayType = (disabled: boolean): PaymentTypeOption => ({
  value: '0',
  name: '模拟支付',
  icon: MOCK_ICON,
  tip: 'PC、APP、微信小程序、公众号H5可使用',
  disabled,
})

/** "HH:mm:ss" of the milliseconds left. */
export function timeLeftText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`
}

/**
 * The wait of a page that handed a payment to an outside app: `reloadSoon` reads the order again
 * behind the loading mask once RETURN_RELOAD_MS have passed, `moveSoon` replaces the page by the
 * result PAID_MOVE_MS later. The timers and the mask die with the page's show.
 */
export function useReturnCheck() {
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  let moveTimer: ReturnType<typeof setTimeout> | null = null
  let masked = false

  function stop(): void {
    if (reloadTimer !== null) clearTimeout(reloadTimer)
    if (moveTimer !== null) clearTimeout(moveTimer)
    reloadTimer = moveTimer = null
    if (masked) hideLoading()
    masked = false
  }

  function reloadSoon(reload: () => void): void {
    stop()
    masked = true
    void showLoading({ title: '加载中', mask: true })
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      masked = false
      hideLoading()
      reload()
    }, RETURN_RELOAD_MS)
  }

  function moveSoon(url: () => string): void {
    if (moveTimer !== null) clearTimeout(moveTimer)
    moveTimer = setTimeout(() => {
      moveTimer = null
      void openPage(url(), 'redirectTo')
    }, PAID_MOVE_MS)
  }

  onHide(stop)
  onUnload(stop)
  return { reloadSoon, moveSoon }
}

export interface PayOrderOptions {
  /** the channels before the mock entry (the back end's list, or the page's own) */
  channels: Ref<PaymentTypeOption[]>
  /** the mock entry's `disabled` that makes it choosable on this page */
  mockDisabled: boolean
  /** the page's own work on load, with the query */
  load?: (query: PageQuery) => void
  /** the page's own work at the start of every show, before `initPage()` */
  show?: () => void
}

export function usePayOrder(options: PayOrderOptions) {
  const flags = reactive<PayFlags>(initialPayFlags())
  /** the payment's action key, handed to the dispatch */
  const payKey = actionKey()
  const orderId = ref<string | null>(null)
  const orderInfo = ref<OrderInfo | null>(null)
  const canPay = ref(false)
  const current = ref<number | null>(null)
  const timeLeft = ref(0)
  const returnCheck = useReturnCheck()

  /** The channels, then exactly one mock entry when the loaded order allows it. */
  const paymentTypes = computed<PaymentTypeOption[]>(() => {
    const list = options.channels.value
    const mock = orderInfo.value?.mockPayEnable && !list.some((t) => String(t.value) === '0')
    return mock ? [...list, mockPayType(options.mockDisabled)] : list
  })
  /** An unpaid order with time left: the time left and the pay button show. */
  const acceptsPayment = computed(() => Boolean(orderInfo.value && isUnpaid(orderInfo.value) && canPay.value))
  const chosenType = computed(() =>
    current.value === null ? null : String(paymentTypes.value[current.value]?.value ?? ''),
  )

  const countDown = useCountDown(() => {
    timeLeft.value = Math.max(0, timeLeft.value - 1000)
    if (timeLeft.value === 0) countDownDone()
  })

  function countDownDone(): void {
    countDown.stop()
    canPay.value = false
  }

  async function loadOrder(): Promise<void> {
    if (!orderId.value) return
    let reply
    try {
      reply = await orderGet(orderId.value)
    } catch {
      return
    }
    const order = replyData(reply)
    if (!order) return
    orderInfo.value = order
    canPay.value = countDownMs(order.outTime) > 0
    timeLeft.value = countDownMs(order.outTime)
    if (canPay.value && isUnpaid(order)) countDown.start()
    else countDown.stop()
    if (isPaid(order)) returnCheck.moveSoon(() => payResultRoute(orderId.value))
  }

  /** A row is chosen by its code: the first entry with that value. */
  function chooseType(value: string): void {
    const index = paymentTypes.value.findIndex((t) => String(t.value) === String(value))
    current.value = index >= 0 ? index : null
  }

  onLoad((query) => {
    saveSharerUserCode(query)
    orderId.value = query.orderId || null
    flags.payRefresh = false
    options.load?.(query)
  })

  onShow(() => {
    options.show?.()
    void useApp()
      .initPage()
      .then(() => {
        if (!flags.payRefresh) {
          void loadOrder()
          return
        }
        returnCheck.reloadSoon(() => {
          void loadOrder().then(() => {
            flags.loading = false
            flags.payLoading = false
          })
        })
      })
  })

  return {
    flags,
    payKey,
    orderId,
    orderInfo,
    canPay,
    current,
    paymentTypes,
    chosenType,
    acceptsPayment,
    timeLeft,
    chooseType,
    countDownDone,
    resultRoute: () => payResultRoute(orderId.value),
  }
}
