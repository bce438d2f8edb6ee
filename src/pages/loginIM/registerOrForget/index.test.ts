/*
 * Walks the two flows that begin with a code sent to a phone, registration and password reset,
 * from the sign-in page through the phone step, the code step and the last form back to sign-in.
 * Each test starts from openSignIn, and toCodeStep and enterCode carry it over the shared steps.
 * The code is read from the fixture backend under the same purpose number the page sent, 1 for
 * registration and 2 for reset, and must come up again in the final request. The clock matters:
 * pages change a second after a success message, and a new code can be asked for only after a
 * wait.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../../../fixtures/backend'
import { DEMO_CHAT } from '../../../../fixtures/im'
import { memoryHistory, type HistoryPop } from '@/platform/kit'
import { mountApp, type AppHarness } from '@/testing/harness'
import { digestPassword } from '@/util/business-api'
import { chatHttp } from '@/util/request'

const SIGN_IN = 'pages/loginIM/index'
const PHONE_STEP = 'pages/loginIM/registerOrForget/index'
const CODE_STEP = 'pages/loginIM/verifyCode/index'
/**
 * A number without an account. Registration refuses DEMO_CHAT.phone, which has one, while the
 * reset flow needs it.
 */
const NEW_PHONE = '13600000077'

/** The app on the sign-in page, with a hook for the system's back (the browser's back button). */
async function openSignIn(backend: Backend = createBackend()) {
  // Does nothing until the app hands its handler to onPop. systemBack reads the variable when it
  // is called, so it reaches the handler registered during the mount.
  let pop: (move: HistoryPop) => void = () => undefined
  // onPop comes after the spread so that it replaces the one of the memory history.
  const history = { ...memoryHistory('/' + SIGN_IN), onPop: (handler: typeof pop) => void (pop = handler) }
  const app = await mountApp({ backend, history })
  await app.settleChat()
  const systemBack = async () => {
    pop({ kind: 'back', steps: 1 })
    await app.settle()
  }
  return { app, backend, systemBack }
}

const accountCalls = (backend: Backend, path: string) =>
  backend.im.accounts.requests.filter((r) => r.path === path).map((r) => r.body)

/**
 * Gives one entry for each field with this placeholder, in page order, and an empty string where
 * no error shows. The password and its confirmation share a placeholder, so asking for it returns
 * two entries.
 */
const errorOf = (app: AppHarness, placeholder: string) => {
  const field = app.queryAll('.van-field').filter((f) => f.querySelector(`[placeholder="${placeholder}"]`))
  return field.map((f) => f.querySelector('.van-field__error-message')?.textContent ?? '')
}

/** From the sign-in page to the code step: the phone number, then the button. */
async function toCodeStep(app: AppHarness, link: '立即注册' | '忘记密码', phone: string, button: string) {
  await app.tap(link)
  await app.type('请输入手机号码', phone)
  await app.tap(button)
  // The code step opens one second after the code was sent; without this the next action would
  // still meet the phone step.
  await app.advance(1000)
}

/**
 * No button follows: typing the code is enough to make the page check it.
 */
async function enterCode(app: AppHarness, code: string) {
  await app.type('请输入验证码', code)
  await app.settle()
}

// the chat-account client loads with its first request: load it outside the fake clock
beforeAll(async () => void (await chatHttp()))

