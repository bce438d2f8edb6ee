/*
 * Runs the whole chat store against a scripted IM client and checks it from outside, through
 * dispatches, commits and getters. A test sets `client.script` to decide what the client answers
 * or throws, dispatches an action, then compares the getters, the logged calls or the committed
 * mutation names. Client, store and commit log are made anew before each test, so no state passes
 * from one to the next. Actions that do not return their request's promise need a `flush()`
 * between the dispatch and the check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installImClient, type ConversationInfo, type MessageInfo } from '@/platform/im'
import { calledNames, scriptedImClient, type ScriptedImClient } from '@/testing/im-double'
import { createChatStore } from '.'

let client: ScriptedImClient
let store: ReturnType<typeof createChatStore>
let committed: string[]

beforeEach(() => {
  // Failed loads are logged by the actions, and many tests here cause them on purpose.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  client = scriptedImClient()
  // The actions fetch the client through `imClient()` at call time, so the double has to be
  // installed before the first dispatch.
  installImClient(client)
  store = createChatStore()
  committed = []
  // Records the namespaced type, such as "contact/SET_FRIEND_LIST". The callback reads the
  // variable on each commit, so a test can assign a new array to start its count afresh.
  store.subscribe((m) => committed.push(m.type))
})

/**
 * A timer callback runs after the promise callbacks already queued, so a request that the script
 * answers at once has reached the store by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Only the ID matters to most tests; the cast spares them the other fields.
 */
const conv = (id: string, more: Partial<ConversationInfo> = {}) =>
  ({ conversationID: id, ...more }) as ConversationInfo
const msg = (id: string, more: Partial<MessageInfo> = {}) => ({ clientMsgID: id, ...more }) as MessageInfo
/**
 * `msgs(3)` has the IDs m0, m1 and m2; another prefix keeps two batches apart.
 */
const msgs = (n: number, prefix = 'm') => Array.from({ length: n }, (_, i) => msg(`${prefix}${i}`))
const ids = (list: Array<{ clientMsgID?: string; conversationID?: string }>) =>
  list.map((x) => x.clientMsgID ?? x.conversationID)
/**
 * The first argument of each logged call of that name, in call order. The operation ID that
 * `imData` adds is not among the logged arguments, so this is the request itself.
 */
const argsOf = (name: string) => client.log.filter((c) => c.name === name).map((c) => c.args[0])

describe('badges', () => {
  // The rows sit on the edges of `badgeText`: nothing at 0, the number up to 98, "99+" from 99.
  // Undefined turns into NaN there and shows no badge.
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('an unread total of %s shows "%s" on the messages tab', (count, badge) => {
    // a missing total, as a careless caller may commit one
    store.commit('conversation/SET_UNREAD_COUNT', count as number)
    expect(store.getters.tabBarBadge).toBe(badge)
    // Only the badge is formatted; the count itself is stored as given, even when undefined.
    expect(store.getters.storeUnReadCount).toBe(count)
  })

  it.each([
    [98, '98'],
    [99, '99+'],
  ])('%s pending received friend applications show "%s"; handled ones never count', (pending, badge) => {
    // Half of the pending entries carry the result as text. The two handled ones at the end would
    // lift 98 to 100, and the badge to "99+", if they were counted.
    const list = [
      ...Array.from({ length: pending }, (_, i) => ({
        fromUserID: `u${i}`,
        // the IM client may send the result as text
        handleResult: (i % 2 ? '0' : 0) as number,
      })),
      { fromUserID: 'done', handleResult: 1 },
      { fromUserID: 'no', handleResult: -1 },
    ]
    store.commit('contact/SET_RECV_FRIEND_APPLICATIONS', list)
    expect(store.getters.tabBarBadgeNew).toBe(badge)
    // Leaves just the two handled entries, so the badge has to disappear again.
    store.commit('contact/SET_RECV_FRIEND_APPLICATIONS', list.slice(pending))
    expect(store.getters.tabBarBadgeNew).toBe('')
  })

  it('mutations keep copies: a later change to what was given does not reach the store', () => {
    const list = [conv('a')]
    const record = { userID: 'me' }
    store.commit('conversation/SET_CONVERSATION_LIST', list)
    store.commit('user/SET_SELF_INFO', record)
    // Both changes come after the commits: the push would show if the array were kept by
    // reference, the new ID if the record were.
    list.push(conv('b'))
    record.userID = 'other'
    expect(ids(store.getters.storeConversationList)).toEqual(['a'])
    expect(store.getters.storeCurrentUserID).toBe('me')
  })

  // At launch `selfInfo` is an empty object, so the getter answers undefined and not an empty
  // string.
  it('has no own user ID until the user is loaded', () => {
    expect(store.getters.storeCurrentUserID).toBeUndefined()
    expect(store.getters.storeSelfInfo).toEqual({})
  })
})

