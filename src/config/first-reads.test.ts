import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'
import { operationSpec } from '@/utils/api/operations'
import { firstReads, type FirstRead } from './first-reads'

// a stored position as the home tab leaves it: one field a number, one a text
const LOCATION = { longitude: 114.305, latitude: '30.593' }
// the address a route opens with, for the routes that read values of it (one encoded once)
const ADDRESS: Record<string, string> = {
  'pages/goods/goods-detail/index': 'id=4015',
  'pages/order/order-list/index': 'status=%30',
  'pages/pay/new-index': 'orderId=8801',
  'pages/shop-admin/index': 'id=2201',
}

/**
 * What the page head asks for a read on the address: its path and its query's fields in order,
 * or null when a value of the path is missing and it asks nothing.
 */
function headAsks(read: FirstRead, address: string): { path: string; query: string[][] } | null {
  const { record = {}, stored, address: fromAddress = [] } = read
  const query = new URLSearchParams(address)
  // the page stack keeps the value as the address has it
  const raw = (key: string) =>
    address
      .split('&')
      .find((part) => part.startsWith(key + '='))
      ?.slice(key.length + 1) ?? ''
  const value = (field: (typeof fromAddress)[number]) =>
    field.decoded ? (query.get(field.key) ?? '') : raw(field.key)
  let path = operationSpec(read.operation).path
  for (const field of fromAddress.filter((f) => f.path || f.required)) {
    if (!value(field)) return null
    path = path.replace(`{${field.field}}`, encodeURIComponent(value(field)))
  }
  const fromStorage = (stored?.fields ?? []).map((field) => [field, LOCATION[field as keyof typeof LOCATION]])
  const inQuery = fromAddress
    .filter((field) => !field.path && value(field))
    .map((field) => [field.field, value(field)])
  const fields = [...Object.entries(record), ...inQuery, ...fromStorage]
  return { path, query: fields.map(([key, v]) => [String(key), String(v)]) }
}

async function sentBeside(route: string, address: string) {
  const signed = signedIn()
  const app = await mountApp({
    route: '/' + route + (address ? '?' + address : ''),
    ...signed,
    storage: { ...signed.storage, location: LOCATION },
  })
  for (const read of firstReads[route]!) {
    const asked = headAsks(read, address)
    if (!asked) continue
    const sent = app.requests(read.operation)[0]
    expect(sent, read.operation).toBeDefined()
    // the same fields in the same order: the addresses are the same text
    expect(Object.entries(sent!.query), read.operation).toEqual(asked.query)
    expect(sent!.path, read.operation).toBe(asked.path)
    expect(sent!.signedIn, read.operation).toBe(true)
  }
}

describe("the routes' first reads", () => {
  it.each(Object.keys(firstReads))(
    '%s sends them exactly as the page head starts them, so their early answers are taken',
    (route) => sentBeside(route, ADDRESS[route] ?? ''),
  )

  // an early read the page never takes is never read to its end: the page would never go quiet
  it.each([
    'pages/goods/goods-detail/index',
    'pages/order/order-list/index',
    'pages/pay/new-index',
    'pages/shop-admin/index',
  ])('%s opened without the values of its address takes the reads the head still makes', (route) =>
    sentBeside(route, ''),
  )
})
