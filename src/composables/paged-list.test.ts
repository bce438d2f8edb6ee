// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiResponse, PageResult } from '@/utils/api'
import { usePagedList, type EndRule } from './paged-list'

type Reply = ApiResponse<PageResult<number> | number[] | null>

/** A back end whose answers the test releases by hand. */
function backEnd() {
  const asked: Array<{ current: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = []
  return {
    asked,
    fetch: (page: { current: number }) =>
      new Promise<Reply>((resolve, reject) => asked.push({ current: page.current, resolve, reject })),
  }
}

const page = (current: number, pages: number, records: number[]): Reply => ({
  code: 0,
  data: { records, current, pages, total: pages * 2 },
})

function list(endRule: EndRule = 'pages') {
  const server = backEnd()
  return { server, paged: usePagedList<number>({ size: 2, endRule, fetch: server.fetch }) }
}

describe('paged list', () => {
  it('pages 1, 2, 3 then ends when current reaches pages', async () => {
    const { server, paged } = list()
    for (const n of [1, 2, 3]) {
      const loading = paged.loadMore()
      server.asked.at(-1)!.resolve(page(n, 3, [n * 10, n * 10 + 1]))
      await loading
    }
    expect(paged.list.value).toEqual([10, 11, 20, 21, 30, 31])
    expect(paged.state.value).toBe('noMore')
    await paged.loadMore()
    expect(server.asked.map((a) => a.current)).toEqual([1, 2, 3])
  })

  it('ends on a short page under the short rule', async () => {
    const { server, paged } = list('short')
    const loading = paged.loadMore()
    server.asked[0]!.resolve({ code: '0', data: [1] })
    await loading
    expect(paged.state.value).toBe('noMore')
  })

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
      server.asked.at(-1)?.resolve({ code: 0, data: { records, current: 1, pages: 1, total: 0 } })
      await loading
    }
    expect(server.asked.map((a) => a.current)).toEqual(asked)
    expect(paged.state.value).toBe(end)
  })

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
    void paged.loadMore()
    expect(server.asked).toHaveLength(1)
    server.asked[0]!.reject({ errMsg: 'request:fail' })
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
    expect(paged.current.value).toBe(2)
  })

  it('drops a reply that belongs to an older refresh', async () => {
    const { server, paged } = list()
    const stale = paged.loadMore()
    const fresh = paged.refresh()
    server.asked[1]!.resolve(page(1, 2, [7, 8]))
    server.asked[0]!.resolve(page(1, 2, [1, 2]))
    await Promise.all([stale, fresh])
    expect(paged.list.value).toEqual([7, 8])
    expect(paged.current.value).toBe(2)
  })
})