describe('conversation list', () => {
  it('replaces with the first page and appends a next page asked from the loaded length', async () => {
    const first = Array.from({ length: 500 }, (_, i) => conv(`c${i}`))
    // Answers by offset: the full first page at 0, a single conversation at any later one.
    client.script = (_name, [p]) => ((p as { offset: number }).offset === 0 ? first : [conv('late')])
    await expect(store.dispatch('conversation/getConversationList')).resolves.toHaveLength(500)
    await store.dispatch('conversation/getConversationList', false)
    expect(argsOf('getConversationListSplit')).toEqual([
      { offset: 0, count: 500 },
      { offset: 500, count: 500 },
    ])
    // 500 from the first page and one appended. Asking for the first page again then drops "late",
    // which shows that it replaces the list.
    expect(store.getters.storeConversationList).toHaveLength(501)
    await store.dispatch('conversation/getConversationList', true)
    expect(store.getters.storeConversationList).toHaveLength(500)
  })

  it('a failed first page empties the list; a failed next page keeps it', async () => {
    store.commit('conversation/SET_CONVERSATION_LIST', [conv('a'), conv('b')])
    client.script = () => {
      // `imData` is async, so a script that throws reaches the action as a rejected promise.
      throw { errCode: 10004 }
    }
    // The action resolves with an empty array on failure, so the result alone does not tell a
    // failed page from an empty one; the difference shows in the list.
    await expect(store.dispatch('conversation/getConversationList', false)).resolves.toEqual([])
    expect(ids(store.getters.storeConversationList)).toEqual(['a', 'b'])
    await expect(store.dispatch('conversation/getConversationList')).resolves.toEqual([])
    expect(store.getters.storeConversationList).toEqual([])
  })

  it('loads the open group and the own membership; a member change of another group is ignored', async () => {
    // `getCurrentMemberInGroup` takes the user's own ID from the user module, so it must be there
    // before the dispatch.
    store.commit('user/SET_SELF_INFO', { userID: 'me' })
    client.script = (name) =>
      name === 'getSpecifiedGroupsInfo'
        ? [{ groupID: 'g1', groupName: '骑行' }]
        : [{ groupID: 'g1', userID: 'me', roleLevel: 20 }]
    await store.dispatch('conversation/getCurrentGroup', 'g1')
    await store.dispatch('conversation/getCurrentMemberInGroup', 'g1')
    // Neither of the two loads returns its request, so awaiting the dispatch does not wait for the
    // answer.
    await flush()
    expect(client.log.map((c) => c.args[0])).toEqual([['g1'], { groupID: 'g1', userIDList: ['me'] }])
    expect(store.getters.storeCurrentGroup).toMatchObject({ groupName: '骑行' })
    // First the right user in another group, then another user in the right group: group and user
    // must both match, so the role level stays 20.
    await store.dispatch('conversation/updateCurrentMemberInGroup', {
      groupID: 'g2',
      userID: 'me',
      roleLevel: 100,
    })
    await store.dispatch('conversation/updateCurrentMemberInGroup', {
      groupID: 'g1',
      userID: 'x',
      roleLevel: 100,
    })
    expect(store.getters.storeCurrentMemberInGroup.roleLevel).toBe(20)
    await store.dispatch('conversation/updateCurrentMemberInGroup', {
      groupID: 'g1',
      userID: 'me',
      roleLevel: 60,
    })
    expect(store.getters.storeCurrentMemberInGroup.roleLevel).toBe(60)
    // a failed load changes nothing
    client.script = () => {
      throw { errCode: 1004 }
    }
    await store.dispatch('conversation/getCurrentGroup', 'g1')
    await store.dispatch('conversation/getUnReadCount')
    await flush()
    expect(store.getters.storeCurrentGroup).toMatchObject({ groupID: 'g1' })
    await store.dispatch('conversation/resetConversationState')
    // The last three commits are those of the reset; the open conversation is cleared after its
    // membership and group.
    expect(committed.slice(-3)).toEqual([
      'conversation/SET_CURRENT_MEMBER_IN_GROUP',
      'conversation/SET_CURRENT_GROUP',
      'conversation/SET_CURRENT_CONVERSATION',
    ])
  })
})

