// Reading the one record an order page shows, by its id: 'missing' for no id or a success without a
// record, 'failed' for a refusal, a failed call or a reply that is no record. A failed reload
// keeps the record already shown.
import { ref, type Ref } from 'vue'
import { isRecord, isSuccess, type ApiResponse } from '@/utils/api'

export type RecordState = 'loading' | 'ready' | 'missing' | 'failed'

export function useOneRecord<T extends object>(read: (id: string) => Promise<ApiResponse<T | null>>) {
  const record = ref<T | null>(null) as Ref<T | null>
  const state = ref<RecordState>('loading')

  async function load(id: string): Promise<T | null> {
    if (!id) {
      state.value = 'missing'
      return null
    }
    if (!record.value) state.value = 'loading'
    const reply = await read(id).catch(() => null)
    const data = reply && isSuccess(reply) ? reply.data : undefined
    if (isRecord(data)) {
      record.value = data
      state.value = 'ready'
      return record.value
    }
    if (!record.value) state.value = reply && isSuccess(reply) && data == null ? 'missing' : 'failed'
    return null
  }

  return { record, state, load }
}
