/*
 * Checks the footprints page (order, time shown, removal by swipe, paging after a removal) and
 * that visiting a goods page records a footprint. Every test mounts its own signed-in app and
 * compares what the page shows with the fixture back end's `footprints` table.
 */
import { describe, expect, it } from 'vitest'
import { deleteRow, swipe } from '@/components/swipe-row/swipe.testing'
import { mountApp, signedIn } from '@/testing/harness'

describe('footprints', () => {
  it('lists viewed goods with the time, newest first, and removes one with a swipe', async () => {
    const app = await mountApp({ route: '/pages/user/user-footprint/index', ...signedIn() })
    expect(app.text()).toContain('我的足迹')
    const rows = app.queryAll('.swipe-row')
    expect(rows).toHaveLength(5)
    expect(rows[0]!.textContent).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await swipe(app, rows[1]!, 300, 100)
    await app.tap(rows[1]!.querySelector('.swipe-row__action')!)
    expect(app.queryAll('.swipe-row')).toHaveLength(4)
    // The whole table is counted without a filter by user, which works because the fixture's five
    // footprints are the five rows listed.
    expect(app.backend.db.footprints).toHaveLength(4)
  })

  it('a visit of goods leaves a footprint', async () => {
    // The goods page is mounted directly and no control is tapped: opening it is enough to record
    // the visit.
    const app = await mountApp({ route: '/pages/goods/goods-detail/index?id=4022', ...signedIn() })
    expect(app.backend.db.footprints.some((f) => f.userId === '1001' && f.spuId === '4022')).toBe(true)
  })

  it('after a deletion the next page goes on from the rows shown, skipping none', async () => {
    const app = await mountApp({
      route: '/pages/user/user-footprint/index',
      ...signedIn(),
      before: ({ backend }) => {
        // Seven more visits and the fixture's five make 12 rows, two beyond the first page of 10.
        // The day `0${7 - i}` runs from 07 down to 01, so it keeps two digits only while at most
        // nine goods are taken.
        const spus = backend.db.goodsSpus.slice(0, 7)
        backend.db.footprints.push(
          ...spus.map((spu, i) => ({
            id: String(8950 + i),
            userId: '1001',
            spuId: spu.id,
            createTime: `2020-01-0${7 - i} 12:00:00`,
          })),
        )
      },
    })
    // each row shows its visit's time, which no two rows share here
    const shown = () =>
      app.queryAll('.swipe-row').map((row) => row.textContent.match(/\d{4}-[\d-]+ [\d:]+/)![0])
    expect(shown()).toHaveLength(10)
    // From here 11 rows remain, and the one that was 11th is now 10th; the next load must begin
    // from the rows still shown, or that visit would be missed.
    await deleteRow(app, 0)
    await app.scrollTo({ left: 0 })
    await app.scrollTo({ left: 1000 })
    await app.scrollTo({ left: 0 })
    // Times of the form `YYYY-MM-DD hh:mm:ss` sort correctly as text, so a reversed text
    // comparison gives newest first.
    const left = app.backend.db.footprints.map((f) => f.createTime).sort((a, b) => b.localeCompare(a))
    expect(left).toHaveLength(11)
    expect(shown()).toEqual(left)
    expect(app.text()).toContain('没有更多了')
  })
})
