// The chat-account HTTP client (and axios under it) loads with the chat's pages, not at start:
// opening one of them loads the client and installs its interceptors before the page runs.
import type { PageLoader } from '@/platform/kit'

/** The route groups of the chat (sign-in to the IM, profile, conversations, contacts, cards). */
const CHAT_GROUPS = ['loginIM', 'profile', 'conversation', 'contact', 'common', 'workbench', 'message']

export function isChatRoute(path: string): boolean {
  return CHAT_GROUPS.some((group) => path.startsWith(`pages/${group}/`))
}

let loading: Promise<typeof import('@/util/request')> | null = null

/** The client with its interceptors installed (loaded once). */
export function loadChatHttp(): Promise<typeof import('@/util/request')> {
  loading ??= import('@/util/request').then((mod) => {
    mod.default()
    return mod
  })
  return loading
}

/** The page loaders, those of the chat's pages loading the client with the page. */
export function withChatHttp(loaders: Record<string, PageLoader>): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(loaders).map(([path, loader]) => [
      path,
      isChatRoute(path) ? () => Promise.all([loader(), loadChatHttp()]).then(([page]) => page) : loader,
    ]),
  )
}
