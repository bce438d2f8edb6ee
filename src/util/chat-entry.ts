// The chat entry's run, on the chat side: registers the signed-in mall user's phone on the
// chat-account server (an existing account is fine), signs in there, signs the IM client in with
// the IM token it hands out, keeps the sign-in in storage and in the chat store and opens the
// conversation list.
import { storedUser } from '@/app/session'
import { chatBridgeSettings } from '@/config/chat-bridge'
import { openPage } from '@/config/route'
import { CONVERSATION_LIST_PAGE } from '@/constant/routes'
import { hideLoading, setStorageSync, showToast } from '@/platform/kit'
import type { ChatStore } from '@/store'
import {
  businessInfoUpdate,
  businessLogin,
  businessRegister,
  chatPlatform,
  digestPassword,
  type AuthData,
} from './business-api'
import { checkLoginError } from './common'
import { keepChatSignIn, signInIM } from './im-login'
import { uuidv4 } from './uuid'

/** the chat-account server's answer for an account that exists already */
const ACCOUNT_REGISTERED = 20004

const errCodeOf = (error: unknown): unknown =>
  error && typeof error === 'object' ? (error as { errCode?: unknown }).errCode : undefined

/**
 * Enters the chat as the signed-in mall user. `imStarted`: the IM client's start at launch, which
 * the IM sign-in waits for.
 */
export async function enterChat(store: ChatStore, imStarted: Promise<unknown>): Promise<void> {
  const loginInfo = chatBridgeSettings()
  hideLoading()
  const user = storedUser()
  const request = {
    verifyCode: loginInfo.verificationCode,
    platform: chatPlatform(),
    autoLogin: true,
    user: {
      phoneNumber: user?.decryptPhone ?? '',
      areaCode: '+' + loginInfo.areaCode,
      nickname: user?.nickName ?? '',
      faceURL: user?.headimgUrl ?? '',
      password: digestPassword(loginInfo.password),
      // the confirmation travels as a digest too, never in the clear
      confirmPassword: digestPassword(loginInfo.password),
    },
  }
  try {
    await businessRegister(request)
  } catch (error) {
    if (errCodeOf(error) !== ACCOUNT_REGISTERED) {
      void showToast({ title: checkLoginError(error), icon: 'none' })
      return
    }
  }
  await IMlogin(store, imStarted)
}

function saveLoginInfo(phone: string): void {
  const loginInfo = chatBridgeSettings()
  setStorageSync('last_areaCode', loginInfo.areaCode)
  setStorageSync('last_phoneNumber', phone)
  setStorageSync('last_email', loginInfo.email)
}

async function IMlogin(store: ChatStore, imStarted: Promise<unknown>): Promise<void> {
  const loginInfo = chatBridgeSettings()
  const user = storedUser()
  const phone = user?.decryptPhone ?? ''
  saveLoginInfo(phone)
  let auth: AuthData
  try {
    auth = await businessLogin({
      phoneNumber: phone,
      email: loginInfo.email,
      areaCode: '+' + loginInfo.areaCode,
      password: digestPassword(loginInfo.password),
      platform: chatPlatform(),
      verifyCode: loginInfo.verificationCode,
    })
  } catch {
    void showToast({ title: '登录失败', icon: 'none' })
    return
  }
  try {
    await imStarted
    await signInIM(auth.userID, auth.imToken, uuidv4)
  } catch (error) {
    void showToast({ title: checkLoginError(error), icon: 'none' })
    return
  }
  goIM(store, auth)
}

function goIM(store: ChatStore, auth: AuthData): void {
  const user = storedUser()
  keepChatSignIn(store, auth)
  void openPage(CONVERSATION_LIST_PAGE)
  businessInfoUpdate({ userID: auth.userID, faceURL: user?.headimgUrl ?? '' }).catch(() => undefined)
}