describe('chat registration', () => {
  it('asks for a code, checks it, makes the account from nickname and password digest and leads back to sign in with the new number', async () => {
    const { app, backend, systemBack } = await openSignIn()
    await app.tap('立即注册')
    expect(app.text()).toContain('新用户注册')
    // ten digits are refused under the field, and nothing is sent
    await app.type('请输入手机号码', '1360000007')
    await app.tap('下一步')
    expect(errorOf(app, '请输入手机号码')).toEqual(['请输入手机号码'])
    expect(accountCalls(backend, '/account/code/send')).toEqual([])

    await app.type('请输入手机号码', NEW_PHONE)
    await app.tap('下一步')
    expect(app.toast()?.title).toBe('验证码已发送！')
    // A single request, so the ten-digit attempt above really sent nothing.
    expect(accountCalls(backend, '/account/code/send')).toEqual([
      { phoneNumber: NEW_PHONE, areaCode: '+86', usedFor: 1, invitationCode: '' },
    ])
    // Still the phone step: the message is shown for a second before the page changes.
    expect(app.route()).toBe(PHONE_STEP)
    await app.advance(1000)
    // The form's data travels to the code step as encoded JSON in the query. The area code is kept
    // there without its plus, which is added for requests and for display, and isRegister is the
    // string "true", not a boolean.
    expect(app.stack().at(-1)).toEqual({
      route: CODE_STEP,
      query: {
        userInfo: encodeURIComponent(
          JSON.stringify({ phoneNumber: NEW_PHONE, email: '', areaCode: '86', invitationCode: '' }),
        ),
        isRegister: 'true',
      },
    })
    expect(app.text()).toContain(`+86 ${NEW_PHONE}`)

    // a wrong code is told and stays for correction
    await enterCode(app, '000000')
    expect(app.toast()?.title).toBe('验证码错误')
    expect(app.fieldValue('请输入验证码')).toBe('000000')
    // The code sent before the wrong attempt still works; a failed check does not use it up.
    const code = backend.im.accounts.lastCode(NEW_PHONE, 1)
    await enterCode(app, code)
    // The last request is taken because the wrong code was sent for checking too.
    expect(accountCalls(backend, '/account/code/verify').at(-1)).toEqual({
      phoneNumber: NEW_PHONE,
      areaCode: '+86',
      usedFor: 1,
      verifyCode: code,
    })
    expect(app.route()).toBe('pages/loginIM/setSelfInfo/index')
    expect(app.text()).toContain('设置信息')

    // the system's back keeps the user on the last step
    await systemBack()
    expect(app.route()).toBe('pages/loginIM/setSelfInfo/index')

    await app.tap('进入Velmora')
    expect(errorOf(app, '请输入您的昵称')).toEqual(['请填写真实姓名'])
    await app.type('请输入您的昵称', '新朋友')
    // Both inputs have the same placeholder, so they are told apart by their order on the page:
    // the password first, then the confirmation.
    const [password, confirm] = app.queryAll<HTMLInputElement>('input[placeholder="请输入密码"]')
    // "abc1234" has 7 characters, the shortest length the pattern lets through.
    await typeInto(app, password!, 'abc1234')
    await typeInto(app, confirm!, 'abc1234')
    await app.tap('进入Velmora')
    expect(app.toast()?.title).toBe('注册成功')
    const [register] = accountCalls(backend, '/account/register')
    // The code checked two pages earlier is sent again here, together with the number and area
    // from the phone step. The password goes as a digest and its confirmation stays on the page.
    expect(register).toEqual({
      verifyCode: code,
      platform: 2,
      autoLogin: true,
      user: {
        phoneNumber: NEW_PHONE,
        email: '',
        areaCode: '+86',
        invitationCode: '',
        nickname: '新朋友',
        password: digestPassword('abc1234'),
      },
    })
    expect(backend.im.accounts.accounts.find((a) => a.phoneNumber === NEW_PHONE)?.nickname).toBe('新朋友')

    // back on the sign-in page, which shows the new number
    expect(app.stack().map((p) => p.route)).toEqual([SIGN_IN])
    expect(app.fieldValue('请输入手机号码')).toBe(NEW_PHONE)
    expect(app.storage('last_phoneNumber')).toBe(NEW_PHONE)
    expect(app.storage('last_areaCode')).toBe('86')
  })

  it('sends a new code only once the wait is over, then waits again', async () => {
    const { app, backend } = await openSignIn()
    await toCodeStep(app, '立即注册', NEW_PHONE, '下一步')
    // The full 60 seconds are shown although toCodeStep let one pass: the wait is counted from the
    // opening of the code step, not from the sending.
    expect(app.text()).toContain('60s后重发验证码')
    await app.advance(15_000)
    // 45 seconds are left, so this tap must not send; the count stays at the one request from the
    // phone step.
    await app.tap('重发验证码')
    expect(accountCalls(backend, '/account/code/send')).toHaveLength(1)
    // 15,000 ms and 45,000 ms complete the 60 seconds, and the next tap sends.
    await app.advance(45_000)
    expect(app.text()).toContain('0s后重发验证码')
    await app.tap('重发验证码')
    expect(accountCalls(backend, '/account/code/send')).toHaveLength(2)
    // A repeated request keeps the purpose number but carries no invitation code, unlike the
    // first.
    expect(accountCalls(backend, '/account/code/send')[1]).toEqual({
      phoneNumber: NEW_PHONE,
      areaCode: '+86',
      usedFor: 1,
    })
    expect(app.toast()?.title).toBe('验证码已发送！')
    expect(app.text()).toContain('60s后重发验证码')
  })

  it('tells a refused code request in its words; the back arrows return to the page before', async () => {
    const { app } = await openSignIn()
    await app.tap('立即注册')
    await app.type('请输入手机号码', DEMO_CHAT.phone)
    await app.tap('下一步')
    // The refusal leaves the phone step open, so the number can simply be replaced and sent again.
    expect(app.toast()?.title).toBe('手机号已经注册')
    await app.type('请输入手机号码', NEW_PHONE)
    await app.tap('下一步')
    await app.advance(1000)
    await app.tap('[aria-label="返回"]')
    // The first arrow leads from the code step to the phone step, the second from there to
    // sign-in.
    expect(app.stack().map((p) => p.route)).toEqual([SIGN_IN, PHONE_STEP])
    expect(app.text()).toContain('新用户注册')
    await app.tap('[aria-label="返回"]')
    expect(app.stack().map((p) => p.route)).toEqual([SIGN_IN])
  })
})

