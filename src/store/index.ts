// The chat store: user, contact, conversation and message.
import { createStore, type Store } from 'vuex'
import { contact, type ContactState } from './modules/contact'
import { conversation, type ConversationState } from './modules/conversation'
import { message, type MessageState } from './modules/message'
import { user, type UserState } from './modules/user'

export interface ChatState {
  user: UserState
  contact: ContactState
  conversation: ConversationState
  message: MessageState
}

export function createChatStore(): Store<ChatState> {
  return createStore<ChatState>({
    modules: { user, contact, conversation, message },
    getters: {
      storeSelfInfo: (state: ChatState) => state.user.selfInfo,
      storeConversationList: (state: ChatState) => state.conversation.conversationList,
      storeUnReadCount: (state: ChatState) => state.conversation.unReadCount,
    },
  })
}
