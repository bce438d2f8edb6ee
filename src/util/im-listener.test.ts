/*
 * Raises IM events on a scripted client and checks what they leave in the chat store, in storage,
 * in the client's call log and on the toast. Each case starts from a freshly mounted app with the
 * user 'me' and listeners set up for that case's store. Marking as read is delayed, so those cases
 * step the clock and look at the logged calls. The later groups cover what a sync holds back, the
 * order of the conversation list and what a forced sign-out clears.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ConversationInfo, MessageInfo } from '@/platform/im'
import { $off, $on, getStorageSync, navigateBack, navigateTo, setStorageSync } from '@/platform/kit'
import { createChatStore, type ChatStore } from '@/store'
import { mountKit, settle, unmountApp, type AppHarness } from '@/testing/harness'
import { calledNames, conversationRecord, scriptedChatUser, type ScriptedImClient } from '@/testing/im-double'
import { prepareConversationState } from './im-utils'
import { setAppBackgroundStatus } from './im-hooks'
import { setGlobalIMlistener } from './im-listener'

let app: AppHarness
let client: ScriptedImClient
let store: ChatStore

const CHAT = '/pages/conversation/chating/index'
/**
 * Type 1 is a chat with the user 'p', type 3 a chat in the group 'g'; the ID field that does not
 * apply is empty.
 */
const peerChat = { conversationID: 'si_me_p', conversationType: 1, userID: 'p', groupID: '', unreadCount: 0 }
const groupChat = { conversationID: 'sg_g', conversationType: 3, userID: '', groupID: 'g', unreadCount: 0 }

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  app = await mountKit({ fallback: defineComponent({ render: () => h('div') }) })
  ;({ client, store } = scriptedChatUser(
    (name) => (name === 'getConversationListSplit' ? [] : name.endsWith('Page') ? [] : ''),
    { userID: 'me', nickname: '我' },
  ))
  setGlobalIMlistener(store)
})

afterEach(() => unmountApp())

/**
 * Puts the conversation in the store and the chat page on top. The log is emptied last, so calls
 * made while opening do not count in the expectations.
 */
async function openChat(conversation: object) {
  store.commit('conversation/SET_CURRENT_CONVERSATION', conversation)
  await navigateTo({ url: CHAT })
  await settle()
  client.log.splice(0)
}

/**
 * Defaults to a single-chat message from 'p' to 'me', which belongs to peerChat; a case overrides
 * just the fields it is about. The random clientMsgID keeps messages distinct, as the burst case
 * expects five in the history.
 */
const message = (more: Partial<MessageInfo>) =>
  ({
    clientMsgID: `m${Math.random()}`,
    sessionType: 1,
    contentType: 101,
    sendID: 'p',
    recvID: 'me',
    groupID: '',
    ...more,
  }) as MessageInfo
const conv = conversationRecord
const marks = () => client.log.filter((c) => c.name === 'markConversationMessageAsRead').map((c) => c.args[0])
const history = () => store.getters.storeHistoryMessageList

