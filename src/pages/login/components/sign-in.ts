// How both sign-in forms end: the session is kept and the app relaunches where the user was
// going. Only a page of the route table is a place to return to; when its page does not open
// (not built yet), the home tab opens instead.
import { keepSignIn } from '@/app/session'
import { decodeQueryValue, isAppRoute } from '@/base/utils/route-query'
import { HOME_PAGE, openPage } from '@/config/route'
import { isSuccess, type ApiResponse, type MallUser } from '@/utils/api'

export const HOME_ROUTE = HOME_PAGE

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
  const target = signInTarget(reUrl)
  void openPage(target, 'reLaunch').then((opened) => {
    if (!opened && target !== HOME_ROUTE) void openPage(HOME_ROUTE, 'reLaunch')
  })
  return true
}
