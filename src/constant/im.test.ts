/*
 * Pins both message type lists to literal numbers, so that adding, dropping or reordering an
 * entry, or renumbering a `MessageType` member, fails here.
 */
import { describe, expect, it } from 'vitest'
import { GroupSystemMessageTypes, noticeMessageTypes } from './im'

describe('IM message type lists', () => {
  it('name the notice and group event types in their order', () => {
    expect(noticeMessageTypes).toEqual([
      2101, 1201, 1501, 1502, 1504, 1507, 1508, 1509, 1510, 1511, 1512, 1514, 1515, 1513, 1520, 1701,
    ])
    expect(GroupSystemMessageTypes).toEqual([
      1501, 1502, 1504, 1507, 1508, 1509, 1510, 1511, 1512, 1514, 1515, 1513, 1520,
    ])
  })
})
