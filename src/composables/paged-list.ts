// Paging a list: one request in flight per list, the page number moves on only when a page
// arrives with success, a reply that belongs to an older refresh is dropped, and the list ends
// by the rule its page names. A page that fails or is refused leaves the list 'failed': the next
// loadMore (a tap on the list end, or reaching the bottom again) asks for the same page.
import { ref, shallowRef, type Ref } from 'vue'
import { isSuccess, type ApiResponse, type PageResult } from '@/utils/api'

export type EndRule =
  /** the reply's `current` is no longer below its `pages` */
  | 'pages'
  /** a page with fewer rows than asked */
  | 'short'
  /**
   * a page that comes back empty; and the list asks for more only once it holds a page's worth
   * of rows (a short first page is all there is)
   */
  | 'empty'
  /** as 'empty', and also once the rows held reach the reply's `total` */
  | 'total'

export type LoadState = 'more' | 'loading' | 'noMore' | 'failed'

export interface PagedListOptions<T> {
  size: number
  endRule: EndRule
  /** Asks the back end for one page. */
  fetch: (page: { current: number; size: number }) => Promise<ApiResponse<PageResult<T> | T[] | null>>
  /**
   * For lists whose rows the page takes out (a deletion): the row's key. The next page is then the
   * one that holds the row after the last one held, and rows held already are not added again, so
   * a row taken out does not make the paging skip the row that moved up in its place.
   */
  keyOf?: (row: T) => string
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** the next page to ask for */
  current: Ref<number>
  state: Ref<LoadState>
  /** the last reply's envelope (for pages that show its totals) */
  lastReply: Ref<ApiResponse<PageResult<T> | T[] | null> | null>
  /** Loads the next page unless one is under way or the list has ended. */
  loadMore: () => Promise<void>
  /** Starts again from page 1; replies to earlier requests are dropped. */
  refresh: () => Promise<void>
  /**
   * Reads afresh, all at once, the pages the list holds, so that a reader far down the list stays
   * where they were: the rows shown stay until every page has answered, then the fresh rows take
   * their place. A page that fails or is refused keeps the fresh pages before it (all the rows
   * shown when it is the first) and leaves the list 'failed' there. A list of one page or none
   * starts again as `refresh` does; replies to earlier requests are dropped.
   */
  reread: () => Promise<void>
}

function rowsOf<T>(data: PageResult<T> | T[] | null | undefined): T[] {
  if (Array.isArray(data)) return data
  return Array.isArray(data?.records) ? data.records : []
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const current = ref(1)
  const state = ref<LoadState>('more')
  const lastReply = shallowRef<ApiResponse<PageResult<T> | T[] | null> | null>(null)
  let generation = 0
  let inFlight: Promise<void> | null = null

  /** The rows of a page that the list does not hold yet (all of them when rows have no key). */
  function newRows(held: T[], rows: T[]): T[] {
    const keyOf = options.keyOf
    if (!keyOf) return rows
    const keys = new Set(held.map(keyOf))
    return rows.filter((row) => !keys.has(keyOf(row)))
  }

  /** Whether the page just taken in (its reply and rows, the list now) is the list's last. */
  function endsWith(reply: ApiResponse<PageResult<T> | T[] | null>, rows: T[], all: T[]): boolean {
    const data = reply.data as PageResult<T> | null
    if (options.endRule === 'pages') return !(Number(data?.current) < Number(data?.pages))
    const rule = options.endRule
    if (rule === 'empty' || rule === 'total') {
      return (
        rows.length === 0 ||
        all.length < options.size ||
        (rule === 'total' && all.length >= Number(data?.total))
      )
    }
    return rows.length < options.size
  }

  /**
   * Takes a page's reply in after the rows `held`: answers the list with its new rows, or null
   * when it failed (the list is then 'failed').
   */
  function take(reply: ApiResponse<PageResult<T> | T[] | null> | null, held: T[], page: number): T[] | null {
    if (reply) lastReply.value = reply
    if (!reply || !isSuccess(reply)) {
      state.value = 'failed'
      return null
    }
    const rows = rowsOf(reply.data)
    const all = [...held, ...newRows(held, rows)]
    current.value = page + 1
    state.value = endsWith(reply, rows, all) ? 'noMore' : 'more'
    return all
  }

  /** The request on its way, until it is answered or a refresh drops it. */
  function track(request: Promise<void>, mine: number): Promise<void> {
    inFlight = request.finally(() => {
      if (mine === generation) inFlight = null
    })
    return inFlight
  }

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (state.value === 'noMore') return Promise.resolve()
    const mine = generation
    const page = options.keyOf ? Math.floor(list.value.length / options.size) + 1 : current.value
    state.value = 'loading'
    const request = options.fetch({ current: page, size: options.size }).then(
      (reply) => {
        if (mine === generation) list.value = take(reply, list.value, page) ?? list.value
      },
      () => {
        if (mine === generation) state.value = 'failed'
      },
    )
    return track(request, mine)
  }

  function refresh(): Promise<void> {
    generation += 1
    inFlight = null
    list.value = []
    current.value = 1
    state.value = 'more'
    return loadMore()
  }

  function reread(): Promise<void> {
    const pages = Math.ceil(list.value.length / options.size)
    if (pages <= 1) return refresh()
    generation += 1
    const mine = generation
    state.value = 'loading'
    const asked = Array.from({ length: pages }, (_, at) =>
      options.fetch({ current: at + 1, size: options.size }).catch(() => null),
    )
    const request = Promise.all(asked).then((replies) => {
      if (mine !== generation) return
      // the pages in order, up to the first that fails or ends the list
      let rows: T[] | null = null
      for (const [at, reply] of replies.entries()) {
        const next = take(reply, rows ?? [], at + 1)
        if (!next) break
        rows = next
        if (state.value === 'noMore') break
      }
      if (rows) list.value = rows
    })
    return track(request, mine)
  }

  return { list, current, state, lastReply, loadMore, refresh, reread }
}
