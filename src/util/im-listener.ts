// The app root's IM event wiring: keeps the chat store in step with the IM client. New
// messages of the open conversation join its history, the chat page is asked to scroll down,
// and the conversation is marked read once messages have stopped coming for a while, while the
// user sees the chat page; what came while the user looked elsewhere is marked read when the chat
// page shows again with that conversation.
import {
  imClient,
  MessageType,
  SessionType,
  type BlackInfo,
  type ConversationInfo,
  type FriendApplication,
  type FriendInfo,
  type GroupInfo,
  type GroupApplication,
  type GroupMemberInfo,
  type ImClient,
  type ImEvent,
  type MessageInfo,
} from '@/platform/im'
import {
  $emit,
  getCurrentPages,
  hideLoading,
  removeStorageSync,
  showToast,
  watchPageShows,
} from '@/platform/kit'
import { chatStore, emptyChatStore, type ChatStore } from '@/store'
import { conversationSort } from './im-utils'
import { shortId } from './uuid'

/** quiet time after the last new message before the open conversation is marked read */
export const MARK_READ_DELAY = 2000

const CHAT_PAGE = 'pages/conversation/chating/index'

export interface ImListener {
  handleNewMessage(message: MessageInfo): void
  inCurrentConversation(message: MessageInfo): boolean
  markConversationAsRead(): void
  /** The chat page has come into view (opened, back on top, or with the app's return). */
  chatPageShows(): void
}

let inBackground = false

/** The app went to the background (true) or came back. */
export function noteAppBackground(background: boolean): void {
  inBackground = background
}

