// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { daysInMonth, rangeFilter, wheelAt, wheelAtDate, yearsFrom, type Today } from './date-range'

/**
 * A fixed day in the middle of a month of a leap year, so both limits show: 2024 offers three
 * months and March fifteen days.
 */
const today: Today = { year: 2024, month: 3, day: 15 }
const years = yearsFrom(2022, today)

describe('date range wheel', () => {
  it('offers the years from the first one up to this year', () => {
    expect(years).toEqual([2022, 2023, 2024])
    // A first year after this one is lowered to it: min(2030, 2024) leaves one year.
    expect(yearsFrom(2030, today)).toEqual([2024])
  })

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })

  // Indexes count from 0, so [2, 2, 3] is 2024, March, the 4th. In [2, 11, 30] the month is
  // lowered to index 2 first, then the day to index 14, giving 2024-03-15.
  it.each([
    // [indexes (year, month, day), months shown, days shown, the date]
    [[1, 1, 28], 12, 28, '2023-02-28'],
    [[2, 1, 28], 3, 29, '2024-02-29'],
    // this year stops at this month, this month at today
    [[2, 11, 30], 3, 15, '2024-03-15'],
    [[2, 2, 3], 3, 15, '2024-03-04'],
    // a day the new month lacks becomes its last day
    [[1, 3, 30], 12, 30, '2023-04-30'],
    [[1, 1, 30], 12, 28, '2023-02-28'],
  ] as const)('indexes %j show %i months and %i days: %s', (indexes, months, days, date) => {
    // Copied because the `as const` rows are readonly and `wheelAt` takes a mutable tuple.
    const wheel = wheelAt(years, [...indexes], today)
    expect([wheel.months.length, wheel.days.length, wheel.date]).toEqual([months, days, date])
  })

  it('moves to a date, a year out of range going to the nearest one offered', () => {
    expect(wheelAtDate(years, '2023-07-09', today)).toMatchObject({ value: [1, 6, 8], date: '2023-07-09' })
    expect(wheelAtDate(years, '2019-07-09', today).date).toBe('2022-07-09')
    // Only the year moves; the month and day stay as long as the nearest year offers them.
    expect(wheelAtDate(years, '2025-01-01', today).date).toBe('2024-01-01')
  })

  it('sends a range as whole days, a one-day range from its first to its last second', () => {
    expect(rangeFilter('2024-03-01', '2024-03-01')).toEqual({
      startTime: '2024-03-01T00:00:00',
      endTime: '2024-03-01T23:59:59',
      start: '2024-03-01',
      end: '2024-03-01',
    })
  })
})
