/*
 * Checks the live-room helpers as plain functions: nothing is mounted and no timer runs, because
 * the current moment is handed in as an argument. Rooms built by `room` pass through `prepareRoom`
 * wherever a test needs an end or a count-down. Phases are compared as texts, so they rest on the
 * sortable format that the first test pins down.
 */
import { describe, expect, it } from 'vitest'
import { getFullTime } from '@/base/utils/time'
import type { LiveRoom } from '@/utils/api'
import {
  countdownText,
  formatCountdown,
  prepareRoom,
  roomButton,
  roomPhase,
  updateLiveCountdown,
} from './live-rooms'

const room = (startTime: string, status: number | string = 1): LiveRoom => ({
  id: '1',
  thirdRoomId: 'lv1',
  imgUrl: '',
  subject: '',
  status,
  startTime,
})

describe('live rooms', () => {
  it('writes local date-times zero-padded, in an order that sorts', () => {
    expect(getFullTime(new Date(2025, 2, 5, 9, 7, 3))).toBe('2025-03-05 09:07:03')
    // `roomPhase` compares date-times with `<` on their texts, so a year's last second must sort
    // before the next year's first.
    expect(getFullTime(new Date(2025, 11, 31, 23, 59, 59)) < getFullTime(new Date(2026, 0, 1))).toBe(true)
  })

  // The last row is 26 h 3 min 4.999 s: one day and 2 hours, with the 999 ms rounded down. A
  // negative duration counts as none.
  it.each([
    [0, [0, 0, 0, 0]],
    [-5000, [0, 0, 0, 0]],
    [90_000, [0, 0, 1, 30]],
    [((26 * 60 + 3) * 60 + 4) * 1000 + 999, [1, 2, 3, 4]],
  ])('counts %i ms down as days, hours, minutes and seconds', (ms, [days, hours, minutes, seconds]) => {
    expect(formatCountdown(ms)).toEqual({ days, hours, minutes, seconds })
  })

  it('prepares a room with a zero count-down and an end two clock hours after its start', () => {
    expect(prepareRoom(room('2025-05-10 23:30:00'))).toMatchObject({
      countdown: { days: 0, hours: 0, minutes: 0, seconds: 0 },
      endTime: '2025-05-11 01:30:00',
    })
    expect(prepareRoom(room('soon')).endTime).toBe('')
  })

  it('places a room before, during or after its two hours, whatever its status', () => {
    const ended = prepareRoom(room('2025-05-10 20:00:00', 3))
    expect(roomPhase(ended, '2025-05-10 19:59:59')).toBe('upcoming')
    expect(roomPhase(ended, '2025-05-10 21:00:00')).toBe('live')
    // The end is exclusive: 20:00:00 plus two hours is 22:00:00, and at that very second the room
    // has ended. Status 3 does not make it end sooner.
    expect(roomPhase(ended, '2025-05-10 22:00:00')).toBe('ended')
    expect(roomPhase(prepareRoom(room('')), '2025-05-10 22:00:00')).toBeNull()
  })

  it.each([
    [1, '进入直播间', true],
    ['2', '进入直播间', true],
    [4, '进入直播间', true],
    ['5', '查看回放', true],
    [3, '直播结束', false],
  ])('gives status %s the button "%s"', (status, label, opens) => {
    expect(roomButton(status)).toEqual({ label, opens })
  })

  it('gives other statuses no button', () => {
    for (const status of [0, 6, '', null]) expect(roomButton(status)).toBeNull()
  })

  it('counts down rooms still to start and leaves started ones at their last value', () => {
    const now = new Date(2025, 4, 10, 12, 0, 0).getTime()
    const [soon, started] = [room('2025-05-11 14:03:04'), room('2025-05-10 11:00:00')].map(prepareRoom)
    // A value other than zero, so that a reset to zero would show as well as a recount.
    started!.countdown = { days: 0, hours: 0, minutes: 0, seconds: 2 }
    updateLiveCountdown([soon!, started!], now)
    // From 12:00:00 on 10 May (month 4 counts from zero) to 14:03:04 the next day.
    expect(countdownText(soon!.countdown)).toBe('开播时间: 1天2小时 3分钟 4秒')
    expect(started!.countdown.seconds).toBe(2)
  })
})
