// For tests of the pages that embed the date range picker: the shown sheet's wheel, and a range
// chosen on it as a user does (each field tapped, then its year, month and day).
import type { AppHarness } from '@/testing/harness'

/** The texts of one column of the shown sheet's wheel (0 years, 1 months, 2 days). */
export function wheelColumn(app: AppHarness, column: 0 | 1 | 2): string[] {
  const columns = app.queryAll('.date-range .van-picker-column')
  return [...(columns[column]?.querySelectorAll('.van-picker-column__item') ?? [])].map(
    (item) => item.textContent ?? '',
  )
}

/** Taps the option of a column of the shown sheet's wheel. */
export async function turnWheel(app: AppHarness, column: 0 | 1 | 2, text: string): Promise<void> {
  const columns = app.queryAll('.date-range .van-picker-column')
  const item = [...(columns[column]?.querySelectorAll('.van-picker-column__item') ?? [])].find(
    (option) => option.textContent === text,
  )
  if (!item) throw new Error(`no option ${text} in column ${column}: ${wheelColumn(app, column).join(' ')}`)
  await app.tap(item)
}

/** Sets the start (0) or the end (1) field to a date "YYYY-MM-DD" on the shown sheet. */
export async function setField(app: AppHarness, field: 0 | 1, date: string): Promise<void> {
  await app.tap(app.queryAll('.date-range__field')[field]!)
  const [year, month, day] = date.split('-')
  await turnWheel(app, 0, year!)
  await turnWheel(app, 1, month!)
  await turnWheel(app, 2, day!)
}

/** The dates shown in the start and the end field. */
export const fieldDates = (app: AppHarness): string[] =>
  app.queryAll('.date-range__date').map((el) => el.textContent ?? '')

/** Chooses the range on the shown sheet and confirms it. */
export async function pickRange(app: AppHarness, start: string, end: string): Promise<void> {
  await setField(app, 1, end)
  await setField(app, 0, start)
  await app.tap(app.query('.date-range__button--confirm')!)
}
