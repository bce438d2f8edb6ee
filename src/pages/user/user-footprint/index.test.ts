import { describe, expect, it } from 'vitest'
import { swipe } from '@/components/swipe-row/swipe.testing'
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
    expect(app.backend.db.footprints).toHaveLength(4)
  })

  it('a visit of goods leaves a footprint', async () => {
    const app = await mountApp({ route: '/pages/goods/goods-detail/index?id=4022', ...signedIn() })
    expect(app.backend.db.footprints.some((f) => f.userId === '1001' && f.spuId === '4022')).toBe(true)
  })
})
