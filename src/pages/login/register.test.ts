/*
 * Registers an account through the mounted page and checks the form rules, the back end's records
 * and the way back to the sign-in page. Most tests go through `fill`, which asks for a real code
 * from the fixture back end and types valid values, so a test names only the field it wants wrong.
 * The invitation code may already be in its field from the query or the storage when the page
 * opens, and `fill` leaves it alone unless told otherwise. The last tests deal with the QR
 * picture, whose saving is watched or made to fail at the bridge.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, unmountApp, type AppHarness, type MountOptions } from '@/testing/harness'

afterEach(() => {
  unmountApp()
})

/**
 * No account has this phone at the start, so a user found by it later was created by the test.
 */
const NEW_PHONE = '13700137000'

/**
 * `Omit` keeps `route` out of the options: the spread comes last and would replace the route built
 * here.
 */
const open = (query = '', options: Omit<MountOptions, 'route'> = {}) =>
  mountApp({ route: '/pages/login/register' + query, ...options })

/**
 * A field left out takes the default in `fill`. An empty string is a value of its own and leaves
 * the field empty, since `??` lets it through.
 */
interface Fill {
  phone?: string
  nickName?: string
  password?: string
  confirmPassword?: string
  invite?: string
  tick?: boolean
}

/** Fills the form, asking the back end for a code and typing the one it sent. */
async function fill(app: AppHarness, values: Fill = {}): Promise<void> {
  const phone = values.phone ?? NEW_PHONE
  await app.type('请输入手机号', phone)
  await app.type('请输入昵称', values.nickName ?? '新朋友')
  await app.type('请输入6-8位密码', values.password ?? 'abc12345')
  // Repeats the given password before falling back to the default, so `password: 'abc12'` alone
  // fails on its length and not on a mismatch.
  await app.type('请再次确认密码', values.confirmPassword ?? values.password ?? 'abc12345')
  await app.tap('获取验证码')
  // '0000' fills the field when no code was sent, so that an empty code is not what keeps the
  // button disabled.
  await app.type('请输入验证码', app.backend.db.smsCodes[phone]?.code ?? '0000')
  // Left out, the field keeps what the page put there on load; '' would clear it.
  if (values.invite !== undefined) await app.type('请输入邀请码(选填)', values.invite)
  if (values.tick ?? true) await app.tap('[aria-label="同意用户协议和隐私政策"]')
}

const registerButton = (app: AppHarness) => app.findByText('注册') as HTMLButtonElement

