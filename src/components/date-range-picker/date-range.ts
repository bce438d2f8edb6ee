// The rules of the date range picker's three-column wheel (year, month, day). Years run from the
// first year offered up to this year; this year offers its months up to this month, and this
// month its days up to today. Dates are texts "YYYY-MM-DD". A day that the newly shown month
// does not have (the 31st, then a 30-day month) becomes that month's last day.
import dayjs from 'dayjs'

export interface Today {
  year: number
  /** 1 to 12 */
  month: number
  day: number
}

export const todayOf = (at: dayjs.Dayjs = dayjs()): Today => ({
  year: at.year(),
  month: at.month() + 1,
  day: at.date(),
})

const two = (n: number): string => String(n).padStart(2, '0')

/** Numbers from 1 up to `last` as two-digit texts. */
const upTo = (last: number): string[] => Array.from({ length: last }, (_, i) => two(i + 1))

export const dateText = (year: number | string, month: string, day: string): string =>
  `${year}-${month}-${day}`

export const todayText = (today: Today): string => dateText(today.year, two(today.month), two(today.day))

/** Divisible by 4 and not by 100, or divisible by 400. */
export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

/** The days of a month (1 to 12) of the year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The years offered, from `minYear` up to this year, rising (this year alone when `minYear` is later). */
export function yearsFrom(minYear: number, today: Today): number[] {
  const first = Math.min(minYear, today.year)
  return Array.from({ length: today.year - first + 1 }, (_, i) => first + i)
}

/** What the wheel shows and where it stands after a change to the indexes (year, month, day). */
export interface WheelState {
  months: string[]
  days: string[]
  /** the indexes, lowered into the columns as they now are */
  value: [year: number, month: number, day: number]
  /** the date they stand for */
  date: string
}

const clamp = (index: number, length: number): number => Math.max(0, Math.min(index, length - 1))

/** The wheel after a change: its columns for the chosen year and month, and the date they give. */
export function wheelAt(years: number[], indexes: [number, number, number], today: Today): WheelState {
  const y = clamp(indexes[0], years.length)
  const year = years[y]!
  const thisYear = year === today.year
  const months = upTo(thisYear ? today.month : 12)
  const m = clamp(indexes[1], months.length)
  const month = m + 1
  const thisMonth = thisYear && month === today.month
  const days = upTo(thisMonth ? today.day : daysInMonth(year, month))
  const d = clamp(indexes[2], days.length)
  return { months, days, value: [y, m, d], date: dateText(year, months[m]!, days[d]!) }
}

/** The wheel moved to a date text ("YYYY-MM-DD"); a year outside those offered goes to the nearest. */
export function wheelAtDate(years: number[], date: string, today: Today): WheelState {
  const [year, month, day] = date.split('-').map(Number)
  const found = years.indexOf(year!)
  const y = found >= 0 ? found : (year ?? 0) < years[0]! ? 0 : years.length - 1
  return wheelAt(years, [y, (month || 1) - 1, (day || 1) - 1], today)
}

/** A range may be confirmed when its start is not after its end. */
export const isOrderedRange = (start: string, end: string): boolean => start <= end

/** What a merchant page sends for a confirmed range: the whole start day to the whole end day. */
export function rangeFilter(
  start: string,
  end: string,
): {
  startTime: string
  endTime: string
  start: string
  end: string
} {
  return { startTime: start + 'T00:00:00', endTime: end + 'T23:59:59', start, end }
}
