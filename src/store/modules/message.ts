import type { Module } from 'vuex'

export interface MessageState {
  historyMessageList: unknown[]
  hasMoreMessage: boolean
}

export const message: Module<MessageState, object> = {
  namespaced: true,
  state: () => ({ historyMessageList: [], hasMoreMessage: true }),
  mutations: {
    SET_HISTORY_MESSAGE_LIST: (state, list: unknown[]) => void (state.historyMessageList = list),
    SET_HAS_MORE_MESSAGE: (state, value: boolean) => void (state.hasMoreMessage = value),
    PUSH_NEW_MESSAGE: (state, value: unknown) => void state.historyMessageList.push(value),
  },
}
