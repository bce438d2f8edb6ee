// Operations of SMS codes, registration, the login and pay passwords and the real-name record.
import { operation } from './request'
import type {
  ChangePasswordForm,
  PhoneCodeRequest,
  RegisterForm,
  SetPasswordForm,
  UserRealNameInfo,
} from './account-types'
import type { ArticleInfo } from './home-types'

export const getPhoneCode = operation<PhoneCodeRequest, unknown>('getPhoneCode')
/** Creates an account; it does not sign the user in. */
export const register = operation<RegisterForm, unknown>('register')
export const setUserPassWord = operation<SetPasswordForm, unknown>('setUserPassWord')
export const updateUserPassWord = operation<ChangePasswordForm, unknown>('updateUserPassWord')
/** The signed-in user's real-name record; `data` is null when there is none. */
export const userRealNameInfoGet = operation<void, UserRealNameInfo | null>('userRealNameInfoGet')
export const userRealNameInfoSave = operation<Omit<UserRealNameInfo, 'contractUrl'>, unknown>(
  'userRealNameInfoSave',
)
/** One article by its id; `data` is null for an unknown id. */
export const articleGet = operation<string, ArticleInfo | null>('articleGet')
