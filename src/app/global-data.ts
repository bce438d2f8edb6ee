// The record all pages share, owned by the app root.
import { markRaw, reactive } from 'vue'
import type { KimClient } from '@/platform/kim'
import type { ThemeMobile } from '@/utils/api'

export interface TabBarItemSetting {
  index: number
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The one theme object: pages hold this very object, so a theme that arrives later shows. */
export interface Theme extends ThemeMobile {
  tabbarItem: TabBarItemSetting[]
}

export interface IMData {
  IMOpenLog: boolean
  IMplatform: string
  IMoperationID: string
  IMuserID: string
  IMtoken: string
  IMJSwsAddr: string
  IMloginStatus: boolean
  IMconnectStatus: number
  IMmessageList: unknown[]
  IMheartCheckTimer: ReturnType<typeof setInterval> | null
  IMcheckIMLoginOK: boolean
}

export interface GlobalData {
  shoppingCartCount: number | string
  tenantId: string | null
  appId: string | null
  componentAppId: string | null
  theme: Theme
  hasNetwork: boolean
  /** the customer-service chat client, set by the base layer's IM utility */
  KIM: KimClient | null
  IMdata: IMData
  appInfo: unknown
  userOnlineTimer?: ReturnType<typeof setInterval>
}

export function createGlobalData(): GlobalData {
  return reactive<GlobalData>({
    shoppingCartCount: 0,
    tenantId: null,
    appId: null,
    componentAppId: null,
    theme: {
      backgroundColor: null,
      themeColor: null,
      tabbarBackgroundColor: null,
      tabbarColor: null,
      tabbarSelectedColor: null,
      tabbarBorderStyle: null,
      tabbarItem: [],
      showType: '1',
    },
    hasNetwork: true,
    KIM: null,
    IMdata: {
      IMOpenLog: false,
      IMplatform: '5',
      IMoperationID: '',
      IMuserID: '',
      IMtoken: '',
      IMJSwsAddr: '',
      IMloginStatus: false,
      IMconnectStatus: 0,
      IMmessageList: [],
      IMheartCheckTimer: null,
      IMcheckIMLoginOK: false,
    },
    appInfo: null,
  })
}

let current: GlobalData | null = null

/** The app root's shared record (set when the root is created). */
export function useGlobalData(): GlobalData {
  if (!current) current = createGlobalData()
  return current
}

export function setGlobalData(data: GlobalData): void {
  current = data
}

/** Client objects kept in the shared record are not made reactive. */
export function keepRaw<T extends object>(value: T): T {
  return markRaw(value)
}

/** The shared theme object. */
export function useTheme(): Theme {
  return useGlobalData().theme
}

/** Shop entry points are hidden when the theme's showType is 2 (as number or text). */
export function hidesShops(theme: Pick<Theme, 'showType'>): boolean {
  return theme.showType === '2' || theme.showType === 2
}
