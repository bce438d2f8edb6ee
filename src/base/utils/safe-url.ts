// Outside addresses: the app shows or opens an address only when it is http or https.
import { bridge } from '@/platform/bridge'

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base)
  } catch {
    return null
  }
}

function isHttp(url: URL | null): url is URL {
  return Boolean(url && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname)
}

function appOrigin(): string | undefined {
  const origin = typeof location === 'undefined' ? '' : location.origin
  return origin && origin !== 'null' ? origin : undefined
}

/** True when the text is an absolute http(s) address with a host. */
export function isHttpUrl(text: unknown): boolean {
  return typeof text === 'string' && isHttp(parse(text.trim()))
}

/**
 * The absolute http(s) address the text stands for, or null. A relative address resolves
 * against `base` (the app's own origin by default); any other scheme, an empty text or one the
 * address parser refuses gives null.
 */
export function safeHttpUrl(text: unknown, base: string | undefined = appOrigin()): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const url = parse(text.trim(), base)
  return isHttp(url) ? url.href : null
}

/** Opens an http(s) address outside the app; anything else is ignored and answers false. */
export function openExternal(url: unknown): boolean {
  if (typeof url !== 'string' || !isHttpUrl(url)) return false
  bridge.openURL(new URL(url.trim()).href).catch(() => undefined)
  return true
}

/**
 * Sandbox flags for a frame showing an outside address. A page of the app's own origin (the back
 * end's documents and pages) runs no scripts and sends no forms: with scripts and its origin it
 * could otherwise reach into the app. It keeps its origin, so that the browser draws it as a part
 * of the app's own page, at the screen's full sharpness (a frame of an origin of its own is drawn
 * apart, and emulated phone screens draw it blurred).
 */
export function frameSandbox(url: string): string {
  const own = appOrigin()
  const sameOrigin = own !== undefined && parse(url)?.origin === own
  return sameOrigin
    ? 'allow-same-origin allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups'
}
