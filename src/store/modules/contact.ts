// Friends, the black list, joined groups and the friend and group applications, with the
// contacts tab's badge. Loads fill the lists; the IM client's events merge single records.
import type { Module, MutationTree } from 'vuex'
import {
  ApplicationHandleResult,
  type BlackInfo,
  type FriendApplication,
  type FriendInfo,
  type GroupApplication,
  type GroupInfo,
} from '@/platform/im'
import type { ChatState } from '..'
import { badgeText, imData, listOf, mergeByKey } from '../im'
import { moduleActions, vuexActions, type ModuleContext } from '../typed'

/**
 * The arrays change only by being replaced whole through the mutations below. `tabBarBadge` is
 * derived and has no mutation of its own: `SET_RECV_FRIEND_APPLICATIONS` writes it together with
 * the list it is counted from.
 */
export interface ContactState {
  friendList: FriendInfo[]
  blackList: BlackInfo[]
  groupList: GroupInfo[]
  recvFriendApplications: FriendApplication[]
  sentFriendApplications: FriendApplication[]
  recvGroupApplications: GroupApplication[]
  sentGroupApplications: GroupApplication[]
  tabBarBadge: string
}

/**
 * Leaves the badge out, so that `merge` can take only a field that has both a list in the state
 * and an entry in `lists`.
 */
type ListField = Exclude<keyof ContactState, 'tabBarBadge'>

/** how often a failed page of friends or groups is asked for before the load gives up */
export const PAGE_ATTEMPTS = 3

/** Each list, the mutation that stores it and the key by which an entry is found. */
const lists = {
  friendList: { mutation: 'SET_FRIEND_LIST', key: (r: FriendInfo) => r.userID },
  blackList: { mutation: 'SET_BLACK_LIST', key: (r: BlackInfo) => r.userID },
  groupList: { mutation: 'SET_GROUP_LIST', key: (r: GroupInfo) => r.groupID },
  recvFriendApplications: {
    mutation: 'SET_RECV_FRIEND_APPLICATIONS',
    // The sender alone is the key, so a second application from the same user takes the place of
    // the first.
    key: (r: FriendApplication) => r.fromUserID,
  },
  sentFriendApplications: {
    mutation: 'SET_SENT_FRIEND_APPLICATIONS',
    // In the sent list it is the receiving user who tells the entries apart.
    key: (r: FriendApplication) => r.toUserID,
  },
  // one application per group and applicant: an applicant may ask to join several groups
  recvGroupApplications: {
    mutation: 'SET_RECV_GROUP_APPLICATIONS',
    // The separator keeps the two IDs from running together: without it group "g1" with user "1u"
    // and group "g11" with user "u" would both give "g11u".
    key: (r: GroupApplication) => `${r.groupID}\u0000${r.userID}`,
  },
  sentGroupApplications: {
    mutation: 'SET_SENT_GROUP_APPLICATIONS',
    key: (r: GroupApplication) => `${r.groupID}\u0000${r.userID}`,
  },
} as const

/** The received friend applications still waiting for an answer. */
export function pendingApplications(list: readonly FriendApplication[]): FriendApplication[] {
  // The result may arrive as text, so "0" has to count like 0. A missing one becomes NaN and
  // counts as handled.
  return list.filter((a) => Number(a.handleResult) === ApplicationHandleResult.Unprocessed)
}

/**
 * Array fields are stored as copies, so a caller may go on changing the array it passed; the
 * records inside are still shared. `satisfies` keeps the literal names and payload types, from
 * which the typed `commit` is built.
 */
export const contactMutations = {
  SET_FRIEND_LIST: (state, list: FriendInfo[]) => void (state.friendList = [...list]),
  SET_BLACK_LIST: (state, list: BlackInfo[]) => void (state.blackList = [...list]),
  SET_GROUP_LIST: (state, list: GroupInfo[]) => void (state.groupList = [...list]),
  SET_RECV_FRIEND_APPLICATIONS(state, list: FriendApplication[]) {
    state.recvFriendApplications = [...list]
    // Counted anew on every commit of this list, whether it comes from a load or from `merge`: 98
    // pending entries give "98", 99 give "99+", none gives no badge.
    state.tabBarBadge = badgeText(pendingApplications(list).length)
  },
  SET_SENT_FRIEND_APPLICATIONS: (state, list: FriendApplication[]) =>
    void (state.sentFriendApplications = [...list]),
  SET_RECV_GROUP_APPLICATIONS: (state, list: GroupApplication[]) =>
    void (state.recvGroupApplications = [...list]),
  SET_SENT_GROUP_APPLICATIONS: (state, list: GroupApplication[]) =>
    void (state.sentGroupApplications = [...list]),
} satisfies MutationTree<ContactState>

