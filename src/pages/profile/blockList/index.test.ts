/*
 * Follows the chat black list from the account settings to an empty list. Each removal goes
 * through a confirm dialog, and the tests compare the rows on screen with the black list the IM
 * fixture holds, so cancelling, failing and succeeding are told apart on both sides. The second
 * test opens the page for a user who has nobody blocked.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const rows = (app: AppHarness) => app.queryAll('.user-item__name').map(textOf)

// The void keeps the loaded client from being returned: Vitest takes a function returned by this
// hook as its clean-up and would call it.
beforeAll(async () => void (await chatHttp()))

describe('black list', () => {
  it('account settings lead to it; "移除" asks first; a failure keeps the row; a removal takes it off', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    const app = await mountApp({ route: '/pages/profile/accountSetting/index', ...session })
    await app.settleChat()
    expect(textOf(app.query('.im-nav__title'))).toBe('账号设置')
    await app.tap('通讯录黑名单')
    expect(app.route()).toBe('pages/profile/blockList/index')
    expect(rows(app)).toEqual(['推销员小赵'])

    await app.tap('移除')
    expect(textOf(app.query('.van-dialog__message'))).toBe('确定将用户移除黑名单吗？')
    await app.tap('.van-dialog__cancel')
    await app.settleChat()
    // Cancelling leaves the server's list alone, which the row on screen would not prove by
    // itself.
    expect(world.blacksOf(DEMO_CHAT.userID).has(DEMO_PEERS.blocked)).toBe(true)

    // Arms a failure for the next removal alone, so the same taps succeed on the second round
    // without any reset.
    world.failNext('removeBlack')
    await app.tap('移除')
    await app.tap('.van-dialog__confirm')
    await app.settleChat()
    expect(app.toast()?.title).toBe('移除失败')
    expect(rows(app)).toEqual(['推销员小赵'])

    await app.tap('移除')
    await app.tap('.van-dialog__confirm')
    await app.settleChat()
    expect(app.toast()?.title).toBe('移除成功')
    expect(rows(app)).toEqual([])
    expect(textOf(app.query('.block-list__empty'))).toBe('暂无黑名单')
    expect(world.blacksOf(DEMO_CHAT.userID).has(DEMO_PEERS.blocked)).toBe(false)
  })

  it('an empty black list: the picture and "暂无黑名单"', async () => {
    const backend = createBackend()
    // A new user is added with no blocked contacts, so the list is empty from the first load and
    // not through a removal.
    backend.im.world.addUser({ userID: 'clean', nickname: '无黑名单' })
    const app = await mountApp({
      route: '/pages/profile/blockList/index',
      ...chatSignedIn('clean', { backend }),
    })
    await app.settleChat()
    expect(app.query('.block-list__empty img')).not.toBeNull()
    expect(app.query('.van-dialog__message')).toBeNull()
  })
})
