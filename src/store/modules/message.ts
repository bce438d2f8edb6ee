// The loaded history of the open conversation, oldest first.
import { markRaw } from 'vue'
import type { Module, MutationTree } from 'vuex'
import type { MessageInfo } from '@/platform/im'
import type { ChatState } from '..'
import { imData, listOf } from '../im'
import { moduleActions, vuexActions } from '../typed'

export interface MessageState {
  historyMessageList: MessageInfo[]
  hasMoreMessage: boolean
}

export interface HistoryRequest {
  conversationID: string
  count: number
  startClientMsgID?: string
  viewType?: number
}

/** A full page of history: a shorter one means the oldest message is loaded. */
export const HISTORY_PAGE = 20

type KeyWord = { key: string; value: unknown }

export const messageMutations = {
  // the list is only ever replaced whole (a changed message is a new record in a new list): its
  // records need no watching of their own, which thousands of loaded messages would make costly
  SET_HISTORY_MESSAGE_LIST: (state, list: MessageInfo[]) =>
    void (state.historyMessageList = markRaw([...list])),
  SET_HAS_MORE_MESSAGE: (state, value: boolean) => void (state.hasMoreMessage = value),
} satisfies MutationTree<MessageState>

export const messageActions = moduleActions<MessageState, typeof messageMutations>()({
  /** One page of history: the newest page replaces the list, an older one goes in front. */
  async getHistoryMesageList({ commit, state, rootState }, request: HistoryRequest) {
    const first = !request?.startClientMsgID
    const before = new Set(state.historyMessageList)
    // a page that comes once the user has left its conversation for another is not that one's
    const left = () => {
      const open = rootState.conversation.currentConversation.conversationID
      return Boolean(open) && open !== request?.conversationID
    }
    try {
      const answer = await imData<{ messageList?: MessageInfo[]; isEnd?: boolean }>(
        'getAdvancedHistoryMessageList',
        request,
      )
      if (left()) return { emptyFlag: true }
      const page = listOf<MessageInfo>(answer?.messageList)
      if (first) {
        // messages that arrived while the page loaded stay, after it and once only
        const inPage = new Set(page.map((m) => m.clientMsgID))
        const arrived = state.historyMessageList.filter((m) => !before.has(m) && !inPage.has(m.clientMsgID))
        commit('SET_HISTORY_MESSAGE_LIST', [...page, ...arrived])
      } else {
        commit('SET_HISTORY_MESSAGE_LIST', [...page, ...state.historyMessageList])
      }
      commit('SET_HAS_MORE_MESSAGE', answer?.isEnd === false && page.length === HISTORY_PAGE)
      return { emptyFlag: page.length === 0 }
    } catch (error) {
      console.log('getHistoryMesageList error', error)
      // a failed older page keeps what is loaded
      if (first && !left()) commit('SET_HISTORY_MESSAGE_LIST', [])
      return { emptyFlag: true }
    }
  },
  pushNewMessage({ commit, state }, value: MessageInfo) {
    commit('SET_HISTORY_MESSAGE_LIST', [...state.historyMessageList, value])
  },
  updateOneMessage(
    { commit, state },
    {
      message: value,
      type = 'Overall',
      keyWords = [],
    }: { message: Partial<MessageInfo>; type?: string; keyWords?: KeyWord | KeyWord[] },
  ) {
    const id = value?.clientMsgID
    const index = id ? state.historyMessageList.findIndex((m) => m.clientMsgID === id) : -1
    if (index < 0) return
    const list = [...state.historyMessageList]
    if (type === 'Overall') list[index] = { ...(value as MessageInfo) }
    else if (type === 'KeyWords') {
      const entry: Record<string, unknown> = { ...list[index]! }
      for (const { key, value: v } of Array.isArray(keyWords) ? keyWords : [keyWords]) entry[key] = v
      list[index] = entry as MessageInfo
    }
    commit('SET_HISTORY_MESSAGE_LIST', list)
  },
  resetMessageState({ commit }) {
    commit('SET_HISTORY_MESSAGE_LIST', [])
    commit('SET_HAS_MORE_MESSAGE', true)
  },
})

export const message = {
  namespaced: true,
  state: (): MessageState => ({ historyMessageList: [], hasMoreMessage: true }),
  mutations: messageMutations,
  actions: vuexActions<MessageState>(messageActions),
} satisfies Module<MessageState, ChatState>