describe('new messages of the open conversation', () => {
  // In a single chat both ends must fit: p to me or me to p joins, x to me or p to x does not.
  // Types 113 and 2101 stay out although sender and receiver fit. Session type 4 from the peer
  // joins like type 1, type 2 does not, and a group message needs the groupID of the open group.
  it.each([
    ['the peer’s message', true, peerChat, {}],
    ['the user’s own message from another device', true, peerChat, { sendID: 'me', recvID: 'p' }],
    ['the peer’s message to a third user', false, peerChat, { recvID: 'x' }],
    ['a third user’s message', false, peerChat, { sendID: 'x' }],
    ['a group message of the same peer', false, peerChat, { sessionType: 3, groupID: 'g' }],
    ['a typing notice', false, peerChat, { contentType: 113 }],
    ['a revoke notice', false, peerChat, { contentType: 2101 }],
    ['a notification from the peer', true, peerChat, { sessionType: 4, recvID: 'me' }],
    ['a message of session type 2', false, peerChat, { sessionType: 2 }],
    ['a message of the open group', true, groupChat, { sessionType: 3, groupID: 'g', sendID: 'x' }],
    ['a message of another group', false, groupChat, { sessionType: 3, groupID: 'h' }],
    ['a single message while a group is open', false, groupChat, {}],
  ])('%s joins: %s', async (_what, joins, open, more) => {
    await openChat(open)
    const scrolls: unknown[] = []
    const heard = (v: unknown) => scrolls.push(v)
    $on('ScrollToBottom', heard)
    client.raise('onRecvNewMessages', [message(more)])
    await app.advance(0)
    $off('ScrollToBottom', heard)
    expect(history()).toHaveLength(joins ? 1 : 0)
    expect(scrolls).toEqual(joins ? [true] : [])
  })

  it('a burst of five messages 500 ms apart is marked read once, 2000 ms after the last', async () => {
    await openChat(peerChat)
    // Each message restarts the wait, or the first would be marked at 2000 ms, inside the loop.
    // The last one comes at 2000 ms and the loop ends at 2500; another 1499 ms reaches 3999, one
    // short of the full wait, and the final 1 ms makes the single call due.
    for (let i = 0; i < 5; i++) {
      client.raise('onRecvNewMessages', [message({})])
      await app.advance(500)
    }
    expect(marks()).toEqual([])
    await app.advance(1499)
    expect(marks()).toEqual([])
    await app.advance(1)
    expect(marks()).toEqual(['si_me_p'])
    expect(history()).toHaveLength(5)
  })

  it('marks the conversation open when the wait ends', async () => {
    await openChat(peerChat)
    client.raise('onRecvNewMessages', [message({})])
    await app.advance(1000)
    // Switches to the group halfway through the wait. The message came to si_me_p, yet the call at
    // 2000 ms names sg_g, so the open conversation is looked up when the wait ends and not when
    // the message arrives.
    prepareConversationState({ ...groupChat } as ConversationInfo)
    await settle()
    await app.advance(1000)
    expect(marks()).toEqual(['sg_g'])
  })

  const away = {
    'on another page': {
      leave: () => navigateTo({ url: '/pages/conversation/singleSettings/index' }),
      back: () => navigateBack(),
    },
    'with the app in the background': {
      leave: () => (setAppBackgroundStatus(true), app.background()),
      back: () => (setAppBackgroundStatus(false), app.foreground()),
    },
  }

  it.each(Object.entries(away))(
    'leaves messages unread while the user is %s, and marks them read when the chat page is back',
    async (_where, { leave, back }) => {
      await openChat(peerChat)
      await leave()
      await settle()
      client.raise('onRecvNewMessages', [message({})])
      // The full wait passes while the user is away: the message joins the history but no call is
      // made, which leaves the marking to the return.
      await app.advance(2000)
      expect(history()).toHaveLength(1)
      expect(marks()).toEqual([])
      await back()
      await settle()
      expect(marks()).toEqual(['si_me_p'])
      // once: a later show has nothing left to mark
      await leave()
      await settle()
      await back()
      await settle()
      expect(marks()).toEqual(['si_me_p'])
    },
  )

  it('does not mark on the chat page’s return a conversation other than the one the messages came to', async () => {
    await openChat(peerChat)
    await navigateTo({ url: '/pages/conversation/singleSettings/index' })
    await settle()
    client.raise('onRecvNewMessages', [message({})])
    await app.advance(2000)
    // The open conversation changes while the chat page is covered. On return neither ID is
    // marked: si_me_p is no longer open, and nothing came for sg_g.
    store.commit('conversation/SET_CURRENT_CONVERSATION', groupChat)
    await navigateBack()
    await settle()
    expect(marks()).toEqual([])
  })

  // Unlike the background case above, app.background() is not called here, so the status given to
  // setAppBackgroundStatus is enough by itself to hold the marking back.
  it('leaves messages unread while the app is in the background, the chat page on top', async () => {
    await openChat(peerChat)
    // what the app root does when the app goes to the background
    setAppBackgroundStatus(true)
    try {
      client.raise('onRecvNewMessages', [message({})])
      await app.advance(2000)
      expect(history()).toHaveLength(1)
      expect(marks()).toEqual([])
    } finally {
      setAppBackgroundStatus(false)
    }
  })
})

