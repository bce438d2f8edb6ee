// How both sign-in forms end: the session is kept and the app relaunches where the user was
// going. Only a page of the route table is a place to return to.
import { keepSignIn } from '@/app/session'
import { decodeQueryValue, isAppRoute } from '@/base/utils/route-query'
import { reLaunch } from '@/platform/kit'
import { isSuccess, type ApiResponse, type MallUser } from '@/utils/api'

export const HOME_ROUTE = '/pages/home/index'

/** The route to relaunch after sign-in: the decoded `reUrl` when it is a page of the app. */
export function signInTarget(reUrl: string | null | undefined): string {
  if (!reUrl) return HOME_ROUTE
  const decoded = decodeQueryValue(reUrl)
  return isAppRoute(decoded) ? decoded : HOME_ROUTE
}

/** A successful sign-in reply keeps the two sign-in keys and relaunches; others change nothing. */
export function finishSignIn(reply: ApiResponse<MallUser | null>, reUrl: string): boolean {
  const user = reply.data
  if (!isSuccess(reply) || !user?.id) return false
  keepSignIn(user)
  reLaunch({ url: signInTarget(reUrl) }).catch(() => undefined)
  return true
}
