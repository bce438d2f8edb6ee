/*
 * Drives the chat-account calls end to end against a fixture backend, from the SMS code to the IM
 * sign-in that the issued token allows. Each test mounts its own app on a new backend through
 * start(), then reads codes and recorded requests from accounts and IM sessions from world. The
 * steps inside a test build on each other: a code has to be sent before it is read, and an account
 * registered before it signs in. Refusals are checked as values, by errCode or by the text
 * checkLoginError gives for them.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../fixtures/backend'
import { DEMO_CHAT, DEMO_CHAT_SETTINGS, DEMO_PEERS } from '../../fixtures/im'
import { signedInPhone } from '../../fixtures/im/testing'
import { imClient } from '@/platform/im'
import { mountKit, settle, unmountApp } from '@/testing/harness'
import {
  businessGetUserInfo,
  businessInfoUpdate,
  businessLogin,
  businessRegister,
  businessReset,
  businessSearchUser,
  businessSearchUserInfo,
  businessSendSms,
  businessVerifyCode,
  digestPassword,
  SmsUserFor,
  type AuthData,
} from './business-api'
import { checkLoginError } from './common'

/**
 * The accounts and world handed back belong to the backend the app is mounted on, so a test sees
 * the state its own calls changed. The fallback is an empty div because no test here looks at a
 * page.
 */
async function start() {
  const backend = createBackend()
  const app = await mountKit({ backend, fallback: defineComponent({ render: () => h('div') }) })
  return { app, accounts: backend.im.accounts, world: backend.im.world }
}

