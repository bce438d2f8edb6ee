/*
 * Covers the two pay password pages: one changes a known password, the other sets or resets it
 * with an SMS code. Both are opened over another page, because the first moves on to the personal
 * settings after its save while the second returns to whatever opened it. In both cases the move
 * comes 1000 ms after the answer, a refusal included. Requests are compared as whole bodies, and
 * the clock is advanced by hand.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { signedInStorage } from '../../../../fixtures/sessions'
import { checkPassword } from '../../../../fixtures/passwords'
import { navigateTo } from '@/platform/kit'
import { mountApp, type AppHarness } from '@/testing/harness'

const CHANGE = '/pages/user/user-pay-password/index'
const FORGET = '/pages/user/user-pay-password/forget'
const USER_INFO = '/pages/user/user-info/index'

/**
 * The page lying underneath; the tests of the set-or-reset page expect to land here again after it
 * goes back.
 */
const OPENER = '/pages/downLoad/index'

/** Signed in as the user, the page opened over another one. */
async function openOver(route: string, userId = '1001', payPassword = true): Promise<AppHarness> {
  const backend = createBackend()
  // Must come before the storage is built from this back end and before the mount, so that the
  // session starts with a user who has no pay password.
  if (!payPassword) backend.db.users.find((u) => u.id === userId)!.payPasswordHash = ''
  const app = await mountApp({ route: OPENER, backend, storage: signedInStorage(backend, userId) })
  await navigateTo({ url: route })
  await app.settle()
  // Drops the moves made while opening, so that `opened()` begins empty for the test.
  app.clearMoves()
  return app
}

