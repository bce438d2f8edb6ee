// Records that chat pages hand to the next page travel as JSON text in one query value, encoded
// once by the route builder so that any text in them arrives whole. The page reads them back
// through these guards: a value that is missing, does not decode or is not what it should be
// counts as none, never as a crash.
import { decodeQueryValue } from '@/base/utils/route-query'

function parsed(raw: string | null | undefined): unknown {
  const text = decodeQueryValue(raw)
  if (text === null || text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The record of a query value (a JSON object), or null. */
export function queryRecord<T extends object = Record<string, unknown>>(
  raw: string | null | undefined,
): T | null {
  const value = parsed(raw)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
}

/** The texts of a query value holding a JSON list; anything else gives none. */
export function queryTextList(raw: string | null | undefined): string[] {
  const value = parsed(raw)
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** The record as it goes into a route query. */
export const recordText = (record: unknown): string => JSON.stringify(record ?? {})

/** A query flag as the chat pages send it: the text "true". */
export const queryFlag = (raw: string | null | undefined): boolean => decodeQueryValue(raw) === 'true'

/** A query text decoded once ("" when absent). */
export const queryText = (raw: string | null | undefined): string => decodeQueryValue(raw) ?? ''

/** A text field of a record handed over ("" when it is missing or not a text). */
export function fieldText(record: Record<string, unknown> | null | undefined, key: string): string {
  const value = record?.[key]
  return typeof value === 'string' ? value : ''
}
