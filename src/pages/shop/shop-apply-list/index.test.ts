import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

const cards = (app: Awaited<ReturnType<typeof mountApp>>) =>
  app.queryAll('.apply-list__card').map((card) => card.textContent.replace(/\s+/g, ''))

describe('shop application records', () => {
  it("lists one applicant's applications when given a phone", async () => {
    const app = await mountApp({
      route: '/pages/shop/shop-apply-list/index?phone=13800138000&type=2',
      ...signedIn(),
    })
    expect(app.requests('shopapplyPage')[0]!.query).toEqual({ phone: '13800138000', saleType: '2' })
    expect(cards(app)).toEqual([expect.stringContaining('签约中城市漫游者的小店申请类型：商家入驻')])
  })

  it('lists the applications the user referred, by the kind chosen on the onboarding page', async () => {
    const app = await mountApp({ route: '/pages/shop-admin/shop-admin-user/authentication', ...signedIn() })
    await app.tap('商家入驻（码牌）')
    expect(app.requests('shopapplyPage').at(-1)!.query).toEqual({
      parentUserPhone: '13800138000',
      saleType: '2',
    })
    expect(cards(app).map((c) => c.slice(0, 8))).toEqual(['审核驳回江边花店', '审核通过老周生鲜'])
    await app.tap('返回')
    await app.tap('线上商城入驻')
    expect(cards(app)).toEqual([expect.stringContaining('签约中阿梅的线上书店申请类型：线上商城入驻')])
  })

  it('says so when there are none', async () => {
    const app = await mountApp({ route: '/pages/shop/shop-apply-list/index?type=1', ...signedIn('1000') })
    expect(app.text()).toContain('暂无记录')
  })
})
