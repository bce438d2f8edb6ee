// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiResponse, PageResult } from '@/utils/api'
import { usePagedList, type EndRule } from './paged-list'

/**
 * A reply may hold a page object, a bare array or null; the tests below use all three.
 */
type Reply = ApiResponse<PageResult<number> | number[] | null>

/** A back end whose answers the test releases by hand. */
function backEnd() {
  // Requests stay here in the order they were made, each pending until a test settles it. That
  // lets a test answer them out of order or leave one in flight.
  const asked: Array<{ current: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  return {
    asked,
    fetch: (page: { current: number }) =>
      new Promise<Reply>((resolve, reject) => asked.push({ current: page.current, resolve, reject })),
  }
}

/**
 * The total fits full pages of two, the size that `list` asks for.
 */
const page = (current: number, pages: number, records: number[]): Reply => ({
  code: 0,
  data: { records, current, pages, total: pages * 2 },
})

/**
 * Each call makes its own back end and list, so no request or row passes from one test to another.
 */
function list(endRule: EndRule = 'pages') {
  const server = backEnd()
  return { server, paged: usePagedList<number>({ size: 2, endRule, fetch: server.fetch }) }
}

describe('paged list', () => {
  it('pages 1, 2, 3 then ends when current reaches pages', async () => {
    const { server, paged } = list()
    for (const n of [1, 2, 3]) {
      const loading = paged.loadMore()
      // The request is already in `asked` when `loadMore` returns its promise. It has to be
      // answered before the await, which would otherwise wait for ever.
      server.asked.at(-1)!.resolve(page(n, 3, [n * 10, n * 10 + 1]))
      await loading
    }
    expect(paged.list.value).toEqual([10, 11, 20, 21, 30, 31])
    expect(paged.state.value).toBe('noMore')
    await paged.loadMore()
    // The fourth `loadMore` sent nothing, since the list had ended at page 3 of 3.
    expect(server.asked.map((a) => a.current)).toEqual([1, 2, 3])
  })

  it('ends on a short page under the short rule', async () => {
    const { server, paged } = list('short')
    const loading = paged.loadMore()
    // One record for a size of two is a short page. This reply also has its code as a text and its
    // rows as a bare array.
    server.asked[0]!.resolve({ code: '0', data: [1] })
    await loading
    expect(paged.state.value).toBe('noMore')
  })

  // A short first page ends the list at once, but a short later page does not: after [1, 2] and
  // [3] there may be more, and only the empty third page ends it.
  it.each([
    // pages answered (size 2), the pages asked, the end
    [[[1]], [1], 'noMore'],
    [[[1, 2], []], [1, 2], 'noMore'],
    [[[1, 2], [3]], [1, 2], 'more'],
    [[[1, 2], [3], []], [1, 2, 3], 'noMore'],
  ])('under the empty rule, pages %j ask %j and leave the list %s', async (pages, asked, end) => {
    const { server, paged } = list('empty')
    for (const records of pages) {
      const loading = paged.loadMore()
      // By `current` and `pages` this reply would be the last one; the empty rule goes by the
      // records alone.
      server.asked.at(-1)?.resolve({ code: 0, data: { records, current: 1, pages: 1, total: 0 } })
      await loading
    }
    expect(server.asked.map((a) => a.current)).toEqual(asked)
    expect(paged.state.value).toBe(end)
  })

  // Rows held are weighed against the total: 2 + 1 reaches 3 and ends, 2 + 2 of 5 goes on. An
  // empty page ends the list even at 2 of 5, and a missing total does not end it.
  it.each([
    // pages answered (size 2) with their total, the pages asked, the end
    [[[1, 2], [3]], 3, [1, 2], 'noMore'],
    [
      [
        [1, 2],
        [3, 4],
      ],
      5,
      [1, 2],
      'more',
    ],
    [[[1, 2], []], 5, [1, 2], 'noMore'],
    [
      [
        [1, 2],
        [3, 4],
      ],
      undefined,
      [1, 2],
      'more',
    ],
  ])(
    'under the total rule, pages %j of %s in all ask %j and leave the list %s',
    async (pages, total, asked, end) => {
      const { server, paged } = list('total')
      for (const records of pages) {
        const loading = paged.loadMore()
        server.asked
          .at(-1)
          ?.resolve({ code: 0, data: { records, current: 1, pages: 1, total: total as number } })
        await loading
      }
      expect(server.asked.map((a) => a.current)).toEqual(asked)
      expect(paged.state.value).toBe(end)
    },
  )

  it('keeps one request in flight and does not skip a page after a failure or a refusal', async () => {
    const { server, paged } = list()
    const first = paged.loadMore()
    // Asked while the first request is pending, so it must not send another.
    void paged.loadMore()
    expect(server.asked).toHaveLength(1)
    server.asked[0]!.reject({ errMsg: 'request:fail' })
    // This await would throw if `loadMore` passed the rejection on; the failure shows in the state
    // only.
    await first
    expect(paged.state.value).toBe('failed')
    const second = paged.loadMore()
    server.asked[1]!.resolve({ code: 1, msg: 'busy', data: null })
    await second
    expect(paged.state.value).toBe('failed')
    const third = paged.loadMore()
    server.asked[2]!.resolve(page(1, 2, [1, 2]))
    await third
    expect(server.asked.map((a) => a.current)).toEqual([1, 1, 1])
    // `current` is the page to ask for next: it stayed at 1 through the failure and the refusal,
    // and moved to 2 on the first success.
    expect(paged.current.value).toBe(2)
  })

  it('drops a reply that belongs to an older refresh', async () => {
    const { server, paged } = list()
    const stale = paged.loadMore()
    const fresh = paged.refresh()
    // The refresh sent its own request although one was pending. Its reply comes first and the
    // older one after it, the order in which a late reply could overwrite fresh rows.
    server.asked[1]!.resolve(page(1, 2, [7, 8]))
    server.asked[0]!.resolve(page(1, 2, [1, 2]))
    await Promise.all([stale, fresh])
    expect(paged.list.value).toEqual([7, 8])
    // A stale reply that was counted would have moved this on to 3.
    expect(paged.current.value).toBe(2)
  })

  describe('reading afresh the pages held', () => {
    /** A list of three pages held (size 2), then read afresh. */
    async function held() {
      const { server, paged } = list()
      for (const n of [1, 2, 3]) {
        const loading = paged.loadMore()
        server.asked.at(-1)!.resolve(page(n, 4, [n * 10, n * 10 + 1]))
        await loading
      }
      // Drops the three loading requests, so that index 0 to 2 below are the requests of the
      // rereading.
      server.asked.length = 0
      const rereading = paged.reread()
      // The pending promise travels inside an object: returned bare from an async function, it
      // would be awaited, and no test could answer its requests.
      return { server, paged, rereading }
    }

    it('asks for them all at once and keeps the rows shown until every page is in', async () => {
      const { server, paged, rereading } = await held()
      expect(server.asked.map((a) => a.current)).toEqual([1, 2, 3])
      expect(paged.state.value).toBe('loading')
      // Page 3 is answered before page 1, and page 2 last, so the rows must be joined by page and
      // not by arrival.
      server.asked[2]!.resolve(page(3, 4, [31, 32]))
      server.asked[0]!.resolve(page(1, 4, [11, 12]))
      await Promise.resolve()
      expect(paged.list.value).toEqual([10, 11, 20, 21, 30, 31])
      server.asked[1]!.resolve(page(2, 4, [21, 22]))
      await rereading
      expect(paged.list.value).toEqual([11, 12, 21, 22, 31, 32])
      expect([paged.current.value, paged.state.value]).toEqual([4, 'more'])
      // the next page follows the ones read afresh
      void paged.loadMore()
      expect(server.asked.at(-1)!.current).toBe(4)
    })

    // The number after the label is the index of the request that fails, -1 for none. If page 2
    // fails, only 11 and 12 are kept and page 2 is next, although page 3 did come in.
    it.each([
      ['a failed page keeps the fresh pages before it', 1, [11, 12], 2, 'failed'],
      ['a failed first page keeps the rows shown', 0, [10, 11, 20, 21, 30, 31], 4, 'failed'],
      ['a last page that came in shorter ends the list there', -1, [11, 12, 21], 3, 'noMore'],
    ])('%s', async (_case, failing, rows, current, state) => {
      const { server, paged, rereading } = await held()
      server.asked.forEach((asked, at) => {
        if (at === failing) asked.reject({ errMsg: 'request:fail' })
        else if (failing === -1 && at === 1) asked.resolve(page(2, 2, [21]))
        else asked.resolve(page(at + 1, failing === -1 ? 2 : 4, [at * 10 + 11, at * 10 + 12]))
      })
      await rereading
      expect(paged.list.value).toEqual(rows)
      expect([paged.current.value, paged.state.value]).toEqual([current, state])
    })

    it('starts again as a refresh does when it holds one page', async () => {
      const { server, paged } = list()
      const first = paged.loadMore()
      server.asked[0]!.resolve(page(1, 2, [1, 2]))
      await first
      void paged.reread()
      // The rows go at once, before any reply, unlike a rereading of several pages.
      expect(paged.list.value).toEqual([])
      expect(server.asked.map((a) => a.current)).toEqual([1, 1])
    })

    it('is dropped by a refresh', async () => {
      const { server, paged, rereading } = await held()
      const fresh = paged.refresh()
      server.asked.at(-1)!.resolve(page(1, 4, [7, 8]))
      // The rereading's three requests are answered after the refresh's, with zeros that would
      // stand out in the list. They need an answer because `rereading` is awaited below.
      for (const asked of server.asked.slice(0, 3)) asked.resolve(page(1, 4, [0, 0]))
      await Promise.all([rereading, fresh])
      expect(paged.list.value).toEqual([7, 8])
    })
  })
})