type Context = ModuleContext<ContactState, typeof contactMutations>
type ListMutation = (typeof lists)[ListField]['mutation']

/**
 * The path of the single-record actions: it looks up the field's mutation and key, lets
 * `mergeByKey` build the new list and commits that. Nothing is committed when the merge changes
 * nothing, so subscribers see no empty updates.
 */
function merge(
  { commit, state }: Context,
  field: ListField,
  record: unknown,
  how: 'replace' | 'remove' | 'append' | 'add',
): void {
  // The key functions read properties of the record, which would throw on null or undefined.
  if (!record || typeof record !== 'object') return
  // The compiler cannot link a field chosen at run time to its record type, hence the cast.
  // Mutation and key come from the same entry of `lists`, so they belong together.
  const { mutation, key } = lists[field] as { mutation: ListMutation; key: (r: unknown) => string }
  const next = mergeByKey<unknown>(state[field], record, key, how)
  // the list's own records, merged: the mutation of the field takes them
  if (next) commit(mutation, next as never)
}

/** Every page of a paged list, each failed page asked again a few times; null when it gave up. */
async function allPages<T>(operation: string, firstCount: number, count: number, log: string) {
  const collected: T[] = []
  let offset = 0
  let asked = firstCount
  for (;;) {
    let page: T[] | null = null
    // The attempts are counted per page: one that succeeds late leaves the next page its full
    // number of tries.
    for (let attempt = 0; attempt < PAGE_ATTEMPTS && !page; attempt++) {
      try {
        // An answer that is not a list becomes an empty page, not a failure: `[]` is truthy, so it
        // ends the attempts and then, being short, the load.
        page = listOf<T>(await imData(operation, { offset, count: asked }))
      } catch (error) {
        console.log(log, error)
      }
    }
    // Null rather than the pages collected so far, so that the caller can keep its old list
    // instead of storing a partial one.
    if (!page) return null
    collected.push(...page)
    // A page shorter than asked for is the last. With 2003 groups the pages hold 1000, 1000 and 3;
    // a total that fills its last page exactly costs one more request, which comes back empty.
    if (page.length < asked) return collected
    // Moves on by the size just asked for, so this must run before `asked` changes: after a first
    // page of 10000 the next offset is 10000, then 11000.
    offset += asked
    asked = count
  }
}

/**
 * For lists that come in one answer. The promise is not returned, so the dispatch resolves before
 * the list is stored; a failure is logged and the stored list stays.
 */
function loadOnce(commit: Context['commit'], operation: string, mutation: ListMutation): void {
  imData(operation).then(
    (list) => commit(mutation, listOf<never>(list)),
    (error: unknown) => console.log(`${operation} error`, error),
  )
}

type Removal<K extends string, T> = { [key in K]: T } & { isRemove?: boolean }

