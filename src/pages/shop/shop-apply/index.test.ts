/*
 * Fills in and submits the shop application form as a user would, in an app mounted by the test
 * harness, and checks what the user is told and what is sent. The helpers act through labels and
 * placeholders, and `fill` strings them together into an application that passes the form's rules,
 * so a test changes just the field it is about. Pictures and places come from the harness's
 * bridge; records come from the session's backend, which a test may change after mounting. The
 * order of the uploads matters, because the last one also becomes the avatar.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const FORM = '/pages/shop/shop-apply/index'
/**
 * Without the leading slash that FORM has: `app.route()` and `app.stack()` report routes this way,
 * while mounting takes the slashed form.
 */
const RECORDS = 'pages/shop/shop-apply-list/index'
/**
 * What the bridge hands back as the picked place. Its address and both coordinates are expected
 * unchanged in the request body.
 */
const PLACE = {
  name: '江汉路步行街',
  address: '湖北省武汉市江汉区江汉路',
  latitude: 30.57556,
  longitude: 114.28598,
}

/**
 * The default session is made anew on every call, so tests share no backend. A test that needs to
 * reach the backend's data later passes a session of its own and keeps it.
 */
const open = (query = '', session = signedIn()) => mountApp({ route: FORM + query, ...session })

/**
 * The `!` only quiets the type checker: a missing input gives null, and reading its `value`
 * throws. Where a field may rightly be absent, use `app.query` directly.
 */
const field = (app: AppHarness, placeholder: string) =>
  app.query<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
/** The row of a field by its label, where a user taps it. */
const row = (app: AppHarness, label: '主营业务：' | '地址：') =>
  app.queryAll('.van-field').find((el) => el.querySelector('.van-field__label')?.textContent === label)!
/** What a picked row shows: its choice, or its placeholder. */
const picked = (app: AppHarness, label: '主营业务：' | '地址：') =>
  row(app, label).querySelector('.apply__picked')!.textContent.trim()
/** The messages the form shows at its fields. */
const fieldErrors = (app: AppHarness) =>
  app.queryAll('.van-field__error-message').map((el) => el.textContent?.trim())

/**
 * With nothing queued in `app.bridge.images` the tap ends in an uploaded picture; a test queues
 * outcomes there to get another result.
 */
async function upload(app: AppHarness, slot: '门头照' | 'logo'): Promise<void> {
  await app.tap(`[aria-label="上传${slot}"]`)
}

/**
 * A tap on a category toggles it, so naming one that is already chosen takes it out. The order of
 * `names` counts: it becomes the order of the names shown and of the ids sent.
 */
async function chooseCategories(app: AppHarness, names: string[]): Promise<void> {
  await app.tap(row(app, '主营业务：'))
  for (const name of names) await app.tap(name)
  await app.tap('确 定')
}

/**
 * The place has to be queued before the tap, which uses it up. With none queued the pick fails and
 * the form says so in a toast.
 */
async function pickPlace(app: AppHarness): Promise<void> {
  app.bridge.pickedPlaces.push(PLACE)
  await app.tap(row(app, '地址：'))
}

/** The typed fields, by their placeholders. */
const TYPED = {
  name: '请输入店铺名称',
  crowd: '请输入众筹比例，无需填写%符号',
  rebate: '请输入让利比例，无需填写%符号',
  realName: '请输入真实姓名',
  phone: '请输入手机号',
  email: '请输入邮箱',
} as const

type Typed = Partial<Record<keyof typeof TYPED, string>>

/** Everything a merchant store's application needs, as a user gives it; `typed` changes fields. */
async function fill(app: AppHarness, typed: Typed = {}): Promise<void> {
  // Front picture first, logo second: the test of the whole request relies on this order, both for
  // matching the stored pictures to their slots and for the logo being the avatar.
  await upload(app, '门头照')
  await upload(app, 'logo')
  await chooseCategories(app, ['超市便利', '美食'])
  await pickPlace(app)
  // These defaults pass the form's rules; the ratios add up to 20 + 5 = 25, under the limit of 30.
  // `typed` is spread last, so an empty string counts as a change too: `{ crowd: '' }` clears the
  // ratio instead of leaving 5.
  const values: Required<Typed> = {
    name: '江城小厨',
    crowd: '5',
    rebate: '20',
    realName: '王小明',
    phone: '13712345678',
    email: 'xiaoming@example.com',
    ...typed,
  }
  for (const [key, value] of Object.entries(values)) {
    const placeholder = TYPED[key as keyof typeof TYPED]
    // A mall shop's form has no crowd-funding field, so that value is passed over there and the
    // same `fill` serves both types.
    if (app.query(`input[placeholder="${placeholder}"]`)) await app.type(placeholder, value)
  }
}

