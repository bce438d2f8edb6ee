// Operations of app start-up, sign-in and the user record.
import { operation } from './request'
import type {
  AppInfo,
  CodeLoginForm,
  MallUser,
  PasswordLoginForm,
  PaymentTypeOption,
  ThemeMobile,
} from './shell-types'

export const themeMobileGet = operation<void, ThemeMobile | null>('themeMobileGet')
export const appInfoGet = operation<void, AppInfo | null>('appInfoGet')
/**
 * How old an app record the cards of a list take: each card asks for it, and a list of
 * thousands is answered by one request every few minutes.
 */
export const CARD_APP_INFO_AGE = 5 * 60 * 1000
/** Payment types for a scene and a client type, e.g. ["合作企业", "app"]. */
export const getPaymenttype = operation<string[], PaymentTypeOption[]>('getPaymenttype')
export const shoppingCartCount = operation<void, number | string>('shoppingCartCount')
export const userOnlineHeartbeat = operation<void, unknown>('userOnlineHeartbeat')
export const login = operation<PasswordLoginForm, MallUser | null>('login')
export const loginByPhone = operation<CodeLoginForm, MallUser | null>('loginByPhone')
export const userInfoGet = operation<void, MallUser | null>('userInfoGet')
