// A merchant page's date filter around its date range picker: the sheet's visibility, and the
// range confirmed last as it is sent (whole days) and shown. A confirmed range closes the sheet
// and tells the page, which loads its first page again. A page binds the sheet with
// `<DateRangePicker v-bind="filter.sheet.value" v-on="filter.sheetEvents" />`: the merchant
// lists reach back to 2022, in the theme's colour.
import { computed, reactive, ref } from 'vue'
import { useTheme } from '@/app/global-data'
import { colourOf } from '@/styles/palette'
import { rangeFilter } from './date-range'

/** the first year the merchant lists' date ranges offer */
const MIN_YEAR = 2022

export function useDateFilter(onChange: () => void) {
  const theme = useTheme()
  const dateShow = ref(false)
  const date = reactive({ startTime: '', endTime: '', start: '', end: '' })

  function confirm(range: string[]): void {
    Object.assign(date, rangeFilter(range[0] ?? '', range.at(-1) ?? ''))
    dateShow.value = false
    onChange()
  }

  const close = () => (dateShow.value = false)

  return {
    dateShow,
    date,
    /** the picker's props */
    sheet: computed(() => ({
      show: dateShow.value,
      minYear: MIN_YEAR,
      themeColor: colourOf(theme.themeColor),
    })),
    /** the picker's events */
    sheetEvents: { close, confirm },
    /** what the date bar calls */
    open: () => (dateShow.value = true),
    close,
    confirm,
  }
}
