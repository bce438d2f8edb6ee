// Reading the one record a page shows, by its id. 'missing': no id, or a success that holds no
// record (nothing, a text, a number or a list: the back end has none to give, and asking again
// would not change that). 'failed': a refusal or a failed call, which the page may ask again. A
// reload that does not bring a record keeps the record already shown.
import { ref, type Ref } from 'vue'
import { isRecord, isSuccess, type ApiResponse } from '@/utils/api'

export type RecordState = 'loading' | 'ready' | 'missing' | 'failed'

export interface OneRecordOptions {
  /** the record is taken from `data` whatever the reply's code (a refusal may carry it too) */
  whateverCode?: boolean
}

export function useOneRecord<T extends object>(
  read: (id: string) => Promise<ApiResponse<T | null>>,
  options: OneRecordOptions = {},
) {
  const record = ref<T | null>(null) as Ref<T | null>
  const state = ref<RecordState>('loading')

  async function load(id: string): Promise<T | null> {
    if (!id) {
      state.value = 'missing'
      return null
    }
    if (!record.value) state.value = 'loading'
    const reply = await read(id).catch(() => null)
    const success = Boolean(reply && isSuccess(reply))
    const data: unknown = reply && (success || options.whateverCode) ? reply.data : undefined
    if (isRecord(data)) {
      record.value = data as T
      state.value = 'ready'
      return record.value
    }
    if (!record.value) state.value = success ? 'missing' : 'failed'
    return null
  }

  return { record, state, load }
}
