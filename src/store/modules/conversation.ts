import type { Module } from 'vuex'

export interface ConversationState {
  conversationList: unknown[]
  currentConversation: Record<string, unknown>
  unReadCount: number
}

export const conversation: Module<ConversationState, object> = {
  namespaced: true,
  state: () => ({ conversationList: [], currentConversation: {}, unReadCount: 0 }),
  mutations: {
    SET_CONVERSATION_LIST: (state, list: unknown[]) => void (state.conversationList = list),
    SET_CURRENT_CONVERSATION: (state, value: Record<string, unknown>) =>
      void (state.currentConversation = value),
    SET_UNREAD_COUNT: (state, count: number) => void (state.unReadCount = count),
  },
}
