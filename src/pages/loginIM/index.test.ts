/*
 * Mounts the app on the chat sign-in page over a fixture backend, works it by typing and tapping,
 * and judges it by the requests the backend recorded, the storage, the toasts and the route. Apart
 * from the check of the area code list, the tests start with openSignIn, which gives each a new
 * app and, by default, a new backend, so no request carries over from one test to the next. A
 * request body read through accountCalls shows what left the page, while storage shows what it
 * remembers for the next visit.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../../fixtures/backend'
import { DEMO_CHAT, DEMO_CHAT_SETTINGS } from '../../../fixtures/im'
import { imClient, ImErrCode } from '@/platform/im'
import type { ChatStore } from '@/store'
import { mountApp, type AppHarness } from '@/testing/harness'
import { digestPassword } from '@/util/business-api'
import { imConfig } from '@/util/im-address'
import { chatHttp } from '@/util/request'
import { areaCode } from './components/area-code'

const SIGN_IN = '/pages/loginIM/index'
const LIST = 'pages/conversation/conversationList/index'
const PASSWORD = DEMO_CHAT_SETTINGS.password

/**
 * The storage is in place before the app mounts, because the page takes its remembered fields from
 * it when it opens. The backend is handed back so that a test can read the requests and the codes
 * it issued.
 */
async function openSignIn(storage: Record<string, unknown> = {}, backend: Backend = createBackend()) {
  const app = await mountApp({ route: SIGN_IN, backend, storage })
  await app.settleChat()
  return { app, backend }
}

/**
 * Gives the bodies in the order sent, for this exact path. Comparing the whole list therefore also
 * proves how many requests went out.
 */
const accountCalls = (backend: Backend, path: string) =>
  backend.im.accounts.requests.filter((r) => r.path === path).map((r) => r.body)

const submit = (app: AppHarness) => app.query<HTMLButtonElement>('.im-login__submit')!

/**
 * Picks an area by its label. The row's index in areaCode is used as its index in the picker's
 * column, so the column must draw the rows in the order of that list. A label that is not in the
 * list gives -1, and the click then throws.
 */
async function chooseArea(app: AppHarness, label: string): Promise<void> {
  await app.tap('.area-prefix')
  const index = areaCode.findIndex((row) => row.label === label)
  // the picker's column: a tap on a row turns the wheel to it
  const rows = [...document.querySelectorAll<HTMLElement>('.area-picker .van-picker-column__item')]
  rows[index]!.click()
  await app.settle()
  await app.tap(document.querySelector<HTMLElement>('.area-picker .van-picker__confirm')!)
}

// the chat-account client loads with its first request: load it outside the fake clock
beforeAll(async () => void (await chatHttp()))

