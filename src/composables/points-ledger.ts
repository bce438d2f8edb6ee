// The points pages' shared load: the user's points (read, not stored) and a ledger of points
// records, 15 a page, newest first, paged until `current` reaches `pages`; both are read again on
// a pull-down and each time the page shows again (a sign-in meanwhile has changed them).
import { ref } from 'vue'
import { filterForm } from '@/base/utils/form'
import { saveSharerUserCode } from '@/base/utils/page'
import { usePulledList } from '@/composables/pulled-list'
import { pointsRecordPage, userInfoGet, type MallUser, type PointsRecord } from '@/utils/api'

export function usePointsLedger(options: { returnTo: string; recordType?: string }) {
  const userInfo = ref<Pick<MallUser, 'pointsCurrent'>>({ pointsCurrent: '' })
  const ledger = usePulledList<PointsRecord>({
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
    reload: 'show',
    query: saveSharerUserCode,
    signIn: { returnTo: options.returnTo },
    onReload: loadUser,
  })

  function loadUser(): void {
    userInfoGet().then(
      (reply) => {
        if (reply.data) userInfo.value = reply.data
      },
      () => undefined,
    )
  }

  return { userInfo, ledger }
}
