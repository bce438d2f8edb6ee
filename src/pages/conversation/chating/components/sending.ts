// When each message row was first drawn while its message was sending: its spinner shows only
// once the message has been sending this long from then. Rows come and go as the list scrolls;
// the time stays with the message.
import type { InjectionKey } from 'vue'

/** a message confirmed sooner shows no spinner, ms */
export const SPINNER_DELAY = 2000

export interface DrawnRows {
  /** the message's row is drawn for the first time: answers true then, false ever after */
  firstDrawn(clientMsgID: string, sending: boolean): boolean
  /** since when the message has been sending in view, or null */
  sendingSince(clientMsgID: string): number | null
  /** the message is sent again: its wait starts anew */
  resent(clientMsgID: string): void
}

export function drawnRows(): DrawnRows {
  const since = new Map<string, number | null>()
  return {
    firstDrawn(id, sending) {
      if (since.has(id)) return false
      since.set(id, sending ? Date.now() : null)
      return true
    },
    sendingSince: (id) => since.get(id) ?? null,
    resent: (id) => void since.set(id, Date.now()),
  }
}

export const DRAWN_ROWS: InjectionKey<DrawnRows> = Symbol('drawn message rows')
