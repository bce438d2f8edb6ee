/*
 * Checks the display, validation and storage helpers through the index module, so their re-exports
 * are exercised too. Most groups are tables of inputs and exact results, where `toBe` also tells a
 * number from a text. Only the sharer code group touches shared state, the storage backend, and
 * its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, memoryStorageBackend } from '@/platform/kit'
import { useStorageBackend } from '@/platform/kit/storage'
import { filterForm, formatDistance, numberToWFormat, saveSharerUserCode, validateMobile } from '.'

describe('formatDistance', () => {
  // The unit is chosen after rounding to whole metres: 999.6 becomes 1000 and reads "1.0km", never
  // "1000m". Ties go up, so 1250 m, or 1.25 km, shows 1.3.
  it.each([
    [0, '0m'],
    [999, '999m'],
    [999.4, '999m'],
    [999.6, '1.0km'],
    [1000, '1.0km'],
    [1234, '1.2km'],
    [1250, '1.3km'],
    ['15678.9', '15.7km'],
    ['', ''],
    [null, ''],
    ['far', ''],
    [-3, ''],
  ])('%j metres read "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text)
  })
})

describe('numberToWFormat', () => {
  // Below 10000 the input returns untouched, number or text; from there on it is divided and
  // rounded, 123456 giving 12.3456 and then 12.35.
  it.each([
    [9999, 9999],
    ['9999.99', '9999.99'],
    [10000, '1.00万'],
    [123456, '12.35万'],
    ['25550000', '2555.00万'],
    [0, 0],
    [null, ''],
  ])('%j shows as %j', (amount, text) => {
    expect(numberToWFormat(amount)).toBe(text)
  })
})

describe('validateMobile', () => {
  // A number is turned into text first, but blanks are not trimmed, so a leading space fails.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    [13900139000, true],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
    [null, false],
  ])('%j is valid: %s', (text, valid) => {
    expect(validateMobile(text)).toBe(valid)
  })
})

describe('filterForm', () => {
  it('keeps the entries that hold a value, unchanged', () => {
    const tags = ['a']
    // Only "" and null are dropped; a filter on truthiness would also lose 0 and false.
    expect(filterForm({ name: '', shopId: null, saleType: 1, zero: 0, off: false, tags })).toEqual({
      saleType: 1,
      zero: 0,
      off: false,
      tags,
    })
    expect(filterForm({ name: '' }).name).toBeUndefined()
    expect(filterForm({})).toEqual({})
    expect(filterForm('')).toEqual({})
  })
})

describe('saveSharerUserCode', () => {
  it('keeps a sharer code as the route gave it and leaves storage alone without one', () => {
    // Starts from an empty store, so the '' read below shows that neither call without a code
    // wrote anything.
    useStorageBackend(memoryStorageBackend())
    saveSharerUserCode({ id: '7' })
    saveSharerUserCode(undefined)
    expect(getStorageSync('sharer_user_code')).toBe('')
    saveSharerUserCode({ sharer_user_code: 'AB%20C' })
    // The code is stored still encoded: "%20" is not decoded on the way in.
    expect(getStorageSync('sharer_user_code')).toBe('AB%20C')
    // An empty code must not overwrite the one kept before.
    saveSharerUserCode({ sharer_user_code: '' })
    expect(getStorageSync('sharer_user_code')).toBe('AB%20C')
  })
})
