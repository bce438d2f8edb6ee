// The channel dispatch of an order's payment: one `unifiedOrder` call for the chosen channel, then,
// by the channel's code, a link handed to the WeChat or Alipay app, the Alipay scanner opened with
// a QR content, a finished balance payment, or straight to the result page. Payment apps answer
// nothing: the page that called finds out by reloading the order when the user comes back.
//
// It knows no page: the caller hands it the order, the channel, its busy flags (which the dispatch
// sets and clears), a way to close its WeChat pop-up, the route of its result page and the few
// ways in which its page's payment differs (the mini-program link, the Alipay launch's reason).
import { lte, type MoneyInput } from '@/base/utils/money'
import { openPage, route } from '@/config/route'
import { bridge } from '@/platform/bridge'
import { getSystemInfoSync, showModal, showToast, type Platform } from '@/platform/kit'
import { isSuccess, unifiedOrder, type ActionKey, type UnifiedOrderData } from '@/utils/api'

/** The channel codes the dispatch acts on. */
export const CHANNEL = {
  mock: '0',
  wechatLink: '3',
  alipayLink: '4',
  wechat: '9',
  alipayScan: '10',
  wechatMini: '11',
  alipay: '12',
  balance: '13',
  wechatH5: '15',
  alipayH5: '16',
} as const

/** The balance channel's answer for a user who has no pay password yet. */
export const NO_PAY_PASSWORD = '80056'

export const PAY_PASSWORD_PAGE = '/pages/user/user-pay-password/forget'

/** The busy flags and the typed pay password of the paying page. */
export interface PayFlags {
  /** the pay button is busy */
  loading: boolean
  /** the WeChat pop-up's button is busy */
  payLoading: boolean
  /** a payment has been started: the next show reloads the order after a while */
  payRefresh: boolean
  /** the pay password typed in the modal; sent only with the balance channel */
  payPassword: string
  /** the pay-password modal is open */
  isShowModal: boolean
}

export const initialPayFlags = (): PayFlags => ({
  loading: false,
  payLoading: false,
  payRefresh: false,
  payPassword: '',
  isShowModal: false,
})

export interface PaymentRequest {
  order: { id: string; paymentPrice: MoneyInput }
  /** the chosen channel's code; null when no row is chosen */
  paymentType: string | null
  flags: PayFlags
  /** the user's phone, handed to the pay-password page when they have no pay password */
  decryptPhone?: string
  closeWechatPopup?: () => void
  /** where the payment ends; the page is replaced by it */
  resultRoute: string
  /**
   * Code "11" hands its link on with no installed check, and says nothing when the phone cannot
   * open it; without this the code does nothing more and the button waits for the next show.
   */
  opensWechatMiniLink?: boolean
  /** On iOS a failed launch of Alipay for codes "10" and "12" tells the launch's own reason. */
  tellsAlipayLaunchReason?: boolean
  /** the paying page's action key: the same order and channel again after a lost answer pays once */
  payKey: ActionKey
}

/** One `unifiedOrder` call of the request's order and channel, with its action key. */
function payOnce(request: PaymentRequest, paymentType: string, password: string) {
  const { id } = request.order
  return request.payKey.send({ id, paymentType }, (once) =>
    unifiedOrder({ password, paymentType, id, tradeType: 'APP' }, { once }),
  )
}

export type PaymentOutcome =
  /** a payment of this page is on its way: nothing was sent */
  | 'busy'
  | 'unchosen'
  | 'result'
  /** handed to the payment app: the page waits for the user to come back */
  | 'app'
  | 'app-missing'
  /** the back end's answer held no link a payment app may take: nothing was opened */
  | 'bad-link'
  | 'no-pay-password'
  /** the back end refused (its message is shown) */
  | 'refused'
  /** the call failed */
  | 'failed'
  /** a channel with nothing more to do here */
  | 'none'

export interface PaymentApp {
  packageName: string
  scheme: string
  missingText: string
}

