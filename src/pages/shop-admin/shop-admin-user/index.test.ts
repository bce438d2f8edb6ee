/*
 * Exercises the owner tab of one shop's administration: its money and statistics, the look-up,
 * adding and changing of partners, and the request for a new rebate ratio. Tests enter through
 * ownerTab, which mounts the page, switches to the tab and hands back the session, so backend data
 * can be prepared before the mount or read after an action. Outcomes are checked from two sides,
 * the request that went out and what the page shows afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

// the canvas is the browser's: the dashboard's chart draws nothing here
vi.mock('../shop-admin-home/components/line-chart', () => ({
  // The stub still returns an object with update, resize and dispose, so code that calls these on
  // the chart keeps working without a canvas.
  drawLineChart: () => ({ update: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

/** The shop administration of 巷口热干面馆 as its owner, on the owner tab. */
async function ownerTab(session = signedIn('1000')) {
  const app = await mountApp({ route: '/pages/shop-admin/index?id=2201', ...session })
  await app.tap('我的')
  return { app, session }
}

const text = (app: AppHarness) => app.text().replace(/\s/g, '')
/**
 * Gives the partner names in the order shown, which lets one comparison check both the selection
 * and the sorting.
 */
const cards = (app: AppHarness) =>
  app.queryAll('.shop-user__partner .shop-user__name').map((el) => el.textContent?.trim())

