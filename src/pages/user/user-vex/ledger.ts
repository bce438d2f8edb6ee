// The wallet ledgers' shared load: after the root's page start, the page's header record (when
// it has one) and page 1 of its rows, 15 a page, more on reaching the bottom until a short page.
// None of their windows pulls down; showing a ledger again reloads nothing.
import { saveSharerUserCode } from '@/base/utils/page'
import { usePulledList } from '@/composables/pulled-list'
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
  return usePulledList<T>({
    size: LEDGER_PAGE_SIZE,
    endRule: 'short',
    fetch: options.fetch,
    query: saveSharerUserCode,
    signIn: { returnTo: options.returnTo },
    onReload: options.loadHeader,
  })
}

/** How a signed amount shows: income with "+", expense as sent, nothing for 0 or no number. */
export function signedAmount(
  value: number | string | null | undefined,
): { text: string; kind: 'in' | 'out' } | null {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0) return null
  return n > 0 ? { text: '+' + String(value), kind: 'in' } : { text: String(value), kind: 'out' }
}
