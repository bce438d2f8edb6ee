// How the store reaches the IM client: each call carries a fresh operation ID and answers the
// payload of a successful result.
import { imClient, type ImCallResult } from '@/platform/im'
import { uuidv4 } from '@/util/uuid'

export async function imData<T>(name: string, ...args: unknown[]): Promise<T> {
  const result = await imClient().call<ImCallResult<T>>(name, uuidv4(), ...args)
  return result.data
}

/** A payload that should be a list: anything else counts as none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The badge of a count: none at 0, the number up to 98, "99+" from 99. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n >= 99 ? '99+' : String(Math.floor(n))
}

/**
 * A list with one record merged in by its key: `replace` swaps the stored entry, `remove`
 * takes it out, `append` drops any entry with the key and puts the record last, `add` appends
 * only a record whose key is new. Answers null when nothing changes.
 */
export function mergeByKey<T>(
  list: readonly T[],
  record: T,
  key: (item: T) => string,
  how: 'replace' | 'remove' | 'append' | 'add',
): T[] | null {
  const wanted = key(record)
  const index = list.findIndex((item) => key(item) === wanted)
  if (how === 'add') return index >= 0 ? null : [...list, record]
  if (how === 'append') return [...list.filter((item) => key(item) !== wanted), record]
  if (index < 0) return null
  if (how === 'remove') return list.filter((_, i) => i !== index)
  const next = [...list]
  next[index] = { ...record }
  return next
}
