// How both sign-in forms end: the session is kept and the app relaunches where the user was
// going. Only a page of the route table is a place to return to; when its page does not open
// (not built yet), the home tab opens instead. A return route never shows an outside page: the
// web-view pages and any route whose query carries an address are not places to return to.
import { keepSignIn } from '@/app/session'
import { decodeQueryValue, isAppRoute } from '@/base/utils/route-query'
import { HOME_PAGE, openPage } from '@/config/route'
import { isSuccess, type ApiResponse, type MallUser } from '@/utils/api'

export const HOME_ROUTE = HOME_PAGE

/** An address of its own: a scheme ("https:", "javascript:") or a host ("//host"). */
const OUTSIDE_ADDRESS = /^\s*(?:[a-z][a-z\d+.-]*:|[\\/]{2})/i

/** Whether a route opens an outside page: a web-view page, or a query value that is an address. */
function opensOutside(url: string): boolean {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  if (/webview/i.test(path)) return true
  if (at < 0) return false
  return url
    .slice(at + 1)
    .split('&')
    .some((pair) => {
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = decodeQueryValue(eq < 0 ? '' : pair.slice(eq + 1))
      return key.toLowerCase() === 'url' || value === null || OUTSIDE_ADDRESS.test(value)
    })
}

/** The route to relaunch after sign-in: the decoded `reUrl` when it is a page of the app. */
export function signInTarget(reUrl: string | null | undefined): string {
  if (!reUrl) return HOME_ROUTE
  const decoded = decodeQueryValue(reUrl)
  return isAppRoute(decoded) && !opensOutside(decoded) ? decoded : HOME_ROUTE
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
