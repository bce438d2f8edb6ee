/*
 * Exercises the personal settings page: what it shows, the modal that edits avatar, nickname and
 * sex, the rows leading to password and real-name pages, sign-out and account deletion. The tests
 * keep three states apart: what is being edited in the modal, what the page and the stored
 * `user_info` show, and what the back end has saved. Refusals are scripted on the back end before
 * the tap that triggers the request, and a following attempt then shows that the page still works.
 * Sign-out and deletion are judged by the storage keys left behind and the page reached.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from '@/app/root'
import { userOnlineHeartbeat } from '@/app/session'
import { imClient } from '@/platform/im'
import { chatSignedIn, mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import { PNG_HEAD } from '../../../../fixtures/uploads'

const ROUTE = '/pages/user/user-info/index'

/**
 * `user` is taken out of the options because it belongs to the sign-in, while the rest goes to the
 * mount and may override it. The extra settling lets the page's requests finish before a test
 * reads the text.
 */
async function open(options: MountOptions & { user?: Record<string, unknown> } = {}): Promise<AppHarness> {
  const { user, ...rest } = options
  const app = await mountApp({ route: ROUTE, ...signedIn('1001', { user }), ...rest })
  await app.settle()
  return app
}

/** The page's text without blanks and arrows. */
const flat = (app: AppHarness) => app.text().replace(/[\s›]/g, '')

async function openEdit(app: AppHarness): Promise<void> {
  await app.tap('头像')
  expect(app.text()).toContain('修改用户信息')
}

