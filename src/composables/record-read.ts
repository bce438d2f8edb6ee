// A read of one record into the place a page draws it from: a success with a record replaces what
// is there; a refusal, a success without a record or a failed call leave it as it was, silently.
// `still` drops an answer that comes after the page has asked for something else.
import type { Ref } from 'vue'
import { isRecord, successData, type ApiResponse } from '@/utils/api'

export function readRecordInto<T extends object>(
  call: PromiseLike<ApiResponse<T | null>>,
  into: Ref<T>,
  still: () => boolean = () => true,
): void {
  void successData(call).then((data) => {
    if (still() && isRecord(data)) into.value = data
  })
}
