/*
 * Covers the chat's own page: the way in from the conversation list, copying the ID and signing
 * out. Sign-out runs twice, once with a working IM client and once with one whose logout call is
 * rejected, and both must leave the phone in the same state. Only the fixture server's view of the
 * token differs between the two.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_CHAT } from '../../../../fixtures/im'
import { imClient } from '@/platform/im'
import type { ChatStore } from '@/store'
import { chatSignedIn, mountApp } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const ME_PAGE = '/pages/profile/index/index'
const LIST = '/pages/conversation/conversationList/index'

async function openMe(route = ME_PAGE) {
  const session = chatSignedIn()
  const app = await mountApp({ route, ...session })
  await app.settleChat()
  return { app, session }
}

// the chat-account client loads with its first request: load it outside the fake clock
beforeAll(async () => void (await chatHttp()))

describe('chat own page', () => {
  it('opens from the avatar on the conversation list, shows the card and copies the ID', async () => {
    const { app } = await openMe(LIST)
    await app.tap('.chat-header__avatar')
    // The constants start with a slash for opening pages, while the harness reports routes without
    // one.
    expect(app.route()).toBe(ME_PAGE.slice(1))
    expect(textOf(app.query('.profile__name'))).toBe('城市漫游者')
    expect(app.queryAll('.profile__title').map(textOf)).toEqual([
      '我的信息',
      '账号设置',
      '关于我们',
      '工作台',
      '退出登录',
    ])
    await app.tap('[aria-label="复制ID"]')
    expect(app.bridge.clipboard).toBe(DEMO_CHAT.userID)
    expect(app.toast()?.title).toBe('复制成功')
    await app.tap('我的信息')
    expect(app.route()).toBe('pages/profile/selfInfo/index')
  })

  it.each([
    ['the client signs out', false],
    ['the client fails to sign out', true],
  ])(
    'signing out when %s forgets the chat tokens, empties the store and leads to the chat sign-in',
    async (_case, fails) => {
      const { app, session } = await openMe()
      // The app's own store, taken from the running Vue app, so the checks below see what the
      // pages see.
      const store = app.app.config.globalProperties.$store as ChatStore
      await app.tap('退出登录')
      expect(app.modal()).toMatchObject({
        title: '提示',
        content: '确定要退出当前账号吗？',
        confirmText: '确认',
      })
      await app.answerModal(false)
      // Saying no to the question must leave the sign-in as it was.
      expect(app.storage('IMToken')).not.toBe('')

      // Silences error output during the sign-out, as the failing case may log. It is restored
      // before the checks.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      if (fails) {
        const client = imClient()
        const call = client.call.bind(client)
        // Rejects the logout alone. Every other operation still reaches the real client, so the
        // page works as usual up to that point.
        vi.spyOn(client, 'call').mockImplementation((op, id, ...args) =>
          op === 'logout' ? Promise.reject({ errCode: 10002, errMsg: 'lost' }) : call(op, id, ...args),
        )
      }
      await app.tap('退出登录')
      await app.answerModal(true)
      await app.settle()
      log.mockRestore()
      expect([app.storage('IMToken'), app.storage('BusinessToken')]).toEqual(['', ''])
      // The tokens go but the user ID stays in storage, so clearing everything would fail here.
      expect(app.storage('IMUserID')).toBe(DEMO_CHAT.userID)
      expect(store.getters.storeSelfInfo).toEqual({})
      expect(store.getters.storeConversationList).toEqual([])
      // The sign-in page is the whole stack, so no chat page is left to go back to.
      expect(app.stack().map((p) => p.route)).toEqual(['pages/loginIM/index'])
      // the server's IM sign-in ended with it unless the client could not tell it
      expect(session.backend.im.world.hasToken(session.auth.imToken)).toBe(fails)
    },
  )
})
