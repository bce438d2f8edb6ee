// A merchant page's date filter around its date range picker: the sheet's visibility, and the
// range confirmed last as it is sent (whole days) and shown. A confirmed range closes the sheet
// and tells the page, which loads its first page again.
import { reactive, ref } from 'vue'
import { rangeFilter } from './date-range'

export function useDateFilter(onChange: () => void) {
  const dateShow = ref(false)
  const date = reactive({ startTime: '', endTime: '', start: '', end: '' })

  function confirm(range: string[]): void {
    Object.assign(date, rangeFilter(range[0] ?? '', range.at(-1) ?? ''))
    dateShow.value = false
    onChange()
  }

  return {
    dateShow,
    date,
    /** what the picker's events and the date bar call */
    open: () => (dateShow.value = true),
    close: () => (dateShow.value = false),
    confirm,
  }
}
