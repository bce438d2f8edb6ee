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

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (state.value === 'noMore') return Promise.resolve()
    const mine = generation
    const keyOf = options.keyOf
    const page = keyOf ? Math.floor(list.value.length / options.size) + 1 : current.value
    state.value = 'loading'
    const request = options.fetch({ current: page, size: options.size }).then(
      (reply) => {
        if (mine !== generation) return
        lastReply.value = reply
        if (!isSuccess(reply)) {
          state.value = 'failed'
          return
        }
        const rows = rowsOf(reply.data)
        const held = keyOf ? new Set(list.value.map(keyOf)) : null
        list.value = [...list.value, ...(held ? rows.filter((row) => !held.has(keyOf!(row))) : rows)]
        current.value = page + 1
        const data = reply.data as PageResult<T> | null
        const rule = options.endRule
        const ended =
          rule === 'pages'
            ? !(Number(data?.current) < Number(data?.pages))
            : rule === 'empty' || rule === 'total'
              ? rows.length === 0 ||
                list.value.length < options.size ||
                (rule === 'total' && list.value.length >= Number(data?.total))
              : rows.length < options.size
        state.value = ended ? 'noMore' : 'more'
      },
      () => {
        if (mine === generation) state.value = 'failed'
      },
    )
    inFlight = request.finally(() => {
      if (mine === generation) inFlight = null
    })
    return inFlight
  }

  function refresh(): Promise<void> {
    generation += 1
    inFlight = null
    list.value = []
    current.value = 1
    state.value = 'more'
    return loadMore()
  }

  return { list, current, state, lastReply, loadMore, refresh }
}
