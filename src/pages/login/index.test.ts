/*
 * Covers the sign-in page from the route it is opened with to the page it relaunches. Both forms,
 * password and SMS code, go through the same steps: a phone checked when its field loses focus, a
 * second field, the ticked agreement, one request, then the stored session and the return route.
 * The choice of that route is also tested by itself through `signInTarget`, without mounting the
 * app. Back end replies are scripted, refused or held where a test needs a failure or a request
 * still running. Time is moved on by `advance`, so the count-down is read second by second.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DEMO_USER } from '../../../fixtures/data/shell'
import { appConfig } from '@/config/app-config'
import { mountApp, unmountApp, type AppHarness } from '@/testing/harness'
import { signInTarget } from './components/sign-in'

afterEach(() => {
  unmountApp()
})

/**
 * The query is appended as it stands: callers write the "?" themselves and encode the values.
 */
const open = (query = '') => mountApp({ route: '/pages/login/index' + query })

/**
 * Leaves the form ready to submit. The blur is needed: it is what gets the phone checked, and
 * without it the submit sends nothing although the button is enabled.
 */
async function fillPassword(app: AppHarness, phone = DEMO_USER.phone, password = DEMO_USER.password) {
  await app.type('请输入手机号', phone)
  await app.blur('请输入手机号')
  await app.type('请输入密码', password)
  await app.tap('[aria-label="同意用户协议和隐私政策"]')
}

/**
 * The cast only gives access to `disabled`; nothing checks at run time that the element found is a
 * button.
 */
const submitButton = (app: AppHarness) => app.findByText('登录') as HTMLButtonElement

describe('sign-in by password', () => {
  it('keeps the session and relaunches the decoded return route', async () => {
    const app = await open('?reUrl=%2Fpages%2Forder%2Forder-list%2Findex')
    await fillPassword(app)
    expect(submitButton(app).disabled).toBe(false)
    await app.tap('登录')
    expect(app.requests('login').map((r) => r.body)).toEqual([
      { phone: DEMO_USER.phone, password: DEMO_USER.password },
    ])
    expect(app.storage('third_session')).toMatch(/^fx-1001-/)
    // the stored user only tells that a password is set
    expect(app.storage('user_info')).toMatchObject({ id: '1001', password: '1', payPassword: '1' })
    // Exactly one entry also shows that the page opened at the first attempt: `finishSignIn` would
    // add a relaunch of the home tab if it had not.
    expect(app.opened('reLaunch')).toEqual(['/pages/order/order-list/index'])
    expect(app.route()).toBe('pages/order/order-list/index')
  })

  it('relaunches a built return route with its query', async () => {
    // %3F and %3D keep the inner "?id=2101" within the value of `reUrl`; decoding once gives
    // /pages/shop/shop-detail/index?id=2101.
    const app = await open('?reUrl=%2Fpages%2Fshop%2Fshop-detail%2Findex%3Fid%3D2101')
    await fillPassword(app)
    await app.tap('登录')
    expect(app.opened('reLaunch')).toEqual(['/pages/shop/shop-detail/index?id=2101'])
    expect(app.route()).toBe('pages/shop/shop-detail/index')
  })

  it('relaunches the home tab without a return route', async () => {
    const app = await open()
    await fillPassword(app)
    await app.tap('登录')
    expect(app.opened('reLaunch')).toEqual(['/pages/home/index'])
    expect(app.route()).toBe('pages/home/index')
  })

  it('keeps the form and stores nothing on a refused sign-in', async () => {
    const app = await open()
    await fillPassword(app, DEMO_USER.phone, 'wrong-pw')
    await app.tap('登录')
    expect(app.toast()).toMatchObject({ title: '账号或密码错误', icon: 'none' })
    // `finishSignIn` returns false before `keepSignIn` when the reply is a refusal, so neither key
    // is written.
    expect(app.storage('third_session')).toBe('')
    expect(app.storage('user_info')).toBe('')
    expect(app.route()).toBe('pages/login/index')
    expect(app.fieldValue('请输入密码')).toBe('wrong-pw')
  })

  it('does nothing when submitted before the phone has lost focus once', async () => {
    const app = await open()
    await app.type('请输入手机号', DEMO_USER.phone)
    await app.type('请输入密码', DEMO_USER.password)
    await app.tap('[aria-label="同意用户协议和隐私政策"]')
    // Being enabled takes no blur, only filled fields and the tick. The submit is then dropped
    // without a word: no request and no toast.
    expect(submitButton(app).disabled).toBe(false)
    await app.tap('登录')
    expect(app.requests('login')).toEqual([])
    expect(app.toast()).toBeNull()
  })

  it('stays disabled until phone, password and agreement are all there', async () => {
    const app = await open()
    await app.type('请输入手机号', DEMO_USER.phone)
    await app.type('请输入密码', DEMO_USER.password)
    expect(submitButton(app).disabled).toBe(true)
    await app.tap('[aria-label="同意用户协议和隐私政策"]')
    expect(submitButton(app).disabled).toBe(false)
    // Emptying a field disables the button again, so the state follows the fields and is not
    // settled once they have been complete.
    await app.type('请输入密码', '')
    expect(submitButton(app).disabled).toBe(true)
  })

  it('masks the password until the eye is tapped', async () => {
    const app = await open()
    // A function, so that each check reads the element that is in the page at that moment. The
    // eye's label names what the next tap does, hence a different label for each tap.
    const field = () => app.query<HTMLInputElement>('input[placeholder="请输入密码"]')!
    expect(field().type).toBe('password')
    await app.tap('[aria-label="显示密码"]')
    expect(field().type).toBe('text')
    await app.tap('[aria-label="隐藏密码"]')
    expect(field().type).toBe('password')
  })
})

