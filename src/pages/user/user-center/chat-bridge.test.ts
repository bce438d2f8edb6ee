/*
 * Drives the 社交 entry of the mounted user centre against a fake back end, its chat-account server
 * and the IM client, and checks what a tap ends in: the requests made, the sign-in stored, the
 * page opened or the toast shown. Each test prepares a session, taps, and moves the fake clock
 * past `CHAT_DEBOUNCE_MS`, since nothing is asked of the chat side before then. The session object
 * is shared with the app, so its back end can still be read after the run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { imClient } from '@/platform/im'
import { navigateBack } from '@/platform/kit'
import { chatSignedIn, mountApp, signedIn } from '@/testing/harness'
import { digestPassword } from '@/util/business-api'
import { chatHttp } from '@/util/request'
import { CHAT_DEBOUNCE_MS } from './chat-bridge'

/**
 * Written with the leading slash that `mountApp` and `opened()` use; `route()` reports a page
 * without it, hence the `slice(1)` in the checks.
 */
const CENTRE = '/pages/user/user-center/index'
const CONVERSATIONS = '/pages/conversation/conversationList/index'

type Session = ReturnType<typeof signedIn>

/**
 * Returns while the debounce is still pending, so a test can put a spy or a leave in the way
 * before `advance` starts the run. The default session is built anew for each call; pass one in
 * when its back end is read afterwards.
 */
async function openChat(session: Session = signedIn()) {
  const app = await mountApp({ route: CENTRE, ...session })
  await app.tap('社交')
  return app
}

const chatPaths = (session: Session) => session.backend.im.accounts.requests.map((r) => r.path)

/** The demo user under a phone number that has no chat account yet. */
function newChatUser(): Session {
  // Relies on `users[0]` being user 1001, and has to run before the mount so that the app never
  // sees the old number.
  const session = signedIn('1001')
  session.backend.db.users[0]!.phone = '13600000009'
  return session
}

