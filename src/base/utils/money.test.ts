/*
 * Checks the decimal money functions by value, from reading raw input through arithmetic and
 * rounding to the displayed text. Results are compared as `toString()` or formatted texts, or as
 * whole decimals, so a drift in the last digit fails. The cases are pure calls with no shared
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  add,
  ceil,
  compare,
  div,
  eq,
  floor,
  formatMoney,
  gt,
  isAmount,
  figureOrNought,
  figureOrZero,
  isPrice,
  lineAmount,
  lt,
  max,
  min,
  money,
  mul,
  round,
  sub,
  yuan,
} from './money'

describe('money', () => {
  // Numbers and texts must give the same result, and ties move away from zero: -1.005 becomes
  // -1.01. Unreadable input counts as 0, and -0.001 rounds to a zero that must carry no minus
  // sign.
  it.each([
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    ['12.3', '12.30'],
    [' 8 ', '8.00'],
    [-1.005, '-1.01'],
    [-0.001, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['¥12', '0.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('formats %j as %s, rounding half-up to two places', (input, text) => {
    expect(formatMoney(input)).toBe(text)
  })

  it('computes exactly where floats drift', () => {
    expect(formatMoney(add(0.1, 0.2))).toBe('0.30')
    expect(add(0.1, 0.2).eq(0.3)).toBe(true)
    expect(add('19.99', 0.01, '80')).toEqual(money(100))
    expect(add()).toEqual(money(0))
    expect(sub(1, 0.9).toString()).toBe('0.1')
    expect(sub('100', '19.99', 0.01).toString()).toBe('80')
    expect(mul('19.9', 3).toString()).toBe('59.7')
    // a discount cut: 50 x 2 x (1 - 8/10)
    expect(formatMoney(mul(mul(50, 2), sub(1, div(8, 10))))).toBe('20.00')
    expect(formatMoney(div(10, 3))).toBe('3.33')
    expect(formatMoney(div(20, 3))).toBe('6.67')
    // A zero divisor gives 0 instead of throwing; 'x' reads as 0 and so takes the same branch.
    expect(div(5, 0).toString()).toBe('0')
    expect(div(5, 'x').toString()).toBe('0')
    // Rounding looks at the exact value once: going through 2.35 first would wrongly give 2.4.
    expect(round('2.345', 1).toString()).toBe('2.3')
  })

  it('compares amounts across their forms', () => {
    expect(compare('10.00', 10)).toBe(0)
    expect(compare('9.99', 10)).toBe(-1)
    expect(compare(10.01, '10')).toBe(1)
    expect(eq('0.30', add(0.1, 0.2))).toBe(true)
    expect(gt('100', '99.99')).toBe(true)
    expect(lt(null, '0.01')).toBe(true)
  })

  it('shows the price style and tells amounts from garbage', () => {
    expect(yuan('12.3')).toBe('¥12.30')
    expect(yuan(0)).toBe('¥0.00')
    expect([0, '12.5', ' 3 ', money(1)].every(isAmount)).toBe(true)
    expect(['', ' ', 'abc', null, undefined, Number.NaN].some(isAmount)).toBe(false)
    // An accepted figure keeps its type and its trailing zero: '12.50' stays a text.
    expect([[], {}, 'abc', null, Infinity, '12.50', 3].map(figureOrZero)).toEqual([0, 0, 0, 0, 0, '12.50', 3])
    expect(['0.00', 0, '', null, '0.10', 7].map(figureOrNought)).toEqual([0, 0, 0, 0, '0.10', 7])
  })

  // The first two rows are exact quotients: in floats 0.1 * 7 - 0.5 lands just above 0.2, and its
  // ceiling would be 3. For '-1.2' the cut towards zero is -1, which floor must still lower to -2.
  it.each([
    // value, floor, ceil (whole numbers, then to one place)
    [div(7, 0.07), '100', '100'],
    [div(sub(mul(0.1, 7), 0.5), 0.1), '2', '2'],
    ['2.01', '2', '3'],
    ['-1.2', '-2', '-1'],
    ['-0.5', '-1', '0'],
    ['3', '3', '3'],
  ])('floor and ceil of %s', (value, down, up) => {
    expect([floor(value).toString(), ceil(value).toString()]).toEqual([down, up])
  })

  it('floors and ceils to places, and picks the smaller or larger', () => {
    expect([floor('2.349', 2).toString(), ceil('2.341', 2).toString()]).toEqual(['2.34', '2.35'])
    expect([min('3', 2.5).toString(), max('3', 2.5).toString()]).toEqual(['2.5', '3'])
  })

  // Stricter than `isAmount`: the text '1e400' parses as a decimal but is refused for its
  // exponent.
  it.each([
    ['12.30', true],
    [' 8 ', true],
    [0, true],
    [money('0.5'), true],
    ['-0.01', false],
    [-1, false],
    [money(-1), false],
    ['1e400', false],
    ['abc', false],
    ['', false],
    [null, false],
    [Number.POSITIVE_INFINITY, false],
  ])('reads %j as a price: %s', (value, price) => {
    expect(isPrice(value)).toBe(price)
  })

  // 0.335 x 3 is 1.005, kept as 1.01, so two lines make 2.02; summing the unrounded amounts would
  // show 2.01.
  it('takes a line amount to cents before it is summed', () => {
    expect(lineAmount('0.335', 3).toString()).toBe('1.01')
    expect(formatMoney(add(lineAmount('0.335', 3), lineAmount('0.335', 3)))).toBe('2.02')
  })
})
