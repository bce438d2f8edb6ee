// The key of one money-moving action of the user (a transfer, a withdrawal, an order, a payment):
// made when the action is first sent and sent again with every repeat of that same action, so
// that a back end which has already done it answers the first answer and moves nothing. The
// key lives until an answer comes (the action was done or refused: a new try is a new action)
// or the action changes (another amount, receiver, order); a failed call keeps it for the retry.
import type { ApiResponse } from './types'

export interface ActionKey {
  /** The key to send `action` with: the last one while the action is unchanged and unanswered. */
  for(action: unknown): string
  /**
   * Sends the action with its key (`call` hands it to its money operation): an answer ends the
   * action, a failed call (the promise rejects) keeps the key for the next try.
   */
  send<T>(action: unknown, call: (key: string) => Promise<ApiResponse<T>>): Promise<ApiResponse<T>>
  /** Ends the action: the next send makes a new key (the form was started again). */
  reset(): void
}

/** 128 random bits in hex; `getRandomValues` is there on plain http pages too. */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** One text for one action, whatever order its fields were written in. */
function fingerprint(action: unknown): string {
  return JSON.stringify(action, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  )
}

/**
 * A page's (or a flow's) action key. What `action` holds is what makes two sends the same
 * action: the form the user filled in, without the password that confirms it.
 */
export function actionKey(): ActionKey {
  let key = ''
  let made = ''
  const self: ActionKey = {
    for(action) {
      const print = fingerprint(action)
      if (!key || print !== made) {
        key = newKey()
        made = print
      }
      return key
    },
    async send(action, call) {
      const reply = await call(self.for(action))
      self.reset()
      return reply
    },
    reset() {
      key = ''
      made = ''
    },
  }
  return self
}