/** The chat page is what the user sees: on top, with the app in the foreground. */
function chatPageShown(): boolean {
  const pages = getCurrentPages()
  return !inBackground && pages[pages.length - 1]?.route.replace(/^\//, '') === CHAT_PAGE
}

/**
 * The chat user is gone from this phone: the IM token is dropped, and the chat-account token too
 * unless the chat account stays good (a sign-in elsewhere pushed this one out), and the store is
 * emptied, as at launch.
 */
export function forgetChatSignIn(store: ChatStore, options: { keepChatAccount?: boolean } = {}): void {
  removeStorageSync('IMToken')
  if (!options.keepChatAccount) removeStorageSync('BusinessToken')
  emptyChatStore(store)
}

/** The chat user is gone from this phone (`forgetChatSignIn`), and is told so. */
export function markSignedOut(
  store: ChatStore,
  text: string,
  options: { keepChatAccount?: boolean } = {},
): void {
  forgetChatSignIn(store, options)
  void showToast({ title: text, icon: 'none' })
}

export function createImListener(store: ChatStore, client: ImClient): ImListener {
  let markTimer: ReturnType<typeof setTimeout> | null = null
  /** the open conversation whose messages came while the user looked elsewhere: still unread */
  let unreadAway: string | null = null
  const current = () => store.state.conversation.currentConversation
  const ownID = () => store.getters.storeCurrentUserID
  const syncing = () => store.state.user.isSyncing

  function inCurrentConversation(m: MessageInfo): boolean {
    const open = current()
    switch (Number(m.sessionType)) {
      case SessionType.Single: {
        // the peer's message to the user, or the user's own from another device
        const own = ownID()
        if (!open.userID) return false
        if (m.sendID === open.userID) return !own || m.recvID === own
        return Boolean(own) && m.sendID === own && m.recvID === open.userID
      }
      case SessionType.WorkingGroup:
        return Boolean(open.groupID) && m.groupID === open.groupID
      case SessionType.Notification:
        return Boolean(open.userID) && m.sendID === open.userID
      default:
        return false
    }
  }

  function markConversationAsRead(): void {
    const id = current().conversationID
    if (!id) return
    // messages that came while the user looks elsewhere stay unread until the chat page is back
    if (!chatPageShown()) {
      unreadAway = id
      return
    }
    unreadAway = null
    client.call('markConversationMessageAsRead', shortId(), id).catch(() => undefined)
  }

  function chatPageShows(): void {
    if (unreadAway && unreadAway === current().conversationID) markConversationAsRead()
  }

  function handleNewMessage(m: MessageInfo): void {
    if (!m || !inCurrentConversation(m)) return
    const type = Number(m.contentType)
    if (type === MessageType.TypingMessage || type === MessageType.RevokeMessage) return
    void store.dispatch('message/pushNewMessage', m)
    setTimeout(() => $emit('ScrollToBottom', true), 0)
    if (markTimer) clearTimeout(markTimer)
    markTimer = setTimeout(() => {
      markTimer = null
      markConversationAsRead()
    }, MARK_READ_DELAY)
  }

  const on = <T>(event: string, handler: (data: T) => void) =>
    client.on<T>(event, ({ data }: ImEvent<T>) => handler(data))
  const isOwn = (userID: string) => Boolean(userID) && userID === ownID()

  const signedOut = (text: string, options?: { keepChatAccount?: boolean }) => {
    if (markTimer) clearTimeout(markTimer)
    markTimer = null
    unreadAway = null
    markSignedOut(store, text, options)
  }
  on('onKickedOffline', () => signedOut('账号已在其他设备登录', { keepChatAccount: true }))
  on('onUserTokenExpired', () => signedOut('登录已过期，请重新登录'))
  on('onUserTokenInvalid', () => signedOut('登录已失效，请重新登录'))

  on<boolean>('onSyncServerStart', (reinstall) => {
    store.commit('user/SET_IS_SYNCING', true)
    store.commit('user/SET_REINSTALL', reinstall)
  })
  on<number>('onSyncServerProgress', (progress) => store.commit('user/SET_PROGRESS', progress))
  on('onSyncServerFinish', () => {
    void hideLoading()
    void store.dispatch('conversation/getConversationList')
    void store.dispatch('contact/getFriendList')
    void store.dispatch('contact/getGrouplist')
    void store.dispatch('conversation/getUnReadCount')
    store.commit('user/SET_IS_SYNCING', false)
  })
  on('onSyncServerFailed', () => {
    void hideLoading()
    void showToast({ title: '同步消息失败', icon: 'none' })
    void store.dispatch('conversation/getConversationList')
    void store.dispatch('conversation/getUnReadCount')
    store.commit('user/SET_IS_SYNCING', false)
  })
  on<Record<string, unknown>>('onSelfInfoUpdated', (info) =>
    store.commit('user/SET_SELF_INFO', { ...store.state.user.selfInfo, ...info }),
  )

  on<MessageInfo[]>('onRecvNewMessages', (messages) => {
    if (syncing()) return
    for (const m of Array.isArray(messages) ? messages : []) handleNewMessage(m)
  })
  on<number>('onTotalUnreadMessageCountChanged', (count) => {
    if (!syncing()) store.commit('conversation/SET_UNREAD_COUNT', count)
  })
  on<ConversationInfo[]>('onNewConversation', (list) => {
    if (syncing() || !Array.isArray(list)) return
    // the open conversation is new to the list until its first message: it changes all the same
    const openID = current().conversationID
    const open = list.find((c) => c.conversationID === openID)
    if (open) store.commit('conversation/SET_CURRENT_CONVERSATION', open)
    store.commit(
      'conversation/SET_CONVERSATION_LIST',
      conversationSort([...list, ...store.state.conversation.conversationList]),
    )
  })
  on<ConversationInfo[]>('onConversationChanged', (changed) => {
    if (syncing() || !Array.isArray(changed)) return
    const ids = new Set<string>()
    const openID = current().conversationID
    let open: ConversationInfo | undefined
    for (const c of changed) {
      ids.add(c.conversationID)
      if (!open && c.conversationID === openID) open = c
    }
    const kept = store.state.conversation.conversationList.filter((c) => !ids.has(c.conversationID))
    if (open) store.commit('conversation/SET_CURRENT_CONVERSATION', open)
    // the whole list is sorted again: a changed conversation must not jump over pinned ones
    store.commit('conversation/SET_CONVERSATION_LIST', conversationSort([...changed, ...kept]))
  })

  on<FriendInfo>('onFriendInfoChanged', (friendInfo) => {
    $emit('onFriendInfoChanged', { data: friendInfo })
    void store.dispatch('contact/updateFriendInfo', { friendInfo })
  })
  on<FriendInfo>('onFriendAdded', (friend) => void store.dispatch('contact/pushNewFriend', friend))
  on<FriendInfo>(
    'onFriendDeleted',
    (friendInfo) => void store.dispatch('contact/updateFriendInfo', { friendInfo, isRemove: true }),
  )
  on<BlackInfo>('onBlackAdded', (black) => void store.dispatch('contact/pushNewBlack', black))
  on<BlackInfo>(
    'onBlackDeleted',
    (blackInfo) => void store.dispatch('contact/updateBlackInfo', { blackInfo, isRemove: true }),
  )
  on<GroupInfo>('onJoinedGroupAdded', (group) => void store.dispatch('contact/pushNewGroup', group))
  on<GroupInfo>(
    'onJoinedGroupDeleted',
    (groupInfo) => void store.dispatch('contact/updateGroupInfo', { groupInfo, isRemove: true }),
  )
  on<GroupInfo>(
    'onGroupInfoChanged',
    (groupInfo) => void store.dispatch('contact/updateGroupInfo', { groupInfo }),
  )
  on<GroupMemberInfo>('onGroupMemberInfoChanged', (member) => {
    $emit('onGroupMemberInfoChanged', { data: member })
    if (member?.groupID && member.groupID === current().groupID)
      void store.dispatch('conversation/updateCurrentMemberInGroup', member)
  })
  on<FriendApplication>(
    'onFriendApplicationAdded',
    (application) =>
      void store.dispatch(
        isOwn(application?.toUserID)
          ? 'contact/pushNewRecvFriendApplition'
          : 'contact/pushNewSentFriendApplition',
        application,
      ),
  )
  for (const event of ['onFriendApplicationAccepted', 'onFriendApplicationRejected'])
    on<FriendApplication>(
      event,
      (application) =>
        void store.dispatch(
          isOwn(application?.toUserID)
            ? 'contact/updateRecvFriendApplition'
            : 'contact/updateSentFriendApplition',
          { application },
        ),
    )
  on<GroupApplication>(
    'onGroupApplicationAdded',
    (application) =>
      void store.dispatch(
        isOwn(application?.userID)
          ? 'contact/pushNewSentGroupApplition'
          : 'contact/pushNewRecvGroupApplition',
        application,
      ),
  )
  for (const event of ['onGroupApplicationAccepted', 'onGroupApplicationRejected'])
    on<GroupApplication>(
      event,
      (application) =>
        void store.dispatch(
          isOwn(application?.userID)
            ? 'contact/updateSentGroupApplition'
            : 'contact/updateRecvGroupApplition',
          { application },
        ),
    )

  return { handleNewMessage, inCurrentConversation, markConversationAsRead, chatPageShows }
}

const wired = new WeakMap<ImClient, ImListener>()
let active: ImListener | null = null
let watchingPages = false

/** Subscribes the store to the IM client's events, once per client. */
export function setGlobalIMlistener(store: ChatStore = chatStore()): ImListener {
  const client = imClient()
  active = wired.get(client) ?? createImListener(store, client)
  wired.set(client, active)
  if (!watchingPages) {
    watchingPages = true
    watchPageShows((path) => {
      if (path === CHAT_PAGE) active?.chatPageShows()
    })
  }
  return active
}

/** The wiring of the running app (the root's methods of the same names). */
export function imListener(): ImListener | null {
  return active
}
