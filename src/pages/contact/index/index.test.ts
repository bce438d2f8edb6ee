/*
 * Mounts the contacts page against a simulated chat world and checks its menu counts, its tab bar
 * badges and where its buttons lead. A case either builds a world of its own with userWith or
 * takes the demo user's; the session is then mounted and settled, and two helpers turn the drawn
 * page into plain strings to compare. Navigation is read from the harness, as the moves made and
 * the stack of open pages.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { settleWorld, signedInPhone } from '../../../../fixtures/im/testing'
import type { ImWorld } from '../../../../fixtures/im/world'
import { ApplicationHandleResult } from '@/platform/im'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { textOf } from '@/testing/text'

const CONTACTS = '/pages/contact/index/index'
const ME = 'u-contacts'

/** The menu rows as shown: "新的好友 3" with its pill. */
const menus = (app: AppHarness) =>
  app
    .queryAll('.contact-menus__row')
    .map((row) =>
      [row.querySelector('.contact-menus__title'), row.querySelector('.contact-menus__pill')]
        .filter(Boolean)
        .map(textOf)
        .join(' '),
    )

/**
 * One entry for each item in bar order, messages before contacts; an item without a badge gives
 * "", so the positions stay fixed.
 */
const badges = (app: AppHarness) =>
  app.queryAll('.chat-tabbar .van-tabbar-item').map((item) => textOf(item.querySelector('.van-badge')))

async function openContacts(session: ReturnType<typeof chatSignedIn>): Promise<AppHarness> {
  const app = await mountApp({ route: CONTACTS, ...session })
  await app.settleChat()
  return app
}

/** A chat user with received friend applications of the given answers, and group ones when asked. */
function userWith(results: number[], groupApplications = 0) {
  const backend = createBackend()
  const world: ImWorld = backend.im.world
  world.addUser({ userID: ME, nickname: '通讯录用户' })
  results.forEach((result, i) => {
    world.addUser({ userID: `a-${i}`, nickname: `申请人${i}` })
    world.seedFriendApplication(`a-${i}`, ME, '你好')
    // The seeding call takes no answer, so the answer is written onto the application afterwards.
    // This relies on the one just seeded being the last in the world's list.
    world.friendApplications.at(-1)!.handleResult = result
  })
  if (groupApplications) {
    world.addUser({ userID: 'member', nickname: '群友' })
    const group = world.seedGroup({ groupName: '我的群' }, ME, ['member'])
    for (let i = 0; i < groupApplications; i++) {
      world.addUser({ userID: `g-${i}`, nickname: `入群${i}` })
      world.groupApplications.push({
        groupID: group.groupID,
        groupName: group.groupName,
        groupFaceURL: '',
        userID: `g-${i}`,
        nickname: `入群${i}`,
        faceURL: '',
        reqMsg: '',
        handleResult: ApplicationHandleResult.Unprocessed,
      } as (typeof world.groupApplications)[number])
    }
  }
  return chatSignedIn(ME, { backend })
}

const { Agree, Reject, Unprocessed } = ApplicationHandleResult

describe('contacts', () => {
  // The userWith calls in this table run while the tests are being collected, before any test
  // body, so each row needs a backend of its own. Only unprocessed friend applications count: one
  // pending, one accepted and one refused give 1. Two pending group applications change neither
  // the menu rows nor the badge.
  it.each([
    ['no application', userWith([]), '新的好友', ''],
    ['one pending, one accepted, one refused', userWith([Unprocessed, Agree, Reject]), '新的好友 1', '1'],
    [
      '150 pending: the pill in full, the badge capped',
      userWith(Array(150).fill(Unprocessed)),
      '新的好友 150',
      '99+',
    ],
    ['pending group applications alone', userWith([], 2), '新的好友', ''],
  ])('%s', async (_case, session, newFriends, badge) => {
    const app = await openContacts(session)
    expect(menus(app)).toEqual([newFriends, '新的群组', '我的好友', '我的群组'])
    expect(badges(app)).toEqual(['', badge])
  })

  it('counts a new friend application at once, without a reload', async () => {
    const session = chatSignedIn()
    const app = await openContacts(session)
    expect(menus(app)[0]).toBe('新的好友 1')
    // The friend acts through a client of her own on the same world, so the open page can learn of
    // the application only from what the world sends it.
    const chen = await signedInPhone(session.backend.im.world, DEMO_PEERS.chen)
    await chen.call('addFriend', { toUserID: DEMO_CHAT.userID, reqMsg: '我是陈晨' })
    await settleWorld()
    await app.settleChat()
    expect(menus(app)[0]).toBe('新的好友 2')
    expect(badges(app)).toEqual(['4', '2'])
  })

  it('each menu and the add button open their page on top', async () => {
    const app = await openContacts(chatSignedIn())
    // Going back after each menu puts the contacts on top again for the next tap. The add button's
    // page is left open, which is why the stack ends with two pages.
    for (const title of ['新的好友', '新的群组', '我的好友', '我的群组']) {
      await app.tap(title)
      await app.tap('.im-nav__back')
    }
    await app.tap('.contacts__add')
    expect(app.moves()).toEqual([
      'navigateTo /pages/contact/applicationList/index?applicationType=NewFriend',
      'navigateTo /pages/contact/applicationList/index?applicationType=NewGroup',
      'navigateTo /pages/contact/friendList/index',
      'navigateTo /pages/contact/groupList/index',
      'navigateTo /pages/contact/contactAdd/index',
    ])
    expect(app.stack().map((page) => page.route)).toEqual([
      'pages/contact/index/index',
      'pages/contact/contactAdd/index',
    ])
  })

  it('"消息" puts the conversation list in its place; "通讯录" does nothing; the bar has its title and no back button', async () => {
    const app = await mountApp({ route: '/pages/conversation/conversationList/index', ...chatSignedIn() })
    await app.settleChat()
    await app.tap('通讯录')
    expect(app.stack().map((page) => page.route)).toEqual(['pages/contact/index/index'])
    expect(textOf(app.query('.im-nav'))).toBe('通讯录')
    expect(app.query('.im-nav__back')).toBeNull()
    // Drops the redirect that the first tap on "通讯录" made, so an empty list below proves that
    // tapping the active item moves nowhere.
    app.clearMoves()
    await app.tap('.chat-tabbar .van-tabbar-item--active')
    expect(app.moves()).toEqual([])
    await app.tap(app.queryAll('.chat-tabbar .van-tabbar-item')[0]!)
    expect(app.moves()).toEqual(['redirectTo /pages/conversation/conversationList/index'])
    expect(app.stack().map((page) => page.route)).toEqual(['pages/conversation/conversationList/index'])
  })
})
