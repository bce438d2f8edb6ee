// The signed-in chat user, the tokens of the last chat-account sign-in and the sync state.
import type { Module, MutationTree } from 'vuex'
import type { UserInfo } from '@/platform/im'
import { businessGetUserInfo, type AuthData, type BusinessUser } from '@/util/business-api'
import { filterEmptyValue } from '@/util/common'
import type { ChatState } from '..'
import { imData } from '../im'
import { moduleActions, vuexActions } from '../typed'

export type SelfInfo = Partial<UserInfo & BusinessUser>

export interface UserState {
  selfInfo: SelfInfo
  authData: Partial<AuthData>
  isSyncing: boolean
  reinstall: boolean
  progress: number
}

/** The chat-account server's record of a user, empty fields dropped ({} when it has none). */
async function businessRecord(userID: string): Promise<Partial<BusinessUser>> {
  const { users } = await businessGetUserInfo(userID)
  const entry = { ...(Array.isArray(users) && users[0] ? users[0] : {}) }
  filterEmptyValue(entry)
  return entry
}

export const userMutations = {
  SET_SELF_INFO: (state, info: SelfInfo) => void (state.selfInfo = { ...info }),
  SET_AUTH_DATA: (state, data: Partial<AuthData>) => void (state.authData = { ...data }),
  SET_IS_SYNCING: (state, value: boolean) => void (state.isSyncing = value),
  SET_REINSTALL: (state, value: boolean) => void (state.reinstall = value),
  SET_PROGRESS: (state, value: number) => void (state.progress = value),
} satisfies MutationTree<UserState>

export const userActions = moduleActions<UserState, typeof userMutations>()({
  async getSelfInfo({ commit, state }) {
    let own: UserInfo
    try {
      own = await imData<UserInfo>('getSelfUserInfo')
    } catch (error) {
      console.log('getSelfInfo error', error)
      return
    }
    // the IM client's own record tells at once who the user is, so that their own messages and
    // applications are drawn as such while the chat-account record is on its way (a slow one, or
    // one that fails, leaves it so)
    commit('SET_SELF_INFO', { ...(state.selfInfo.userID === own.userID ? state.selfInfo : {}), ...own })
    try {
      const entry = await businessRecord(own.userID)
      commit('SET_SELF_INFO', { ...own, ...entry })
    } catch (error) {
      console.log('getSelfInfo error', error)
    }
  },
  async updateBusinessInfo({ commit, state }) {
    try {
      const entry = await businessRecord(String(state.selfInfo.userID ?? ''))
      commit('SET_SELF_INFO', { ...state.selfInfo, ...entry })
    } catch (error) {
      console.log('updateBusinessInfo error', error)
    }
  },
})

export const user = {
  namespaced: true,
  state: (): UserState => ({ selfInfo: {}, authData: {}, isSyncing: false, reinstall: false, progress: 0 }),
  mutations: userMutations,
  actions: vuexActions<UserState>(userActions),
} satisfies Module<UserState, ChatState>
