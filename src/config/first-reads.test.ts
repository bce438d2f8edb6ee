import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import { firstReads } from './first-reads'

describe("the routes' first reads", () => {
  it.each(Object.entries(firstReads))(
    '%s sends them exactly as the page head starts them, so their early answers are taken',
    async (route, reads) => {
      const app = await mountApp({ route: '/' + route, ...signedIn() })
      for (const [op, record] of reads) {
        // the same fields in the same order: the addresses are the same text
        const asText = Object.entries(record).map(([key, value]) => [key, String(value)])
        expect(Object.entries(app.requests(op)[0]?.query ?? {}), op).toEqual(asText)
      }
    },
  )
})
