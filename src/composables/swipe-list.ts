// A list of the user's own rows that are removed with a swipe: which row shows its delete
// action ("move-box-" and the row's index, one row at a time), and the deletion, which takes
// the row out once the back end has answered with success.
import { ref, type Ref } from 'vue'
import { useSubmit } from '@/composables/submit'
import type { ApiResponse } from '@/utils/api'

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
