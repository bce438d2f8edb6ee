/*
 * Opens the confirmation page on one checkout line, taps the chooser's link and reads the store
 * cards back as text without whitespace. The goods of that line decides which shop's stores are
 * listed, and the page is mounted anew for each case. Refusing the position is the one other
 * setting the cases vary.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../../fixtures/backend'
import { mountApp } from '@/testing/harness'
import { lineOf, withLines } from '../lines.testing'

const ROUTE = '/pages/order/order-confirm/index'
const squash = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, '')

async function mountWith(spuId: string, location?: 'refuse') {
  const backend = createBackend()
  return mountApp({
    route: ROUTE,
    ...withLines(backend, [lineOf(backend, spuId, 1)]),
    before: ({ bridge }) => {
      if (location) bridge.location = location
    },
  })
}

const cards = (app: Awaited<ReturnType<typeof mountApp>>) => app.queryAll('.store-card').map(squash)

describe('pick-up store chooser', () => {
  it('lists the shop stores nearest first, hours joined by "-" or "-" alone, and marks the chosen one', async () => {
    const app = await mountWith('4015')
    await app.tap('选择自提门店')
    expect(app.query('.store-sheet__title')?.textContent).toBe('自提门店')
    const listed = cards(app)
    // The half-width brackets hold the branch name; the distance sits in full-width ones, which
    // the pattern does not match.
    expect(listed.map((card) => card.match(/臻选自提点\((.+?)\)/)?.[1])).toEqual([
      '武广店',
      '江汉路店',
      '光谷店',
    ])
    expect(listed[0]).toMatch(
      /027-8562200210:00-22:00湖北省武汉市江汉区解放大道690号武商广场B1（距你\d\.\dkm）选择门店/,
    )
    // A store without hours leaves "-" alone between its phone and its address.
    expect(listed[2]).toContain('027-85622003-湖北省')
    expect(listed.join()).not.toContain('当前选择')

    await app.tap(app.queryAll('.store-card__pick')[2]!)
    await app.advance(500)
    expect(squash(app.query('.store-select__line'))).toBe('臻选自提点(光谷店)')
    await app.tap('臻选自提点(光谷店)')
    expect(cards(app).map((card) => card.startsWith('当前选择'))).toEqual([false, false, true])
    // a tap on the dark outside closes the sheet
    await app.tap(document.querySelector('.van-overlay')!)
    await app.advance(500)
    expect(app.query('.store-sheet')).toBeNull()
  })

  it('lists the stores without distances when the position cannot be had', async () => {
    const app = await mountWith('4015', 'refuse')
    await app.tap('选择自提门店')
    // Without a position 江汉路店 comes before 武广店, the reverse of the located order, so the first
    // case cannot pass on stores left unsorted.
    expect(cards(app).map((card) => card.match(/\((.+?)\)/)?.[1])).toEqual(['江汉路店', '武广店', '光谷店'])
    expect(cards(app).join()).not.toContain('距你')
  })

  it('tells a shop without pick-up stores', async () => {
    const app = await mountWith('4069')
    await app.tap('选择自提门店')
    expect(squash(app.query('.store-sheet__list'))).toBe('没有门店不支持到店自提')
  })
})
