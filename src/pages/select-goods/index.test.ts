/*
 * Mounts the goods selection page and its shop switch page and checks the fixed demo content they
 * show, along with a pop-up that can be opened from a goods row and closed by its button or its
 * cross.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/harness'

describe('goods selection', () => {
  it('shows the demo goods, and the showcase pop-up opens from "加橱窗" and closes both ways', async () => {
    const app = await mountApp({ route: '/pages/select-goods/index' })
    expect(app.queryAll('.van-swipe-item')).toHaveLength(3)
    expect(app.queryAll('.select-goods__dot--cur')).toHaveLength(1)
    expect(app.queryAll('.goods-item')).toHaveLength(3)
    expect(app.query('.goods-item')!.textContent).toMatch(/¥28\.9.*佣金¥13\.66.*加橱窗/)
    expect(app.query('[role="dialog"]')).toBeNull()

    // Opened from the second row here and from the first below, so that each way of closing starts
    // from a fresh opening.
    await app.tap(app.queryAll('.goods-item__add')[1]!)
    expect(app.query('[role="dialog"]')!.getAttribute('aria-label')).toBe('任务橱窗')
    await app.tap('.case-modal__btn')
    expect(app.query('[role="dialog"]')).toBeNull()
    await app.tap(app.queryAll('.goods-item__add')[0]!)
    await app.tap('[aria-label="关闭"]')
    expect(app.query('[role="dialog"]')).toBeNull()
    // Requests without an `op` and the two general reads for theme and app data are left out.
    // Nothing may remain, which shows that the goods on this page are not loaded from the backend.
    expect(app.requests().filter((r) => r.op && !['themeMobileGet', 'appInfoGet'].includes(r.op))).toEqual([])
  })

  it('lists five shops on the shop switch page, under its title', async () => {
    const app = await mountApp({ route: '/pages/select-goods/select' })
    expect(app.query('.mall-nav__title')!.textContent).toBe('切换店铺')
    expect(app.queryAll('.select-shop__row').map((r) => r.textContent.trim())).toEqual(
      Array(5).fill('店铺名称进入店铺'),
    )
  })
})
