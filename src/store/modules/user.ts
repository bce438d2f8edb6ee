import type { Module } from 'vuex'

export interface UserState {
  selfInfo: Record<string, unknown>
  authData: Record<string, unknown>
}

export const user: Module<UserState, object> = {
  namespaced: true,
  state: () => ({ selfInfo: {}, authData: {} }),
  mutations: {
    SET_SELF_INFO(state, info: Record<string, unknown>) {
      state.selfInfo = { ...info }
    },
    SET_AUTH_DATA(state, data: Record<string, unknown>) {
      state.authData = { ...data }
    },
  },
}
