/*
 * Checks how the store builds the signed-in user from two sources, the IM client's own record and
 * the chat-account server's, against the in-process back end. Each test signs a user in on both
 * sides, dispatches the user actions and reads the result through the store's getters. The cases
 * cover the merge of the two records, the state while the account answer is still pending, and a
 * refused account token.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../fixtures/backend'
import { imClient } from '@/platform/im'
import { setStorageSync } from '@/platform/kit'
import { mountKit, unmountApp } from '@/testing/harness'
import { createChatStore } from '.'

afterEach(() => unmountApp())

/** A chat user signed in on the app's IM client and at the chat-account server. */
async function signedIn(nickname: string) {
  const backend = createBackend()
  const { world, accounts } = backend.im
  accounts.addAccount({ userID: 'u-test', password: 'pw', nickname, phoneNumber: '13600000001' })
  // Differs from the account record on purpose, so an expected value shows which source it came
  // from.
  world.updateUser('u-test', { nickname: 'IM名', faceURL: '/im.png' })
  // Mounting comes first: it installs the IM client that `imClient()` returns and the memory
  // storage that takes the token.
  const app = await mountKit({ backend, fallback: defineComponent({ render: () => h('div') }) })
  const auth = accounts.signIn('u-test')
  setStorageSync('BusinessToken', auth.chatToken)
  await imClient().call('initSDK', 'x', { wsAddr: 'ws://im.test/msg_gateway' })
  await imClient().call('login', 'x', { userID: 'u-test', token: auth.imToken })
  return { app, store: createChatStore() }
}

describe('the chat user', () => {
  // An empty account nickname must not blank the IM one; a filled one wins.
  it.each([
    ['', 'IM名'],
    ['账号名', '账号名'],
  ])(
    'a chat-account nickname of %j gives %j; other account fields lie over the IM record',
    async (nickname, shown) => {
      const { app, store } = await signedIn(nickname)
      await store.dispatch('user/getSelfInfo')
      await app.settle()
      expect(store.getters.storeSelfInfo).toMatchObject({
        userID: 'u-test',
        nickname: shown,
        faceURL: '/im.png',
        phoneNumber: '13600000001',
      })
      expect(store.getters.storeCurrentUserID).toBe('u-test')
    },
  )

  it('knows the user by the IM record while the chat-account record is on its way', async () => {
    const { app, store } = await signedIn('账号名')
    const { backend } = app
    // Bound before `backend.handle` is replaced, so the wrapper reaches the real handler rather
    // than itself.
    const handle = backend.handle.bind(backend)
    let release = (): void => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    backend.handle = async (req) => {
      if (req.path.endsWith('/user/find/full')) await gate
      return handle(req)
    }
    // Not awaited yet, since the gate opens only at `release()` below.
    const done = store.dispatch('user/getSelfInfo')
    await app.settle()
    expect(store.getters.storeCurrentUserID).toBe('u-test')
    expect(store.getters.storeSelfInfo.nickname).toBe('IM名')
    release()
    await done
    expect(store.getters.storeSelfInfo).toMatchObject({ nickname: '账号名', phoneNumber: '13600000001' })
  })

  it('a failed chat-account look-up keeps the IM record, a failed update the user; both are only logged', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { store } = await signedIn('账号名')
    // Overwrites only the chat-account token; the IM login made in `signedIn` stands, so just the
    // account calls fail.
    setStorageSync('BusinessToken', 'stale')
    await store.dispatch('user/getSelfInfo')
    // the user is still known by the IM client's own record
    expect(store.getters.storeSelfInfo).toMatchObject({
      userID: 'u-test',
      nickname: 'IM名',
      faceURL: '/im.png',
    })
    expect(store.getters.storeCurrentUserID).toBe('u-test')
    store.commit('user/SET_SELF_INFO', { userID: 'u-test', nickname: '旧' })
    await store.dispatch('user/updateBusinessInfo')
    expect(store.getters.storeSelfInfo).toEqual({ userID: 'u-test', nickname: '旧' })
    // Exact list: one log per failed action, in dispatch order.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['getSelfInfo error', 'updateBusinessInfo error'])
  })
})
