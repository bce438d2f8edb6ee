/*
 * Drives the partner list and the level list of shop 2201 as the signed-in merchant, from taps and
 * typed fields to the request bodies that result. The two pages meet in one flow: the partner form
 * opens the level list in choosing mode, and the level picked there comes back to the form still
 * open beneath. Refusals are checked by their toast, accepted changes by the request sent and by
 * what the page shows afterwards. Tests that need other data change the session's database before
 * mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const PEOPLE = '/pages/shop-admin/shop-admin-user/people_list?id=2201'
const LEVELS = '/pages/shop-admin/shop-admin-user/level_list?id=2201'

// Months count from 0, so the clock stands at noon on 15 March 2024, local time.
beforeEach(() => {
  vi.setSystemTime(new Date(2024, 2, 15, 12))
})

const open = (route: string, session = signedIn('1000')) => mountApp({ route, ...session })
const names = (app: AppHarness) =>
  app.queryAll('.crowd-page__card .crowd-page__name').map((el) => el.textContent?.trim())

describe('shop partners', () => {
  it('lists the partners with their levels, finds them by name and drops a late answer', async () => {
    const app = await open(PEOPLE)
    expect(names(app)).toEqual(['老李', '小陈同学', '王阿姨', '城市漫游者'])
    const text = app.text().replace(/\s/g, '')
    expect(text).toContain('小陈同学50000.00店铺等级：金牌合伙人分红比列30%')
    // a partner without a level shows its own amount and ratio
    expect(text).toContain('老李8000.00店铺等级：无分红比列5%')

    // Holds back the answer to the search for 王 while the later search is answered at once. 王阿姨
    // matches the first search, so a page that took the released answer would show her card in
    // place of the empty notice.
    const late = app.hold('shopstatisticsShoppartnerPage')
    await app.type('输入合伙人名称', '王')
    await app.blur('输入合伙人名称')
    await app.type('输入合伙人名称', '没有这个人')
    await app.blur('输入合伙人名称')
    expect(app.text()).toContain('暂无合伙人')
    late()
    await app.settle()
    expect(app.text()).toContain('暂无合伙人')
    // The search text goes out with the first page's number, and the unused phone filter is sent
    // as an empty text.
    expect(app.requests('shopstatisticsShoppartnerPage').at(-1)!.query).toMatchObject({
      shopId: '2201',
      current: '1',
      size: '10',
      phone: '',
      nickName: '没有这个人',
    })
  })

  it("opens a partner's dividends of this shop", async () => {
    const app = await open(PEOPLE)
    await app.tap(app.queryAll('.people__paid')[0]!)
    expect(app.opened()).toEqual(['/pages/shop-admin/shop-admin-user/ratio_detail?id=1203&shopId=2201'])
  })

  it('adds a partner with the level chosen on the level list, handed back through the page beneath', async () => {
    const app = await open(PEOPLE)
    await app.tap('新增合伙人')
    await app.type('请输入手机号码', '13700001204')
    // The phone is good by now, so the missing level is the one thing left to refuse.
    await app.tap('确认添加')
    expect(app.toast()?.title).toBe('请选择众筹等级')

    await app.tap('众筹等级')
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/level_list')
    // The comparison is exact, down to the spelling `choise`: both pages have to agree on this key
    // for the choosing mode to work.
    expect(app.stack().at(-1)!.query).toEqual({ id: '2201', choise: 'true' })
    // choosing: no changes and no deletes
    expect(app.queryAll('.levels__edit')).toHaveLength(0)
    expect(app.findByText('删除')).toBeNull()
    // Both taps land on the row that chooses, yet one `navigateBack` may follow: a second would be
    // aimed at the partner list itself, which holds the half-filled form.
    await app.tapTwice(app.findByText('金牌合伙人')!)
    expect(app.opened('navigateBack')).toHaveLength(1)
    expect(app.route()).toBe('pages/shop-admin/shop-admin-user/people_list')

    // the form stayed open with its phone and now shows the level
    expect(app.fieldValue('请输入手机号码')).toBe('13700001204')
    expect(app.fieldValue('请选择众筹等级')).toBe('金牌合伙人')
    // Amount and ratio follow from the chosen level and are only displayed; the request body below
    // carries the level's id and neither figure.
    expect(
      app.queryAll<HTMLInputElement>('input.crowd-field__input--fixed').map((input) => input.value),
    ).toEqual(['50000.00', '30'])
    await app.tap('确认添加')
    expect(app.toast()).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(app.requests('shopstatisticsShoppartnerSaveShoppartner')[0]!.body).toEqual({
      shopId: '2201',
      phone: '13700001204',
      levelId: '8103',
    })
    // The form sent a phone and no name, so this name comes from the back end: the list was read
    // again, with the new partner on top.
    expect(names(app)[0]).toBe('Momo')

    // a new partner starts with no phone and no level
    await app.tap('.crowd-form__bar button')
    expect(app.fieldValue('请输入手机号码')).toBe('')
    expect(app.fieldValue('请选择众筹等级')).toBe('')
  })

  // Neither row chooses a level, yet the toast speaks of the phone: the phone is checked before
  // the level.
  it.each([
    ['', '请输入手机号码'],
    ['1380013', '请输入正确手机号码'],
  ])('refuses the phone %j with %s', async (phone, toast) => {
    const app = await open(PEOPLE)
    await app.tap('新增合伙人')
    await app.type('请输入手机号码', phone)
    await app.tap('确认添加')
    expect(app.toast()?.title).toBe(toast)
  })

  it("changes a partner's level, its phone fixed; one without a level opens with none", async () => {
    const app = await open(PEOPLE)
    // A function, so that each tap takes the buttons now on the page and not ones found before an
    // earlier tap.
    const edits = () => app.queryAll('.people__edit')
    await app.tap(edits()[0]!)
    expect(app.fieldValue('请选择众筹等级')).toBe('')
    // The form is still open for the first partner; opening the fourth has to replace its empty
    // level with 银牌合伙人.
    await app.tap(edits()[3]!)
    expect(app.findByText('修改合伙人')).not.toBeNull()
    expect(app.query<HTMLInputElement>('input[placeholder="请输入手机号码"]')!.readOnly).toBe(true)
    expect(app.fieldValue('请选择众筹等级')).toBe('银牌合伙人')
    await app.tap('众筹等级')
    await app.tap(app.findByText('铜牌合伙人')!)
    await app.tap('确认修改')
    expect(app.toast()?.title).toBe('修改成功')
    // The fixed phone is sent along, but the record to change is named by `id`.
    expect(app.requests('shopstatisticsShoppartnerEditShoppartner')[0]!.body).toEqual({
      phone: '13800138000',
      levelId: '8101',
      id: '8201',
      shopId: '2201',
    })
  })
})

describe('partner levels', () => {
  // Each row breaks one rule and keeps the other fields good. 0 and 101 lie just outside the
  // allowed ratios, while 12.5 lies inside and fails for not being whole.
  it.each([
    [['', '1000', '10'], '请输入等级名称'],
    [['钻石', '', '10'], '请输入投资金额'],
    [['钻石', '1000', ''], '请输入分红比例'],
    [['钻石', '1000', '0'], '分红比例应在1-100%'],
    [['钻石', '1000', '101'], '分红比例应在1-100%'],
    [['钻石', '1000', '12.5'], '分红比例需为整数'],
  ])('refuses %j with %s', async ([name, amount, ratio], toast) => {
    const app = await open(LEVELS)
    await app.tap('新增等级')
    await app.type('请输入等级名称', name!)
    await app.type('请输入投资金额', amount!)
    await app.type('请输入分红比例%', ratio!)
    await app.tap('确认添加')
    expect(app.toast()?.title).toBe(toast)
    expect(app.requests('addShoppartnerlevel')).toHaveLength(0)
  })

  it('adds, changes and deletes levels; a row tap chooses nothing outside choosing', async () => {
    const app = await open(LEVELS)
    // This route carries no `choise`, so the same tap that picks a level in the partner flow must
    // not leave the page here.
    await app.tap(app.findByText('金牌合伙人')!)
    expect(app.opened('navigateBack')).toHaveLength(0)

    // The two ends of the allowed range, next to the refused 0 and 101 above.
    for (const ratio of ['1', '100']) {
      await app.tap('新增等级')
      await app.type('请输入等级名称', `钻石${ratio}`)
      await app.type('请输入投资金额', '100000')
      await app.type('请输入分红比例%', ratio)
      await app.tap('确认添加')
      expect(app.toast()).toMatchObject({ title: '添加成功', icon: 'success' })
    }
    expect(app.requests('addShoppartnerlevel').map((r) => r.body)).toEqual([
      { shopId: '2201', levelName: '钻石1', investAmount: '100000', rebateRatio: '1' },
      { shopId: '2201', levelName: '钻石100', investAmount: '100000', rebateRatio: '100' },
    ])
    expect(app.text()).toContain('钻石100')

    // New levels come first, so the top row is 钻石100, the last one added.
    await app.tap(app.queryAll('.levels__edit')[0]!)
    expect(app.fieldValue('请输入等级名称')).toBe('钻石100')
    await app.type('请输入等级名称', '至尊')
    await app.tap('确认修改')
    expect(app.toast()?.title).toBe('修改成功')
    expect(app.requests('editShoppartnerlevel')[0]!.body).toMatchObject({ shopId: '2201', levelName: '至尊' })

    // Counted after both additions, so that one confirmed delete must leave exactly one card
    // fewer; the row deleted is the renamed 至尊.
    const count = app.queryAll('.crowd-page__card').length
    await app.tap(app.queryAll('.levels__delete')[0]!)
    expect(app.modal()).toMatchObject({ title: '提示', content: '您确定要删除该条众筹等级吗?' })
    // Declining the question must send nothing; the same button then has to ask again.
    await app.answerModal(false)
    expect(app.requests('delShoppartnerlevel')).toHaveLength(0)
    await app.tap(app.queryAll('.levels__delete')[0]!)
    await app.answerModal(true)
    expect(app.toast()?.title).toBe('删除成功')
    expect(app.queryAll('.crowd-page__card')).toHaveLength(count - 1)
    expect(app.text()).not.toContain('至尊')
  })

  it('a shop without levels says so', async () => {
    const session = signedIn('1000')
    session.backend.db.partnerLevels = []
    const app = await open(LEVELS, session)
    expect(app.text()).toContain('暂无等级')
  })
})