/**
 * Types into a given element, for inputs that a placeholder cannot tell apart. Setting the value
 * alone raises no event: the input event passes it to the form, and the blur event triggers the
 * rules that are checked on leaving a field.
 */
async function typeInto(app: AppHarness, input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await app.settle()
}

describe('chat password rules', () => {
  // Each row holds the password, its confirmation and the messages expected under the two fields.
  // "abc123" has a digit and letters but only 6 characters, so it fails the pattern and shows the
  // first message. The "密码太短" rule never gets to speak, since whatever passes the pattern has at
  // least 7 characters. "abcdef1" and "abcdef2" both pass it, which leaves only the comparison to
  // fail.
  it.each([
    ['abcdef1', 'abcdef1', ['', '']],
    ['abc123', 'abc123', ['请输入密码', '请输入确认密码']],
    ['abcdefgh', 'abcdefgh', ['请输入密码', '请输入确认密码']],
    ['1234567', '1234567', ['请输入密码', '请输入确认密码']],
    ['abcdef1', 'abcdef2', ['', '两次密码不一致']],
    ['', '', ['请输入密码', '请输入确认密码']],
  ])('%j and %j: %j', async (password, confirm, messages) => {
    const { app, backend } = await openSignIn()
    await toCodeStep(app, '忘记密码', DEMO_CHAT.phone, '获取验证码')
    await enterCode(app, backend.im.accounts.lastCode(DEMO_CHAT.phone, 2))
    const [first, second] = app.queryAll<HTMLInputElement>('input[placeholder="请输入密码"]')
    await typeInto(app, first!, password)
    await typeInto(app, second!, confirm)
    await app.tap('确认修改')
    expect(errorOf(app, '请输入密码')).toEqual(messages)
    // One message is enough to hold the request back; with none, exactly one is sent.
    expect(accountCalls(backend, '/account/password/reset')).toHaveLength(messages.some(Boolean) ? 0 : 1)
  })
})

describe('chat password reset', () => {
  it('resets the password with the checked code and leads to sign in, where the new password works', async () => {
    const { app, backend, systemBack } = await openSignIn()
    await toCodeStep(app, '忘记密码', DEMO_CHAT.phone, '获取验证码')
    expect(accountCalls(backend, '/account/code/send')[0]).toMatchObject({ usedFor: 2 })
    const code = backend.im.accounts.lastCode(DEMO_CHAT.phone, 2)
    await enterCode(app, code)
    expect(app.route()).toBe('pages/loginIM/setPassword/index')
    await systemBack()
    // As in registration, the system's back does not leave the last step once the code has been
    // checked.
    expect(app.route()).toBe('pages/loginIM/setPassword/index')
    const [first, second] = app.queryAll<HTMLInputElement>('input[placeholder="请输入密码"]')
    await typeInto(app, first!, 'newpass9')
    await typeInto(app, second!, 'newpass9')
    await app.tap('确认修改')
    expect(app.toast()?.title).toBe('密码重置成功，请前往登录！')
    // The key is written VerifyCode with a capital here, while registration sends verifyCode.
    expect(accountCalls(backend, '/account/password/reset')).toEqual([
      {
        phoneNumber: DEMO_CHAT.phone,
        areaCode: '+86',
        VerifyCode: code,
        password: digestPassword('newpass9'),
        platform: 2,
        operationID: expect.stringMatching(/^\d{13}$/),
      },
    ])
    await app.advance(1000)
    expect(app.stack().map((p) => p.route)).toEqual([SIGN_IN])

    // Signing in with the new password shows that the account was changed, not only that the page
    // reported success.
    await app.type('请输入手机号码', DEMO_CHAT.phone)
    await app.type('请输入密码', 'newpass9')
    await app.tap('登录')
    await app.settleChat()
    expect(app.route()).toBe('pages/conversation/conversationList/index')
  })

  it('tells a refused reset in its fixed words and stays', async () => {
    const { app, backend } = await openSignIn()
    await toCodeStep(app, '忘记密码', DEMO_CHAT.phone, '获取验证码')
    await enterCode(app, backend.im.accounts.lastCode(DEMO_CHAT.phone, 2))
    // the code is used up by another reset in between
    backend.im.accounts.codes.at(-1)!.used = true
    const [first, second] = app.queryAll<HTMLInputElement>('input[placeholder="请输入密码"]')
    await typeInto(app, first!, 'newpass9')
    await typeInto(app, second!, 'newpass9')
    await app.tap('确认修改')
    expect(app.toast()?.title).toBe('密码重置失败')
    // A successful reset would leave the page within this second, so the route is checked only
    // after it has passed.
    await app.advance(1000)
    expect(app.route()).toBe('pages/loginIM/setPassword/index')
  })
})
