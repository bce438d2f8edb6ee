// Free text in a route query travels encoded once (encodeURIComponent by the opener); the page
// decodes it once. A value that does not decode is dropped, never a crash.
import { routes } from '@/config/pages'

/** The query value decoded once; null when absent or when it does not decode. */
export function decodeQueryValue(raw: string | null | undefined): string | null {
  if (raw === undefined || raw === null) return null
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}

/** The query value decoded once; a value that does not decode is taken as it came. */
export function decodeQueryText(raw: string): string {
  return decodeQueryValue(raw) ?? raw
}

const knownRoutes = new Set(routes.map((route) => route.path))

/**
 * True for "/pages/…" (with or without a query) whose page is in the route table. The path ends
 * at the first "?" only, as the page stack reads it: "/pages/x/index#y" names no page.
 */
export function isAppRoute(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || !url.startsWith('/pages/')) return false
  const path = url.split('?', 1)[0]!
  return knownRoutes.has(path)
}
