/*
 * Mounts the user centre over a fake back end and checks what it shows and where its entries lead.
 * A test shapes the seeded records, or leaves an operation hanging, before the page's first
 * requests, then taps and reads the routes, toasts and modals that follow. The cards and entries
 * depend on the app version, the member record and the shop application, among others, so the
 * tests vary these. Where a record changes between two checks the page is mounted again to load
 * the new state.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn } from '@/testing/harness'

const CENTRE = '/pages/user/user-center/index'

/**
 * The options go on to `signedIn` as well, so a back end prepared by the test can be handed in;
 * without a `userId` the user is 1001.
 */
async function centre(
  options: Parameters<typeof signedIn>[1] & { userId?: string; platform?: 'android' | 'ios' } = {},
) {
  const session = signedIn(options.userId ?? '1001', options)
  const app = await mountApp({ route: CENTRE, ...session, platform: options.platform })
  return app
}

/**
 * Labels of the cells in the last grid on the page, in page order. A page without a grid throws
 * here instead of giving an empty list.
 */
const entriesOf = (app: Awaited<ReturnType<typeof centre>>) =>
  Array.from(app.queryAll('.user-center__grid').at(-1)!.querySelectorAll('.user-center__cell'), (cell) =>
    (cell.textContent ?? '').trim(),
  )