describe('shop owner tab', () => {
  it('shows the money, the ratio, the first two partners and the statistics, and leads on', async () => {
    const { app, session } = await ownerTab()
    const balance = session.backend.db.shopBalances['2201']!.balance
    expect(text(app)).toContain(`${balance}可提现余额`)
    expect(text(app)).toContain('推荐人：13700000009')
    expect(text(app)).toContain('让利比例:10%修改')
    // The patterns ask for a leading digit from 1 to 9, so a total of 0 fails while the exact sums
    // may follow the seeded data.
    expect(text(app)).toMatch(/总销售额[1-9][\d.]*让利[1-9]/)
    expect(text(app)).toMatch(/总用户量[1-9]/)
    // four partners, newest first: two show
    expect(cards(app)).toEqual(['老李', '小陈同学'])
    // The limit of two cards comes from the request itself, size 2, and the empty phone means that
    // no look-up filter is set.
    expect(app.requests('shopstatisticsShoppartnerPage')[0]!.query).toMatchObject({
      shopId: '2201',
      current: '1',
      size: '2',
      phone: '',
    })

    await app.tap('查看更多')
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/people_list')
    // The first app has moved on to the partner list, so a second one is mounted to follow the
    // other link.
    const again = await ownerTab()
    await again.app.tap(again.app.queryAll('.shop-user__paid')[1]!)
    // the dividends of this shop only
    expect([...app.opened(), ...again.app.opened()]).toEqual([
      '/pages/shop-admin/shop-admin-user/people_list?id=2201',
      '/pages/shop-admin/shop-admin-user/ratio_detail?id=1202&shopId=2201',
    ])
  })

  it('"去提现" asks for what the owner still lacks before it opens the withdrawal', async () => {
    const session = signedIn('1000')
    // Has to happen before ownerTab mounts the page; without this record the tap must end in the
    // modal instead of the withdrawal page.
    delete session.backend.db.realNameInfos['1000']
    let { app } = await ownerTab(session)
    await app.tap('去提现')
    expect(app.modal()?.content).toBe('您还没有实名认证,是否现在去认证？')
    ;({ app } = await ownerTab())
    // This app runs on a newly made session in which the real-name record is present, so the same
    // tap now opens the page.
    await app.tap('去提现')
    expect(app.opened()).toEqual(['/pages/shop-admin/shop-admin-user/withdraw'])
  })

  it('a shop without partners shows no cards and no "查看更多"', async () => {
    const session = signedIn('1000')
    session.backend.db.partners = session.backend.db.partners.filter((p) => p.shopId !== '2201')
    const { app } = await ownerTab(session)
    expect(cards(app)).toEqual([])
    expect(app.findByText(/查看更多/)).toBeNull()
  })

  // One case for a missing number and one for a malformed one. That no request goes out shows the
  // page itself refuses them, before the back end is involved.
  it.each([
    ['', '请输入手机号码'],
    ['13800', '请输入正确手机号码'],
  ])('the look-up of %j says %s and asks nothing', async (phone, toast) => {
    const { app } = await ownerTab()
    await app.type('请输入合伙人手机号', phone)
    await app.tap('查询')
    expect(app.toast()?.title).toBe(toast)
    expect(app.requests('shopstatisticsShoppartnerGetShoppartner')).toHaveLength(0)
  })

  it('finds a partner by phone, or offers to add a registered one by amount and ratio', async () => {
    const { app, session } = await ownerTab()
    await app.type('请输入合伙人手机号', '13800138000')
    await app.tap('查询')
    expect(cards(app)).toEqual(['城市漫游者'])

    // This phone belongs to a user who is no partner of the shop yet, so the look-up ends in an
    // empty form instead of a card.
    await app.type('请输入合伙人手机号', '13700001204')
    await app.tap('查询')
    expect(app.text()).toContain('13700001204')
    expect(app.fieldValue('请输入投资金额')).toBe('')
    await app.type('请输入投资金额', '3000')
    // The order of the checks shows in these values: 4.5 is neither whole nor in range and gets
    // the range message, so the range is tested first. 5.5 lies within 5 to 50 and fails just for
    // not being whole. The upper bound 50 is accepted further down.
    for (const [ratio, toast] of [
      ['', '请输入分红比例'],
      ['4.5', '分红比例应在5-50%'],
      ['51', '分红比例应在5-50%'],
      ['5.5', '分红比例需为整数'],
    ]) {
      await app.type('请输入分红比例%', ratio!)
      await app.tap('确认添加')
      expect(app.toast()?.title).toBe(toast)
    }
    expect(app.requests('shopstatisticsShoppartnerSaveShoppartner')).toHaveLength(0)
    await app.type('请输入分红比例%', '50')
    await app.tap('确认添加')
    expect(app.toast()).toMatchObject({ title: '添加成功', icon: 'success' })
    // Amount and ratio travel as the text that was typed, not as numbers.
    expect(app.requests('shopstatisticsShoppartnerSaveShoppartner')[0]!.body).toEqual({
      shopId: '2201',
      phone: '13700001204',
      investAmount: '3000',
      rebateRatio: '50',
    })
    // the rows reload by the phone looked up
    expect(cards(app)).toEqual(['Momo'])
    expect(session.backend.db.partners.some((p) => p.userId === '1204' && p.shopId === '2201')).toBe(true)
  })

  it('an unregistered phone is offered too, and the back end refuses it with the form kept', async () => {
    const { app } = await ownerTab()
    await app.type('请输入合伙人手机号', '13012345678')
    await app.tap('查询')
    await app.type('请输入投资金额', '100')
    await app.type('请输入分红比例%', '10')
    // The look-up does not tell that the number is unregistered; this comes out on saving. The
    // ratio must survive the refusal so the owner can correct the phone without typing everything
    // again.
    await app.tap('确认添加')
    expect(app.toast()?.title).toBe('该手机号未注册')
    expect(app.fieldValue('请输入分红比例%')).toBe('10')
  })

  it("changes a partner with the row's own name kept", async () => {
    const { app, session } = await ownerTab()
    // Partners are listed newest first, so the first icon belongs to 老李, the partner with id 8204.
    await app.tap(app.queryAll('.shop-user__edit-icon')[0]!)
    expect(app.fieldValue('请输入投资金额')).toBe('8000.00')
    await app.type('请输入分红比例%', '8')
    await app.tap('确认修改')
    expect(app.toast()).toMatchObject({ title: '修改成功', icon: 'success' })
    // Just the ratio was typed; the amount comes from the prefilled form and the nickname from the
    // row. The ratio leaves as the text '8' and is stored as the number 8.
    expect(app.requests('shopstatisticsShoppartnerEditShoppartner')[0]!.body).toEqual({
      phone: '13700001203',
      investAmount: '8000.00',
      rebateRatio: '8',
      id: '8204',
      nickName: '老李',
    })
    expect(session.backend.db.partners.find((p) => p.id === '8204')).toMatchObject({
      nickName: '老李',
      rebateRatio: 8,
    })
    expect(app.text()).toContain('分红比列8%')
  })

  it('asks for a new rebate ratio, then shows it under review', async () => {
    const { app } = await ownerTab()
    await app.tap('修改')
    // Submitted with nothing typed first, then with 51, one above the limit, before a valid 30
    // goes out.
    await app.tap('确认提交')
    expect(app.toast()?.title).toBe('请输入让利比例')
    await app.type('请输入让利比例%', '51')
    await app.tap('确认提交')
    expect(app.toast()?.title).toBe('分红比例应在5-50%')
    await app.type('请输入让利比例%', '30')
    await app.tap('确认提交')
    expect(app.requests('shopstatisticsShoppartnerRebateRatio')[0]!.body).toEqual({
      shopId: '2201',
      rebateRatio: '30',
    })
    expect(app.toast()).toMatchObject({ title: '修改成功', icon: 'success' })
    // The old 10% stays on display while the requested 30% awaits review, and the link for
    // changing it is gone.
    expect(text(app)).toContain('让利比例:10%提交成功，正在审核')
    // The pattern is anchored at both ends so that the toast "修改成功" does not count as the link.
    expect(app.findByText(/^修改$/)).toBeNull()
  })
})
