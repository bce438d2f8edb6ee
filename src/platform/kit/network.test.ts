/*
 * Checks that fetchTransport answers from the reads waiting under EARLY_READS on globalThis only
 * when method, address, headers and age all fit, and otherwise calls fetch. Planted reads answer
 * 'early' and the stubbed fetch 'fresh', so the body tells which way a request went, while fetched
 * logs the addresses that reached the stub. Both globals are removed after each test, so a read
 * left untaken does not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EARLY_READS, fetchTransport, type TransportRequest } from './network'

const URL_A = '/mallapi/article/page?current=1'
const get = (url: string, headers: Record<string, string> = {}): TransportRequest => ({
  method: 'GET',
  url,
  headers,
  signal: new AbortController().signal,
})
const answer = (body: string) => Promise.resolve(new Response(body, { status: 200 }))

let fetched: string[]
beforeEach(() => {
  fetched = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url)
      return answer('fresh')
    }),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  delete (globalThis as Record<string, unknown>)[EARLY_READS]
})

function early(
  reads: Array<{ url: string; headers?: Record<string, string>; age?: number; body: string | null }>,
) {
  ;(globalThis as Record<string, unknown>)[EARLY_READS] = reads.map((read) => ({
    url: read.url,
    headers: read.headers ?? {},
    at: Date.now() - (read.age ?? 0),
    response: read.body === null ? Promise.resolve(null) : answer(read.body),
  }))
}

describe('reads the page head started early', () => {
  it('answer the one identical GET, once', async () => {
    early([{ url: URL_A, headers: { 'third-session': 't1' }, body: 'early' }])
    expect((await fetchTransport(get(URL_A, { 'Third-Session': 't1' }))).body).toBe('early')
    // The first call took the read out of the list, and header names match whatever their case, so
    // only the missing read sends this one to fetch.
    expect((await fetchTransport(get(URL_A, { 'third-session': 't1' }))).body).toBe('fresh')
    expect(fetched).toEqual([URL_A])
  })

  it.each([
    ['another address', { url: URL_A + '&size=10', body: 'early' }],
    ['another session', { url: URL_A, headers: { 'third-session': 't2' }, body: 'early' }],
    ['a stale read', { url: URL_A, age: 60000, body: 'early' }],
    ['a failed read', { url: URL_A, body: null }],
  ])('leave the request to the network for %s', async (_case, read) => {
    // An age of 60000 ms is past the 15000 ms a read lives; a null response falls through to
    // fetch.
    early([read])
    expect((await fetchTransport(get(URL_A))).body).toBe('fresh')
    expect(fetched).toEqual([URL_A])
  })

  it('never answer a request that is not a GET', async () => {
    early([{ url: URL_A, body: 'early' }])
    expect((await fetchTransport({ ...get(URL_A), method: 'POST', body: '{}' })).body).toBe('fresh')
  })
})
