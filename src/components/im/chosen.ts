// The records a picking page has chosen (friends, group members, groups or conversations) and
// the name each shows by.

export interface ChosenRecord {
  userID?: string
  groupID?: string
  nickname?: string
  showName?: string
  groupName?: string
  faceURL?: string
  [field: string]: unknown
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The first non-empty name of the record: the nickname, then the conversation's shown name and
 * the group's name, in that order unless `second` puts the group's name first.
 */
export function chosenName(record: ChosenRecord, second: 'showName' | 'groupName' = 'showName'): string {
  const names =
    second === 'showName'
      ? [record.nickname, record.showName, record.groupName]
      : [record.nickname, record.groupName, record.showName]
  return names.map(text).find((name) => name !== '') ?? ''
}

/** The user IDs with the record's user taken out when chosen, added when not (a record without one changes nothing). */
export function toggledUser(ids: string[], record: { userID?: unknown; [field: string]: unknown }): string[] {
  const id = text(record.userID)
  if (!id) return ids
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
}

/** The key of a chosen record in a list: its user ID, else its group ID. */
export const chosenKey = (record: ChosenRecord): string => text(record.userID) || text(record.groupID)
