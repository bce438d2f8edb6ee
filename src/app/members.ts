// What every page sees: set up by the entry module, the bar heights set by the root.
import { reactive, type App } from 'vue'
import { afterFirstPage } from '@/platform/kit'
import { getPaymenttype as paymentTypesCall, isSuccess, type PaymentTypeOption } from '@/utils/api'

export interface PageMembers {
  $appInfo: { status: string }
  $homeDivPageLoad: boolean
  $appVersionName: string
  /** status bar height, px */
  StatusBar: number
  /** custom navigation bar height including the status bar, px */
  CustomBar: number
}

export const pageMembers = reactive<PageMembers>({
  $appInfo: { status: '0' },
  $homeDivPageLoad: false,
  $appVersionName: '',
  StatusBar: 0,
  CustomBar: 0,
})

export function resetPageMembers(): void {
  Object.assign(pageMembers, {
    $appInfo: { status: '0' },
    $homeDivPageLoad: false,
    $appVersionName: '',
    StatusBar: 0,
    CustomBar: 0,
  })
}

/** The payment types of a scene and client type; the callback runs only on a reply of code 0. */
export function getPaymenttype(types: string[], callback?: (list: PaymentTypeOption[]) => void): void {
  paymentTypesCall(types).then(
    (reply) => {
      if (isSuccess(reply) && typeof callback === 'function') callback(reply.data)
    },
    () => undefined,
  )
}

/** The client this build is: always the app. */
export function getclientType(..._ignored: unknown[]): 'app' {
  return 'app'
}

/** Gives every page the shared members (templates reach them as this.$…). */
export function installPageMembers(app: App): void {
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  props.$appInfo = pageMembers.$appInfo
  props.$homeDivPageLoad = pageMembers.$homeDivPageLoad
  // nothing reads the date library's member: it comes once the first page has drawn rather than
  // with the app's first files
  afterFirstPage(
    () =>
      void import('dayjs').then(
        (module) => (props.$dayjs = module.default),
        () => undefined,
      ),
    3000,
    500,
  )
  props.$appVersionName = pageMembers.$appVersionName
  props.getPaymenttype = getPaymenttype
  props.getclientType = getclientType
  Object.defineProperty(props, 'StatusBar', { get: () => pageMembers.StatusBar, configurable: true })
  Object.defineProperty(props, 'CustomBar', { get: () => pageMembers.CustomBar, configurable: true })
}