describe('chat entry', () => {
  // the chat-account client loads with its first request: load it outside the fake clock
  beforeAll(async () => void (await chatHttp()))

  it('registers, signs in on the chat-account server and the IM client, stores the sign-in and opens the conversations', async () => {
    const session = signedIn('1001')
    const app = await mountApp({ route: CENTRE, ...session })
    await app.tap('社交')
    expect(app.toast()).toMatchObject({ title: '等待加载资源', kind: 'loading' })
    // With a wait of 1000 ms the taps fall at 0 and 900, and the check at 1800 finds nothing
    // asked: the second tap restarted the timer, which is now due at 1900. A timer left running
    // from the first tap would have fired at 1000.
    await app.advance(CHAT_DEBOUNCE_MS - 100)
    await app.tap('社交')
    await app.advance(CHAT_DEBOUNCE_MS - 100)
    expect(chatPaths(session)).toEqual([])
    await app.advance(100)

    // the demo user's chat account exists: the refused registration goes on to the sign-in
    expect(chatPaths(session).slice(0, 2)).toEqual(['/account/register', '/account/login'])
    // Looked for anywhere in the list: only the first two requests have a fixed place here.
    expect(chatPaths(session)).toContain('/user/update')
    // nothing is told: the conversation list opens
    expect(app.toast()).toBeNull()
    expect(app.route()).toBe(CONVERSATIONS.slice(1))
    const [register, login] = session.backend.im.accounts.requests
    const update = session.backend.im.accounts.requests.find((r) => r.path === '/user/update')
    const password = digestPassword(import.meta.env.VITE_CHAT_ACCOUNT_PASSWORD!)
    expect(register!.body).toMatchObject({
      platform: 2,
      autoLogin: true,
      user: { phoneNumber: '13800138000', areaCode: '+86', nickname: '城市漫游者', password },
    })
    // The added quotes match a whole JSON string, so the plain password is caught under whatever
    // key it is sent, while a longer string that merely contains it is not.
    expect(JSON.stringify(register!.body)).not.toContain(`"${import.meta.env.VITE_CHAT_ACCOUNT_PASSWORD!}"`)
    expect(login!.body).toEqual({
      phoneNumber: '13800138000',
      email: '',
      areaCode: '+86',
      password,
      platform: 2,
      verifyCode: import.meta.env.VITE_CHAT_VERIFY_CODE,
    })

    expect(app.storage('IMUserID')).toBe(DEMO_CHAT.userID)
    // The prefixes differ, so storing one token in the other's place shows. The profile update
    // below must carry the chat-account one.
    expect(app.storage('IMToken')).toMatch(/^imt-/)
    expect(app.storage('BusinessToken')).toMatch(/^cht-/)
    expect(update!.token).toBe(app.storage('BusinessToken'))
    expect(update!.body).toEqual({ userID: DEMO_CHAT.userID, faceURL: '/fixture-img/avatar/1001.svg' })
    // The area code is sent as `+86` but remembered as `86`, without the plus sign.
    expect([
      app.storage('last_areaCode'),
      app.storage('last_phoneNumber'),
      app.storage('last_email'),
    ]).toEqual(['86', '13800138000', ''])
    expect(app.opened()).toEqual([CONVERSATIONS])
    const store = app.app.config.globalProperties.$store as { state: Record<string, Record<string, unknown>> }
    expect(store.state.user!.authData).toMatchObject({ userID: DEMO_CHAT.userID })
    expect(store.state.user!.selfInfo).toMatchObject({ userID: DEMO_CHAT.userID, nickname: '城市漫游者' })
    expect((store.state.contact!.friendList as unknown[]).length).toBeGreaterThan(0)
    expect((store.state.conversation!.conversationList as unknown[]).length).toBeGreaterThan(0)
  })

  type App = Awaited<ReturnType<typeof openChat>>
  // Each row pairs a way of leaving with the way back from it.
  it.each([
    ['the app goes to the background', (app: App) => app.background(), (app: App) => app.foreground()],
    ['another page opens', (app: App) => app.tap('[aria-label="设置"]'), () => navigateBack()],
  ])(
    'leaving during the wait (%s) ends it and takes the mask down; back again, 社交 works',
    async (_name, leave, back) => {
      const session = signedIn()
      const app = await openChat(session)
      expect(app.toast()).toMatchObject({ title: '等待加载资源', kind: 'loading' })
      // Half the wait is used up (500 ms). The mask must be gone right after leaving, before the
      // clock moves again, and a further 2000 ms brings no request, so the timer was cleared and
      // not just hidden.
      await app.advance(CHAT_DEBOUNCE_MS / 2)
      await leave(app)
      expect(app.toast()).toBeNull()
      await app.advance(CHAT_DEBOUNCE_MS * 2)
      expect(chatPaths(session)).toEqual([])

      // Coming back does not resume the old wait; the chat opens only after a fresh tap and a full
      // wait.
      await back(app)
      await app.settle()
      expect(app.route()).toBe(CENTRE.slice(1))
      await app.tap('社交')
      expect(app.toast()).toMatchObject({ title: '等待加载资源', kind: 'loading' })
      await app.advance(CHAT_DEBOUNCE_MS)
      expect(app.toast()?.kind).not.toBe('loading')
      expect(app.opened()).toContain(CONVERSATIONS)
    },
  )

  it('a new chat user is registered and signed in', async () => {
    const session = newChatUser()
    const app = await openChat(session)
    await app.advance(CHAT_DEBOUNCE_MS)
    expect(app.opened()).toEqual([CONVERSATIONS])
    expect(session.backend.im.accounts.requests[0]!.path).toBe('/account/register')
    expect(app.storage('IMUserID')).not.toBe(DEMO_CHAT.userID)
  })

  // The verify code needs a user without a chat account: for an existing one the refused
  // registration goes on to the sign-in. Sessions are given as functions so that each is built
  // inside its own test.
  it.each([
    ['a refused registration shows its reason', 'VITE_CHAT_VERIFY_CODE', '000000', newChatUser, '验证码错误'],
    [
      'a refused chat-account sign-in',
      'VITE_CHAT_ACCOUNT_PASSWORD',
      'wrong00000',
      () => signedIn(),
      '登录失败',
    ],
  ])('%s and stores nothing', async (_name, setting, value, session, toast) => {
    // Set before the mount, so that the whole run sees the changed value, and undone in `finally`
    // so that a failed check does not leave it to the tests after this one.
    vi.stubEnv(setting, value)
    try {
      const app = await openChat(session())
      await app.advance(CHAT_DEBOUNCE_MS)
      expect(app.toast()?.title).toBe(toast)
      expect(app.storage('IMToken')).toBe('')
      expect(app.opened()).toEqual([])
    } finally {
      vi.unstubAllEnvs()
    }
  })

  it('a refused IM sign-in shows its reason and stores nothing', async () => {
    const app = await openChat()
    const client = imClient()
    // The original is bound and kept before the spy replaces it; calling `client.call` from the
    // mock would call the mock again without end.
    const call = client.call.bind(client)
    vi.spyOn(client, 'call').mockImplementation((name, ...rest) =>
      name === 'login' ? Promise.reject({ errCode: 20001, errMsg: 'refused' }) : call(name, ...rest),
    )
    await app.advance(CHAT_DEBOUNCE_MS)
    expect(app.toast()?.title).toBe('密码错误')
    expect(app.storage('IMToken')).toBe('')
    expect(app.opened()).toEqual([])
  })

  // `signIns` counts the logins the entry itself makes after the one at launch: one for the same
  // user, two for another, with a logout between them.
  it.each([
    ['as the same user: the new sign-in is handed over', DEMO_CHAT.userID, 1],
    ['as somebody else: that user is signed out and this one signed in', DEMO_PEERS.lin, 2],
  ])('with the IM client signed in already %s', async (_name, signedInAs, signIns) => {
    const session = chatSignedIn(signedInAs, { mall: '1001' })
    const app = await openChat(session)
    // Read before the wait ends, while the launch's token is still stored, so that the check below
    // can tell a replaced token from a kept one.
    const before = String(app.storage('IMToken'))
    await app.advance(CHAT_DEBOUNCE_MS)
    // nothing is told: the conversation list opens
    expect(app.toast()).toBeNull()
    expect(app.route()).toBe(CONVERSATIONS.slice(1))
    expect(app.opened()).toEqual([CONVERSATIONS])
    expect(app.storage('IMUserID')).toBe(DEMO_CHAT.userID)
    expect(app.storage('IMToken')).not.toBe(before)
    const store = app.app.config.globalProperties.$store as {
      state: { user: { selfInfo: { userID?: string } } }
    }
    expect(store.state.user.selfInfo.userID).toBe(DEMO_CHAT.userID)
    // the launch's own sign-in, then the entry's: refused as signed in, and again after a sign-out
    const calls = imClient()
      .calls.map((c) => c.name)
      .filter((n) => n === 'login' || n === 'logout')
    expect(calls).toEqual(signIns === 1 ? ['login', 'login'] : ['login', 'login', 'logout', 'login'])
  })
})
