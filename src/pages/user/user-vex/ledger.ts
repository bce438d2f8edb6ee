// The wallet ledgers' shared load: after the root's page start, the page's header record (when
// it has one) and page 1 of its rows, 15 a page, more on reaching the bottom until a short page.
import { useApp } from '@/app/root'
import { signedInOrLogin } from '@/app/session'
import { saveSharerUserCode } from '@/base/utils/page'
import { usePagedList } from '@/composables/paged-list'
import { onLoad, onReachBottom, type PageQuery } from '@/platform/kit'
import type { ApiResponse } from '@/utils/api'

export const LEDGER_PAGE_SIZE = 15

/** The paging keys of the three ledgers that ask for the newest rows first. */
export const newestFirst = (page: { current: number; size: number }) => ({
  searchCount: false,
  current: page.current,
  size: page.size,
  ascs: '',
  descs: 'create_time',
})

export function useLedger<T>(options: {
  returnTo: string
  fetch: (page: { current: number; size: number }) => Promise<ApiResponse<T[] | null>>
  /** the header record's load: it takes the record whatever the code; none, or a failure, keeps what is shown */
  loadHeader?: () => void
}) {
  let started = false
  const rows = usePagedList<T>({ size: LEDGER_PAGE_SIZE, endRule: 'short', fetch: options.fetch })

  onLoad((query: PageQuery) => {
    saveSharerUserCode(query)
    if (!signedInOrLogin({ returnTo: options.returnTo })) return
    void useApp()
      .initPage()
      .then(() => {
        started = true
        options.loadHeader?.()
        void rows.loadMore()
      })
  })

  onReachBottom(() => {
    if (started) void rows.loadMore()
  })

  return rows
}

/** How a signed amount shows: income with "+", expense as sent, nothing for 0 or no number. */
export function signedAmount(
  value: number | string | null | undefined,
): { text: string; kind: 'in' | 'out' } | null {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0) return null
  return n > 0 ? { text: '+' + String(value), kind: 'in' } : { text: String(value), kind: 'out' }
}
