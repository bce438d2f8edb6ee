/*
 * Checks how the readers in ./types treat successes, refusals, missing replies and failed calls,
 * and which rows a list read keeps. Each reply in the first table goes to the readers directly and
 * then wrapped in a promise, since both forms must give equal data. The second table feeds
 * pageRows well-formed and malformed data.
 */
import { describe, expect, it } from 'vitest'
import { anyCodeData, isSuccess, pageRows, successData, type ApiResponse } from './types'

const record = { id: '7' }
/**
 * The default replaces only an undefined `data`, so a null passed in stays null.
 */
const reply = (code: number | string, data: unknown = record): ApiResponse => ({ code, msg: 'm', data })
/**
 * A function, so that each rejection is created where it is awaited and none sits unhandled at
 * load.
 */
const failed = () => Promise.reject({ errMsg: 'request:fail' })

describe('reply readers', () => {
  it.each([
    ['the number 0', reply(0), true, record, record],
    ['the text "0"', reply('0'), true, record, record],
    ['a refusal (1)', reply(1), false, null, record],
    ['a refusal sent as the text "1"', reply('1'), false, null, record],
    ['a refusal sent as another text', reply('fail'), false, null, record],
    ['an empty code text', reply(''), false, null, record],
    ['a refusal with no data', reply(1, null), false, null, null],
    ['a success with no data', reply(0, null), true, null, null],
    ['a success with data that is falsy', reply(0, 0), true, 0, 0],
    ['no reply', undefined, false, null, null],
  ])('%s', async (_case, answer, success, ofSuccess, ofAnyCode) => {
    expect(isSuccess(answer)).toBe(success)
    // A `data` of 0 comes back as 0, because the reader falls back with ?? and not ||.
    expect(successData(answer)).toEqual(ofSuccess)
    expect(anyCodeData(answer)).toEqual(ofAnyCode)
    // given the call instead of its reply, the same data comes as a promise
    if (answer) {
      await expect(successData(Promise.resolve(answer))).resolves.toEqual(ofSuccess)
      await expect(anyCodeData(Promise.resolve(answer))).resolves.toEqual(ofAnyCode)
    }
  })

  it('a failed call gives null from both readers instead of rejecting', async () => {
    await expect(successData(failed())).resolves.toBeNull()
    await expect(anyCodeData(failed())).resolves.toBeNull()
  })
})

describe('list reads', () => {
  it.each([
    ['a page', { records: [record, record] }, [record, record]],
    ['a list', [record], [record]],
    ['a page whose records are a text', { records: 'abc' }, []],
    ['a page whose records are a record', { records: { 0: record } }, []],
    ['rows that are not records', { records: [record, null, 'x', 3, [record]] }, [record]],
    ['a text', 'abc', []],
    ['nothing', null, []],
  ])('%s', (_case, data, rows) => {
    // The cast lets malformed data past the parameter type; the nested list is dropped because
    // isRecord refuses arrays.
    expect(pageRows(data as never)).toEqual(rows)
  })
})