describe('pay password change', () => {
  // Leaving out the last argument repeats the new password; only the mismatch cases pass a
  // different one.
  async function fill(app: AppHarness, old: string, next: string, repeat = next) {
    await app.type('请输入原来的交易密码', old)
    await app.type('请输入新的6-8位交易密码', next)
    await app.type('请再次确认密码', repeat)
  }

  it('changes the pay password, reloads the user and opens the personal settings 1000 ms later', async () => {
    const app = await openOver(CHANGE)
    expect(app.text()).toContain('修改支付密码')
    await fill(app, '123456', '654321')
    await app.tap('确认')
    // Unlike the login password's request, this one has type 2 and does not carry the repeated
    // password.
    expect(app.requests('updateUserPassWord').map((r) => r.body)).toEqual([
      { phone: '13800138000', password: '123456', newPassword: '654321', type: 2 },
    ])
    expect(checkPassword('654321', app.backend.db.users[0]!.payPasswordHash)).toBe(true)
    expect(app.toast()).toMatchObject({ title: '修改成功', duration: 1000 })
    expect(app.requests('userInfoGet')).toHaveLength(1)
    // One millisecond short of the delay nothing has opened yet; the single millisecond added
    // later completes the 1000.
    await app.advance(999)
    expect(app.opened()).toEqual([])
    // A second tap during the wait must not send the change again, which is why the count stays at
    // one.
    await app.tap('确认')
    expect(app.requests('updateUserPassWord')).toHaveLength(1)
    await app.advance(1)
    expect(app.opened()).toEqual([USER_INFO])
  })

  it("leaves for the personal settings after a refusal too, the back end's message told", async () => {
    const app = await openOver(CHANGE)
    await fill(app, '000000', '654321')
    await app.tap('确认')
    // A refusal is an answer of the back end, so its message is shown and the delayed move still
    // happens. A request that fails outright is treated differently, as a later test shows.
    expect(app.toast()?.title).toBe('原密码错误')
    await app.advance(1000)
    expect(app.opened()).toEqual([USER_INFO])
  })

  it('takes another try after a refusal, back from the settings page it opened', async () => {
    const app = await openOver(CHANGE)
    await fill(app, '000000', '654321')
    await app.tap('确认')
    await app.advance(1000)
    expect(app.route()).toBe('pages/user/user-info/index')
    // The password page was kept beneath the settings, so it returns with its earlier state and
    // has to accept a new submit.
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe('pages/user/user-pay-password/index')
    await fill(app, '123456', '654321')
    await app.tap('确认')
    expect(app.requests('updateUserPassWord')).toHaveLength(2)
    expect(app.toast()).toMatchObject({ title: '修改成功' })
  })

  it('stays after a failed request', async () => {
    const app = await openOver(CHANGE)
    await fill(app, '123456', '654321')
    // A failure with status 500 is no answer about the password. Three seconds, well past the
    // usual delay, must then bring no move.
    app.backend.script('updateUserPassWord', { fail: 500 })
    await app.tap('确认')
    await app.advance(3000)
    expect(app.opened()).toEqual([])
    expect(app.route()).toBe('pages/user/user-pay-password/index')
  })

  // The cases follow the order of the checks: the old password is missing first, then the length
  // is wrong in a matching pair, and last two passwords of allowed length (6 and 7) differ.
  it.each([
    ['no old password', '请输入密码', '', '654321', '654321'],
    ['a 5-character new password typed twice', '密码长度在6-8位', '123456', '65432', '65432'],
    ['new passwords of 6 and 7 characters', '两次密码不一致', '123456', '654321', '6543210'],
  ])('checks in order: %s gives "%s"', async (_case, message, old, next, repeat) => {
    const app = await openOver(CHANGE)
    await fill(app, old, next, repeat)
    await app.tap('确认')
    expect(app.toast()).toEqual({ title: message, icon: 'none', duration: 3000, kind: 'toast' })
    expect(app.requests('updateUserPassWord')).toEqual([])
  })

  it('unmasks each of its three fields apart', async () => {
    const app = await openOver(CHANGE)
    // Reads the types afresh on every call, in page order: old, new, repeated.
    const types = () => app.queryAll<HTMLInputElement>('.password-field__input').map((i) => i.type)
    expect(types()).toEqual(['password', 'password', 'password'])
    // Index 1 is the new password's eye; its neighbours on both sides have to stay masked.
    await app.tap(app.queryAll('[aria-label="显示密码"]')[1]!)
    expect(types()).toEqual(['password', 'text', 'password'])
  })

  it('leads a forgotten pay password to the set-or-reset page, worded "忘记"', async () => {
    const app = await openOver(CHANGE)
    await app.tap('忘记密码')
    expect(app.opened()).toEqual([FORGET + '?decryptPhone=13800138000&hasPayPassword=true'])
    // The wording depends on the user having a pay password already; without one the same page
    // says "设置支付密码", as tested below.
    expect(app.text()).toContain('忘记支付密码')
  })

  it('sends a visitor nobody signed in to the sign-in page, coming back here after it', async () => {
    // Mounted without stored sign-in data, so the page meets a visitor. The address to return to
    // travels percent-encoded inside `reUrl`, and the move replaces all open pages.
    const app = await mountApp({ route: CHANGE })
    expect(app.opened('reLaunch')).toEqual([
      '/pages/login/index?reUrl=%2Fpages%2Fuser%2Fuser-pay-password%2Findex',
    ])
  })
})

