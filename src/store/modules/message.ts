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

type HistoryAnswer = { messageList?: MessageInfo[]; isEnd?: boolean }

/**
 * The newest page of a conversation asked for as its chat opens, before the chat's list is there
 * to ask (`readNewestAhead`), with the messages loaded when it was asked: the list's first load
 * of that conversation takes it rather than asking again.
 */
interface Ahead {
  conversationID: string
  answer: Promise<HistoryAnswer>
  before: Set<MessageInfo>
}

const aheadOf = new WeakMap<MessageState, Ahead>()

/** The page asked for ahead, when the request is the newest page of its conversation (taken once). */
function takeAhead(state: MessageState, request: HistoryRequest): Ahead | undefined {
  const kept = aheadOf.get(state)
  aheadOf.delete(state)
  const newest = request.count === HISTORY_PAGE && !request.startClientMsgID && !request.viewType
  return kept && newest && kept.conversationID === request.conversationID ? kept : undefined
}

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
    const ahead = first && request ? takeAhead(state, request) : undefined
    const before = ahead?.before ?? new Set(state.historyMessageList)
    // a page that comes once the user has left its conversation for another is not that one's
    const left = () => {
      const open = rootState.conversation.currentConversation.conversationID
      return Boolean(open) && open !== request?.conversationID
    }
    try {
      const answer = await (ahead?.answer ?? imData<HistoryAnswer>('getAdvancedHistoryMessageList', request))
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
  resetMessageState({ commit, state }) {
    aheadOf.delete(state)
    commit('SET_HISTORY_MESSAGE_LIST', [])
    commit('SET_HAS_MORE_MESSAGE', true)
  },
  /** Asks for the newest page of the conversation now; its list's first load takes the answer. */
  readNewestAhead({ state }, conversationID: string) {
    if (!conversationID) return
    const request = { conversationID, count: HISTORY_PAGE, startClientMsgID: '', viewType: 0 }
    const answer = imData<HistoryAnswer>('getAdvancedHistoryMessageList', request)
    // a failure is the list's to tell, when it takes the answer
    answer.catch(() => undefined)
    aheadOf.set(state, { conversationID, answer, before: new Set(state.historyMessageList) })
  },
})

export const message = {
  namespaced: true,
  state: (): MessageState => ({ historyMessageList: [], hasMoreMessage: true }),
  mutations: messageMutations,
  actions: vuexActions<MessageState>(messageActions),
} satisfies Module<MessageState, ChatState>
