// Helpers that pages call on load and from their controls.
import { openPage } from '@/config/route'
import { setStorageSync } from '@/platform/kit'

export const SHARER_USER_CODE_KEY = 'sharer_user_code'

/** Keeps the sharer code a page was opened with (as the route gave it) for registration. */
export function saveSharerUserCode(options: Record<string, unknown> | null | undefined): void {
  const code = options?.[SHARER_USER_CODE_KEY]
  if (code === undefined || code === null || code === '') return
  setStorageSync(SHARER_USER_CODE_KEY, code)
}

/** Opens a page of the app by its route (a move that fails is logged); true when it opened. */
export function goNavigatePage(route: string): Promise<boolean> {
  return openPage(route)
}