describe('while the IM client syncs', () => {
  it('drops message, unread and conversation events but still merges contact events', async () => {
    await openChat(peerChat)
    store.commit('conversation/SET_CONVERSATION_LIST', [conv('a')])
    store.commit('conversation/SET_UNREAD_COUNT', 2)
    // The true shows up as storeReinstall. From here on the unread total keeps its 2 against the 7
    // raised, the list keeps only 'a' with its old count, and the new message joins no history.
    client.raise('onSyncServerStart', true)
    client.raise('onSyncServerProgress', 40)
    client.raise('onRecvNewMessages', [message({})])
    client.raise('onTotalUnreadMessageCountChanged', 7)
    client.raise('onNewConversation', [conv('b')])
    client.raise('onConversationChanged', [conv('a', { unreadCount: 9 })])
    client.raise('onFriendAdded', { userID: 'f' })
    client.raise('onBlackAdded', { userID: 'b' })
    client.raise('onJoinedGroupAdded', { groupID: 'g' })
    // The direction decides the list: this application is addressed to 'me' and counts as
    // received, while the group application below was made by 'me' and counts as sent. Only the
    // received one, still unhandled, shows in the badge, hence '1'.
    client.raise('onFriendApplicationAdded', { fromUserID: 'w', toUserID: 'me', handleResult: 0 })
    client.raise('onGroupApplicationAdded', { groupID: 'g', userID: 'me', handleResult: 0 })
    await settle()
    expect(store.getters).toMatchObject({
      storeIsSyncing: true,
      storeReinstall: true,
      storeProgress: 40,
      storeUnReadCount: 2,
      storeConversationList: [conv('a')],
      storeFriendList: [{ userID: 'f' }],
      storeBlackList: [{ userID: 'b' }],
      storeGroupList: [{ groupID: 'g' }],
      storeRecvFriendApplications: [{ fromUserID: 'w' }],
      storeSentGroupApplications: [{ groupID: 'g' }],
      tabBarBadgeNew: '1',
    })
    expect(history()).toEqual([])
  })

  // A finished sync reloads friends and groups as well as conversations and the unread total; a
  // failed one reloads only the latter two and tells the user.
  it.each([
    [
      'onSyncServerFinish',
      ['getConversationListSplit', 'getFriendListPage', 'getJoinedGroupListPage', 'getTotalUnreadMsgCount'],
      null,
    ],
    ['onSyncServerFailed', ['getConversationListSplit', 'getTotalUnreadMsgCount'], '同步消息失败'],
  ])('%s reloads %j and ends the sync', async (event, loads, toast) => {
    client.raise('onSyncServerStart', false)
    client.log.splice(0)
    client.raise(event)
    await settle()
    expect(calledNames(client)).toEqual(loads)
    expect(store.getters.storeIsSyncing).toBe(false)
    expect(app.toast()?.title ?? null).toBe(toast)
    // Unread events are taken again once the sync has ended; 120 is more than the badge spells
    // out, so it shows '99+'.
    client.raise('onTotalUnreadMessageCountChanged', 120)
    expect(store.getters.tabBarBadge).toBe('99+')
  })
})

describe('conversation events', () => {
  const order = () => store.getters.storeConversationList.map((c) => c.conversationID)

  // Pinned conversations come first whatever their time, so 'pin' with time 1 stays above c30 even
  // at 99. Below them the latest time wins: 25 puts 'new' between 30 and 20, and a draft time of
  // 50 lifts c20 over c30.
  it.each([
    [
      'a new conversation sorts by its time',
      'onNewConversation',
      [conv('new', { latestMsgSendTime: 25 })],
      ['pin', 'c30', 'new', 'c20'],
    ],
    [
      'a stored conversation arriving anew leaves one entry, the new one',
      'onNewConversation',
      [conv('c20', { latestMsgSendTime: 40 })],
      ['pin', 'c20', 'c30'],
    ],
    [
      'a changed conversation moves by its draft time',
      'onConversationChanged',
      [conv('c20', { draftTextTime: 50 })],
      ['pin', 'c20', 'c30'],
    ],
    [
      'a pinned one stays on top after a change',
      'onConversationChanged',
      [conv('c30', { latestMsgSendTime: 99 })],
      ['pin', 'c30', 'c20'],
    ],
    [
      'an unpinned one drops below',
      'onConversationChanged',
      [conv('pin', { isPinned: false })],
      ['c30', 'c20', 'pin'],
    ],
  ])('%s', async (_what, event, payload, expected) => {
    store.commit('conversation/SET_CONVERSATION_LIST', [
      conv('pin', { isPinned: true, latestMsgSendTime: 1 }),
      conv('c30', { latestMsgSendTime: 30 }),
      conv('c20', { latestMsgSendTime: 20 }),
    ])
    client.raise(event, payload)
    expect(order()).toEqual(expected)
    // Picks out the second row, the only new-conversation row with three IDs. The time 40 at index
    // 1 proves that the arriving record replaced the stored one with time 20.
    if (event === 'onNewConversation' && expected.length === 3)
      expect(store.getters.storeConversationList[1]!.latestMsgSendTime).toBe(40)
  })

  it('a change of the open conversation replaces it', () => {
    store.commit('conversation/SET_CURRENT_CONVERSATION', peerChat)
    client.raise('onConversationChanged', [{ ...peerChat, unreadCount: 3, showName: '小林' }])
    expect(store.getters.storeCurrentConversation).toMatchObject({ unreadCount: 3, showName: '小林' })
  })
})

