/*
 * Checks the public bargain list, which is mounted without a signed-in user. Cards are found by
 * goods name and read for prices, freight, participants and shop row, and the button of one must
 * lead to that activity's detail page. The second test changes the backend before mounting to see
 * which parts of a card disappear.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '@/testing/harness'

const ROUTE = '/pages/bargain/bargain-list/index'
/**
 * The result is taken as present, so a name missing from the list fails at the first use of the
 * card.
 */
const card = (app: AppHarness, name: string) =>
  app.queryAll('.bargain-card').find((c) => c.textContent.includes(name))!

describe('bargain list', () => {
  it('lists the activities still to be had, with their prices, and opens one', async () => {
    const app = await mountApp({ route: ROUTE })
    expect(app.text()).toContain('疯狂砍价')
    const names = app.queryAll('.promo-card__name').map((n) => n.textContent.trim())
    expect(names).toHaveLength(5)
    // Together with the count of five, this shows that an activity was left out and not merely
    // moved down the list.
    expect(names).not.toContain('丹东草莓 3斤 砍价尝鲜')
    const phones = card(app, '降噪蓝牙耳机')
    expect(phones.querySelector('.promo-card__price')!.textContent).toBe('¥99.00')
    expect(phones.querySelector('.promo-card__former')!.textContent).toBe('¥199.00')
    expect(phones.textContent).toContain('包邮')
    expect(phones.textContent).toContain('已有1人参与')
    expect(phones.querySelector('.promo-card__shop')).not.toBeNull()
    // a freight template that charges: no "包邮"
    expect(card(app, '可视空气炸锅').textContent).not.toContain('包邮')
    await app.tap(phones.querySelector('button')!)
    expect(app.moves().at(-1)).toBe('navigateTo /pages/bargain/bargain-detail/index?id=7501')
  })

  it('shows no former price without a SKU, and the shop rows out when the theme hides shops', async () => {
    const app = await mountApp({
      route: ROUTE,
      before: ({ backend }) => {
        // With an id that matches no SKU there is no former price to show, and the element must be
        // absent, not empty.
        backend.db.bargainInfos.find((b) => b.id === '7501')!.skuId = 'none'
        backend.db.theme!.showType = '2'
      },
    })
    expect(card(app, '降噪蓝牙耳机').querySelector('.promo-card__former')).toBeNull()
    expect(app.query('.promo-card__shop')).toBeNull()
  })
})
