import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import { firstReads } from './first-reads'

// a stored position as the home tab leaves it: one field a number, one a text
const LOCATION = { longitude: 114.305, latitude: '30.593' }

describe("the routes' first reads", () => {
  it.each(Object.entries(firstReads))(
    '%s sends them exactly as the page head starts them, so their early answers are taken',
    async (route, reads) => {
      const signed = signedIn()
      const app = await mountApp({
        route: '/' + route,
        ...signed,
        storage: { ...signed.storage, location: LOCATION },
      })
      for (const [op, record, , stored] of reads) {
        // the same fields in the same order: the addresses are the same text
        const fromStorage = (stored?.fields ?? []).map((field) => [
          field,
          LOCATION[field as keyof typeof LOCATION],
        ])
        const asText = [...Object.entries(record), ...fromStorage].map(([key, value]) => [key, String(value)])
        expect(Object.entries(app.requests(op)[0]?.query ?? {}), op).toEqual(asText)
      }
    },
  )
})
