// Routes with their query, built in one place, and the one way pages open another page.
//
// `route(path, query)` writes "/pages/x/y?a=1&b=2": the keys in the order given, each value
// encoded once (encodeURIComponent); a value of null or undefined leaves its key out, the empty
// text keeps it ("?shopId="). A value that arrives already encoded (the document addresses of the
// app configuration) is passed as `encoded(value)` and keeps its form. The page reads it back
// with `decodeQueryValue` (src/base/utils/route-query.ts), which decodes once.
//
// `openPage(url)` asks the kit for the move (navigate by default) and logs a move that fails
// instead of swallowing it; it resolves true when the page opened.
import { navigateTo, reLaunch, redirectTo, showToast, switchTab, type KitError } from '@/platform/kit'

/** A query value that is already encoded once: it goes into the route as it is. */
export interface EncodedValue {
  readonly encoded: string
}

export type QueryValue = string | number | boolean | null | undefined | EncodedValue

/** Marks a value as already encoded (the route takes it unchanged). */
export function encoded(value: string | null | undefined): EncodedValue {
  return { encoded: value ?? '' }
}

function encodeValue(value: Exclude<QueryValue, null | undefined>): string {
  if (typeof value === 'object') return value.encoded
  return encodeURIComponent(String(value))
}

/** The route "path?key=value&…" with each value encoded once, keys in the given order. */
export function route(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => entry[1] != null)
    .map(([key, value]) => `${key}=${encodeValue(value)}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

export type PageMove = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

const moves = { navigateTo, redirectTo, reLaunch, switchTab }

/** What the user is told when a tap leads to no page: one still to come, or one that did not load. */
export const PAGE_NOT_OPEN_TEXT = { missing: '该功能暂未开放，敬请期待', failed: '页面加载失败，请稍后重试' }

/**
 * Opens a page of the app (navigate unless `move` says otherwise). A move the kit refuses (a page
 * that is not in the table or not built, a tab page for a navigate) is logged, never thrown:
 * the promise resolves false. A page that is missing or failed to load is also told to the user,
 * so that a tap never does nothing.
 */
export function openPage(url: string, move: PageMove = 'navigateTo'): Promise<boolean> {
  return moves[move]({ url }).then(
    () => true,
    (error: KitError) => {
      console.warn(`[route] ${move} did not open ${url}: ${error.errMsg}`)
      const told = /failed to load/.test(error.errMsg)
        ? PAGE_NOT_OPEN_TEXT.failed
        : /is not found/.test(error.errMsg)
          ? PAGE_NOT_OPEN_TEXT.missing
          : ''
      if (told) void showToast({ title: told, icon: 'none' })
      return false
    },
  )
}

// ---- routes that many pages open

export const HOME_PAGE = '/pages/home/index'
export const LOGIN_PAGE = '/pages/login/index'
/** the personal settings page of the user centre */
export const USER_INFO_PAGE = '/pages/user/user-info/index'

/** The goods detail page of a goods id. */
export const goodsDetailRoute = (id: QueryValue) => route('/pages/goods/goods-detail/index', { id })

/** The shop home page of an online mall shop. */
export const shopDetailRoute = (id: QueryValue) => route('/pages/shop/shop-detail/index', { id })

/** The merchant store's page. */
export const storeDetailRoute = (id: QueryValue) => route('/pages/shop/shop-store-detail/index', { id })