describe('message history', () => {
  // Makes a script that gives the same answer to every call, whatever is asked.
  const history =
    (messageList: unknown, isEnd = false) =>
    () => ({ messageList, isEnd })
  // An empty start ID asks for the newest page, any other for the page before that message. Unless
  // a test opens a conversation, none is open, and the action then never treats the page as one
  // the user has left.
  const load = (startClientMsgID = '') =>
    store.dispatch('message/getHistoryMesageList', {
      conversationID: 'c1',
      count: 20,
      startClientMsgID,
      viewType: 0,
    })

  // More is left only when the client says `isEnd` false and the page is full: 19 messages end the
  // history even without the flag, and 20 end it with the flag.
  it.each([
    [20, false, true],
    [19, false, false],
    [20, true, false],
    [0, true, false],
  ])('a page of %s messages with isEnd %s leaves more to load: %s', async (n, isEnd, more) => {
    client.script = history(msgs(n), isEnd)
    await expect(load()).resolves.toEqual({ emptyFlag: n === 0 })
    expect(store.getters.storeHasMoreMessage).toBe(more)
    expect(store.getters.storeHistoryMessageList).toHaveLength(n)
  })

  it('the newest page replaces the list, an older one goes in front, and the request passes as given', async () => {
    // Loaded before the request goes out, so it is not taken for a message that arrived meanwhile,
    // and the newest page replaces it.
    store.commit('message/SET_HISTORY_MESSAGE_LIST', [msg('stale')])
    client.script = history([msg('b'), msg('c')])
    await load()
    client.script = history([msg('a')])
    await load('b')
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['a', 'b', 'c'])
    // Index 1 is the older page's request, handed on without a field added or dropped.
    expect(argsOf('getAdvancedHistoryMessageList')[1]).toEqual({
      conversationID: 'c1',
      count: 20,
      startClientMsgID: 'b',
      viewType: 0,
    })
  })

  it('a failed older page keeps the loaded messages; a failed newest page empties them', async () => {
    store.commit('message/SET_HISTORY_MESSAGE_LIST', [msg('b')])
    store.commit('message/SET_HAS_MORE_MESSAGE', true)
    client.script = () => {
      throw { errCode: 10004 }
    }
    // The start ID makes this an older page, whose failure must not cost the user what is already
    // on screen.
    await expect(load('b')).resolves.toEqual({ emptyFlag: true })
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['b'])
    await expect(load()).resolves.toEqual({ emptyFlag: true })
    expect(store.getters.storeHistoryMessageList).toEqual([])
    // A failure leaves the flag alone, so the chat may still ask again.
    expect(store.getters.storeHasMoreMessage).toBe(true)
  })

  it('a late page of a conversation the user has left never lands in the one opened since', async () => {
    // Requests for c1 stay open until the test releases them, while those for c2 are answered at
    // once; this lets c1's page come in after c2 is shown.
    const held: Array<(v: unknown) => void> = []
    client.script = (_name, [request]) =>
      (request as { conversationID: string }).conversationID === 'c1'
        ? new Promise((r) => held.push(r))
        : { messageList: [msg('b1'), msg('b2')], isEnd: true }
    // Clears the messages first and then names the open conversation, which the load compares with
    // its request when the answer arrives.
    const open = (conversationID: string) => {
      void store.dispatch('message/resetMessageState')
      store.commit('conversation/SET_CURRENT_CONVERSATION', { conversationID })
    }
    open('c1')
    const late = load()
    // Lets the request reach the script, so that its resolver is in `held` before the other chat
    // opens.
    await flush()
    open('c2')
    await store.dispatch('message/getHistoryMesageList', { conversationID: 'c2', count: 20 })
    held.shift()!({ messageList: [msg('a1')], isEnd: false })
    // The late page reports itself as empty and commits nothing, neither its message nor its flag.
    await expect(late).resolves.toEqual({ emptyFlag: true })
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['b1', 'b2'])
    // Set by c2's own page, which came with `isEnd` true; the reset had made it true.
    expect(store.getters.storeHasMoreMessage).toBe(false)
    // nor does a late failure empty it
    const failing = load()
    await flush()
    // Resolving a promise with a rejected one makes it reject, so the held request fails only now,
    // with c2 still open.
    held.shift()!(Promise.reject({ errCode: 10004 }))
    await failing
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['b1', 'b2'])
  })

  it('the newest page asked for as the chat opens is the one its first load takes, with what came since', async () => {
    client.script = history([msg('a'), msg('b')])
    // Notes the messages loaded at this moment, here none, along with the request. "new" is pushed
    // afterwards, so the load counts it as arrived and puts it behind the page.
    void store.dispatch('message/readNewestAhead', 'c1')
    await store.dispatch('message/pushNewMessage', msg('new'))
    await load()
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['a', 'b', 'new'])
    // The load used the answer already under way and sent no request of its own.
    expect(argsOf('getAdvancedHistoryMessageList')).toHaveLength(1)
    // taken once: the next first load asks again, as does one of another conversation
    await load()
    void store.dispatch('message/readNewestAhead', 'c2')
    await load()
    // The four calls: the one made ahead, the second load, the one made ahead for c2, and the last
    // load of c1, which cannot use c2's page and asks for itself.
    expect(argsOf('getAdvancedHistoryMessageList')).toHaveLength(4)
  })

  it('messages pushed while a page loads stay behind it, once each', async () => {
    let answer: (v: unknown) => void = () => undefined
    // Each call hands its resolver to `answer`, so the test chooses when the page arrives. The
    // flush after a load makes sure that the resolver is the one of that load.
    client.script = () => new Promise((r) => (answer = r))
    const first = load()
    await flush()
    await store.dispatch('message/pushNewMessage', msg('new1'))
    // This message is also in the page about to arrive. It is matched by its ID and kept only in
    // the page's place, so the result is b, c, new1 with a single c.
    await store.dispatch('message/pushNewMessage', msg('c'))
    answer({ messageList: [msg('b'), msg('c')], isEnd: true })
    await first
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['b', 'c', 'new1'])

    const older = load('b')
    await flush()
    // An older page goes in front of the list as it stands when the answer comes, not as it was
    // when asked, so "new2" is not lost.
    await store.dispatch('message/pushNewMessage', msg('new2'))
    answer({ messageList: [msg('a')], isEnd: true })
    await older
    expect(ids(store.getters.storeHistoryMessageList)).toEqual(['a', 'b', 'c', 'new1', 'new2'])
  })

  it('updates one loaded message whole or by key words, and ignores one that is not loaded', async () => {
    store.commit('message/SET_HISTORY_MESSAGE_LIST', [msg('a', { status: 1 }), msg('b', { status: 1 })])
    // Without a `type` the record is swapped whole, so the message must be complete.
    await store.dispatch('message/updateOneMessage', { message: msg('a', { status: 2, sendTime: 5 }) })
    // With "KeyWords" only the named fields are set on the stored record; the message serves just
    // to find it by its ID.
    await store.dispatch('message/updateOneMessage', {
      message: msg('b'),
      type: 'KeyWords',
      keyWords: [
        { key: 'status', value: 3 },
        { key: 'errCode', value: 1302 },
      ],
    })
    expect(store.getters.storeHistoryMessageList).toEqual([
      msg('a', { status: 2, sendTime: 5 }),
      msg('b', { status: 3, errCode: 1302 }),
    ])
    // An ID that is not loaded and a message without any ID both end before the commit, so the
    // count stays the same.
    const before = committed.length
    await store.dispatch('message/updateOneMessage', { message: msg('zz', { status: 2 }) })
    await store.dispatch('message/updateOneMessage', { message: { status: 2 } })
    expect(committed.length).toBe(before)
    await store.dispatch('message/resetMessageState')
    expect(store.getters.storeHistoryMessageList).toEqual([])
    expect(store.getters.storeHasMoreMessage).toBe(true)
  })
})

