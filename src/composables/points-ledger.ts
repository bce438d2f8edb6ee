// The points pages' shared load: the user's points (read, not stored) and a ledger of points
// records, 15 a page, newest first, paged until `current` reaches `pages`.
import { ref } from 'vue'
import { useApp } from '@/app/root'
import { signedInOrLogin } from '@/app/session'
import { filterForm } from '@/base/utils/form'
import { saveSharerUserCode } from '@/base/utils/page'
import { usePagedList } from '@/composables/paged-list'
import { onLoad, onReachBottom, type PageQuery } from '@/platform/kit'
import { pointsRecordPage, userInfoGet, type MallUser, type PointsRecord } from '@/utils/api'

export function usePointsLedger(options: { returnTo: string; recordType?: string }) {
  const userInfo = ref<Pick<MallUser, 'pointsCurrent'>>({ pointsCurrent: '' })
  const signedIn = ref(false)
  const ledger = usePagedList<PointsRecord>({
    size: 15,
    endRule: 'pages',
    fetch: ({ current, size }) =>
      pointsRecordPage({
        searchCount: false,
        current,
        size,
        ascs: '',
        descs: 'create_time',
        ...filterForm({ recordType: options.recordType ?? '' }),
      }),
  })

  function loadUser(): void {
    userInfoGet().then(
      (reply) => {
        if (reply.data) userInfo.value = reply.data
      },
      () => undefined,
    )
  }

  /** Reloads the user and the ledger from page 1. */
  function reload(): void {
    if (!signedIn.value) return
    loadUser()
    void ledger.refresh()
  }

  onLoad((query: PageQuery) => {
    saveSharerUserCode(query)
    if (!signedInOrLogin({ returnTo: options.returnTo })) return
    signedIn.value = true
    void useApp().initPage().then(reload)
  })

  onReachBottom(() => {
    if (signedIn.value) void ledger.loadMore()
  })

  return { userInfo, ledger, reload }
}
