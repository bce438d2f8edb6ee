// The store ordering page's store: from the scene of a scanned code when there is one, else
// from `id`. A scene is the store id, then further "&"-joined pairs, URL-encoded once.
import type { PageQuery } from '@/platform/kit'

/** The text decoded once; a text that does not decode is taken as it is. */
function decodeOnce(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function shopIdOf(query: PageQuery): string {
  const scene = query.scene
  if (scene !== undefined && scene !== null) return decodeOnce(String(scene)).split('&')[0] ?? ''
  return String(query.id ?? '')
}
