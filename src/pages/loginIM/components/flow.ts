// How the chat sign-in pages lead to one another. The registration and the password reset open
// page on top of page; going back to an earlier page of the flow (or to the sign-in at its end)
// returns to that page where it is open beneath, and opens it in this one's place otherwise.
import { fieldText, queryRecord } from '@/components/im/route-record'
import { openPage, route } from '@/config/route'
import { getCurrentPages, navigateBack } from '@/platform/kit'

export { CHAT_SIGN_IN_PAGE as SIGN_IN_PAGE } from '@/constant/routes'
export const PHONE_STEP_PAGE = '/pages/loginIM/registerOrForget/index'
export const CODE_STEP_PAGE = '/pages/loginIM/verifyCode/index'
export const SELF_INFO_PAGE = '/pages/loginIM/setSelfInfo/index'
export const SET_PASSWORD_PAGE = '/pages/loginIM/setPassword/index'

/** The record the steps hand on in the query key `userInfo`. */
export interface FlowUser {
  phoneNumber: string
  email: string
  /** digits without "+" */
  areaCode: string
  invitationCode: string
}

/** The flow record of a query value (encoded once); empty fields for what it lacks. */
export function readFlowUser(raw: string | undefined): FlowUser {
  const record = queryRecord(raw)
  return {
    phoneNumber: fieldText(record, 'phoneNumber'),
    email: fieldText(record, 'email'),
    areaCode: fieldText(record, 'areaCode') || '86',
    invitationCode: fieldText(record, 'invitationCode'),
  }
}

/** Goes back to the page of the flow (the query's values must match), or opens it in this one's place. */
export function returnTo(path: string, query: Record<string, string> = {}): void {
  const pages = getCurrentPages()
  const wanted = path.replace(/^\//, '')
  const matches = (options: Record<string, string>) =>
    Object.entries(query).every(([key, value]) => options[key] === value)
  for (let at = pages.length - 2; at >= 0; at--) {
    const page = pages[at]!
    if (page.route === wanted && matches(page.options)) {
      void navigateBack({ delta: pages.length - 1 - at })
      return
    }
  }
  void openPage(route(path, query), 'redirectTo')
}