describe('user centre', () => {
  it('shows the user, the level dashboard, the wallet and the Vex figures, loaded in order', async () => {
    const app = await centre()
    // With the whitespace gone, an expected string can run across neighbouring elements:
    // `27带货订单3推广门店` ties 27 to the orders and 3 to the shops, which separate checks for the
    // numbers would not.
    const text = app.text().replace(/\s/g, '')
    expect(text).toContain('城市漫游者')
    expect(text).toContain('会员编号：ZT1001')
    expect(text).toContain('推荐人:13900139000')
    expect(text).toContain('城市·合伙人')
    expect(text).toContain('累计消费：1177.70')
    expect(text).toContain('27带货订单3推广门店')
    expect(text).toContain('1288.50>可用余额86.40预估收益')
    expect(text).toContain('总额1250000.00配额860000.00个人520.00预估12.50')
    expect(text).toContain('VEX3.2000个人36.5000已产368520.5000销毁12080.0000')
    expect(entriesOf(app)).toEqual([
      '团队',
      '分享',
      '商家/企业',
      '收银台',
      '团队平移',
      '地址',
      '余额记录',
      '社交',
      '视频',
      '积分',
      '团队业绩',
    ])
    // The application has to be asked for before the poster list. The seven operations below must
    // also follow one another without a gap: another request in between shifts the slice and fails
    // the check.
    const order = app.requests().map((r) => r.op)
    expect(order.indexOf('shopapplyApplyByUser')).toBeLessThan(order.indexOf('sharePosterAppList'))
    expect(
      order.slice(order.indexOf('userRealNameInfoGet'), order.indexOf('userRealNameInfoGet') + 7),
    ).toEqual([
      'userRealNameInfoGet',
      'appInfoGet',
      'userInfoGet',
      'getUserInfoData',
      'vexMemberUserGet',
      'vexStatisticsGet',
      'wxDistributionUserGet',
    ])
    expect(app.storage<unknown[]>('share_poster_list')).toHaveLength(2)
    // Once every answer is in, no placeholder may be left beside the cards.
    expect(app.queryAll('[class*="user-center__slot"]')).toHaveLength(0)
  })

  it('keeps the places of the cards above the orders card until the member record has answered', async () => {
    const app = await mountApp({
      route: CENTRE,
      ...signedIn(),
      // `hang` leaves the request unanswered, which holds the page in its waiting state: the
      // orders card is there already, with three placeholders keeping the room above it.
      before: ({ backend }) => backend.script('vexMemberUserGet', 'hang'),
    })
    expect(app.text()).toContain('我的订单')
    expect(app.text()).not.toContain('当前等级')
    expect(app.queryAll('[class*="user-center__slot"]')).toHaveLength(3)
  })

  it('without the version match hides the dashboard and the gated entries; on iOS no scan and no chat', async () => {
    const app = await mountApp({
      route: CENTRE,
      ...signedIn(),
      platform: 'ios',
      // A changed copy replaces the record, so the original object keeps its version.
      before: ({ backend }) => (backend.db.appInfo = { ...backend.db.appInfo, versionName: '2.0.700' }),
    })
    expect(app.text()).not.toContain('当前等级')
    // No room is held for cards that will not come, unlike while the member record is still
    // awaited.
    expect(app.queryAll('[class*="user-center__slot"]')).toHaveLength(0)
    expect(app.text()).toContain('贡献值')
    expect(app.text()).not.toContain('扫一扫')
    expect(entriesOf(app)).toEqual(['分享', '商家/企业', '收银台', '地址'])
  })

  it('before the answers arrive shows no dashboard and only the entries that need nothing', async () => {
    const app = await mountApp({
      route: CENTRE,
      ...signedIn(),
      before: ({ backend }) => {
        // What is left in the list depends on none of these three answers.
        for (const op of ['appInfoGet', 'vexMemberUserGet', 'shopapplyApplyByUser'] as const)
          backend.script(op, 'hang')
      },
    })
    expect(app.text()).not.toContain('当前等级')
    expect(app.text()).not.toContain('贡献值')
    expect(entriesOf(app)).toEqual(['分享', '地址'])
  })

  // The last two columns say whether the dashboard (`当前等级`) and the Vex sections (`贡献值`) are
  // expected.
  it.each([
    ['no level, some Vex: both Vex sections, no dashboard', { levelId: 0, vex: 5 }, false, true],
    [
      'a level, no Vex and no contribution: the dashboard alone',
      { levelId: 1, vex: 0, vexPoints: '0' },
      true,
      false,
    ],
    ['no wallet: nothing', null, false, false],
  ])('%s', async (_name, wallet, dashboard, vex) => {
    const app = await mountApp({
      route: CENTRE,
      ...signedIn(),
      before: ({ backend }) => {
        // Only the named fields are overwritten, the rest of the seeded wallet stays; `null`
        // removes the wallet altogether.
        if (wallet) Object.assign(backend.db.wallets['1001']!, wallet)
        else delete backend.db.wallets['1001']
      },
    })
    expect(app.text().includes('当前等级')).toBe(dashboard)
    expect(app.text().includes('贡献值')).toBe(vex)
    // 商家/企业 is expected from level 2 on. No row gets there (level 0, level 1, no wallet), so it
    // has to be absent in all three.
    expect(entriesOf(app).includes('商家/企业')).toBe(Boolean(wallet) && Number(wallet?.levelId) >= 2)
  })

  it('opens the orders by state and the entries by route', async () => {
    const app = await centre()
    // each opens the order list; back to the centre after it
    for (const entry of ['全部订单', '待付款', '待评价']) {
      await app.tap(entry)
      expect(app.route()).toBe('pages/order/order-list/index')
      await app.tap('返回')
    }
    await app.tap('余额记录')
    // `route()` is the same for the three order entries; only the full URL shows the state asked
    // for, and 全部订单 carries none.
    expect(app.opened()).toEqual([
      '/pages/order/order-list/index',
      '/pages/order/order-list/index?status=0',
      '/pages/order/order-list/index?status=4',
      '/pages/user/user-vex/balance-record/index',
    ])
  })

  it('gates the withdrawal on the real-name record first, then the pay password', async () => {
    const withdraw = '/pages/distribution/distribution-withdraw/index'
    // the demo user has a pay password; here without a real-name record
    const unverified = signedIn('1001')
    delete unverified.backend.db.realNameInfos['1001']
    let app = await centre({ backend: unverified.backend })
    await app.tap('可用余额')
    expect(app.modal()).toMatchObject({ content: '您还没有实名认证,是否现在去认证？', cancelText: '取消' })
    await app.answerModal(true)
    expect(app.opened()).toEqual(['/pages/user/user-real-name/index'])

    const verified = signedIn('1001')
    // The record is borrowed from user 1000 as a copy, so the two users do not share one object.
    // With it in place the first gate passes, and the emptied hash makes the second one answer.
    verified.backend.db.realNameInfos['1001'] = { ...verified.backend.db.realNameInfos['1000']! }
    verified.backend.db.users[0]!.payPasswordHash = ''
    app = await mountApp({ route: CENTRE, ...verified })
    await app.tap('可用余额')
    expect(app.modal()?.content).toBe('您还没有设置支付密码,是否现在去设置？')
    // Declining opens nothing, and 转赠 then meets the same gate.
    await app.answerModal(false)
    expect(app.opened()).toEqual([])
    await app.tap('转赠')
    expect(app.modal()?.content).toBe('您还没有设置支付密码,是否现在去设置？')
    await app.answerModal(true)
    expect(app.opened()).toEqual(['/pages/user/user-pay-password/forget'])

    // The gate asks only whether a hash is present, so any text will do. The new mount loads it
    // and starts with an empty `opened()` list.
    verified.backend.db.users[0]!.payPasswordHash = 'x'
    app = await mountApp({ route: CENTRE, ...verified })
    // each page opened goes back to the centre
    for (const target of ['可用余额', '转赠', '查看历史记录 >']) {
      await app.tap(target)
      await navigateBack()
      await app.settle()
    }
    expect(app.opened()).toEqual([
      withdraw,
      '/pages/user/user-transfer/index',
      '/pages/user/user-transfer/history',
    ])
  })

  it('crowd funding opens only with crowd-funding shops', async () => {
    let app = await centre()
    await app.tap('众筹门店')
    expect(app.toast()?.title).toBe('未查询到众筹门店')
    const session = signedIn('1001')
    session.backend.db.orderStats['1001']!.crowdfundingShopNum = 2
    app = await mountApp({ route: CENTRE, ...session })
    await app.tap('众筹门店')
    expect(app.opened()).toEqual(['/pages/shop-admin/shop-admin-user/crowd_funding'])
  })

  it('shares only with a bound inviter, else binds one in the modal, which keeps the typed number', async () => {
    let app = await centre()
    await app.tap('分享')
    expect(app.opened()).toEqual(['/pages/user/user-poster/index'])

    const session = signedIn('1000')
    session.backend.db.wallets['1000']!.levelId = 3
    app = await mountApp({ route: CENTRE, ...session })
    await app.tap('分享')
    expect(app.text()).toContain('邀请人绑定')
    // Ten digits, one short of a mobile number: it is turned down on the page, before any binding
    // request.
    await app.type('请输入邀请人手机号', '1380013800')
    await app.tap('确定')
    expect(app.toast()?.title).toBe('请输入正确的手机号码')
    expect(app.requests('userParentBind')).toHaveLength(0)
    await app.tap('取消')
    expect(app.query('.inviter-modal__input')).toBeNull()
    // Cancelling closes the modal but keeps what was typed, so the short number is there again.
    await app.tap('分享')
    expect(app.fieldValue('请输入邀请人手机号')).toBe('1380013800')
    await app.type('请输入邀请人手机号', '13800138000')
    // a refused binding leaves the modal open for another try
    app.backend.refuse('userParentBind', '邀请人不存在')
    // The refusal holds for one call: this tap fails, and the next one, with the same number,
    // binds.
    await app.tap('确定')
    expect(app.toast()?.title).toBe('绑定失败邀请人不存在')
    expect(app.query('.inviter-modal__input')).not.toBeNull()
    await app.tap('确定')
    expect(app.toast()?.title).toBe('绑定成功')
    expect(app.query('.inviter-modal__input')).toBeNull()
    // the page's own user keeps its empty inviter until the next show
    await app.tap('分享')
    expect(app.query('.inviter-modal__input')).not.toBeNull()
  })

  it.each([
    ['a visitor who never signed in', false, null],
    ['a user whose session the back end has let go', true, '登录已失效，请重新登录'],
  ])('greets %s accordingly', async (_, hadSession, toast) => {
    const session = signedIn('1001')
    const app = await mountApp({
      route: CENTRE,
      ...(hadSession ? session : { backend: session.backend }),
      // Emptying the sessions makes the stored sign-in of the second row worthless. The first row
      // passes no storage at all, so the page has nothing to send and no expired session to tell
      // of.
      before: ({ backend }) => (backend.db.sessions = {}),
    })
    expect(app.toast()?.title ?? null).toBe(toast)
    if (hadSession) return
    // nothing of an account is asked for; the header and every entry lead to the sign-in page
    expect(app.requests().filter((r) => r.op !== 'appInfoGet' && r.op !== 'themeMobileGet')).toEqual([])
    expect(app.text()).not.toContain('会员编号')
    await app.tap('登录/注册')
    // `reLaunch` replaces the page stack, so the way back to the centre has to travel in `reUrl`,
    // encoded as a single query value.
    expect(app.moves().at(-1)).toBe(
      'reLaunch /pages/login/index?reUrl=' + encodeURIComponent('/pages/user/user-center/index'),
    )
  })

  it.each(['分享', '社交', '团队'])('sends a visitor who taps "%s" to sign in', async (entry) => {
    const app = await mountApp({ route: CENTRE, platform: 'android' })
    await app.tap(entry)
    // 1500 ms outlasts the 1000 ms debounce of 社交, so an entry that acts late would have acted by
    // now.
    await app.advance(1500)
    expect(app.route()).toBe('pages/login/index')
    expect(app.query('.inviter-modal__input')).toBeNull()
  })
})
