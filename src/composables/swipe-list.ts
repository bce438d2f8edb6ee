// A paged list of the user's own rows that are removed with a swipe: which row shows its delete
// action ("move-box-" and the row's index, one row at a time), and the deletion, which takes
// the row out once the back end has answered with success.
import { ref, type Ref } from 'vue'
import { useApp } from '@/app/root'
import { signedInOrLogin } from '@/app/session'
import type { PagedList } from '@/composables/paged-list'
import { useSubmit } from '@/composables/submit'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/kit'
import type { ApiResponse } from '@/utils/api'

/**
 * The paging of a list of the signed-in user: the first page once the root's page services
 * are up (a visitor goes to sign in and back), the next one at the bottom, page 1 again on a
 * pull-down.
 */
export function useSignedInList<T>(list: PagedList<T>, returnTo: string): void {
  const signedIn = ref(false)
  onLoad(() => {
    if (!signedInOrLogin({ returnTo })) return
    signedIn.value = true
    void useApp()
      .initPage()
      .then(() => list.refresh())
  })
  onReachBottom(() => {
    if (signedIn.value) void list.loadMore()
  })
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (signedIn.value) void list.refresh()
  })
}

export function useSwipeDelete<T extends { id: string }>(
  list: Ref<T[]>,
  remove: (id: string) => Promise<ApiResponse<unknown>>,
) {
  const modalName = ref<string | null>(null)
  const { submit } = useSubmit()

  const rowName = (index: number) => 'move-box-' + index

  function open(name: string): void {
    modalName.value = name
  }

  function close(): void {
    modalName.value = null
  }

  async function removeAt(index: number): Promise<void> {
    const row = list.value[index]
    if (!row) return
    await submit(() => remove(row.id), {
      successText: '删除成功',
      onSuccess: () => {
        list.value = list.value.filter((r) => r.id !== row.id)
        modalName.value = null
      },
    })
  }

  return { modalName, rowName, open, close, removeAt }
}

export type SwipeDelete = ReturnType<typeof useSwipeDelete>
