// A paged list page's hooks, stated as one rule: the list starts from page 1 once the root's
// initPage() has resolved, when the page opens ('load', the default) or each time it shows
// ('show'; a later show reads afresh the pages the list holds, keeping the reader's place); it
// pages on when the user reaches the bottom, and starts again on a pull-down, whose loading mark
// ends at once, without waiting for the reply. A list of the signed-in user's own
// rows sends a visitor to sign in (back to `returnTo`) and asks for nothing.
import { useApp } from '@/app/root'
import { signedInOrLogin } from '@/app/session'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  stopPullDownRefresh,
  type PageQuery,
} from '@/platform/kit'
import { usePagedList, type PagedList, type PagedListOptions } from './paged-list'

/** what starts the list from page 1: the page opening (or its first show), a later show, a pull-down */
export type ReloadCause = 'open' | 'show' | 'pull'

export interface PulledListOptions<T> extends PagedListOptions<T> {
  /** when the list starts again from page 1: as the page opens, or each time it shows */
  reload?: 'load' | 'show'
  /** the list is the signed-in user's: a visitor is sent to sign in, told so with `notice` */
  signIn?: { returnTo: string; notice?: boolean }
  /** takes what the page needs of its query, as the page opens and before the sign-in check */
  query?: (query: PageQuery) => void
  /** the page's other reads, run just before each start from page 1 of the list's own */
  onReload?: (cause: ReloadCause) => void
}

export function usePulledList<T>(options: PulledListOptions<T>): PagedList<T> {
  const list = usePagedList<T>(options)
  /** the sign-in check has let the page through */
  let open = false
  let opened = false

  function start(cause: ReloadCause): void {
    void useApp()
      .initPage()
      .then(() => {
        options.onReload?.(cause)
        // shown again, the list is read afresh as far as the reader had come
        return cause === 'show' ? list.reread() : list.refresh()
      })
  }

  onLoad((query) => {
    options.query?.(query)
    if (options.signIn && !signedInOrLogin(options.signIn)) return
    open = true
    if (options.reload !== 'show') start('open')
  })
  if (options.reload === 'show') {
    onShow(() => {
      if (!open) return
      start(opened ? 'show' : 'open')
      opened = true
    })
  }
  onReachBottom(() => {
    if (open) void list.loadMore()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (!open) return
    options.onReload?.('pull')
    void list.refresh()
  })
  return list
}
