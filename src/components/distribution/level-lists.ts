// The two levels of a distributor's lists (the direct members' level 1, theirs level 2): each
// level pages on its own, keeps its rows across tab changes, and a search starts both over with
// the text as it stands when "搜索" is tapped. Both levels load when the page loads for a
// signed-in user; reaching the bottom loads the shown level's next page.
import { computed, reactive, ref, type Ref } from 'vue'
import { signedInOrLogin } from '@/app/session'
import { onLoad, onReachBottom } from '@/platform/kit'
import { usePagedList, type PagedList } from '@/composables/paged-list'
import type { ApiResponse, DistributionLevel, PageResult } from '@/utils/api'

const SIZE = 10

export interface LevelLists<T> {
  tabVal: Ref<DistributionLevel>
  levels: Record<DistributionLevel, PagedList<T>>
  /** the shown level's list */
  shown: Ref<PagedList<T>>
  /** the rows found on each level under the search in force */
  totals: Record<DistributionLevel, number>
  /** both levels without a search, as first loaded */
  grandTotal: Ref<number>
  /** loads both levels from their first page with the given search text */
  search: (text: string) => void
  tabChange: (level: DistributionLevel) => void
  loadMore: () => void
}

export function useLevelLists<T>(
  /** the page's route, to come back to after signing in */
  returnTo: string,
  fetch: (
    level: DistributionLevel,
    page: { current: number; size: number },
    text: string,
  ) => Promise<ApiResponse<PageResult<T> | null>>,
): LevelLists<T> {
  const tabVal = ref<DistributionLevel>(1)
  const totals = reactive<Record<DistributionLevel, number>>({ 1: 0, 2: 0 })
  const plain = reactive<Record<DistributionLevel, number | null>>({ 1: null, 2: null })
  let applied = ''

  const levelList = (level: DistributionLevel): PagedList<T> =>
    usePagedList<T>({
      size: SIZE,
      endRule: 'pages',
      fetch: (page) => {
        const text = applied
        return fetch(level, page, text).then((reply) => {
          const total = Number(reply.data?.total)
          if (page.current === 1 && text === applied && Number.isFinite(total)) {
            totals[level] = total
            if (!text) plain[level] = total
          }
          return reply
        })
      },
    })
  const levels = { 1: levelList(1), 2: levelList(2) }
  const shown = computed(() => levels[tabVal.value])

  function search(text: string): void {
    applied = text.trim()
    void levels[1].refresh()
    void levels[2].refresh()
  }

  function loadMore(): void {
    void shown.value.loadMore()
  }

  let signedIn = false
  onLoad(() => {
    if (!signedInOrLogin({ returnTo })) return
    signedIn = true
    search('')
  })
  onReachBottom(() => {
    if (signedIn) loadMore()
  })

  return {
    tabVal,
    levels,
    shown,
    totals,
    grandTotal: computed(() => (plain[1] ?? 0) + (plain[2] ?? 0)),
    search,
    tabChange(level: DistributionLevel) {
      tabVal.value = level
    },
    loadMore,
  }
}
