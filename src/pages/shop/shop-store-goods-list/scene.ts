// The store ordering page's store: from the scene of a scanned code when there is one, else
// from `id`. A scene is the store id, then further "&"-joined pairs, URL-encoded once.
import { decodeQueryText } from '@/base/utils/route-query'
import type { PageQuery } from '@/platform/kit'

export function shopIdOf(query: PageQuery): string {
  const scene = query.scene
  if (scene !== undefined && scene !== null) return decodeQueryText(String(scene)).split('&')[0] ?? ''
  return String(query.id ?? '')
}