/**
 * Turns a rejection into a plain value. A call that wrongly succeeds yields errCode 0, so the
 * comparison fails instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => ({ errCode: 0 }),
    (e: unknown) => e,
  )

// Runs after a failed test too, so the next start() does not mount over an app left up.
afterEach(() => unmountApp())

describe('chat-account API', () => {
  it('digests passwords as lower-case hex MD5 of the UTF-8 text', () => {
    expect(digestPassword('123456')).toBe('e10adc3949ba59abbe56e057f20f883e')
    // Only non-ASCII text pins the encoding: these two characters are six bytes in UTF-8, and
    // other bytes would give another digest.
    expect(digestPassword('密码')).toBe('a8105204604a0b11e916f3879aae3b0b')
  })

  it('registers with an SMS code, signs in, and the IM token signs in that user only', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { accounts, world } = await start()
    const phone = { phoneNumber: '13600000009', areaCode: '+86' }
    await businessSendSms({ ...phone, usedFor: SmsUserFor.Register, invitationCode: '' })
    // A second send for the same number and purpose straight after the first is refused, so the
    // first code is the one read below.
    expect(checkLoginError(await failure(businessSendSms({ ...phone, usedFor: SmsUserFor.Register })))).toBe(
      '操作过于频繁，请稍后再试',
    )
    const code = accounts.lastCode(phone.phoneNumber, SmsUserFor.Register)
    expect(
      checkLoginError(await failure(businessVerifyCode({ ...phone, usedFor: 1, verifyCode: '000000' }))),
    ).toBe('验证码错误')
    // The wrong attempt has not spent the code, and neither does this check: registration below
    // still uses it.
    await businessVerifyCode({ ...phone, usedFor: 1, verifyCode: code })
    const user = { ...phone, nickname: '新朋友', email: '', invitationCode: '' }
    // a password in the clear is refused
    expect(
      await failure(
        businessRegister({
          verifyCode: code,
          platform: 2,
          autoLogin: true,
          user: { ...user, password: 'abc12345' },
        }),
      ),
    ).toMatchObject({ errCode: 1001 })
    await businessRegister({
      verifyCode: code,
      platform: 2,
      autoLogin: true,
      user: { ...user, password: digestPassword('abc12345'), confirmPassword: 'abc12345' },
    })
    // The quotes are part of the search, so it finds the clear password as a whole JSON string. It
    // covers confirmPassword, which businessRegister removes from its copy of user. The last
    // request must be read before another call follows.
    expect(JSON.stringify(accounts.requests.at(-1)!.body)).not.toContain('"abc12345"')
    // The code has been used by now, yet the answer names the existing account.
    expect(
      checkLoginError(
        await failure(
          businessRegister({
            verifyCode: code,
            platform: 2,
            user: { ...user, password: digestPassword('x') },
          }),
        ),
      ),
    ).toBe('账号已注册')

    const login = { ...phone, email: '', platform: 2, verifyCode: '' }
    expect(
      checkLoginError(await failure(businessLogin({ ...login, password: digestPassword('wrong') }))),
    ).toBe('密码错误')
    // phoneNumber comes after the spread, so it replaces the registered number.
    expect(
      checkLoginError(
        await failure(businessLogin({ ...login, phoneNumber: '13600000000', password: digestPassword('x') })),
      ),
    ).toBe('账号不存在')
    const auth = await businessLogin({ ...login, password: digestPassword('abc12345') })
    expect(auth).toEqual({
      imToken: expect.any(String),
      chatToken: expect.any(String),
      userID: expect.any(String),
    })

    const client = imClient()
    await client.call('initSDK', 'i', { wsAddr: 'ws://x/msg_gateway' })
    // The token is genuine but belongs to the new user, so only the mismatch with userID can cause
    // the refusal.
    await expect(
      client.call('login', 'l', { userID: DEMO_CHAT.userID, token: auth.imToken }),
    ).rejects.toMatchObject({
      errCode: 1502,
    })
    await client.call('login', 'l', { userID: auth.userID, token: auth.imToken })
    await expect(client.call('getSelfUserInfo', 's')).resolves.toMatchObject({
      data: { userID: auth.userID, nickname: '新朋友' },
    })
    // One session, though login was called twice: the refused attempt left none for this user.
    expect(world.sessionCount(auth.userID)).toBe(1)
  })

  it('resets a password with a code, and signs in by code', async () => {
    const { accounts } = await start()
    const phone = { phoneNumber: '13700000002', areaCode: '+86' }
    await businessSendSms({ ...phone, usedFor: SmsUserFor.Reset, operationID: '1' })
    const code = accounts.lastCode(phone.phoneNumber, SmsUserFor.Reset)
    await businessReset({
      ...phone,
      VerifyCode: code,
      password: digestPassword('new-pass'),
      platform: 2,
      operationID: '2',
    })
    expect(
      checkLoginError(
        await failure(businessReset({ ...phone, VerifyCode: code, password: digestPassword('again') })),
      ),
    ).toBe('验证码已被使用')
    // Signing in with the first new password also shows that the refused second reset changed
    // nothing.
    await expect(
      businessLogin({
        ...phone,
        email: '',
        password: digestPassword('new-pass'),
        platform: 2,
        verifyCode: '',
      }),
    ).resolves.toMatchObject({ userID: DEMO_PEERS.mei })
    // With an empty password the code alone signs in. It is requested under its own purpose, Login
    // (3), and read only after the send has finished.
    await businessSendSms({ ...phone, usedFor: SmsUserFor.Login, operationID: '3' })
    await expect(
      businessLogin({
        ...phone,
        email: '',
        password: '',
        platform: 2,
        verifyCode: accounts.lastCode(phone.phoneNumber, 3),
      }),
    ).resolves.toMatchObject({ userID: DEMO_PEERS.mei })
  })

  it('sends the stored chat token on the signed-in operations and answers the own records', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { app, accounts, world } = await start()
    // without a token the operations still go out, with an empty header, and are refused
    await expect(failure(businessGetUserInfo(DEMO_CHAT.userID))).resolves.toMatchObject({ errCode: 1501 })
    expect(accounts.requests.at(-1)).toMatchObject({ token: '', body: { userIDs: [DEMO_CHAT.userID] } })

    const auth: AuthData = await businessLogin({
      phoneNumber: DEMO_CHAT.phone,
      areaCode: '+86',
      email: '',
      password: digestPassword(DEMO_CHAT_SETTINGS.password),
      platform: 2,
      verifyCode: '',
    })
    // businessLogin only returns the token. The signed-in calls read this storage key afresh each
    // time, so the next one carries it.
    app.setStorage('BusinessToken', auth.chatToken)
    const mine = await businessGetUserInfo(DEMO_CHAT.userID)
    expect(mine.users).toEqual([
      expect.objectContaining({ userID: DEMO_CHAT.userID, phoneNumber: DEMO_CHAT.phone }),
    ])
    expect(accounts.requests.at(-1)!.token).toBe(auth.chatToken)

    // a stranger's phone number is not shown; a friend's is
    const found = await businessSearchUserInfo('陈晨')
    expect(found).toMatchObject({ total: 1, users: [{ userID: DEMO_PEERS.chen, phoneNumber: '' }] })
    expect(accounts.requests.at(-1)!.body).toEqual({
      keyword: '陈晨',
      pagination: { pageNumber: 1, showNumber: 10 },
    })
    await businessSearchUser('13700000001')
    // This search asks for 99 records a page, where businessSearchUserInfo asks for 10.
    expect(accounts.requests.at(-1)!.body).toMatchObject({ pagination: { showNumber: 99 } })

    // the own record changes, and the IM users hear it; another user's does not
    const friend = await signedInPhone(world, DEMO_PEERS.lin)
    // The friend is signed in before the change, so that the event has a session to reach.
    await businessInfoUpdate({ userID: DEMO_CHAT.userID, nickname: '漫游者' })
    await expect(
      failure(businessInfoUpdate({ userID: DEMO_PEERS.lin, nickname: 'x' })),
    ).resolves.toMatchObject({
      errCode: 1002,
    })
    await settle()
    // The list must hold exactly one event, so the refused update adds none.
    expect(friend.payloads('onFriendInfoChanged')).toEqual([expect.objectContaining({ nickname: '漫游者' })])
  })
})