describe('contact loads', () => {
  // `people(3, 2000)` has the IDs u2000 to u2002, so pages taken at different offsets do not
  // overlap.
  const people = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ userID: `u${from + i}` }))

  // The edge of the paging: a full first page cannot show that it was the last, so one more
  // request has to go out.
  it('exactly 10000 friends: a second page of 1000 at offset 10000 comes back empty and ends the load', async () => {
    client.script = (_name, [p]) => ((p as { offset: number }).offset === 0 ? people(10000) : [])
    await store.dispatch('contact/getFriendList')
    expect(argsOf('getFriendListPage')).toEqual([
      { offset: 0, count: 10000 },
      { offset: 10000, count: 1000 },
    ])
    expect(store.getters.storeFriendList).toHaveLength(10000)
    // The pages are gathered first and stored in a single commit.
    expect(committed.filter((t) => t === 'contact/SET_FRIEND_LIST')).toHaveLength(1)
  })

  it('groups page by 1000; a failed page is asked again; a load that gives up keeps the list', async () => {
    let failures = 1
    client.script = (_name, [p]) => {
      const { offset } = p as { offset: number }
      // The counter is touched only at offset 1000: the first try there sees 1 and throws, the
      // second sees 0 and gets its page.
      if (offset === 1000 && failures-- > 0) throw { errCode: 10004 }
      return offset < 2000 ? people(1000, offset) : people(3, offset)
    }
    await store.dispatch('contact/getGrouplist')
    // 1000 appears twice because only the failed page is asked again, not the load from its start.
    // The pages of 1000, 1000 and 3 make 2003.
    expect(argsOf('getJoinedGroupListPage').map((a) => (a as { offset: number }).offset)).toEqual([
      0, 1000, 1000, 2000,
    ])
    expect(store.getters.storeGroupList).toHaveLength(2003)

    store.commit('contact/SET_FRIEND_LIST', people(2))
    client.script = () => {
      throw { errCode: 10004 }
    }
    await store.dispatch('contact/getFriendList')
    // Three tries for the first page, as `PAGE_ATTEMPTS` says, and then the load gives up without
    // a commit, so the two friends stay.
    expect(argsOf('getFriendListPage')).toHaveLength(3)
    expect(store.getters.storeFriendList).toEqual(people(2))
  })

  it.each([
    ['getBlacklist', 'getBlackList', 'storeBlackList'],
    ['getRecvFriendApplications', 'getFriendApplicationListAsRecipient', 'storeRecvFriendApplications'],
    ['getSentFriendApplications', 'getFriendApplicationListAsApplicant', 'storeSentFriendApplications'],
    ['getRecvGroupApplications', 'getGroupApplicationListAsRecipient', 'storeRecvGroupApplications'],
    ['getSentGroupApplications', 'getGroupApplicationListAsApplicant', 'storeSentGroupApplications'],
  ] as const)('%s loads %s into %s; a failure changes nothing', async (action, operation, getter) => {
    // One record with the fields of several lists serves all five rows.
    client.script = () => [{ userID: 'x', fromUserID: 'x', groupID: 'g' }]
    await store.dispatch(`contact/${action}`)
    // These actions do not return their request, so the list is stored only after the dispatch has
    // resolved.
    await flush()
    expect(calledNames(client)).toEqual([operation])
    expect(store.getters[getter]).toHaveLength(1)
    client.script = () => {
      throw { errCode: 500 }
    }
    await store.dispatch(`contact/${action}`)
    await flush()
    // Still the record of the first load: a failure does not empty the list.
    expect(store.getters[getter]).toHaveLength(1)
  })
})