export const WECHAT: PaymentApp = {
  packageName: 'com.tencent.mm',
  scheme: 'weixin://',
  missingText: '您未安装微信，请安装后在试！',
}
/** What a failed launch of Alipay says before the phone's reason. */
const ALIPAY_MISSING = '您未安装支付宝'
export const ALIPAY: PaymentApp = {
  packageName: 'com.eg.android.AlipayGphone',
  scheme: 'alipay://',
  missingText: '您未安装支付宝，请安装后在试！',
}

/** The Alipay scanner opened with a QR content; the content is encoded as one whole address. */
export function alipayScanLink(qrContent: string): string {
  return 'alipays://platformapi/startapp?saId=10000007&qrcode=' + encodeURI(qrContent)
}

/** Links a payment may hand on: web addresses and the payment apps' own schemes. */
export function isPaymentLink(link: unknown): link is string {
  return typeof link === 'string' && /^(https?|weixin|alipays?):/i.test(link.trim())
}

const platformName = (): Platform => getSystemInfoSync().platform

const toast = (title: string) => void showToast({ title, icon: 'none', duration: 2000 })

/** A hand-off to a payment app: done, or not, with the phone's reason when it gave one. */
type HandOff = { opened: true } | { opened: false; reason: string }

const reasonOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message
  return typeof message === 'string' ? message : ''
}

async function handToPaymentApp(
  app: PaymentApp,
  link: unknown,
  options: { checkInstalled?: boolean },
): Promise<HandOff> {
  if (!isPaymentLink(link)) {
    console.warn('[pay] the payment answer holds no link to open')
    return { opened: false, reason: '' }
  }
  const platform = platformName()
  try {
    if (platform === 'ios') {
      await bridge.launchApp({ action: link })
      return { opened: true }
    }
    if (platform === 'android' && options.checkInstalled !== false) {
      if (!bridge.isAppInstalled(app.packageName, app.scheme)) return { opened: false, reason: '' }
    }
    await bridge.openLink(link)
    return { opened: true }
  } catch (error) {
    return { opened: false, reason: reasonOf(error) }
  }
}

/**
 * Hands a link to a payment app. Android: only when the app is installed, through the system.
 * iOS: launches by the link; a launch that fails counts as a missing app. Elsewhere (a desktop
 * browser) the system takes the link as it is.
 */
export async function openInPaymentApp(
  app: PaymentApp,
  link: unknown,
  options: { checkInstalled?: boolean } = {},
): Promise<boolean> {
  return (await handToPaymentApp(app, link, options)).opened
}

function goToResult(resultRoute: string): void {
  void openPage(resultRoute, 'redirectTo')
}

function askForPayPassword(decryptPhone: string | undefined): void {
  void showModal({
    title: '提示',
    content: '您还未设置支付密码，是否前往设置？',
    confirmText: '前往设置',
    cancelText: '不了',
  }).then((answer) => {
    if (!answer.confirm) return
    void openPage(decryptPhone === undefined ? PAY_PASSWORD_PAGE : route(PAY_PASSWORD_PAGE, { decryptPhone }))
  })
}

/** Runs one payment of the order through the chosen channel. */
export async function dispatchPayment(request: PaymentRequest): Promise<PaymentOutcome> {
  const { flags, order, paymentType } = request
  if (flags.loading) return 'busy'
  flags.loading = true
  flags.payLoading = true
  if (paymentType === null || paymentType === '') {
    flags.loading = false
    flags.payLoading = false
    toast('请选择支付方式')
    return 'unchosen'
  }
  flags.payRefresh = true
  const password = paymentType === CHANNEL.balance ? flags.payPassword : ''
  let reply
  try {
    reply = await payOnce(request, paymentType, password)
  } catch {
    Object.assign(flags, { loading: false, payLoading: false, payRefresh: false, isShowModal: false })
    return 'failed'
  } finally {
    // the typed password never outlives its answer
    flags.payPassword = ''
  }
  if (!isSuccess(reply)) {
    // the request layer shows the back end's message; nothing was handed on
    Object.assign(flags, { loading: false, payLoading: false, payRefresh: false, isShowModal: false })
    return 'refused'
  }
  if (lte(order.paymentPrice, 0) || paymentType === CHANNEL.mock) {
    goToResult(request.resultRoute)
    return 'result'
  }
  return actOnAnswer(request, paymentType, reply.data)
}

