import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import { operationSpec } from '@/utils/api/operations'
import { firstReads } from './first-reads'

// a stored position as the home tab leaves it: one field a number, one a text
const LOCATION = { longitude: 114.305, latitude: '30.593' }
// the address a route opens with, for the routes that read values of it (one encoded once)
const ADDRESS: Record<string, string> = {
  'pages/goods/goods-detail/index': 'id=4015',
  'pages/order/order-list/index': 'status=%30',
  'pages/pay/new-index': 'orderId=8801',
}

describe("the routes' first reads", () => {
  it.each(Object.entries(firstReads))(
    '%s sends them exactly as the page head starts them, so their early answers are taken',
    async (route, reads) => {
      const signed = signedIn()
      const address = ADDRESS[route] ?? ''
      const app = await mountApp({
        route: '/' + route + (address ? '?' + address : ''),
        ...signed,
        storage: { ...signed.storage, location: LOCATION },
      })
      const query = new URLSearchParams(address)
      for (const { operation, record = {}, stored, address: fromAddress = [] } of reads) {
        const sent = app.requests(operation)[0]
        expect(sent, operation).toBeDefined()
        const raw = (key: string) => {
          const value = /* the page stack keeps the value as the address has it */ address
            .split('&')
            .find((part) => part.startsWith(key + '='))
            ?.slice(key.length + 1)
          return value ?? ''
        }
        const value = (field: (typeof fromAddress)[number]) =>
          field.decoded ? (query.get(field.key) ?? '') : raw(field.key)
        // the same fields in the same order: the addresses are the same text
        const fromStorage = (stored?.fields ?? []).map((field) => [
          field,
          LOCATION[field as keyof typeof LOCATION],
        ])
        const inQuery = fromAddress.filter((field) => !field.path).map((field) => [field.field, value(field)])
        const asText = [...Object.entries(record), ...inQuery, ...fromStorage].map(([key, v]) => [
          key,
          String(v),
        ])
        expect(Object.entries(sent!.query), operation).toEqual(asText)
        let path = operationSpec(operation).path
        for (const field of fromAddress.filter((f) => f.path))
          path = path.replace(`{${field.field}}`, encodeURIComponent(value(field)))
        expect(sent!.path, operation).toBe(path)
        expect(sent!.signedIn, operation).toBe(true)
      }
    },
  )
})