describe('contact merges', () => {
  it('pushes only new friends, blacks and groups; updates and removals of absent ones commit nothing', async () => {
    store.commit('contact/SET_FRIEND_LIST', [{ userID: 'a', nickname: 'A' }])
    // Drops the seeding commit from the log, so that the check for no commits covers the actions
    // alone.
    committed = []
    // The friend is known, so the new nickname is ignored; a push never updates.
    await store.dispatch('contact/pushNewFriend', { userID: 'a', nickname: 'again' })
    await store.dispatch('contact/updateFriendInfo', { friendInfo: { userID: 'zz' }, isRemove: true })
    await store.dispatch('contact/updateFriendInfo', { friendInfo: { userID: 'zz' } })
    await store.dispatch('contact/updateBlackInfo', { blackInfo: { userID: 'zz' }, isRemove: true })
    expect(committed).toEqual([])
    await store.dispatch('contact/pushNewFriend', { userID: 'b' })
    await store.dispatch('contact/updateFriendInfo', { friendInfo: { userID: 'a', nickname: 'A2' } })
    // The changed friend keeps its place in the list, and the new one stands last.
    expect(store.getters.storeFriendList).toEqual([{ userID: 'a', nickname: 'A2' }, { userID: 'b' }])
    // A removal goes by the key alone, so the record needs no more than the user ID.
    await store.dispatch('contact/updateFriendInfo', { friendInfo: { userID: 'a' }, isRemove: true })
    expect(store.getters.storeFriendList).toEqual([{ userID: 'b' }])
    await store.dispatch('contact/pushNewBlack', { userID: 'x' })
    await store.dispatch('contact/pushNewBlack', { userID: 'x' })
    expect(store.getters.storeBlackList).toHaveLength(1)
  })

  it('a new application from an earlier applicant replaces the entry and moves it last; the badge counts it once', async () => {
    store.commit('contact/SET_RECV_FRIEND_APPLICATIONS', [
      { fromUserID: 'w', handleResult: 0, reqMsg: 'old' },
      { fromUserID: 'v', handleResult: 1 },
    ])
    await store.dispatch('contact/pushNewRecvFriendApplition', {
      fromUserID: 'w',
      handleResult: 0,
      reqMsg: 'new',
    })
    // The order is now v, which has no message, and then w with the new one: the earlier entry is
    // gone and the list has not grown.
    expect(store.getters.storeRecvFriendApplications.map((a: { reqMsg?: string }) => a.reqMsg)).toEqual([
      undefined,
      'new',
    ])
    // Only w is pending. Once its result becomes 1 the merge stores the list through the same
    // mutation, and the badge goes with it.
    expect(store.getters.tabBarBadgeNew).toBe('1')
    await store.dispatch('contact/updateRecvFriendApplition', {
      application: { fromUserID: 'w', handleResult: 1 },
    })
    expect(store.getters.tabBarBadgeNew).toBe('')
  })

  it('group applications are kept per group and applicant', async () => {
    const apply = (groupID: string, userID: string, reqMsg = '') => ({
      groupID,
      userID,
      reqMsg,
      handleResult: 0,
    })
    await store.dispatch('contact/pushNewRecvGroupApplition', apply('g1', 'u1'))
    await store.dispatch('contact/pushNewRecvGroupApplition', apply('g2', 'u1'))
    await store.dispatch('contact/pushNewRecvGroupApplition', apply('g1', 'u2'))
    // Shares both group and applicant with the first push, so it replaces that one alone and moves
    // to the end; the entries that share just one of the two stay.
    await store.dispatch('contact/pushNewRecvGroupApplition', apply('g1', 'u1', 'again'))
    expect(store.getters.storeRecvGroupApplications).toEqual([
      apply('g2', 'u1'),
      apply('g1', 'u2'),
      apply('g1', 'u1', 'again'),
    ])
    await store.dispatch('contact/updateRecvGroupApplition', {
      application: { ...apply('g2', 'u1'), handleResult: 1 },
    })
    expect(store.getters.storeRecvGroupApplications[0]!.handleResult).toBe(1)
    await store.dispatch('contact/updateRecvGroupApplition', {
      application: apply('g1', 'u2'),
      isRemove: true,
    })
    expect(store.getters.storeRecvGroupApplications).toHaveLength(2)
    // The sent list follows the same rule: a repeated application to one group leaves a single
    // entry, the newer.
    await store.dispatch('contact/pushNewSentGroupApplition', apply('g9', 'me'))
    await store.dispatch('contact/pushNewSentGroupApplition', apply('g9', 'me', 'again'))
    expect(store.getters.storeSentGroupApplications).toEqual([apply('g9', 'me', 'again')])
  })

  it('a change of the open group reaches it even when the group is not in the list, removals too', async () => {
    store.commit('conversation/SET_CURRENT_GROUP', { groupID: 'g1', groupName: 'old' })
    await store.dispatch('contact/updateGroupInfo', { groupInfo: { groupID: 'g1', groupName: 'new' } })
    expect(store.getters.storeCurrentGroup.groupName).toBe('new')
    // The list held no such group, and an update does not add one; only the open group has
    // changed.
    expect(store.getters.storeGroupList).toEqual([])
    await store.dispatch('contact/updateGroupInfo', {
      groupInfo: { groupID: 'g1', status: 2 },
      isRemove: true,
    })
    // The record replaces the open group whole, so the earlier name is gone rather than merged in.
    expect(store.getters.storeCurrentGroup).toEqual({ groupID: 'g1', status: 2 })
    await store.dispatch('contact/updateGroupInfo', { groupInfo: { groupID: 'g2', groupName: 'x' } })
    // A change of g2 leaves the open g1 alone, because the IDs differ.
    expect(store.getters.storeCurrentGroup.groupID).toBe('g1')
  })
})

describe('names', () => {
  // The two directives below work both ways: the type check fails if a wrong name is ever
  // accepted, since an expected error that does not occur is itself an error.
  it('are checked by the type check as the modules spell them: a name written otherwise does nothing', async () => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // @ts-expect-error the action is spelt "getHistoryMesageList"
    await store.dispatch('message/getHistoryMessageList', { conversationID: 'c1', count: 20 })
    // @ts-expect-error the mutation is "SET_UNREAD_COUNT"
    store.commit('conversation/SET_UNREAD', 3)
    // At run time Vuex only reports an unknown name on `console.error` and goes on, so no request
    // goes out and the count keeps its initial 0.
    expect(client.log).toEqual([])
    expect(store.getters.storeUnReadCount).toBe(0)
    expect(warn).toHaveBeenCalledWith('[vuex] unknown action type: message/getHistoryMessageList')
  })
})