describe('chat sign-in', () => {
  it('lists the area codes in their order, the odd rows as they are', () => {
    expect(areaCode).toHaveLength(118)
    expect(areaCode.slice(0, 3)).toEqual([
      { label: '中国', value: '86' },
      { label: '马来西亚', value: '60' },
      { label: '印度尼西亚', value: '62' },
    ])
    expect(areaCode.at(-1)).toEqual({ label: '普林西比', value: '239' })
    expect(areaCode.filter((r) => r.value === '7').map((r) => r.label)).toEqual([
      '俄罗斯联邦',
      '哈萨克斯坦共和国',
    ])
    // Two rows share 239, as two share 7, so a code alone does not tell which area was meant; the
    // tests choose by label.
    expect(areaCode.filter((r) => r.value === '239')).toHaveLength(2)
    expect(areaCode.find((r) => r.label === '梵蒂冈')!.value).toBe('3906698')
    for (const odd of ['科罗地亚', '布基拉法索', '波斯尼亚和塞哥维那'])
      expect(areaCode.some((r) => r.label === odd)).toBe(true)
  })

  it('signs in by password: remembers the fields, sends the digest, keeps the tokens, fills the store and puts the conversations in its place', async () => {
    const { app, backend } = await openSignIn()
    expect(app.text()).toContain('欢迎使用Velmora')
    expect(app.query('.area-prefix')!.textContent).toContain('+86')
    // The button stays disabled until both the number and the password are filled; one of them is
    // not enough.
    expect(submit(app).disabled).toBe(true)
    await app.type('请输入手机号码', DEMO_CHAT.phone)
    expect(submit(app).disabled).toBe(true)
    await app.type('请输入密码', PASSWORD)
    expect(submit(app).disabled).toBe(false)
    await app.tap('登录')
    await app.settleChat()

    // One login request and no more. The area code goes out with a plus, "+86", but is remembered
    // below without it, "86".
    expect(accountCalls(backend, '/account/login')).toEqual([
      {
        phoneNumber: DEMO_CHAT.phone,
        email: '',
        areaCode: '+86',
        password: digestPassword(PASSWORD),
        platform: 2,
        verifyCode: '',
      },
    ])
    expect([
      app.storage('last_areaCode'),
      app.storage('last_phoneNumber'),
      app.storage('last_email'),
    ]).toEqual(['86', DEMO_CHAT.phone, ''])
    expect(app.storage('IMUserID')).toBe(DEMO_CHAT.userID)
    expect(app.storage('IMToken')).toMatch(/^imt-/)
    expect(app.storage('BusinessToken')).toMatch(/^cht-/)
    // The list is the only page left on the stack, so going back cannot return to the sign-in
    // form.
    expect(app.stack().map((p) => p.route)).toEqual([LIST])
    const store = app.app.config.globalProperties.$store as ChatStore
    expect(store.state.user.authData.userID).toBe(DEMO_CHAT.userID)
    expect(store.getters.storeSelfInfo.nickname).toBe('城市漫游者')
    expect(store.getters.storeConversationList.length).toBeGreaterThan(0)
  })

  it('reads the remembered fields back, and keeps what is typed on either tab', async () => {
    const { app } = await openSignIn({
      last_areaCode: '852',
      last_phoneNumber: '61234567',
      last_email: 'a@b.cn',
    })
    expect(app.query('.area-prefix')!.textContent).toContain('+852')
    expect(app.fieldValue('请输入手机号码')).toBe('61234567')
    await app.tap('邮箱')
    expect(app.fieldValue('请输入您的邮箱')).toBe('a@b.cn')
    await app.type('请输入您的邮箱', 'c@d.cn')
    await app.tap('手机号')
    expect(app.fieldValue('请输入手机号码')).toBe('61234567')
    await app.tap('邮箱')
    expect(app.fieldValue('请输入您的邮箱')).toBe('c@d.cn')
  })

  it('asks for a code for the phone number only, once per wait, and signs in by it without a password', async () => {
    const { app, backend } = await openSignIn()
    // This password is typed before the switch to sign-in by code and must not leak into the
    // request: the login below has to carry an empty one.
    await app.type('请输入密码', 'typed-before')
    await app.tap('验证码登录')
    await app.tap('邮箱')
    await app.type('请输入您的邮箱', 'someone@example.com')
    // The email tab is open and filled, yet the code request still asks for a phone number.
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('请先输入手机号！')
    await app.tap('手机号')
    await app.type('请输入手机号码', DEMO_CHAT.phone)
    await app.tap('获取验证码')
    expect(app.toast()?.title).toBe('验证码已发送！')
    expect(app.findByText('60 s')).not.toBeNull()
    await app.advance(1000)
    // After one second the button reads "59 s". A tap on it during the wait must send nothing,
    // which the single entry in the list below proves.
    await app.tap('59 s')
    expect(accountCalls(backend, '/account/code/send')).toEqual([
      {
        phoneNumber: DEMO_CHAT.phone,
        areaCode: '+86',
        usedFor: 3,
        operationID: expect.stringMatching(/^\d{13}$/),
      },
    ])
    // 1,000 ms above and 59,000 ms here make up the full 60 seconds, after which the button offers
    // a code again.
    await app.advance(59_000)
    expect(app.findByText('获取验证码')).not.toBeNull()

    await app.type('请输入验证码', backend.im.accounts.lastCode(DEMO_CHAT.phone, 3))
    await app.tap('登录')
    await app.settleChat()
    // The email typed on the other tab is sent along with the phone number.
    expect(accountCalls(backend, '/account/login')[0]).toMatchObject({
      phoneNumber: DEMO_CHAT.phone,
      email: 'someone@example.com',
      password: '',
    })
    expect(app.route()).toBe(LIST)
  })

  it('sends the chosen area code, 梵蒂冈 as its seven digits', async () => {
    const { app, backend } = await openSignIn()
    await chooseArea(app, '梵蒂冈')
    expect(app.query('.area-prefix')!.textContent).toContain('+3906698')
    await app.type('请输入手机号码', '5550001')
    await app.tap('验证码登录')
    await app.tap('获取验证码')
    expect(accountCalls(backend, '/account/code/send')[0]).toMatchObject({ areaCode: '+3906698' })
    // Asking for a code does not remember the area; the sign-in does that, as the first sign-in
    // test shows with "86".
    expect(app.storage('last_areaCode')).toBe('')
  })

  // In the first case the account login itself fails, so the IM client is left alone. In the
  // second the password is right and the account login passes, but the IM login after it is
  // refused. Both must leave the same state behind.
  it.each([
    ['a wrong password', 'wrong-pass1', null, '密码错误'],
    ['an IM sign-in refused', PASSWORD, ImErrCode.TokenInvalid, '操作失败'],
  ])('stays with the form after %s, storing no token', async (_case, password, imRefusal, told) => {
    const { app } = await openSignIn()
    if (imRefusal !== null) {
      const client = imClient()
      // The real method is bound before the spy replaces it. Looked up later, client.call would be
      // the mock itself, and every operation other than login would call it without end.
      const call = client.call.bind(client)
      vi.spyOn(client, 'call').mockImplementation((op, id, ...args) =>
        op === 'login' ? Promise.reject({ errCode: imRefusal, errMsg: 'refused' }) : call(op, id, ...args),
      )
    }
    await app.type('请输入手机号码', DEMO_CHAT.phone)
    await app.type('请输入密码', password)
    await app.tap('登录')
    await app.settleChat()
    expect(app.toast()?.title).toBe(told)
    expect(app.route()).toBe(SIGN_IN.slice(1))
    expect(app.fieldValue('请输入密码')).toBe(password)
    expect(submit(app).disabled).toBe(false)
    expect([app.storage('IMToken'), app.storage('BusinessToken'), app.storage('IMUserID')]).toEqual([
      '',
      '',
      '',
    ])
    // The number is remembered although the sign-in failed; only the tokens and the user id depend
    // on success.
    expect(app.storage('last_phoneNumber')).toBe(DEMO_CHAT.phone)
  })

  it('copies the version label', async () => {
    const { app } = await openSignIn()
    await app.tap(imConfig.version)
    expect(app.toast()?.title).toBe('复制成功')
    expect(app.bridge.clipboard).toBe(imConfig.version)
  })
})