describe('registration', () => {
  it('creates the account under the inviter and hands the sign-in page the form without passwords', async () => {
    const app = await open('', { storage: { app_share_code: 'ZT1000' } })
    expect(app.fieldValue('请输入邀请码(选填)')).toBe('ZT1000')
    await fill(app)
    expect(app.requests('getPhoneCode').map((r) => r.body)).toEqual([
      { type: '1', phone: NEW_PHONE, graphCode: null },
    ])
    await app.tap(registerButton(app))
    expect(app.requests('register').map((r) => r.body)).toEqual([
      {
        phone: NEW_PHONE,
        nickName: '新朋友',
        password: 'abc12345',
        confirmPassword: 'abc12345',
        code: expect.stringMatching(/^\d{4}$/) as unknown,
        sharerUserCode: 'ZT1000',
      },
    ])
    // The form sent only ZT1000; the parent's id and phone were looked up by the back end.
    expect(app.backend.db.users.find((u) => u.phone === NEW_PHONE)).toMatchObject({
      nickName: '新朋友',
      parentId: '1000',
      parentPhone: '13900139000',
      // the welcome points, on the points record too
      pointsCurrent: 100,
    })
    const user = app.backend.db.users.find((u) => u.phone === NEW_PHONE)!
    expect(app.backend.db.pointsRecords.filter((r) => r.userId === user.id)).toMatchObject([
      { description: '注册赠送积分', amount: 100 },
    ])
    // registering does not sign in
    expect(app.storage('third_session')).toBe('')
    expect(app.modal()).toMatchObject({ title: '提示', content: '恭喜您注册成功' })
    await app.answerModal(true)
    expect(app.opened('reLaunch')).toHaveLength(1)
    // The split leaves the path and the still encoded JSON. The comparison below is exact on keys,
    // so a password passed along would fail it.
    const [route, query] = app.opened('reLaunch')[0]!.split('?obj=')
    expect(route).toBe('/pages/login/index')
    expect(JSON.parse(decodeURIComponent(query!))).toEqual({
      phone: NEW_PHONE,
      nickName: '新朋友',
      code: expect.stringMatching(/^\d{4}$/) as unknown,
      sharerUserCode: 'ZT1000',
    })
    expect(app.route()).toBe('pages/login/index')
  })

  it('registers without an invitation code after saying so, and stays on the page on cancel', async () => {
    const app = await open()
    await fill(app)
    await app.tap(registerButton(app))
    expect(app.toast()).toMatchObject({ title: '无邀请码注册', icon: 'none', duration: 3000 })
    // Null also proves that the account exists: with no user found, `?.` would give undefined and
    // the check would fail.
    expect(app.backend.db.users.find((u) => u.phone === NEW_PHONE)?.parentId).toBeNull()
    await app.answerModal(false)
    expect(app.opened('reLaunch')).toEqual([])
    expect(app.route()).toBe('pages/login/register')
    expect(app.fieldValue('请输入昵称')).toBe('新朋友')
  })

  it('names the mode in the success modal and shows no no-invitation toast when opened to reset', async () => {
    const app = await open('?type=reset')
    await fill(app)
    await app.tap(registerButton(app))
    // No toast at all passes too, as the title is then undefined; only this wording is ruled out.
    expect(app.toast()?.title).not.toBe('无邀请码注册')
    expect(app.modal()?.content).toBe('恭喜您重置成功')
  })

  it("tells the back end's refusal of a known phone and keeps the form", async () => {
    const app = await open()
    await fill(app, { phone: '13800138000' })
    await app.tap(registerButton(app))
    expect(app.toast()?.title).toBe('该手机号已注册，请直接登录')
    expect(app.modal()).toBeNull()
    expect(app.fieldValue('请输入手机号')).toBe('13800138000')
  })

  it('refuses an invitation code nobody has', async () => {
    const app = await open()
    await fill(app, { invite: 'NOBODY' })
    await app.tap(registerButton(app))
    expect(app.toast()?.title).toBe('邀请码不存在')
    // The refusal must come before anything is stored, so no account without a parent is left
    // behind.
    expect(app.backend.db.users.some((u) => u.phone === NEW_PHONE)).toBe(false)
  })

  it('sends the form once while the request is under way', async () => {
    const app = await open()
    await fill(app, { invite: 'ZT1000' })
    app.backend.script('register', 'hang')
    await app.tap(registerButton(app))
    await app.tap(registerButton(app))
    expect(app.requests('register')).toHaveLength(1)
  })

  // The order is length, nickname, confirmation, equality. Row one is also a mismatch and row four
  // too, yet the earlier rule speaks first. Row three has 6 characters, which passes the length
  // check and so reaches the nickname. The type argument lets the rows set different fields of
  // `Fill`.
  it.each<[string, string, Fill]>([
    ['an empty password', '密码长度在6-8位', { password: '', confirmPassword: 'abc12345' }],
    ['a 5-character password', '密码长度在6-8位', { password: 'abc12' }],
    ['a 6-character password without nickname', '请输入昵称', { password: 'abc123', nickName: '' }],
    ['no confirmation', '请输入确认密码', { password: 'abc123', confirmPassword: '' }],
    [
      'passwords differing in the last character',
      '两次输入密码不一致',
      { password: 'abc123', confirmPassword: 'abc124' },
    ],
  ])('checks the form in order: %s gives "%s"', async (_case, message, values) => {
    // With an invitation code present, the toast read below cannot be the one about registering
    // without it.
    const app = await open('', { storage: { app_share_code: 'ZT1000' } })
    await fill(app, values)
    await app.tap(registerButton(app))
    expect(app.toast()).toEqual({ title: message, icon: 'none', duration: 3000, kind: 'toast' })
    expect(app.requests('register')).toEqual([])
  })

  it('keeps "注册" disabled without a valid phone, a code and the ticked agreement', async () => {
    const app = await open()
    await fill(app, { tick: false })
    expect(registerButton(app).disabled).toBe(true)
    await app.tap('[aria-label="同意用户协议和隐私政策"]')
    expect(registerButton(app).disabled).toBe(false)
    await app.type('请输入验证码', '')
    expect(registerButton(app).disabled).toBe(true)
    // Lets toasts raised while filling run out, so that null below means leaving the field with a
    // valid phone raised none.
    await app.advance(3000)
    await app.blur('请输入手机号')
    expect(app.toast()).toBeNull()
    await app.type('请输入手机号', '1370013700')
    await app.blur('请输入手机号')
    expect(app.toast()?.title).toBe('手机号码格式不正确')
  })

  it('offers a new code 60 s after one was sent', async () => {
    const app = await open()
    await app.type('请输入手机号', NEW_PHONE)
    await app.tap('获取验证码')
    // A tap during the wait sends nothing, hence still one request. After 59 seconds the caption
    // says 60 - 59 = 1, and one second later the plain caption is back.
    await app.tap('60秒后可重发')
    expect(app.requests('getPhoneCode')).toHaveLength(1)
    await app.advance(59000)
    expect(app.findByText('1秒后可重发')).not.toBeNull()
    await app.advance(1000)
    await app.tap('获取验证码')
    expect(app.requests('getPhoneCode')).toHaveLength(2)
  })
})

