// The chat store: user, contact, conversation and message. One store per app, made by the
// entry module before the root mounts; the IM hooks and helpers reach the same one.
import { createStore, useStore } from 'vuex'
import { contact, type ContactState } from './modules/contact'
import { conversation, type ConversationState } from './modules/conversation'
import { message, type MessageState } from './modules/message'
import { user, type UserState } from './modules/user'
import type { ChatStore } from './typed'

export interface ChatState {
  user: UserState
  contact: ContactState
  conversation: ConversationState
  message: MessageState
}

export type { ContactState, ConversationState, MessageState, UserState }
export type { SelfInfo } from './modules/user'
export type { HistoryRequest } from './modules/message'
export type { ChatActionName, ChatMutationName, ChatStore } from './typed'
export { pendingApplications } from './modules/contact'

const getters = {
  storeConversationList: (s: ChatState) => s.conversation.conversationList,
  storeCurrentConversation: (s: ChatState) => s.conversation.currentConversation,
  storeUnReadCount: (s: ChatState) => s.conversation.unReadCount,
  tabBarBadge: (s: ChatState) => s.conversation.tabBarBadge,
  tabBarBadgeNew: (s: ChatState) => s.contact.tabBarBadge,
  storeCurrentGroup: (s: ChatState) => s.conversation.currentGroup,
  storeCurrentMemberInGroup: (s: ChatState) => s.conversation.currentMemberInGroup,
  storeFriendList: (s: ChatState) => s.contact.friendList,
  storeBlackList: (s: ChatState) => s.contact.blackList,
  storeGroupList: (s: ChatState) => s.contact.groupList,
  storeRecvFriendApplications: (s: ChatState) => s.contact.recvFriendApplications,
  storeSentFriendApplications: (s: ChatState) => s.contact.sentFriendApplications,
  storeRecvGroupApplications: (s: ChatState) => s.contact.recvGroupApplications,
  storeSentGroupApplications: (s: ChatState) => s.contact.sentGroupApplications,
  storeHistoryMessageList: (s: ChatState) => s.message.historyMessageList,
  storeHasMoreMessage: (s: ChatState) => s.message.hasMoreMessage,
  storeSelfInfo: (s: ChatState) => s.user.selfInfo,
  storeCurrentUserID: (s: ChatState) => s.user.selfInfo.userID,
  storeIsSyncing: (s: ChatState) => s.user.isSyncing,
  storeReinstall: (s: ChatState) => s.user.reinstall,
  storeProgress: (s: ChatState) => s.user.progress,
  storeAuthData: (s: ChatState) => s.user.authData,
}

export type ChatGetters = { [name in keyof typeof getters]: ReturnType<(typeof getters)[name]> }

let current: ChatStore | null = null

/** Makes the app's chat store; it becomes the one `chatStore()` answers. */
export function createChatStore(): ChatStore {
  current = createStore<ChatState>({ modules: { user, contact, conversation, message }, getters })
  return current
}

/** Empties the whole store, as it is at launch: every module's state starts anew. */
export function emptyChatStore(store: ChatStore): void {
  store.replaceState({
    user: user.state(),
    contact: contact.state(),
    conversation: conversation.state(),
    message: message.state(),
  })
}

/** The app's chat store. */
export function chatStore(): ChatStore {
  current ??= createChatStore()
  return current
}

/** The chat store as a page or component of the chat reaches it (`useStore()`), by its typed names. */
export function useChatStore(): ChatStore {
  return useStore()
}
