// The chat store's names as types: every mutation and action is known by its full name
// ("contact/getFriendList") with the payload it takes, so that a name written wrong, or a payload
// of the wrong kind, fails the type check instead of doing nothing at run time.
import type { ActionContext, ActionTree, Store } from 'vuex'
import type { ChatGetters, ChatState } from '.'
import type { contactActions, contactMutations } from './modules/contact'
import type { conversationActions, conversationMutations } from './modules/conversation'
import type { messageActions, messageMutations } from './modules/message'
import type { userActions, userMutations } from './modules/user'

/** What a mutation or action takes after its state or context: nothing, or its payload. */
export type PayloadOf<F> = F extends (first: never, ...payload: infer P) => unknown ? P : never

/**
 * A payload as the IM client may deliver it: records (in lists too) with any field missing. The
 * store's merges and loads cope with that; the names and the kinds of the fields are still checked.
 */
type Delivered<T> = T extends readonly (infer E)[]
  ? Delivered<E>[]
  : T extends object
    ? { [K in keyof T]?: Delivered<T[K]> }
    : T

type DeliveredPayload<P> = { [I in keyof P]: Delivered<P[I]> }

type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never

/** A module's table under the module's name: `SET_X` of `user` is "user/SET_X". */
type Named<M extends string, T> = { [K in keyof T & string as `${M}/${K}`]: T[K] }

export type ChatMutations = Named<'user', typeof userMutations> &
  Named<'contact', typeof contactMutations> &
  Named<'conversation', typeof conversationMutations> &
  Named<'message', typeof messageMutations>

export type ChatActions = Named<'user', typeof userActions> &
  Named<'contact', typeof contactActions> &
  Named<'conversation', typeof conversationActions> &
  Named<'message', typeof messageActions>

export type ChatMutationName = keyof ChatMutations
export type ChatActionName = keyof ChatActions

/** A module's own commit (its mutations by their short names), or another's with `{ root: true }`. */
export interface ModuleCommit<T> {
  <K extends keyof T & string>(name: K, ...payload: PayloadOf<T[K]>): void
  <K extends ChatMutationName>(
    name: K,
    payload: PayloadOf<ChatMutations[K]>[0],
    options: { root: true },
  ): void
}

/** What a module's action is given: vuex's context with a commit that knows the module's mutations. */
export type ModuleContext<S, T> = Omit<ActionContext<S, ChatState>, 'commit' | 'dispatch'> & {
  commit: ModuleCommit<T>
}

/** A module's action table, each action's context typed by the module's mutations `T`. */
export const moduleActions =
  <S, T>() =>
  <A extends Record<string, (context: ModuleContext<S, T>, payload: never) => unknown>>(actions: A): A =>
    actions

/** A module's action table as vuex takes it: vuex types every context loosely, the table strictly. */
export const vuexActions = <S>(actions: object): ActionTree<S, ChatState> =>
  actions as ActionTree<S, ChatState>

/** The chat store as pages and helpers use it: typed names, payloads, answers and getters. */
export interface ChatStore extends Omit<Store<ChatState>, 'commit' | 'dispatch' | 'getters'> {
  commit<K extends ChatMutationName>(name: K, ...payload: DeliveredPayload<PayloadOf<ChatMutations[K]>>): void
  dispatch<K extends ChatActionName>(
    name: K,
    ...payload: DeliveredPayload<PayloadOf<ChatActions[K]>>
  ): Promise<ResultOf<ChatActions[K]>>
  readonly getters: ChatGetters
}