describe('pay password set or reset', () => {
  // The code is requested first and then read from the back end's table under the number in the
  // phone field. If none was sent for that number an empty code is typed, and the form's own check
  // would stop the submit.
  async function fill(app: AppHarness, password: string, repeat = password) {
    await app.tap('获取验证码')
    const phone = app.fieldValue('请输入手机号')
    await app.type('请输入验证码', app.backend.db.smsCodes[phone]?.code ?? '')
    await app.type('请输入6-8位新密码', password)
    await app.type('请再次确认密码', repeat)
  }

  it('sets a first pay password with an SMS code and goes back to its opener 1000 ms later', async () => {
    // User 1000 starts here with the pay password removed, so this is a first setting and not a
    // reset.
    const app = await openOver(FORGET + '?decryptPhone=13900139000', '1000', false)
    expect(app.text()).toContain('设置支付密码')
    expect(app.fieldValue('请输入手机号')).toBe('13900139000')
    await fill(app, 'pay1234')
    // The code request has its own kind, `'4'`, given as text, while the save further down uses
    // the number 2.
    expect(app.requests('getPhoneCode').map((r) => r.body)).toEqual([
      { type: '4', phone: '13900139000', graphCode: null },
    ])
    await app.tap('确认')
    expect(app.requests('setUserPassWord').map((r) => r.body)).toEqual([
      {
        phone: '13900139000',
        password: 'pay1234',
        code: expect.stringMatching(/^\d{4}$/) as unknown,
        type: 2,
      },
    ])
    expect(app.toast()).toMatchObject({ title: '修改成功', duration: 1000 })
    // The stored user now reports a pay password, again as `'1'` and not as the one typed.
    expect(app.storage('user_info')).toMatchObject({ id: '1000', payPassword: '1' })
    await app.advance(1000)
    expect(app.route()).toBe('pages/downLoad/index')
  })

  it('goes back after a refused save as well', async () => {
    const app = await openOver(FORGET)
    // No code was ever requested, so the form is complete but the back end rejects `0000`; the
    // page goes back all the same.
    await app.type('请输入验证码', '0000')
    await app.type('请输入6-8位新密码', 'pay1234')
    await app.type('请再次确认密码', 'pay1234')
    await app.tap('确认')
    expect(app.toast()?.title).toBe('验证码错误')
    await app.advance(1000)
    expect(app.route()).toBe('pages/downLoad/index')
  })

  it('checks the phone: "手机号格式不正确" on leaving the field, "请输入正确的手机号码" on the button and on submit', async () => {
    const app = await openOver(FORGET)
    // Ten digits instead of eleven. The same wrong number is reported in different words on
    // leaving the field and on the two buttons.
    await app.type('请输入手机号', '1380013800')
    await app.blur('请输入手机号')
    expect(app.toast()?.title).toBe('手机号格式不正确')
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('请输入正确的手机号码')
    // Both buttons give the same message, so the first toast must have run out; otherwise the last
    // expectation would be met by the old one.
    await app.advance(3000)
    await app.tap('确认')
    expect(app.toast()?.title).toBe('请输入正确的手机号码')
    expect(app.requests('getPhoneCode')).toEqual([])
  })

  it('says "发送失败，请稍后再试" when the code request fails, nothing of its own when it is refused', async () => {
    const app = await openOver(FORGET)
    app.backend.script('getPhoneCode', { fail: 500 })
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('发送失败，请稍后再试')
    app.backend.refuse('getPhoneCode', '验证码发送过于频繁，请稍后再试')
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('验证码发送过于频繁，请稍后再试')
    // The button still bears its first label after both outcomes, so no countdown has begun and
    // the user can ask again at once.
    expect(app.findByText('获取验证码')).not.toBeNull()
  })

  // The code `1234` need not be genuine, as these checks stop the form before it is sent. The case
  // with one empty password also has two different ones, which shows that emptiness is tested
  // before equality.
  it.each([
    ['no code', '请输入验证码', '', 'pay1234', 'pay1234'],
    ['one password empty', '请输入密码', '1234', 'pay1234', ''],
    ['a 9-character password', '密码长度在6-8位', '1234', 'pay123456', 'pay123456'],
    ['passwords of 6 and 7 characters', '两次密码不一致', '1234', 'pay123', 'pay1234'],
  ])('checks in order: %s gives "%s"', async (_case, message, code, password, repeat) => {
    const app = await openOver(FORGET)
    await app.type('请输入验证码', code)
    await app.type('请输入6-8位新密码', password)
    await app.type('请再次确认密码', repeat)
    await app.tap('确认')
    expect(app.toast()).toEqual({ title: message, icon: 'none', duration: 3000, kind: 'toast' })
    expect(app.requests('setUserPassWord')).toEqual([])
  })

  it('masks "确定密码" at first like the new password, each toggled by its own eye', async () => {
    const app = await openOver(FORGET)
    // Looked up on each call, so the type read after the tap is the current one.
    const confirmField = () => app.query<HTMLInputElement>('input[placeholder="请再次确认密码"]')!
    expect(confirmField().type).toBe('password')
    // The second eye belongs to the confirmation; the new password must remain masked afterwards.
    await app.tap(app.queryAll('[aria-label="显示密码"]')[1]!)
    expect(confirmField().type).toBe('text')
    expect(app.query<HTMLInputElement>('input[placeholder="请输入6-8位新密码"]')!.type).toBe('password')
  })
})