export const contactActions = moduleActions<ContactState, typeof contactMutations>()({
  async getFriendList({ commit }) {
    const all = await allPages<FriendInfo>('getFriendListPage', 10000, 1000, 'getFriendListPage error')
    // One commit for all pages: a watcher never sees a half-loaded list.
    if (all) commit('SET_FRIEND_LIST', all)
  },
  async getGrouplist({ commit }) {
    const all = await allPages<GroupInfo>('getJoinedGroupListPage', 1000, 1000, 'getGrouplist error')
    if (all) commit('SET_GROUP_LIST', all)
  },
  getBlacklist: ({ commit }) => loadOnce(commit, 'getBlackList', 'SET_BLACK_LIST'),
  getRecvFriendApplications: ({ commit }) =>
    loadOnce(commit, 'getFriendApplicationListAsRecipient', 'SET_RECV_FRIEND_APPLICATIONS'),
  getSentFriendApplications: ({ commit }) =>
    loadOnce(commit, 'getFriendApplicationListAsApplicant', 'SET_SENT_FRIEND_APPLICATIONS'),
  getRecvGroupApplications: ({ commit }) =>
    loadOnce(commit, 'getGroupApplicationListAsRecipient', 'SET_RECV_GROUP_APPLICATIONS'),
  getSentGroupApplications: ({ commit }) =>
    loadOnce(commit, 'getGroupApplicationListAsApplicant', 'SET_SENT_GROUP_APPLICATIONS'),

  // A friend already listed is left as it is, not updated; changes come through
  // `updateFriendInfo`, which in turn ignores a friend who is not listed.
  pushNewFriend: (ctx, friend: FriendInfo) => merge(ctx, 'friendList', friend, 'add'),
  updateFriendInfo: (ctx, { friendInfo, isRemove = false }: Removal<'friendInfo', FriendInfo>) =>
    merge(ctx, 'friendList', friendInfo, isRemove ? 'remove' : 'replace'),
  pushNewBlack: (ctx, black: BlackInfo) => merge(ctx, 'blackList', black, 'add'),
  updateBlackInfo: (ctx, { blackInfo, isRemove = false }: Removal<'blackInfo', BlackInfo>) =>
    merge(ctx, 'blackList', blackInfo, isRemove ? 'remove' : 'replace'),
  pushNewGroup: (ctx, group: GroupInfo) => merge(ctx, 'groupList', group, 'add'),
  updateGroupInfo(ctx, { groupInfo, isRemove = false }: Removal<'groupInfo', GroupInfo>) {
    const open = ctx.rootState.conversation.currentGroup
    // With no group open `currentGroup` is `{}`, and without the check on `open.groupID` a record
    // lacking an ID would match it, undefined against undefined. This commit stands apart from the
    // merge, because the open group may be missing from `groupList`, and it also runs on a
    // removal.
    if (groupInfo && open.groupID && open.groupID === groupInfo.groupID)
      ctx.commit('conversation/SET_CURRENT_GROUP', groupInfo, { root: true })
    merge(ctx, 'groupList', groupInfo, isRemove ? 'remove' : 'replace')
  },
  // `append` where friends use `add`: a repeated application must replace the earlier one and move
  // to the end, not be ignored.
  pushNewRecvFriendApplition: (ctx, application: FriendApplication) =>
    merge(ctx, 'recvFriendApplications', application, 'append'),
  updateRecvFriendApplition: (
    ctx,
    { application, isRemove = false }: Removal<'application', FriendApplication>,
  ) => merge(ctx, 'recvFriendApplications', application, isRemove ? 'remove' : 'replace'),
  pushNewSentFriendApplition: (ctx, application: FriendApplication) =>
    merge(ctx, 'sentFriendApplications', application, 'append'),
  updateSentFriendApplition: (
    ctx,
    { application, isRemove = false }: Removal<'application', FriendApplication>,
  ) => merge(ctx, 'sentFriendApplications', application, isRemove ? 'remove' : 'replace'),
  pushNewRecvGroupApplition: (ctx, application: GroupApplication) =>
    merge(ctx, 'recvGroupApplications', application, 'append'),
  updateRecvGroupApplition: (
    ctx,
    { application, isRemove = false }: Removal<'application', GroupApplication>,
  ) => merge(ctx, 'recvGroupApplications', application, isRemove ? 'remove' : 'replace'),
  pushNewSentGroupApplition: (ctx, application: GroupApplication) =>
    merge(ctx, 'sentGroupApplications', application, 'append'),
  updateSentGroupApplition: (
    ctx,
    { application, isRemove = false }: Removal<'application', GroupApplication>,
  ) => merge(ctx, 'sentGroupApplications', application, isRemove ? 'remove' : 'replace'),
})

export const contact = {
  namespaced: true,
  // A function, so that a new store, or one being emptied, gets fresh arrays.
  state: (): ContactState => ({
    friendList: [],
    blackList: [],
    groupList: [],
    recvFriendApplications: [],
    sentFriendApplications: [],
    recvGroupApplications: [],
    sentGroupApplications: [],
    tabBarBadge: '',
  }),
  mutations: contactMutations,
  actions: vuexActions<ContactState>(contactActions),
} satisfies Module<ContactState, ChatState>
