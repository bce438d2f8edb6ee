/*
 * Checks the distribution centre for its two kinds of visitor: user 1000, who has no distribution
 * rights and is told how to get them, and user 1001, who sees balances and links. What the first
 * kind reads depends on the distribution model in the back end's configuration, which `openAs`
 * sets before the page loads. Text is compared with whitespace removed, since captions and amounts
 * may sit in separate elements.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const ROUTE = '/pages/distribution/distribution-center/index'

/**
 * The model matters to the tests with user 1000; those opening as 1001 leave the default of 3.
 */
async function openAs(userId: string, model: string | number = '3'): Promise<AppHarness> {
  return mountApp({
    route: ROUTE,
    ...signedIn(userId),
    before: ({ backend }) => (backend.db.distributionConfig.distributionModel = model),
  })
}

const flat = (app: AppHarness) => app.text().replace(/\s+/g, '')

describe('distribution centre', () => {
  // Each row pairs a model with the lines it must show. Model 3 also prints amounts: 0.00 spent so
  // far against the 1000.00 required.
  it.each([
    ['1', ['请联系商城管理员即可开启分销权限']],
    ['2', ['分享商品链接或活动海报给好友', '好友注册并登录商城后成功支付订单', '即可自动获得分销权限']],
    [
      '3',
      [
        '您当前在商城的消费金额为0.00元',
        '当消费满1000.00元，即可获得分销权限',
        '快去商城购置商品获取分销权限吧！',
      ],
    ],
  ])('tells a user without distribution rights how model %s grants them', async (model, lines) => {
    const app = await openAs('1000', model)
    expect(flat(app)).toContain('您当前还未获得分销权限')
    for (const line of lines) expect(flat(app)).toContain(line)
    expect(app.text()).not.toContain('您当前可提现金额')
    await app.tap('点击返回')
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  it('shows nothing below the bar under a model it does not know', async () => {
    // 9 is a model without any text of its own, so the notice and its return button are both left
    // out.
    const app = await openAs('1000', '9')
    expect(app.text()).not.toContain('您当前还未获得分销权限')
    expect(app.findByText('点击返回')).toBeNull()
  })

  it("shows a distributor the wallet's withdrawable balance, the commission totals and the area's links", async () => {
    const app = await openAs('1001')
    expect(flat(app)).toContain('城市漫游者138****8000')
    // the withdrawable money is the balance the withdrawal page offers
    expect(flat(app)).toContain('您当前可提现金额（元）1288.50')
    expect(flat(app)).toContain('您累计获得佣金（元）1306.56')
    expect(flat(app)).toContain('您累计提现佣金（元）300.00')
    // Each link leaves the page, so the back button must be tapped before the next caption can be
    // found.
    for (const caption of ['提现', '推广名片', '提现记录', '推广统计', '分销订单', '推广排行']) {
      await app.tap(caption)
      await app.tap('[aria-label="返回"]')
    }
    expect(app.opened()).toEqual([
      '/pages/distribution/distribution-withdraw/index',
      '/pages/distribution/distribution-card/index',
      '/pages/distribution/distribution-withdraw-list/index',
      '/pages/distribution/distribution-promotion-statistical/index',
      '/pages/distribution/distribution-order-list/index',
      '/pages/distribution/distribution-promotion-ranking/index',
    ])
  })

  it('marks a person without a picture with "头"', async () => {
    const app = await mountApp({
      route: ROUTE,
      ...signedIn('1001'),
      // Emptied before mounting, so the head is drawn without a picture from the start.
      before: ({ backend }) => (backend.db.users[0]!.headimgUrl = ''),
    })
    expect(app.query('.centre__head .person-avatar')!.textContent).toBe('头')
  })
})