describe('the shop application form', () => {
  it('opens as a merchant store application, the user as its referrer', async () => {
    const app = await open()
    expect(app.text()).toContain('资料上传')
    expect(app.query('.van-radio')?.textContent).toBe('商家入驻（码牌）')
    expect(field(app, '请输入众筹比例，无需填写%符号').value).toBe('0')
    // The number belongs to the signed-in user and is shown read-only, which is why `fill` has no
    // value for it.
    expect(field(app, '请输入推荐人手机号').value).toBe('13800138000')
    expect(field(app, '请输入推荐人手机号').readOnly).toBe(true)
    expect(app.requests('shopCategoryPage')[0]!.query).toEqual({})
  })

  it('offers no crowd-funding ratio for a shop of the online mall', async () => {
    // Type 1 is the mall shop. Without a type the form opens as the merchant store, which is sent
    // as `saleType` 2.
    const app = await open('?type=1')
    expect(app.query('.van-radio')?.textContent).toBe('线上商城入驻')
    expect(app.query('input[placeholder="请输入众筹比例，无需填写%符号"]')).toBeNull()
  })

  // each case stops at the first rule that fails, and nothing is sent
  it.each<[string, string, (app: AppHarness) => Promise<void>, string]>([
    ['an empty form', '', async () => undefined, 'toast: 请上传门头照'],
    ['no logo', '', (app) => upload(app, '门头照'), 'toast: 请上传logo'],
    [
      'no main business',
      '',
      async (app) => {
        // Both pictures are present, so the missing main business is the first rule to fail and
        // its toast is the one shown.
        await upload(app, '门头照')
        await upload(app, 'logo')
      },
      'toast: 请选择主营业务',
    ],
    [
      'ratios 25 + 6',
      '',
      (app) => fill(app, { rebate: '25', crowd: '6' }),
      'toast: 让利比例+众筹比例不得大于30%',
    ],
    ['a rebate of 9', '', (app) => fill(app, { rebate: '9' }), 'field: 让利比例应为10-30的整数'],
    ['a rebate of 15.5', '', (app) => fill(app, { rebate: '15.5' }), 'field: 让利比例应为10-30的整数'],
    ['no crowd-funding ratio', '', (app) => fill(app, { crowd: '' }), 'field: 请输入众筹比例'],
    [
      'a crowd-funding ratio of 31',
      '',
      (app) => fill(app, { crowd: '31', rebate: 'x' }),
      'field: 众筹比例应为0-30的整数,让利比例应为10-30的整数',
    ],
    [
      'a mall shop rebate of 100',
      '?type=1',
      (app) => fill(app, { rebate: '100' }),
      'field: 让利比例应为1-99的整数',
    ],
    ['no shop name', '', (app) => fill(app, { name: '' }), 'field: 请输入店铺名称'],
    ['a name in Latin letters', '', (app) => fill(app, { realName: 'Wang' }), 'field: 请输入正确姓名'],
    ['a short phone number', '', (app) => fill(app, { phone: '1371234' }), 'field: 请输入正确手机号'],
    ['an e-mail without a domain', '', (app) => fill(app, { email: 'xiaoming@' }), 'field: 请输入正确的邮箱'],
  ])('%s: %s', async (_name, query, prepare, told) => {
    const app = await open(query)
    await prepare(app)
    await app.tap('提交')
    // `told` starts with the way the message appears. Both prefixes, 'toast: ' and 'field: ', are
    // 7 characters long, so `slice(7)` leaves the bare message in either branch.
    if (told.startsWith('toast: ')) {
      expect(app.toast()).toMatchObject({ title: told.slice(7), icon: 'none', duration: 3000 })
      // The two kinds of message exclude each other: 25 + 6 = 31 breaks the sum rule and gives a
      // toast, with no message at a field.
      expect(fieldErrors(app)).toEqual([])
    } else {
      // Several field messages are written with a comma between them, in the order they stand on
      // the page. A ratio of 31 with a rebate of 'x' gives two. The split works because no message
      // here contains that comma itself.
      expect(fieldErrors(app)).toEqual(told.slice(7).split(','))
    }
    expect(app.requests('postSubmit')).toEqual([])
    expect(app.route()).toBe('pages/shop/shop-apply/index')
  })

  it('sends the whole application and gives way to the records, the new one first', async () => {
    // Starts at the onboarding page and not at the form, so that there is a page below the form in
    // the stack and the way back can be checked at the end.
    const app = await mountApp({ route: '/pages/shop-admin/shop-admin-user/authentication', ...signedIn() })
    await app.tap('商家入驻（码牌）')
    await app.tap('新增认证')
    expect(app.route()).toBe('pages/shop/shop-apply/index')
    // 20 + 10 = 30 is exactly the largest sum the form accepts.
    await fill(app, { rebate: '20', crowd: '10' })
    await app.tap('提交')
    const [sent] = app.requests('postSubmit')
    // `fill` has just stored two pictures, front then logo, so they are the last two in the
    // backend whatever was stored before.
    const [front, logo] = app.backend.db.storedPictures.slice(-2).map((p) => `/fixture-upload/${p.id}.png`)
    // Compares the whole body, so a field added to or dropped from the request fails here. The
    // category ids follow the order of choice, 12 for 超市便利 and then 11 for 美食. Ratios go out as
    // the typed text, coordinates as numbers.
    expect(sent!.body).toEqual({
      businessLicense: '',
      operatingLicense: '',
      idCardFront: '',
      idCardBack: '',
      headerImgUrl: front,
      imgUrl: logo,
      heliAccount: '',
      bank: '',
      bankAccount: '',
      settlementBank: '',
      openBank: '',
      saleType: '2',
      mainCategoryId: '12,11',
      mainCategorys_text: '超市便利,美食',
      rebateRatio: '20',
      crowdsourcingRatio: '10',
      name: '江城小厨',
      longitude: PLACE.longitude,
      latitude: PLACE.latitude,
      address: PLACE.address,
      userNickname: '王小明',
      parentUserPhone: '13800138000',
      phone: '13712345678',
      phoneCode: '',
      userEmail: 'xiaoming@example.com',
      // the picture uploaded last
      userAvatar: logo,
    })
    // the records took the form's place: back leads to the onboarding choice
    expect(app.opened('redirectTo')).toEqual([
      '/pages/shop/shop-apply/index?type=2',
      '/pages/shop/shop-apply-list/index?type=2',
    ])
    // Both redirects replaced the top page, so the stack is still two deep and the form is no
    // longer in it.
    expect(app.stack().map((page) => page.route)).toEqual([
      'pages/shop-admin/shop-admin-user/authentication',
      RECORDS,
    ])
    const first = app.queryAll('.apply-list__card')[0]!.textContent
    expect(first).toContain('签约中')
    expect(first).toContain('江城小厨')
    expect(first).toContain('手机号：13712345678')
  })

  it('keeps the form after a refusal, to be sent again', async () => {
    // Kept in a variable because the test changes a record of this session's backend after the app
    // is mounted.
    const session = signedIn()
    const app = await open('', session)
    await fill(app, { phone: '13700000003' })
    // the number has an application of that type under review
    session.backend.db.shopApplies.find((a) => a.phone === '13700000003')!.status = '0'
    await app.tap('提交')
    expect(app.toast()?.title).toBe('该手机号已提交过该类型的申请')
    expect(app.route()).toBe('pages/shop/shop-apply/index')
    // The refusal has to end the loading state as well: Vant ignores clicks on a loading button,
    // so the second submit below would do nothing.
    expect(app.query('.van-button--loading')).toBeNull()
    // Just the phone is typed again. That the second submit goes through shows the other values,
    // pictures and categories outlived the refusal.
    await app.type('请输入手机号', '13712345678')
    await app.tap('提交')
    expect(app.route()).toBe(RECORDS)
  })

  it('takes the last uploaded picture as the avatar, and a removed picture is to be uploaded again', async () => {
    const app = await open()
    await fill(app)
    await upload(app, '门头照')
    // Removing the logo empties its slot, so the submit falls back to the upload rule although a
    // logo had been uploaded before.
    await app.tap('[aria-label="删除logo"]')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('请上传logo')
    await upload(app, 'logo')
    // The front picture now comes after the logo, the reverse of `fill`, so the avatar must follow
    // the time of upload and not the slot.
    await upload(app, '门头照')
    await app.tap('提交')
    const sent = app.requests('postSubmit')[0]!.body as Record<string, string>
    expect(sent.userAvatar).toBe(sent.headerImgUrl)
    // Makes sure the two pictures have different addresses; otherwise the check above would hold
    // whichever picture had been taken.
    expect(sent.headerImgUrl).not.toBe(sent.imgUrl)
  })

  it('leaves a slot as it was when the upload is refused or the pick cancelled', async () => {
    const app = await open()
    // Two outcomes, one for each upload below: first a text file, which the form turns down with a
    // toast, then a cancelled pick.
    app.bridge.images.push([{ name: 'notes.txt', type: 'text/plain', size: 20 }], 'refuse')
    await upload(app, '门头照')
    expect(app.toast()?.title).toBe('只能上传图片')
    await upload(app, '门头照')
    expect(app.query('[aria-label="删除门头照"]')).toBeNull()
    expect(app.queryAll('.apply__picture img')).toHaveLength(0)
  })

  it('asks to choose a category before the sheet closes, and empties the choice on such a confirm', async () => {
    const app = await open()
    await chooseCategories(app, ['美食', '超市便利'])
    expect(picked(app, '主营业务：')).toBe('美食,超市便利')
    await app.tap(row(app, '主营业务：'))
    // Tapping the two chosen categories again takes them out, so the confirm comes with nothing
    // chosen.
    await app.tap('美食')
    await app.tap('超市便利')
    await app.tap('确 定')
    expect(app.toast()?.title).toBe('最少选择1个类型')
    expect(app.query('.apply__sheet')).not.toBeNull()
    // The empty choice is already written to the row although the sheet stays open; the earlier
    // categories do not come back.
    expect(picked(app, '主营业务：')).toBe('请选择主营业务')
  })

  it('says so when no place is picked, and shows the one picked', async () => {
    const app = await open()
    await app.tap(row(app, '地址：'))
    expect(app.toast()).toMatchObject({ title: '地址选择失败', duration: 2000 })
    expect(picked(app, '地址：')).toBe('请选择详细地址')
    await pickPlace(app)
    expect(picked(app, '地址：')).toBe(PLACE.address)
  })

  it('files a turned-down application again, as it was, its categories chosen', async () => {
    const session = signedIn()
    // Type 2 lists the merchant store applications, among them the turned-down one with id 7302
    // that the test files again.
    const app = await mountApp({ route: '/pages/shop/shop-apply-list/index?type=2', ...session })
    await app.tap('重新提交')
    expect(app.route()).toBe('pages/shop/shop-apply/index')
    expect(field(app, '请输入店铺名称').value).toBe('江边花店')
    expect(field(app, '请输入让利比例，无需填写%符号').value).toBe('25')
    expect(field(app, '请输入众筹比例，无需填写%符号').value).toBe('8')
    expect(picked(app, '主营业务：')).toBe('生活服务,休闲娱乐')
    expect(picked(app, '地址：')).toBe('江城区滨江路102号')
    expect(app.queryAll('.apply__picture img')).toHaveLength(2)
    await app.tap(row(app, '主营业务：'))
    // The sheet shows categories in its own order, so the chosen ones read the other way round
    // than the row, which keeps the order stored with the application.
    expect(app.queryAll('.apply__category--chosen').map((el) => el.textContent?.trim())).toEqual([
      '休闲娱乐',
      '生活服务',
    ])
    await app.tap('休闲娱乐')
    await app.tap('确 定')
    // The old ratios add up to 25 + 8 = 33, over the limit of 30. With 20 the sum is 28 and the
    // form can be sent.
    await app.type('请输入让利比例，无需填写%符号', '20')
    await app.tap('提交')
    const sent = app.requests('postSubmit')[0]!.body as Record<string, unknown>
    // The id goes along, so the backend changes the record it has: below, 7302 itself is back at
    // status '0', with the rebate text '20' stored as a number.
    expect(sent).toMatchObject({ id: '7302', name: '江边花店', mainCategoryId: '18', rebateRatio: '20' })
    const kept = session.backend.db.shopApplies.find((a) => a.id === '7302')!
    expect(kept).toMatchObject({ status: '0', mainCategorys_text: '生活服务', rebateRatio: 20 })
    expect(app.queryAll('.apply-list__card')[0]!.textContent).toContain('签约中江边花店')
  })

  // The first text is not valid JSON; the other two parse, but to a list and a string, not to a
  // record with fields.
  it.each(['{"id":', '[1,2]', '"7302"'])(
    'opens a new application for a handed record it cannot read: %s',
    async (json) => {
      // The type stands beside the broken record and must still count: the form falls back to a
      // new application of type 1, not to the default type.
      const app = await open('?type=1&applyForm=' + encodeURIComponent(json))
      expect(field(app, '请输入店铺名称').value).toBe('')
      expect(app.query('.van-radio')?.textContent).toBe('线上商城入驻')
      expect(field(app, '请输入推荐人手机号').value).toBe('13800138000')
    },
  )
})
