// The conversation list, the unread total with the messages tab's badge, and the open
// conversation with its group and the user's own membership of that group.
import { markRaw } from 'vue'
import type { Module, MutationTree } from 'vuex'
import type { ConversationInfo, GroupInfo, GroupMemberInfo } from '@/platform/im'
import type { ChatState } from '..'
import { badgeText, imData, listOf } from '../im'
import { moduleActions, vuexActions } from '../typed'

export interface ConversationState {
  conversationList: ConversationInfo[]
  currentConversation: Partial<ConversationInfo>
  unReadCount: number
  currentGroup: Partial<GroupInfo>
  currentMemberInGroup: Partial<GroupMemberInfo>
  tabBarBadge: string
}

/** conversations asked for at a time */
export const CONVERSATION_PAGE = 500

export const conversationMutations = {
  // the list is only ever replaced whole, never changed in place: its records need no watching of
  // their own (a thousand of them would cost every change of the list a thousand watched copies)
  SET_CONVERSATION_LIST: (state, list: ConversationInfo[]) =>
    void (state.conversationList = markRaw([...list])),
  SET_CURRENT_CONVERSATION: (state, value: Partial<ConversationInfo>) =>
    void (state.currentConversation = { ...value }),
  SET_UNREAD_COUNT(state, count: number) {
    state.unReadCount = count
    state.tabBarBadge = badgeText(count)
  },
  SET_CURRENT_GROUP: (state, value: Partial<GroupInfo>) => void (state.currentGroup = { ...value }),
  SET_CURRENT_MEMBER_IN_GROUP: (state, value: Partial<GroupMemberInfo>) =>
    void (state.currentMemberInGroup = { ...value }),
} satisfies MutationTree<ConversationState>

export const conversationActions = moduleActions<ConversationState, typeof conversationMutations>()({
  /** One page of conversations: the first replaces the list, a later one is appended. */
  async getConversationList({ commit, state }, firstPage: boolean = true) {
    const first = firstPage !== false
    try {
      const page = listOf<ConversationInfo>(
        await imData('getConversationListSplit', {
          offset: first ? 0 : state.conversationList.length,
          count: CONVERSATION_PAGE,
        }),
      )
      commit('SET_CONVERSATION_LIST', first ? page : [...state.conversationList, ...page])
      return [...page]
    } catch (error) {
      console.log('getConversationList error', error)
      // a failed later page keeps what is shown
      if (first) commit('SET_CONVERSATION_LIST', [])
      return []
    }
  },
  getCurrentGroup({ commit }, groupID: string) {
    imData<GroupInfo[]>('getSpecifiedGroupsInfo', [groupID]).then(
      (groups) => commit('SET_CURRENT_GROUP', listOf<GroupInfo>(groups)[0] ?? {}),
      (error: unknown) => console.log('getCurrentGroup error', error),
    )
  },
  getCurrentMemberInGroup({ commit, rootState }, groupID: string) {
    const own = String(rootState.user.selfInfo.userID ?? '')
    imData<GroupMemberInfo[]>('getSpecifiedGroupMembersInfo', { groupID, userIDList: [own] }).then(
      (members) => commit('SET_CURRENT_MEMBER_IN_GROUP', listOf<GroupMemberInfo>(members)[0] ?? {}),
      (error: unknown) => console.log('getCurrentMemberInGroup error', error),
    )
  },
  getUnReadCount({ commit }) {
    imData<number>('getTotalUnreadMsgCount').then(
      (count) => commit('SET_UNREAD_COUNT', Number(count) || 0),
      (error: unknown) => console.log('getUnReadCount error', error),
    )
  },
  updateCurrentMemberInGroup({ commit, state }, member: GroupMemberInfo) {
    const own = state.currentMemberInGroup
    if (member?.groupID === own.groupID && member?.userID === own.userID)
      commit('SET_CURRENT_MEMBER_IN_GROUP', member)
  },
  resetConversationState({ commit }) {
    commit('SET_CURRENT_MEMBER_IN_GROUP', {})
    commit('SET_CURRENT_GROUP', {})
    commit('SET_CURRENT_CONVERSATION', {})
  },
})

export const conversation = {
  namespaced: true,
  state: (): ConversationState => ({
    conversationList: [],
    currentConversation: {},
    unReadCount: 0,
    currentGroup: {},
    currentMemberInGroup: {},
    tabBarBadge: '',
  }),
  mutations: conversationMutations,
  actions: vuexActions<ConversationState>(conversationActions),
} satisfies Module<ConversationState, ChatState>
