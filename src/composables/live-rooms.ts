// Live rooms as the home tab and the room list show them: every row kept with a count-down
// (zero at first) and its end (start plus two hours), the time line and the button a room
// shows, and the page's one count-down timer (1000 ms; starting it stops the running one,
// hiding and unloading the page stop it).
import { ref, type Ref } from 'vue'
import { addClockHours, getFullTime, parseFullTime } from '@/base/utils/time'
import { useCountDown } from '@/composables/count-down'
import type { LiveCountdown, LiveRoom } from '@/utils/api'

export interface PreparedRoom extends LiveRoom {
  countdown: LiveCountdown
  /** start plus 2 hours as a date-time text; "" when the start cannot be read */
  endTime: string
}

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

/** Days, hours, minutes and seconds of a duration; all zero for none. */
export function formatCountdown(ms: number): LiveCountdown {
  if (!(ms > 0)) return { days: 0, hours: 0, minutes: 0, seconds: 0 }
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / 1000),
  }
}

export function prepareRoom(room: LiveRoom): PreparedRoom {
  const start = parseFullTime(room.startTime)
  return {
    ...room,
    countdown: formatCountdown(0),
    endTime: start ? getFullTime(addClockHours(start, 2)) : '',
  }
}

/** Counts down every room that has not started yet; a started room keeps its last value. */
export function updateLiveCountdown(rooms: PreparedRoom[], now = Date.now()): void {
  for (const room of rooms) {
    const start = parseFullTime(room.startTime)?.getTime()
    if (start !== undefined && start > now) room.countdown = formatCountdown(start - now)
  }
}

/** "开播时间: 1天2小时 3分钟 4秒" */
export function countdownText(c: LiveCountdown): string {
  return `开播时间: ${c.days}天${c.hours}小时 ${c.minutes}分钟 ${c.seconds}秒`
}

export type RoomPhase = 'upcoming' | 'live' | 'ended'

/**
 * Where a room stands at the text `nowTime` (taken on show): before its start, between start
 * and end, or after. A room whose start cannot be read has no phase and shows no time line.
 */
export function roomPhase(room: PreparedRoom, nowTime: string): RoomPhase | null {
  if (!parseFullTime(room.startTime)) return null
  if (nowTime < room.startTime) return 'upcoming'
  return nowTime < room.endTime ? 'live' : 'ended'
}

/** The button of a room by its status (compared loosely): the label, and whether it opens the room. */
export function roomButton(status: unknown): { label: string; opens: boolean } | null {
  const code = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : ''
  switch (code) {
    case '1':
    case '2':
    case '4':
      return { label: '进入直播间', opens: true }
    case '5':
      return { label: '查看回放', opens: true }
    case '3':
      return { label: '直播结束', opens: false }
    default:
      return null
  }
}

/** The page's count-down over its rooms; call it in a page's (or its component's) setup. */
export function useLiveCountdown(rooms: Ref<PreparedRoom[]>) {
  /** the moment of the last show, as a date-time text */
  const nowTime = ref('')
  const ticks = useCountDown(() => updateLiveCountdown(rooms.value))

  /** Counts down once now, then every second. */
  function start(): void {
    ticks.start(true)
  }

  function markNow(): void {
    nowTime.value = getFullTime(new Date())
  }

  return { nowTime, start, stop: ticks.stop, markNow, running: ticks.running }
}
