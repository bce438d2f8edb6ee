/*
 * Resets a login password through the mounted page and checks what reaches the back end, the
 * storage and the screen. There are two ways in: a bare route with nobody signed in, and a route
 * that carries a phone number together with a stored session. Fields are found by placeholder and
 * buttons by caption, so a changed wording breaks these tests. The SMS code is read out of the
 * back end's data, which is why the code button has to be tapped before the code is typed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBackend } from '../../../fixtures/backend'
import { signedInStorage } from '../../../fixtures/sessions'
import { checkPassword } from '../../../fixtures/passwords'
import { mountApp, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(unmountApp)

const PHONE = '13800138000'

const openSignedOut = () => mountApp({ route: '/pages/login/forget' })

/**
 * The same back end object makes the session and serves the app, so the reload after saving is
 * answered for the user stored here.
 */
function openSignedIn(userId = '1001') {
  const backend = createBackend()
  return mountApp({
    route: '/pages/login/forget?decryptPhone=13800138000&hasLoginPsw=true',
    backend,
    storage: signedInStorage(backend, userId),
  })
}

/**
 * Needs a valid phone in the field already: the first tap puts a code into `smsCodes`, and the
 * next step reads it there under PHONE. Without a code the field stays empty. `repeat` defaults to
 * `password`, so one argument gives a matching pair.
 */
async function fill(app: AppHarness, password = 'new123', repeat = password): Promise<void> {
  await app.tap('获取验证码')
  await app.type('请输入验证码', app.backend.db.smsCodes[PHONE]?.code ?? '')
  await app.type('请输入6-8位密码', password)
  await app.type('请再次确认密码', repeat)
}

describe('forgotten login password', () => {
  it('sets the password of an account at the sign-in page, nobody signed in', async () => {
    const app = await openSignedOut()
    expect(app.text()).toContain('设置密码')
    expect(app.text()).toContain('设置我的密码')
    expect(app.fieldValue('请输入手机号')).toBe('')
    await app.type('请输入手机号', PHONE)
    await fill(app)
    expect(app.requests('getPhoneCode').map((r) => r.body)).toEqual([
      { type: '4', phone: PHONE, graphCode: null },
    ])
    await app.tap('立即修改')
    expect(app.requests('setUserPassWord').map((r) => r.body)).toEqual([
      { phone: PHONE, code: expect.stringMatching(/^\d{4}$/) as unknown, password: 'new123', type: 1 },
    ])
    // The back end keeps a hash, so the new password is checked against it; this proves the
    // account changed, not merely that a request went out.
    const user = app.backend.db.users.find((u) => u.phone === PHONE)!
    expect(checkPassword('new123', user.passwordHash)).toBe(true)
    expect(app.modal()).toMatchObject({ title: '提示', content: '恭喜您设置成功' })
    // nobody to reload: no "please sign in" from the back end
    expect(app.requests('userInfoGet')).toEqual([])
    await app.answerModal(true)
    expect(app.route()).toBe('pages/login/index')
  })

  it('words the page "忘记" for a user with a password and reloads the stored user after saving', async () => {
    const app = await openSignedIn()
    expect(app.text()).toContain('忘记密码')
    expect(app.text()).toContain('找回我的密码')
    expect(app.fieldValue('请输入手机号')).toBe(PHONE)
    await fill(app)
    await app.tap('立即修改')
    expect(app.requests('userInfoGet')).toHaveLength(1)
    expect(app.storage('user_info')).toMatchObject({ id: '1001', password: '1' })
    expect(app.storage('third_session')).toMatch(/^fx-1001-/)
    // Cancelling leads to the sign-in page just as confirming does in the test above.
    await app.answerModal(false)
    expect(app.route()).toBe('pages/login/index')
  })

  it('says "手机号码格式不正确" on submit and "请输入正确的手机号码" on leaving the field and on the code button', async () => {
    const app = await openSignedOut()
    await app.type('请输入手机号', '1380013800')
    await app.blur('请输入手机号')
    expect(app.toast()?.title).toBe('请输入正确的手机号码')
    // Waits out the 3000 ms toast of the blur; the code button raises the same text, and a
    // leftover would pass for it.
    await app.advance(3000)
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('请输入正确的手机号码')
    await app.tap('立即修改')
    expect(app.toast()?.title).toBe('手机号码格式不正确')
    expect(app.requests()).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ op: 'getPhoneCode' })]),
    )
  })

  // Row two breaks two rules, an empty repeat and unequal passwords, and the emptiness message
  // wins. Row three types 5 characters twice, so only the minimum of 6 can stop it.
  it.each([
    ['no code', '请输入验证码', '', 'new123', 'new123'],
    ['one password field empty', '请输入密码', '1234', 'abcdefgh', ''],
    ['a 5-character password typed twice', '密码长度在6-8位', '1234', 'abc12', 'abc12'],
    ['passwords differing in the last character', '两次密码输入不一致', '1234', 'abc123', 'abc124'],
  ])('checks in order: %s gives "%s"', async (_case, message, code, password, repeat) => {
    const app = await openSignedIn()
    await app.type('请输入验证码', code)
    await app.type('请输入6-8位密码', password)
    await app.type('请再次确认密码', repeat)
    await app.tap('立即修改')
    expect(app.toast()).toEqual({ title: message, icon: 'none', duration: 3000, kind: 'toast' })
    expect(app.requests('setUserPassWord')).toEqual([])
  })

  it('keeps the form after a refusal and sends once while the request is under way', async () => {
    const app = await openSignedIn()
    // No code was asked for here; '0000' passes the form's own checks and it is the back end that
    // refuses it.
    await app.type('请输入验证码', '0000')
    await app.type('请输入6-8位密码', 'new123')
    await app.type('请再次确认密码', 'new123')
    await app.tap('立即修改')
    expect(app.toast()?.title).toBe('验证码错误')
    expect(app.modal()).toBeNull()
    expect(app.fieldValue('请输入6-8位密码')).toBe('new123')
    app.backend.script('setUserPassWord', 'hang')
    await app.tap('立即修改')
    await app.tap('立即修改')
    // One refused request and one left hanging make 2; a second tap that got through would make 3.
    expect(app.requests('setUserPassWord')).toHaveLength(2)
  })

  it('leaves the code button ready after a refused request', async () => {
    const app = await openSignedOut()
    await app.type('请输入手机号', '13700137000')
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('该手机号未注册')
    // A refusal must not start the wait, so the button keeps its plain caption.
    expect(app.findByText('获取验证码')).not.toBeNull()
  })
})
