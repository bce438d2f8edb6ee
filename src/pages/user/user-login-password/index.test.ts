/*
 * Covers the page that changes the login password: the form's checks, the request it sends, the
 * reload of the user and the delayed move to the personal settings. Every test opens the page over
 * another one through `open`, fills the three fields with `fill` and moves the clock by hand. The
 * move follows a refusal as well as a success, so the form must also accept another try when the
 * user comes back.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { signedInStorage } from '../../../../fixtures/sessions'
import { checkPassword } from '../../../../fixtures/passwords'
import { navigateTo } from '@/platform/kit'
import { mountApp, type AppHarness } from '@/testing/harness'

async function open(): Promise<AppHarness> {
  const backend = createBackend()
  const app = await mountApp({
    route: '/pages/downLoad/index',
    backend,
    storage: signedInStorage(backend, '1001'),
  })
  // The phone in this address is deliberately not the user's: the requests and links checked below
  // carry 13800138000, so the page takes the number from the signed-in user instead.
  await navigateTo({ url: '/pages/user/user-login-password/index?decryptPhone=1&hasLoginPsw=true' })
  await app.settle()
  // Forgets the navigation made so far, so that `opened()` lists only moves caused by the test
  // itself.
  app.clearMoves()
  return app
}

/**
 * The repeated password defaults to the new one, so only a test about a mismatch has to pass it.
 */
async function fill(app: AppHarness, old: string, next: string, repeat = next) {
  await app.type('请输入原密码', old)
  await app.type('请输入6-8位新密码', next)
  await app.type('请再次确认密码', repeat)
}

describe('login password change', () => {
  it('sends the whole form, reloads the user and opens the personal settings 1000 ms later', async () => {
    const app = await open()
    expect(app.text()).toContain('修改登录密码')
    await fill(app, 'zt123456', 'zt2024')
    await app.tap('确认')
    expect(app.requests('updateUserPassWord').map((r) => r.body)).toEqual([
      {
        type: 1,
        phone: '13800138000',
        password: 'zt123456',
        newPassword: 'zt2024',
        repeat_password: 'zt2024',
      },
    ])
    // The back end keeps a hash, hence the new password is verified against it rather than
    // compared.
    expect(checkPassword('zt2024', app.backend.db.users[0]!.passwordHash)).toBe(true)
    expect(app.toast()).toMatchObject({ title: '修改成功', duration: 1000 })
    expect(app.requests('userInfoGet')).toHaveLength(1)
    await app.advance(1000)
    expect(app.opened()).toEqual(['/pages/user/user-info/index'])
    // the session stays
    expect(app.storage('third_session')).toMatch(/^fx-1001-/)
  })

  it('shows no message of its own for a wrong old password and still leaves 1000 ms later', async () => {
    const app = await open()
    await fill(app, 'wrong-old', 'zt2024')
    await app.tap('确认')
    // The text comes from the back end and lasts 3000 ms, longer than the 1000 ms before the page
    // leaves.
    expect(app.toast()).toMatchObject({ title: '原密码错误', duration: 3000 })
    await app.advance(1000)
    expect(app.opened()).toEqual(['/pages/user/user-info/index'])
  })

  it('takes another try after a refusal, back from the settings page it opened', async () => {
    const app = await open()
    await fill(app, 'wrong-old', 'zt2024')
    await app.tap('确认')
    await app.advance(1000)
    expect(app.route()).toBe('pages/user/user-info/index')
    // Going back reveals the same password page again, so anything that blocked a second submit
    // during the wait must have been released by now.
    await app.tap('[aria-label="返回"]')
    expect(app.route()).toBe('pages/user/user-login-password/index')
    await fill(app, 'zt123456', 'zt2024')
    await app.tap('确认')
    expect(app.requests('updateUserPassWord')).toHaveLength(2)
    expect(app.toast()).toMatchObject({ title: '修改成功' })
  })

  // Each case passes the checks before the one it aims at. `zt202` typed twice matches but has 5
  // characters; `zt2024` and `zt20245` both lie within 6 to 8, so only their difference can be
  // reported.
  it.each([
    ['no old password', '请输入密码', '', 'zt2024', 'zt2024'],
    ['a 5-character new password typed twice', '密码长度在6-8位', 'zt123456', 'zt202', 'zt202'],
    ['new passwords of 6 and 7 characters', '两次密码不一致', 'zt123456', 'zt2024', 'zt20245'],
  ])('checks in order: %s gives "%s"', async (_case, message, old, next, repeat) => {
    const app = await open()
    await fill(app, old, next, repeat)
    await app.tap('确认')
    expect(app.toast()).toEqual({ title: message, icon: 'none', duration: 3000, kind: 'toast' })
    // A failed check ends the submit before any request is sent.
    expect(app.requests('updateUserPassWord')).toEqual([])
  })

  it('keeps the old password masked without an eye, and leads a forgotten one to the forget page', async () => {
    const app = await open()
    const oldField = app.query('input[placeholder="请输入原密码"]')!
    expect(oldField.getAttribute('type')).toBe('password')
    expect(oldField.parentElement!.querySelector('button')).toBeNull()
    // These two belong to the new password and its repetition, as the old password's field was
    // just shown to have no button.
    expect(app.queryAll('[aria-label="显示密码"]')).toHaveLength(2)
    await app.tap('忘记密码')
    expect(app.opened()).toEqual(['/pages/login/forget?decryptPhone=13800138000&hasLoginPsw=true'])
    expect(app.text()).toContain('找回我的密码')
  })
})
