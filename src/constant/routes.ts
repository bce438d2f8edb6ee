// The chat's two screens, which pages outside the chat open too (the user centre's 社交): a module
// of its own, that imports nothing, so that it goes wherever its pages go.
export const CONVERSATION_LIST_PAGE = '/pages/conversation/conversationList/index'
export const CONTACTS_PAGE = '/pages/contact/index/index'
export const CHAT_SIGN_IN_PAGE = '/pages/loginIM/index'