describe('other events', () => {
  it('merges the own user, member changes of the open group only, and applications by direction', () => {
    store.commit('conversation/SET_CURRENT_CONVERSATION', groupChat)
    store.commit('conversation/SET_CURRENT_MEMBER_IN_GROUP', { groupID: 'g', userID: 'me', roleLevel: 20 })
    client.raise('onSelfInfoUpdated', { faceURL: '/a.png' })
    // The same user but another group, so the role stays 20; the event for 'g' below takes it to
    // 60.
    client.raise('onGroupMemberInfoChanged', { groupID: 'h', userID: 'me', roleLevel: 100 })
    expect(store.getters.storeCurrentMemberInGroup.roleLevel).toBe(20)
    client.raise('onGroupMemberInfoChanged', { groupID: 'g', userID: 'me', roleLevel: 60 })
    expect(store.getters.storeCurrentMemberInGroup.roleLevel).toBe(60)
    expect(store.getters.storeSelfInfo).toEqual({ userID: 'me', nickname: '我', faceURL: '/a.png' })
    // Both friend events name the same application, me to q, so the rejection replaces the pending
    // entry and adds no second one. The group application from x is received; once accepted with
    // handleResult 1 it no longer counts, and the badge is empty.
    client.raise('onFriendApplicationAdded', { fromUserID: 'me', toUserID: 'q', handleResult: 0 })
    client.raise('onFriendApplicationRejected', { fromUserID: 'me', toUserID: 'q', handleResult: -1 })
    client.raise('onGroupApplicationAdded', { groupID: 'g', userID: 'x', handleResult: 0 })
    client.raise('onGroupApplicationAccepted', { groupID: 'g', userID: 'x', handleResult: 1 })
    expect(store.getters.storeSentFriendApplications).toEqual([
      { fromUserID: 'me', toUserID: 'q', handleResult: -1 },
    ])
    expect(store.getters.storeRecvGroupApplications).toEqual([{ groupID: 'g', userID: 'x', handleResult: 1 }])
    expect(store.getters.tabBarBadgeNew).toBe('')
  })

  // The last column is the BusinessToken left afterwards: being kicked offline keeps it, an
  // expired or invalid token drops it too. IMToken goes and IMUserID stays in all three cases.
  it.each([
    ['onKickedOffline', '账号已在其他设备登录', 'b'],
    ['onUserTokenExpired', '登录已过期，请重新登录', ''],
    ['onUserTokenInvalid', '登录已失效，请重新登录', ''],
  ])('%s drops the kept tokens, tells the user and empties the store', async (event, text, chatToken) => {
    for (const [k, v] of Object.entries({ IMUserID: 'me', IMToken: 't', BusinessToken: 'b' }))
      setStorageSync(k, v)
    await openChat(groupChat)
    // Conversation, message, contact and user state are filled first, so the comparison with a new
    // store's state fails if one of these values is left over.
    store.commit('conversation/SET_UNREAD_COUNT', 5)
    store.commit('conversation/SET_CONVERSATION_LIST', [conv('a')])
    store.commit('conversation/SET_CURRENT_GROUP', { groupID: 'g' })
    store.commit('message/SET_HISTORY_MESSAGE_LIST', [message({})])
    store.commit('contact/SET_FRIEND_LIST', [{ userID: 'f' }])
    store.commit('contact/SET_GROUP_LIST', [{ groupID: 'g' }])
    store.commit('contact/SET_BLACK_LIST', [{ userID: 'b' }])
    store.commit('contact/SET_RECV_FRIEND_APPLICATIONS', [{ fromUserID: 'w', handleResult: 0 }])
    store.commit('contact/SET_SENT_GROUP_APPLICATIONS', [{ groupID: 'h' }])
    store.commit('user/SET_AUTH_DATA', { userID: 'me' })
    client.raise(event)
    await settle()
    expect(app.toast()?.title).toBe(text)
    expect([getStorageSync('IMToken'), getStorageSync('BusinessToken'), getStorageSync('IMUserID')]).toEqual([
      '',
      chatToken,
      'me',
    ])
    // as at launch: nothing of the user, the contacts or the open conversation stays
    expect(store.state).toEqual(createChatStore().state)
    // Without this ID refreshImUnreadCount does nothing, so it asks for no unread total after the
    // sign-out.
    expect(store.getters.storeCurrentUserID).toBeUndefined()
    expect([store.getters.tabBarBadge, store.getters.tabBarBadgeNew]).toEqual(['', ''])
  })
})