describe('profile page', () => {
  // The fixture's default installed version, 2.0.600, is the one that agrees with the back end;
  // 2.0.500 does not, so the second app loses both rows but still shows its own version number.
  it('shows the user, and hides nickname and sex until the installed and the back end versions agree', async () => {
    const app = await open()
    expect(app.text()).toContain('个人设置')
    expect(flat(app)).toMatch(/昵称城市漫游者性别男手机号13800138000会员编码ZT1001/)
    expect(flat(app)).toContain('关于我们2.0.600')

    const other = await open({ before: ({ bridge }) => (bridge.version = { name: '2.0.500', code: 20500 }) })
    expect(other.text()).not.toContain('昵称')
    expect(other.text()).not.toContain('性别')
    expect(flat(other)).toContain('关于我们2.0.500')
  })

  // An empty sex has its own wording, and the code for a woman must be understood both as text and
  // as a number; the cast below only lets the number past the type of the fixture field.
  it.each([
    ['', '保密'],
    ['2', '女'],
    [2, '女'],
  ])('shows sex %j as %s', async (sex, shown) => {
    const app = await open({ before: ({ backend }) => (backend.db.users[0]!.sex = sex as string) })
    expect(flat(app)).toContain('性别' + shown)
  })

  it('uploads a picked picture at once and saves it with nickname and sex on "提交"', async () => {
    const app = await open()
    // Kept from before the edit, as the later steps compare the page, the modal and the back end
    // with this address.
    const saved = app.query<HTMLImageElement>('.user-info__avatar')!.getAttribute('src')
    await openEdit(app)
    // The picture has to be queued before the tap, since the tap opens the picker that takes it.
    app.bridge.images.push([{ name: 'me.png', type: 'image/png', bytes: PNG_HEAD }])
    await app.tap('[aria-label="更换头像"]')
    // One upload is already recorded although "提交" has not been tapped: choosing a picture sends
    // it, submitting only saves its address.
    expect(app.requests('uploadFile')).toHaveLength(1)
    const avatar = app.query('.user-edit__avatar img')!.getAttribute('src')
    expect(avatar).toMatch(/^\/fixture-upload\/\d+\.png$/)
    // the page beneath shows what is saved, the modal what is being edited
    expect(app.query('.user-info__avatar')!.getAttribute('src')).toBe(saved)
    // The upload alone leaves the user's record untouched; the new address reaches it with the
    // save.
    expect(app.backend.db.users[0]!.headimgUrl).toBe(saved)

    await app.type('请输入昵称', '新名字')
    await app.tap('女')
    await app.tap('提交')
    // The whole list of bodies is compared, so a second save or an extra field would fail as well.
    expect(app.requests('userInfoUpdate').map((r) => r.body)).toEqual([
      { id: '1001', nickName: '新名字', sex: '2', headimgUrl: avatar },
    ])
    expect(app.toast()?.title).toBe('修改成功')
    expect(app.text()).not.toContain('修改用户信息')
    expect(flat(app)).toContain('昵称新名字性别女')
    expect(app.query('.user-info__avatar')!.getAttribute('src')).toBe(avatar)
    expect(app.backend.db.users[0]!.headimgUrl).toBe(avatar)
    // The stored copy is refreshed by the save too, and under `password` it carries just `'1'`,
    // not a password or its hash.
    expect(app.storage('user_info')).toMatchObject({
      nickName: '新名字',
      sex: '2',
      headimgUrl: avatar,
      password: '1',
    })
  })

  // Both ways of leaving the modal without a save run the same steps; the flag only adds the
  // refused submit before the closing.
  it.each([
    ['a refused save', true],
    ['closing without a save', false],
  ])('after %s the page shows only what was saved, and the form can be sent again', async (_, refused) => {
    const app = await open()
    const saved = app.query('.user-info__avatar')!.getAttribute('src')
    await openEdit(app)
    app.bridge.images.push([{ name: 'me.png', type: 'image/png', bytes: PNG_HEAD }])
    await app.tap('[aria-label="更换头像"]')
    await app.type('请输入昵称', '改名')
    await app.tap('女')
    if (refused) {
      app.backend.refuse('userInfoUpdate', '昵称包含敏感词')
      await app.tap('提交')
      expect(app.toast()?.title).toBe('昵称包含敏感词')
      // the modal stays open with the fields as typed, still editable
      expect(app.query<HTMLInputElement>('input[placeholder="请输入昵称"]')!.value).toBe('改名')
      expect(app.query<HTMLInputElement>('input[placeholder="请输入昵称"]')!.disabled).toBe(false)
    }
    // By now a new picture is uploaded, a name typed and a sex chosen; closing must drop all
    // three, whether or not a save was tried.
    await app.tap('[aria-label="关闭"]')
    expect(flat(app)).toContain('昵称城市漫游者性别男')
    expect(app.query('.user-info__avatar')!.getAttribute('src')).toBe(saved)

    // open again: the saved values, and a save that goes through
    await openEdit(app)
    expect(app.query<HTMLInputElement>('input[placeholder="请输入昵称"]')!.value).toBe('城市漫游者')
    expect(app.query('.user-edit__avatar img')!.getAttribute('src')).toBe(saved)
    await app.type('请输入昵称', '漫游')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('修改成功')
    // Only the nickname was changed after reopening, so sex `'1'` and the old avatar prove that
    // the abandoned choice of "女" and the abandoned picture do not slip into the next save.
    expect(app.requests('userInfoUpdate').at(-1)!.body).toEqual({
      id: '1001',
      nickName: '漫游',
      sex: '1',
      headimgUrl: saved,
    })
  })

  it('checks the form in order and keeps the modal open on a refusal, without "修改成功"', async () => {
    // Sex is emptied so that two checks can fail at once. With the nickname empty too, the first
    // message is about the nickname; once that is filled, the one about sex follows.
    const app = await open({ before: ({ backend }) => (backend.db.users[0]!.sex = '') })
    await openEdit(app)
    expect(app.query<HTMLInputElement>('input[placeholder="请输入昵称"]')!.maxLength).toBe(10)
    await app.type('请输入昵称', '')
    await app.tap('提交')
    expect(app.toast()).toMatchObject({ title: '请填写昵称', duration: 3000 })
    await app.type('请输入昵称', '漫游')
    await app.tap('提交')
    expect(app.toast()).toMatchObject({ title: '请选择性别', duration: 3000 })
    // Neither failed check may send anything; the first save request comes after both fields are
    // filled.
    expect(app.requests('userInfoUpdate')).toEqual([])

    await app.tap('男')
    app.backend.refuse('userInfoUpdate', '昵称包含敏感词')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('昵称包含敏感词')
    expect(app.requests('userInfoGet')).toHaveLength(1)
    expect(app.text()).toContain('修改用户信息')
  })

  // The same row leads to different pages depending on whether a password exists: with an empty
  // hash the user goes to the page that sets one, and the flag in the address is false.
  it.each([
    ['支付密码', {}, '/pages/user/user-pay-password/index?decryptPhone=13800138000&hasPayPassword=true'],
    [
      '支付密码',
      { payPasswordHash: '' },
      '/pages/user/user-pay-password/forget?decryptPhone=13800138000&hasPayPassword=false',
    ],
    ['登录密码', {}, '/pages/user/user-login-password/index?decryptPhone=13800138000&hasLoginPsw=true'],
    ['登录密码', { passwordHash: '' }, '/pages/login/forget?decryptPhone=13800138000&hasLoginPsw=false'],
    ['实名认证', {}, '/pages/user/user-real-name/index'],
  ])('"%s" of a user %j opens %s', async (row, fields, url) => {
    // The fields are laid over the fixture user before the page loads, because the page decides
    // the target from the user it has read.
    const app = await open({ before: ({ backend }) => Object.assign(backend.db.users[0]!, fields) })
    await app.tap(row)
    expect(app.opened()).toEqual([url])
  })

  it('signs out: heartbeat stopped, storage empty, chat signed out, sign-in page', async () => {
    const chat = chatSignedIn(undefined, { mall: '1001' })
    const app = await mountApp({ route: ROUTE, ...chat })
    app.setStorage('share_poster_list', [])
    // The heartbeat is started by hand, so there is a running timer for the sign-out to stop.
    userOnlineHeartbeat()
    await app.settle()
    // The beats sent so far are the baseline for the final check, which expects the same number
    // after ten more minutes (600000 ms).
    const beats = app.requests('userOnlineHeartbeat').length
    await app.tap('退出登录')
    expect(useApp().globalData.userOnlineTimer).toBeUndefined()
    // `share_poster_list` has nothing to do with the session and is cleared nevertheless: signing
    // out empties the storage, unlike the account deletion below. A missing key reads as `''`.
    for (const key of ['third_session', 'user_info', 'IMToken', 'share_poster_list'])
      expect(app.storage(key)).toBe('')
    expect(imClient().calls.at(-1)?.name).toBe('logout')
    expect(app.route()).toBe('pages/login/index')
    await app.advance(600000)
    expect(app.requests('userOnlineHeartbeat')).toHaveLength(beats)
  })

  it('deletes the account after the confirmation, and a refusal changes nothing', async () => {
    const app = await open()
    app.setStorage('IMUserID', 'im-1001')
    app.setStorage('last_phoneNumber', '13800138000')
    // Set for the first confirmed attempt only; the last attempt in this test goes through without
    // being scripted.
    app.backend.refuse('logout', '账户仍有余额，无法注销')
    await app.tap('注销账号')
    expect(app.modal()).toMatchObject({ content: '确定删除账号吗？', cancelText: '我再想想' })
    await app.answerModal(true)
    expect(app.toast()?.title).toBe('账户仍有余额，无法注销')
    expect(app.route()).toBe('pages/user/user-info/index')
    expect(app.storage('third_session')).not.toBe('')

    await app.tap('注销账号')
    await app.answerModal(false)
    // Still the one request of the refused attempt, so answering no to the dialog sent nothing.
    expect(app.requests('logout')).toHaveLength(1)

    await app.tap('注销账号')
    await app.answerModal(true)
    expect(app.backend.db.users.some((u) => u.id === '1001')).toBe(false)
    // Here only the sign-in's own keys go; the phone number written above survives.
    for (const key of ['third_session', 'user_info', 'IMToken', 'IMUserID', 'BusinessToken'])
      expect(app.storage(key)).toBe('')
    // what is not the sign-in stays
    expect(app.storage('last_phoneNumber')).toBe('13800138000')
    expect(app.route()).toBe('pages/home/index')
  })

  it('after the deletion keeps the user and the session the back end answers', async () => {
    const app = await open()
    // Bound to the back end because the method is called on its own below, where it would
    // otherwise lose its `this`.
    const handle = app.backend.handle.bind(app.backend)
    const kept = { id: '', nickName: '游客', payPassword: 'secret', thirdSession: 'visitor-session' }
    app.backend.handle = async (req) => {
      const res = await handle(req)
      // The real handler has run by this point, so the account is truly deleted and the newest
      // recorded request tells which answer this is. Every answer except that of `logout` passes
      // unchanged.
      if (app.backend.requests.at(-1)?.op !== 'logout') return res
      return { ...res, body: JSON.stringify({ ...JSON.parse(res.body), data: kept }) }
    }
    await app.tap('注销账号')
    await app.answerModal(true)
    expect(app.backend.db.users.some((u) => u.id === '1001')).toBe(false)
    expect(app.storage('third_session')).toBe('visitor-session')
    // The answered user replaces the deleted one in storage, but its `payPassword` is reduced from
    // `'secret'` to `'1'` before it is written.
    expect(app.storage('user_info')).toEqual({ ...kept, payPassword: '1' })
    expect(app.route()).toBe('pages/home/index')
  })
})