async function actOnAnswer(
  request: PaymentRequest,
  paymentType: string,
  data: UnifiedOrderData,
): Promise<PaymentOutcome> {
  const { flags } = request
  /** `missing`: what a failed hand-off tells, by the phone's reason; nothing when it answers '' */
  const handOn = async (
    app: PaymentApp,
    link: unknown,
    how: { checkInstalled?: boolean; missing?: (reason: string) => string } = {},
  ): Promise<PaymentOutcome> => {
    // a link that is no web or payment-app address is not the phone's fault: it is told apart
    if (!isPaymentLink(link)) {
      flags.loading = false
      toast('支付链接无效')
      return 'bad-link'
    }
    const handOff = await handToPaymentApp(app, link, how)
    if (handOff.opened) return 'app'
    flags.loading = false
    const text = how.missing ? how.missing(handOff.reason) : app.missingText
    if (text) toast(text)
    return 'app-missing'
  }
  const alipayMissing = (reason: string) =>
    reason && request.tellsAlipayLaunchReason && platformName() === 'ios'
      ? ALIPAY_MISSING + reason
      : ALIPAY.missingText
  switch (paymentType) {
    case CHANNEL.wechat:
      flags.payLoading = false
      request.closeWechatPopup?.()
      return handOn(WECHAT, data)
    case CHANNEL.wechatH5:
      return handOn(WECHAT, data)
    case CHANNEL.alipayScan:
      return handOn(ALIPAY, typeof data === 'string' ? alipayScanLink(data) : null, {
        missing: alipayMissing,
      })
    case CHANNEL.alipay:
      return handOn(ALIPAY, data, { missing: alipayMissing })
    case CHANNEL.alipayH5:
      return handOn(ALIPAY, data)
    case CHANNEL.wechatMini:
      if (!request.opensWechatMiniLink) return 'none'
      return handOn(WECHAT, data, { checkInstalled: false, missing: () => '' })
    case CHANNEL.balance:
      flags.isShowModal = false
      if (data === NO_PAY_PASSWORD) {
        flags.loading = false
        flags.payLoading = false
        askForPayPassword(request.decryptPhone)
        return 'no-pay-password'
      }
      goToResult(request.resultRoute)
      return 'result'
    default:
      // "11" and codes this page does not know: the button stays busy until the page shows again
      return 'none'
  }
}

/**
 * The older pay page's payment: its two fixed channels answer a record of links, which go to the
 * phone with no installed check; it shows nothing when the phone cannot open them.
 */
export async function dispatchFixedChannel(request: PaymentRequest): Promise<PaymentOutcome> {
  const { flags, order, paymentType } = request
  if (flags.loading) return 'busy'
  flags.loading = true
  flags.payRefresh = true
  if (paymentType === null || paymentType === '') {
    flags.loading = false
    toast('请选择支付工具')
    return 'unchosen'
  }
  let reply
  try {
    reply = await payOnce(request, paymentType, '')
  } catch {
    flags.loading = false
    return 'failed'
  }
  if (!isSuccess(reply)) {
    flags.loading = false
    return 'refused'
  }
  if (lte(order.paymentPrice, 0) || paymentType === CHANNEL.mock) {
    goToResult(request.resultRoute)
    return 'result'
  }
  const links = reply.data && typeof reply.data === 'object' ? reply.data : {}
  if (paymentType === CHANNEL.wechatLink) {
    return (await openInPaymentApp(WECHAT, links.miniPayLink, { checkInstalled: false })) ? 'app' : 'none'
  }
  if (paymentType === CHANNEL.alipayLink) {
    const link = typeof links.payLink === 'string' ? alipayScanLink(links.payLink) : null
    return (await openInPaymentApp(ALIPAY, link, { checkInstalled: false })) ? 'app' : 'none'
  }
  return 'none'
}
