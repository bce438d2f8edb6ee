// The chat-account server's operations: one POST each under the chat-account address.
import { md5 } from 'js-md5'
import { getStorageSync, getSystemInfoSync } from '@/platform/kit'
import { chatPost } from './request'

/** The answer of a chat-account sign-in. */
export interface AuthData {
  imToken: string
  chatToken: string
  userID: string
}

/** The chat-account server's user record. */
export interface BusinessUser {
  userID: string
  nickname: string
  faceURL: string
  /** 0 not told, 1 male, 2 female */
  gender: number
  /** birthday, ms since 1970-01-01 UTC */
  birth: number
  phoneNumber: string
  email: string
  [more: string]: unknown
}

/** What an SMS code is for (`usedFor`). */
export const SmsUserFor = { Register: 1, Reset: 2, Login: 3 } as const

/** A password as it travels: its MD5 digest in lower-case hex (the text taken as UTF-8). */
export function digestPassword(password: string): string {
  return md5(password)
}

/** The phone's platform as the chat-account server counts it: 1 iOS, 2 any other. */
export function chatPlatform(): 1 | 2 {
  return getSystemInfoSync().platform === 'ios' ? 1 : 2
}

type Body = Record<string, unknown>

/** The signed-in operations carry the stored chat-account token as it is at the call. */
function signedIn(): { headers: { token: string } } {
  const token = getStorageSync('BusinessToken')
  return { headers: { token: typeof token === 'string' ? token : '' } }
}

export const businessLogin = (params: Body): Promise<AuthData> => chatPost('/account/login', params)

export const businessSendSms = (params: Body): Promise<unknown> => chatPost('/account/code/send', params)

export const businessVerifyCode = (params: Body): Promise<unknown> => chatPost('/account/code/verify', params)

export const businessRegister = (params: Body): Promise<unknown> => {
  // the server takes the digest alone: a confirmation in the clear does not travel
  const user = { ...((params.user ?? {}) as Body) }
  delete user.confirmPassword
  return chatPost('/account/register', { ...params, user })
}

export const businessReset = (params: Body): Promise<unknown> => chatPost('/account/password/reset', params)

export const businessModify = (params: Body): Promise<unknown> =>
  chatPost('/account/password/change', { ...params }, signedIn())

export const businessInfoUpdate = (params: Body): Promise<unknown> =>
  chatPost('/user/update', { ...params }, signedIn())

export const businessGetUserInfo = (userID: string): Promise<{ users: BusinessUser[] }> =>
  chatPost('/user/find/full', { userIDs: [userID] }, signedIn())

export const businessSearchUserInfo = (keyword: string): Promise<{ total: number; users: BusinessUser[] }> =>
  chatPost('/user/search/full', { keyword, pagination: { pageNumber: 1, showNumber: 10 } }, signedIn())

export const businessSearchUser = (keyword: string): Promise<{ total: number; users: BusinessUser[] }> =>
  chatPost('/friend/search', { keyword, pagination: { pageNumber: 1, showNumber: 99 } }, signedIn())

export const businessApi = {
  businessLogin,
  businessSendSms,
  businessVerifyCode,
  businessRegister,
  businessReset,
  businessModify,
  businessInfoUpdate,
  businessGetUserInfo,
  businessSearchUserInfo,
  businessSearchUser,
}
