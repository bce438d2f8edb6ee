/*
 * Exercises the live room list: paging and retry, the countdown to a room's start, what the room
 * buttons open, and the life of the one-second timer. `open` takes a hook that runs before the
 * page loads, which is where clock, start times and timer tracking have to be set. `rooms` and
 * `roomOf` query the page anew on each call, so they reflect the latest rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getFullTime } from '@/base/utils/time'
import { trackSecondTimers } from '@/composables/live-rooms.testing'
import { mountApp, type AppHarness, type MountOptions } from '@/testing/harness'

afterEach(() => vi.restoreAllMocks())

const open = (before?: MountOptions['before']) => mountApp({ route: '/pages/live/room-list/index', before })
const rooms = (app: AppHarness) => app.queryAll('.room')
/**
 * Finds a room by its subject text, so the tests don't depend on the order of the list.
 */
const roomOf = (app: AppHarness, subject: string) => rooms(app).find((r) => r.textContent.includes(subject))!

/**
 * Leaves the end of the page first, so that the second scroll counts as reaching it again.
 */
async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

describe('live room list', () => {
  it('pages through the twelve rooms, then shows the end and asks no more', async () => {
    const app = await open()
    expect(app.text()).toContain('直播房间列表')
    expect(app.requests('liveRoomPage').map((r) => r.query)).toEqual([{ current: '1', size: '10' }])
    expect(rooms(app)).toHaveLength(10)
    expect(app.text()).not.toContain('没有更多了')
    await reachBottom(app)
    expect(rooms(app)).toHaveLength(12)
    expect(app.text()).toContain('没有更多了')
    await reachBottom(app)
    // Twelve rooms fill one page of ten and two places of the next, so a third reach mustn't ask
    // for page 3.
    expect(app.requests('liveRoomPage').map((r) => r.query.current)).toEqual(['1', '2'])
  })

  it('asks for the same page again after a refused one', async () => {
    const app = await open()
    app.backend.refuse('liveRoomPage', '系统繁忙')
    await reachBottom(app)
    expect(rooms(app)).toHaveLength(10)
    expect(app.toast()).toBeNull()
    // Here a further scroll to the end is the retry. Page 2 is requested again because the refused
    // request didn't advance the page number.
    await reachBottom(app)
    expect(app.requests('liveRoomPage').map((r) => r.query.current)).toEqual(['1', '2', '2'])
    expect(rooms(app)).toHaveLength(12)
  })

  it('counts a room down each second until its start, and shows no time line once started', async () => {
    const app = await open(({ backend }) => {
      // The clock is fixed first, because `startIn` derives the start times from it.
      vi.setSystemTime(new Date(2025, 4, 10, 12, 0, 0))
      const startIn = (id: string, ms: number) =>
        (backend.db.liveRooms.find((r) => r.id === id)!.startTime = getFullTime(Date.now() + ms))
      // 90,000 ms is 1 minute 30 seconds, the first countdown text expected below.
      startIn('9106', 90_000)
      startIn('9101', -30 * 60_000)
    })
    // Yields undefined when the room has no time line, instead of throwing.
    const line = () => roomOf(app, '小龙虾季限时秒杀').querySelector('.room__line')?.textContent?.trim()
    expect(line()).toBe('开播时间: 0天0小时 1分钟 30秒')
    await app.advance(1000)
    expect(line()).toBe('开播时间: 0天0小时 1分钟 29秒')
    const started = roomOf(app, '汉口老字号美食探店')
    expect(started.querySelector('.room__line')).toBeNull()
    expect(started.textContent).not.toMatch(/直播中|直播已结束/)
  })

  it('opens the watch page for an open room and a replay, and does nothing for an ended one', async () => {
    const app = await open()
    // The button of the ended room is present but must leave the route unchanged.
    await app.tap(roomOf(app, '非遗汉绣手作课').querySelector('button')!)
    expect(app.route()).toBe('pages/live/room-list/index')
    expect(roomOf(app, '非遗汉绣手作课').textContent).toContain('直播结束')
    await app.tap(roomOf(app, '鲜果产地直播回放').querySelector('button')!)
    expect(app.stack().map((p) => p.route)).toEqual([
      'pages/live/room-list/index',
      'pages/live/room-list/liveroom',
    ])
    expect(app.stack()[1]!.query).toEqual({ roomId: 'lv9104' })
  })

  it('keeps exactly one count-down timer while shown, and none once hidden', async () => {
    const timers = { alive: () => -1 }
    // Tracking begins in the hook, so the timer of the first load is counted too.
    const app = await open(() => Object.assign(timers, trackSecondTimers()))
    expect(timers.alive()).toBe(1)
    for (let i = 0; i < 3; i++) {
      await app.pullDown()
      await app.background()
      await app.foreground()
    }
    expect(timers.alive()).toBe(1)
    // Four first pages: one from opening and one for each of the three rounds.
    expect(app.requests('liveRoomPage').map((r) => r.query.current)).toEqual(['1', '1', '1', '1'])
    await app.background()
    expect(timers.alive()).toBe(0)
  })
})
