/*
 * Checks how the friend list page sorts friends under letters, what it shows without friends and
 * that it follows the store. The first two cases build their own user in a new backend, so the
 * full content of the list is known; the last starts from the demo user and changes the store
 * while the page is open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { DEMO_PEERS } from '../../../../fixtures/im'
import { chatSignedIn, mountApp } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

beforeAll(async () => void (await chatHttp()))

describe('friend list', () => {
  it('groups friends by letter, a Chinese name by its pinyin and a digit under "#" last; a tap opens the card', async () => {
    const backend = createBackend()
    const { world } = backend.im
    world.addUser({ userID: 'me', nickname: '我' })
    // Added as Bob, 9号, 张三, amy and shown as amy, Bob, 张三, 9号. Case does not matter, 张 falls under
    // Z through its pinyin zhang, and the digit goes under "#" after the letters.
    for (const [id, nickname] of [
      ['a', 'Bob'],
      ['b', '9号'],
      ['c', '张三'],
      ['d', 'amy'],
    ]) {
      world.addUser({ userID: id!, nickname })
      world.befriend('me', id!)
    }
    const app = await mountApp({
      route: '/pages/contact/friendList/index',
      ...chatSignedIn('me', { backend }),
    })
    await app.settleChat()
    expect(textOf(app.query('.im-nav__title'))).toBe('我的好友')
    expect(app.queryAll('.van-index-anchor').map(textOf)).toEqual(['A', 'B', 'Z', '#'])
    expect(app.queryAll('.user-item__name').map(textOf)).toEqual(['amy', 'Bob', '张三', '9号'])
    await app.tap('张三')
    expect(app.moves()).toEqual(['navigateTo /pages/common/userCard/index?sourceID=c'])
  })

  it('no friends: the empty state and no letters', async () => {
    const backend = createBackend()
    backend.im.world.addUser({ userID: 'alone', nickname: '独行' })
    const app = await mountApp({
      route: '/pages/contact/friendList/index',
      ...chatSignedIn('alone', { backend }),
    })
    await app.settleChat()
    expect(app.query('.van-empty')).not.toBeNull()
    // Without friends there must be no leftover letter heading beside the empty state.
    expect(app.query('.van-index-anchor')).toBeNull()
  })

  it('follows the store: a friend removed elsewhere leaves the list', async () => {
    const session = chatSignedIn()
    const app = await mountApp({ route: '/pages/contact/friendList/index', ...session })
    await app.settleChat()
    // Confirms that 老周 is listed to begin with; otherwise the absence checked at the end would
    // prove nothing.
    expect(app.queryAll('.user-item__name').map(textOf)).toContain('老周')
    // The removal is dispatched to the store directly, with no tap or reload, so the row can leave
    // only if the page reacts to the store.
    await app.app.config.globalProperties.$store.dispatch('contact/updateFriendInfo', {
      friendInfo: { userID: DEMO_PEERS.zhou },
      isRemove: true,
    })
    await app.settle()
    expect(app.queryAll('.user-item__name').map(textOf)).not.toContain('老周')
  })
})