describe('the invitation code on load', () => {
  // The rows give the precedence: query, stored `sharer_user_code`, `app_share_code`, then empty.
  // '%20' becomes one space. '%E0%A4%A' stops inside an escape, so the query counts as absent and
  // the next source is used.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['the query over the launch link', '?sharer_user_code=ZT1001', { app_share_code: 'ZT1000' }, 'ZT1001'],
    [
      'an earlier stored sharer code over the launch link',
      '',
      { app_share_code: 'ZT1000', sharer_user_code: 'ZT1001' },
      'ZT1001',
    ],
    ['the query, decoded once', '?sharer_user_code=ZT%201001', {}, 'ZT 1001'],
    [
      'the launch link when the query does not decode',
      '?sharer_user_code=%E0%A4%A',
      { app_share_code: 'ZT1000' },
      'ZT1000',
    ],
    ['nothing', '', {}, ''],
  ])('takes %s', async (_case, query, storage, code) => {
    const app = await open(query, { storage })
    expect(app.fieldValue('请输入邀请码(选填)')).toBe(code)
  })
})

describe('the official account', () => {
  it('shows the QR picture of the article and saves it to the album from a long press', async () => {
    const app = await open()
    // The article is fetched as the page opens, before the button that shows its picture is
    // tapped.
    expect(app.requests('articleGet').map((r) => r.path)).toEqual([
      '/mallapi/articleinfo/1915701832432005122',
    ])
    await app.tap('关注公众号')
    expect(app.text()).toContain('关注[Morvane]公众号')
    expect(app.text()).toContain('长按图片保存至相册，在微信中识别二维码关注')
    const picture = app.query<HTMLImageElement>('img[alt="公众号二维码"]')!
    expect(picture.getAttribute('src')).toBe('/fixture-img/article/qrcode.svg?t=公众号二维码')
    // No touchend follows, so the finger stays down; 600 ms later the press counts as long and the
    // save button is there.
    picture.dispatchEvent(new Event('touchstart'))
    await app.advance(600)
    await app.tap('保存图片')
    // The album needs a full address: the origin goes in front and the Chinese characters are
    // percent-encoded, while the `src` attribute holds the bare path.
    expect(app.bridge.saved).toEqual([
      location.origin +
        '/fixture-img/article/qrcode.svg?t=%E5%85%AC%E4%BC%97%E5%8F%B7%E4%BA%8C%E7%BB%B4%E7%A0%81',
    ])
    expect(app.toast()).toMatchObject({ title: '保存成功', icon: 'success' })
    await app.advance(1000)
    expect(app.findByText('保存图片')).toBeNull()
    expect(app.query('img[alt="公众号二维码"]')).toBeNull()
  })

  it('keeps both open when saving fails', async () => {
    const app = await open('', {
      before: ({ bridge }) => {
        // Rejects with a plain object, not an `Error`, so the page cannot count on a `message`.
        bridge.saveImageToPhotosAlbum = () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
      },
    })
    await app.tap('关注公众号')
    // The context menu event is a second way to the save button, beside the long press. It is
    // dispatched directly on the element, hence the `settle` before the button is looked for.
    app.query('img[alt="公众号二维码"]')!.dispatchEvent(new MouseEvent('contextmenu', { cancelable: true }))
    await app.settle()
    await app.tap('保存图片')
    expect(app.toast()).toMatchObject({ title: '保存失败，请稍后再试', icon: 'error' })
    expect(app.findByText('保存图片')).not.toBeNull()
    expect(app.query('img[alt="公众号二维码"]')).not.toBeNull()
  })
})