describe('the phone check on leaving the field', () => {
  // Ten digits are one short of a mobile number. Both tabs catch it on blur but word it
  // differently.
  it.each([
    ['account', '手机号码格式不正确'],
    ['mobile', '请输入正确的手机号码'],
  ])('a 10-digit phone on the %s tab: "%s" and a disabled button', async (tab, message) => {
    const app = await open()
    if (tab === 'mobile') await app.tap('手机登录')
    await app.type('请输入手机号', '1380013800')
    await app.blur('请输入手机号')
    expect(app.toast()).toEqual({ title: message, icon: 'none', duration: 3000, kind: 'toast' })
    // Meets the other conditions, the second field here and the agreement next, so that the bad
    // phone alone keeps the button disabled.
    await app.type(tab === 'mobile' ? '请输入验证码' : '请输入密码', '1234')
    await app.tap('[aria-label="同意用户协议和隐私政策"]')
    expect(submitButton(app).disabled).toBe(true)
  })
})

describe('sign-in by SMS code', () => {
  const phone = DEMO_USER.phone
  // Found by class, because the caption changes with each second of the wait.
  const codeButton = (app: AppHarness) => app.query('.sms-code-input__send')!

  it('counts down 60 to 1 after a code reply of "0" as text, then offers to send again', async () => {
    const app = await open('')
    await app.tap('手机登录')
    // `refuse` only shapes the reply here: its code is the text '0', which the page has to take
    // for success, as the toast and the count-down show.
    app.backend.script('getPhoneCode', { refuse: { code: '0', msg: 'ok' } })
    await app.type('请输入手机号', phone)
    await app.tap('发送验证码')
    expect(app.requests('getPhoneCode').map((r) => r.body)).toEqual([{ type: '1', phone, graphCode: null }])
    expect(app.toast()?.title).toBe('验证码发送成功')
    // Index n holds the caption n seconds after sending: seen[0] says 60, seen[59] says 60 - 59 =
    // 1, and seen[60] is the plain caption, so a zero is not shown.
    const seen = [codeButton(app).textContent.trim()]
    for (let i = 0; i < 60; i++) {
      await app.advance(1000)
      seen.push(codeButton(app).textContent.trim())
    }
    expect(seen.slice(0, 3)).toEqual(['60秒后可重发', '59秒后可重发', '58秒后可重发'])
    expect(seen[59]).toBe('1秒后可重发')
    expect(seen[60]).toBe('发送验证码')
    await app.tap('发送验证码')
    expect(app.requests('getPhoneCode')).toHaveLength(2)
  })

  it('ignores taps during the count-down and is ready at once after a refusal or a failure', async () => {
    const app = await open()
    await app.tap('手机登录')
    await app.type('请输入手机号', '1380013800')
    await app.tap('发送验证码')
    expect(app.toast()?.title).toBe('请输入正确的手机号码')
    expect(app.requests('getPhoneCode')).toEqual([])

    await app.type('请输入手机号', phone)
    // Three taps follow with no time passing between them: a refusal, an HTTP 500 and a normal
    // reply. Neither failure may start the wait, or the next tap would be ignored.
    app.backend.refuse('getPhoneCode', '发送失败')
    await app.tap('发送验证码')
    app.backend.script('getPhoneCode', { fail: 500 })
    await app.tap('发送验证码')
    await app.tap('发送验证码')
    expect(codeButton(app).textContent.trim()).toBe('60秒后可重发')
    await app.advance(1000)
    await app.tap('59秒后可重发')
    // The refusal, the failure and the success make 3. The invalid phone sent nothing, and neither
    // did the tap at 59 seconds.
    expect(app.requests('getPhoneCode')).toHaveLength(3)
  })

  it('signs in with the code the back end sent and lands on the home tab', async () => {
    const app = await open()
    await app.tap('手机登录')
    await app.type('请输入手机号', phone)
    await app.blur('请输入手机号')
    await app.tap('发送验证码')
    // The entry exists only because the send button was tapped first; the assertion mark relies on
    // that order.
    await app.type('请输入验证码', app.backend.db.smsCodes[phone]!.code)
    await app.tap('[aria-label="同意用户协议和隐私政策"]')
    await app.tap('登录')
    const [request] = app.requests('loginByPhone')
    // The picture-code fields are sent along as empty strings, not left out.
    expect(request?.body).toMatchObject({ phone, imageCode: '', randomStr: '' })
    expect(app.storage('user_info')).toMatchObject({ id: '1001' })
    expect(app.storage('third_session')).toMatch(/^fx-1001-/)
    expect(app.route()).toBe('pages/home/index')
  })

  it('asks for the code before sending, and a new form after a tab switch offers a new code', async () => {
    const app = await open()
    await app.tap('手机登录')
    await app.type('请输入手机号', phone)
    await app.blur('请输入手机号')
    await app.tap('[aria-label="同意用户协议和隐私政策"]')
    await app.tap('发送验证码')
    expect(codeButton(app).textContent.trim()).toBe('60秒后可重发')
    await app.tap('账号登录')
    await app.tap('手机登录')
    // Switching tabs drops the whole form, so the typed phone goes together with the wait.
    expect(app.fieldValue('请输入手机号')).toBe('')
    expect(codeButton(app).textContent.trim()).toBe('发送验证码')
    // the old form's count-down is gone with it
    await app.advance(5000)
    expect(codeButton(app).textContent.trim()).toBe('发送验证码')
  })
})

