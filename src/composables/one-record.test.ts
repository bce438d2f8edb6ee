// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/utils/api'
import { useOneRecord, type RecordState } from './one-record'

type Reply = ApiResponse<{ id: string } | null>

/**
 * `data` is taken as unknown and cast, so that a test can hand over shapes the type forbids, such
 * as a text or a list.
 */
const refused = (data: unknown): Reply => ({ code: 1, msg: 'no', data: data as Reply['data'] })
const success = (data: unknown): Reply => ({ code: 0, msg: 'ok', data: data as Reply['data'] })

describe('one record', () => {
  // Each row gives a label, the id, the reply, the expected state and, where needed,
  // `whateverCode`. The same refusal carrying a record stands twice: it fails by default and is
  // ready with the option.
  it.each<[string, string, () => Promise<Reply>, RecordState, boolean?]>([
    ['a record', '7', async () => success({ id: '7' }), 'ready'],
    ['a record under code "0"', '7', async () => ({ code: '0', data: { id: '7' } }), 'ready'],
    ['nothing', '7', async () => success(null), 'missing'],
    ['a text', '7', async () => success('shop'), 'missing'],
    ['a number', '7', async () => success(7), 'missing'],
    ['a list', '7', async () => success([{ id: '7' }]), 'missing'],
    ['a refusal', '7', async () => refused(null), 'failed'],
    ['a refusal that carries the record', '7', async () => refused({ id: '7' }), 'failed'],
    [
      'a refusal that carries the record, read whatever the code',
      '7',
      async () => refused({ id: '7' }),
      'ready',
      true,
    ],
    ['a failed call', '7', () => Promise.reject(new Error('network')), 'failed'],
    ['no id', '', async () => success({ id: '7' }), 'missing'],
  ])('reads %s as %s', async (_case, id, answer, state, whateverCode) => {
    // Counts the calls of the reader, to show that an empty id is settled as missing without
    // asking the back end.
    let asked = 0
    const one = useOneRecord<{ id: string }>(
      () => {
        asked += 1
        return answer()
      },
      { whateverCode },
    )
    const found = await one.load(id)
    expect(one.state.value).toBe(state)
    // `load` answers the record only when this very call brought one, so each other state goes
    // with null.
    expect(found).toEqual(state === 'ready' ? { id: '7' } : null)
    expect(asked).toBe(id ? 1 : 0)
  })

  it('keeps the record shown when a reload brings none', async () => {
    // Each load takes the next answer off the front, so the order here is the order of the three
    // loads.
    const answers: Array<() => Promise<Reply>> = [
      async () => success({ id: '7' }),
      () => Promise.reject(new Error('network')),
      async () => success(null),
    ]
    const one = useOneRecord<{ id: string }>(() => answers.shift()!())
    await one.load('7')
    // the failed call, then the success without a record
    expect(await one.load('7')).toBeNull()
    expect(await one.load('7')).toBeNull()
    // With no record held, the second load would have left 'failed' and the third 'missing'. A
    // held record keeps the state at 'ready', though both calls answered null.
    expect(one.state.value).toBe('ready')
    expect(one.record.value).toEqual({ id: '7' })
  })
})
