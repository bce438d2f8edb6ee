// The IM client's own records on the phone, as far as the server needs to know of them: which
// users' data the client already holds. A first sign-in of a user on a phone builds that data
// anew (the server's sync then says "reinstall"); every later one only catches up.

export interface ImLocalRecords {
  /** the client holds records of the user from an earlier sign-in on this phone */
  holds(userID: string): boolean
  /** after a sign-in: the client holds the user's records from now on */
  keep(userID: string): void
}

/** Records that last as long as the client (tests; a phone that keeps nothing). */
export function memoryLocalRecords(userIDs: readonly string[] = []): ImLocalRecords {
  const held = new Set(userIDs)
  return { holds: (userID) => held.has(userID), keep: (userID) => void held.add(userID) }
}

/** where the browser keeps the client's records: beside the app's storage, not in it */
const KEY = 'zantrel-im:records'

/** Records kept in the browser's storage, across launches. */
export function storedLocalRecords(store: Storage = window.localStorage): ImLocalRecords {
  const read = (): string[] => {
    try {
      const list: unknown = JSON.parse(store.getItem(KEY) ?? '[]')
      return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : []
    } catch {
      return []
    }
  }
  return {
    holds: (userID) => read().includes(userID),
    keep: (userID) => {
      const list = read()
      if (list.includes(userID)) return
      try {
        store.setItem(KEY, JSON.stringify([...list, userID]))
      } catch {
        // a full storage: the next launch rebuilds the records, as after a reinstall
      }
    },
  }
}