describe('the page around the forms', () => {
  it('keeps the submit button red whatever the theme colour; the ticked box follows the theme', async () => {
    const app = await mountApp({
      route: '/pages/login/index',
      // The colour is put into the back end's data and reaches the page from there. The ticked box
      // below shows that it arrived; without that, the missing bg-blue would prove nothing.
      before: ({ backend }) => (backend.db.theme = { ...backend.db.theme, themeColor: 'blue' }),
    })
    const submit = app.findByText('登录')!.closest('button')!
    expect(submit.className).toContain('bg-red')
    expect(submit.className).not.toContain('bg-blue')
    await app.tap('已阅读并同意')
    expect(app.query('.blue.checked')).not.toBeNull()
  })

  it('skips to the home tab leaving the sign-in keys untouched', async () => {
    const app = await mountApp({
      route: '/pages/login/index',
      storage: { third_session: 'old-token', user_info: { id: '' } },
    })
    await app.tap('跳过')
    expect(app.route()).toBe('pages/home/index')
    // Both keys keep their starting values: skipping neither clears an old token nor tidies up a
    // user without an id.
    expect(app.storage('third_session')).toBe('old-token')
    expect(app.storage('user_info')).toEqual({ id: '' })
  })

  it('offers "忘记密码" on the account tab only and opens the register and forget pages', async () => {
    const app = await open('?sharer_user_code=ZT1000')
    // The sharer code of the query is stored as the page opens, before anything is typed or sent.
    expect(app.storage('sharer_user_code')).toBe('ZT1000')
    await app.tap('忘记密码')
    expect(app.route()).toBe('pages/login/forget')
    await app.tap('[aria-label="返回"]')
    await app.tap('手机登录')
    expect(app.findByText('忘记密码')).toBeNull()
    await app.tap('注册')
    expect(app.route()).toBe('pages/login/register')
  })

  it('opens the two documents in the native web page, their addresses encoded once', async () => {
    const app = await open()
    await app.tap('用户协议')
    expect(app.route()).toBe('pages/public/webview/webview')
    await app.tap('[aria-label="返回"]')
    await app.tap('手机登录')
    await app.tap('隐私政策')
    expect(app.opened()).toEqual([
      '/pages/public/webview/webview?title=' +
        encodeURIComponent('用户协议') +
        '&url=' +
        appConfig.protocolUrl,
      '/pages/public/webview/webview?title=' +
        encodeURIComponent('隐私政策') +
        '&url=' +
        appConfig.privacyPolicyUrl,
    ])
    // The configured address goes into the query as it stands. A raw "?", "#", "&" or "=" would
    // cut or split the `url` value, so it has to be encoded in the configuration already.
    expect(appConfig.protocolUrl).not.toMatch(/[?#&=]/)
  })
})

describe('the return route after sign-in', () => {
  // Inputs are encoded as they are in the page's query. '%E0%A4%A' ends in half an escape and
  // cannot be decoded. '&url=x' fails on its key alone, though "x" is no address.
  // 'id=javascript%3Aalert(1)' gets past the key test, is decoded a second time as a query value
  // and then fails on its scheme; the '%2F%2F' row fails on its two leading slashes in the same
  // way. Each refusal gives the home tab, not an error.
  it.each([
    ['', '/pages/home/index'],
    ['%2Fpages%2Forder%2Forder-list%2Findex', '/pages/order/order-list/index'],
    ['%2Fpages%2Fshop%2Fshop-detail%2Findex%3Fid%3D2101', '/pages/shop/shop-detail/index?id=2101'],
    ['%2Fpages%2Fno%2Fsuch%2Fpage', '/pages/home/index'],
    ['https%3A%2F%2Fevil.example%2Fpages%2Fhome%2Findex', '/pages/home/index'],
    ['%E0%A4%A', '/pages/home/index'],
    // no outside page: the web-view pages, or a query that carries an address
    [
      encodeURIComponent('/pages/public/webview/webview?title=x&url=https%3A%2F%2Fevil.example'),
      '/pages/home/index',
    ],
    [encodeURIComponent('/pages/webview/index?src=x'), '/pages/home/index'],
    [encodeURIComponent('/pages/shop/shop-detail/index?id=2101&url=x'), '/pages/home/index'],
    [encodeURIComponent('/pages/shop/shop-detail/index?id=javascript%3Aalert(1)'), '/pages/home/index'],
    [encodeURIComponent('/pages/shop/shop-detail/index?id=%2F%2Fevil.example'), '/pages/home/index'],
    // the page stack reads the path up to "?" only
    [encodeURIComponent('/pages/shop/shop-detail/index#top'), '/pages/home/index'],
  ])('reUrl "%s" relaunches %s', (reUrl, route) => {
    expect(signInTarget(reUrl)).toBe(route)
  })

  it('lands on the home tab, signed in, for a return route with "#" in its path', async () => {
    const app = await open('?reUrl=' + encodeURIComponent('/pages/shop/shop-detail/index#top'))
    await fillPassword(app)
    await app.tap('登录')
    // The route is turned down before anything opens, so the home tab is the first and only
    // relaunch, not a second attempt after a failed one.
    expect(app.opened('reLaunch')).toEqual(['/pages/home/index'])
    expect(app.route()).toBe('pages/home/index')
  })
})

describe('a double tap on "登录"', () => {
  // `as const` keeps the operation names as literal types, which `op` needs to be more than a
  // plain string when it is passed to the back end and the harness.
  it.each([
    ['password', 'login' as const],
    ['SMS code', 'loginByPhone' as const],
  ])(
    'signs in once by %s; the button is busy while it runs and free again after a failure',
    async (_tab, op) => {
      const app = await open()
      // Both branches end with a form ready to submit. The SMS branch has to ask for a code first,
      // as the back end knows none before that.
      if (op === 'loginByPhone') {
        await app.tap('手机登录')
        await app.type('请输入手机号', DEMO_USER.phone)
        await app.blur('请输入手机号')
        await app.tap('发送验证码')
        await app.type('请输入验证码', app.backend.db.smsCodes[DEMO_USER.phone]!.code)
        await app.tap('[aria-label="同意用户协议和隐私政策"]')
      } else {
        await fillPassword(app)
      }
      // a failed call releases the button
      app.backend.script(op, { fail: 502 })
      await app.tap('登录')
      // The filled form survives the 502, so the same values are submitted again below without
      // retyping.
      expect(submitButton(app).disabled).toBe(false)
      expect(app.route()).toBe('pages/login/index')

      // Holds the reply back until `release()`, so that the busy button can be seen while the
      // request is still running.
      const release = app.hold(op)
      await app.tapTwice('登录')
      expect(submitButton(app).disabled).toBe(true)
      release()
      // Lets the released reply be handled, with the storing and the relaunch that follow, before
      // the results are read.
      await app.settle()
      // The failed call and one from the double tap make 2; if both taps were sent there would be
      // 3. The single session says the same from the back end's side.
      expect(app.requests(op)).toHaveLength(2)
      expect(Object.keys(app.backend.db.sessions)).toHaveLength(1)
      expect(app.toast()?.title).not.toBe('验证码错误')
      expect(app.route()).toBe('pages/home/index')
    },
  )
})
