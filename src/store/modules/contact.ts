import type { Module } from 'vuex'

export interface ContactState {
  friendList: unknown[]
  groupList: unknown[]
  blackList: unknown[]
  recvFriendApplications: unknown[]
  sentFriendApplications: unknown[]
  recvGroupApplications: unknown[]
  sentGroupApplications: unknown[]
}

export const contact: Module<ContactState, object> = {
  namespaced: true,
  state: () => ({
    friendList: [],
    groupList: [],
    blackList: [],
    recvFriendApplications: [],
    sentFriendApplications: [],
    recvGroupApplications: [],
    sentGroupApplications: [],
  }),
  mutations: {
    SET_FRIEND_LIST: (state, list: unknown[]) => void (state.friendList = list),
    SET_GROUP_LIST: (state, list: unknown[]) => void (state.groupList = list),
    SET_BLACK_LIST: (state, list: unknown[]) => void (state.blackList = list),
  },
}
