/*
 * Drives the short-video page inside the whole mounted app, with a fixture backend behind it. The
 * tests open a feed by its type, then send synthetic touch and media events to the page's
 * elements. They judge the outcome by which players are not paused, by the toast and by the
 * requests recorded. Events take effect asynchronously, so a test has to settle the app, or
 * advance its time, before it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend, type Backend } from '../../../fixtures/backend'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

/**
 * A null type leaves the query out altogether. The options are spread last, so a route among them
 * would replace the one built here.
 */
const open = (type: string | null, options: MountOptions = {}) =>
  mountApp({ route: '/pages/video/play' + (type === null ? '' : '?type=' + type), ...options })

/** Keeps only the discover videos with the given ids. */
function discoverOnly(backend: Backend, ...ids: string[]): Backend {
  // Videos of other types stay. The given backend itself is changed and returned, so the call can
  // stand inline where a backend is expected.
  backend.db.videos = backend.db.videos.filter((v) => v.type !== '3' || ids.includes(v.id))
  return backend
}

/**
 * A plain event carries the touch lists as properties of its own. On "touchend" the list of
 * current touches is empty, as in a browser, and the lifted finger is found only in
 * changedTouches.
 */
function touch(el: Element, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  Object.defineProperty(event, 'changedTouches', { value: [{ clientY: y }] })
  el.dispatchEvent(event)
}

/** A swipe of `d` px: negative moves the finger up. */
async function swipe(app: AppHarness, d: number): Promise<void> {
  // The finger starts at 400, so a swipe of -100 ends at 300, and end minus start gives back -100.
  const list = app.query('.video-page__list')!
  touch(list, 'touchstart', 400)
  touch(list, 'touchmove', 400 + d)
  touch(list, 'touchend', 400 + d)
  await app.settle()
}

/**
 * The number in the element id is the position in the feed, not the id of the video. The result is
 * null when the cell at that position holds no player.
 */
const video = (app: AppHarness, index: number) => app.query<HTMLVideoElement>('#video-' + index)
/** The positions whose players play. */
const playing = (app: AppHarness) =>
  app
    .queryAll<HTMLVideoElement>('video')
    .filter((v) => !v.paused)
    .map((v) => Number(v.id.replace('video-', '')))

/**
 * Media events do not bubble, and neither does this one, so it must be sent to the video element
 * itself. Only a microtask is awaited here; the caller decides whether to settle the app or to
 * advance its time.
 */
async function fire(el: Element | null, type: string): Promise<void> {
  el!.dispatchEvent(new Event(type))
  await Promise.resolve()
}

// Puts back the real play method after the test that spies on the prototype shared by all media
// elements.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('short-video page', () => {
  it('plays the first video of the feed full screen with its title, likes and the screen kept on', async () => {
    const app = await open('3')
    expect(app.requests('videoPage').map((r) => r.query)).toEqual([{ current: '1', size: '10', type: '3' }])
    expect(app.queryAll('.video-page__cell')).toHaveLength(10)
    expect(playing(app)).toEqual([0])
    expect(video(app, 0)!.getAttribute('src')).toBe('/fixture-media/video/8.webm')
    expect(video(app, 0)!.hasAttribute('playsinline')).toBe(true)
    const cell = app.query('.video-page__cell')!
    expect(cell.textContent).toContain('@汉口里的老味道')
    expect(cell.textContent).toContain('巷子深处的热干面与豆皮')
    expect(cell.textContent).toContain('00:00/00:00')
    // the discover feed has no full-screen button
    expect(cell.querySelector('[alt="全屏"]')).toBeNull()
    expect(app.bridge.screenOn).toBe(true)
  })

  // The columns are the name, the swipe in px, the position that plays afterwards and the toast
  // title. The threshold of 50 is exclusive: -50 is not below -50 and snaps back, while -51 moves
  // on.
  it.each([
    ['an upward swipe of exactly 50 px snaps back', -50, 0, ''],
    ['one of 51 px moves to the next video', -51, 1, ''],
    ['a downward swipe on the first video snaps back silently', 120, 0, ''],
    ['a tap moves nothing', 0, 0, ''],
  ])('%s', async (_case, d, position, toast) => {
    const app = await open('3')
    await swipe(app, d)
    expect(playing(app)).toEqual([position])
    expect(app.toast()?.title ?? '').toBe(toast)
  })

  // This feed holds three videos, so two swipes reach position 2 and a third finds nothing to move
  // to. The later swipe of 80 px is above the threshold and goes back to position 1.
  it('swipes back and forth, pauses the video left behind, and stops at the last one', async () => {
    const app = await open('1')
    await swipe(app, -200)
    await swipe(app, -200)
    expect(playing(app)).toEqual([2])
    // The play icon in the first cell shows that the video left behind is paused.
    expect(app.query('.video-page__cell:first-child .o-video__play')).not.toBeNull()
    await swipe(app, -200)
    expect(app.toast()).toMatchObject({ title: '没有更多视频了', icon: 'none' })
    expect(playing(app)).toEqual([2])
    await swipe(app, 80)
    expect(playing(app)).toEqual([1])
    // the desktop's wheel turns one video per stroke
    app
      .query('.video-page__list')!
      .dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true, cancelable: true }))
    await app.settle()
    expect(playing(app)).toEqual([2])
  })

  it('asks for the next page near the end of ten videos, and again after an empty page', async () => {
    const app = await open('3')
    // Eight swipes lead from position 0 to 8, the last but one of the ten loaded videos. By then
    // page 2 has been asked for and has added two more.
    for (let i = 0; i < 8; i++) await swipe(app, -100)
    expect(app.requests('videoPage').map((r) => r.query.current)).toEqual(['1', '2'])
    expect(app.queryAll('.video-page__cell')).toHaveLength(12)
    // These swipes pass positions 9, 10 and 11. Page 3 is empty and does not advance the page
    // counter, so it is requested a second time.
    for (let i = 0; i < 3; i++) await swipe(app, -100)
    expect(playing(app)).toEqual([11])
    expect(app.requests('videoPage').map((r) => r.query.current)).toEqual(['1', '2', '3', '3'])
    // only cells within ten of the current one hold a player
    expect(app.queryAll('video')).toHaveLength(10)
    // Position 1 is exactly ten away from 11 and has no player, so the distance must be below ten:
    // positions 2 to 11 make up the ten players.
    expect(video(app, 1)).toBeNull()
  })

  it('asks for no next page with nine videos loaded', async () => {
    // The ids run from 9221 to 9229. The eight swipes end at position 8, the last video, and still
    // only the first page has been requested.
    const backend = discoverOnly(createBackend(), ...Array.from({ length: 9 }, (_, i) => String(9221 + i)))
    const app = await open('3', { backend })
    for (let i = 0; i < 8; i++) await swipe(app, -100)
    expect(playing(app)).toEqual([8])
    expect(app.requests('videoPage')).toHaveLength(1)
  })

  it('shows "没有视频哦" for an empty or refused feed, and sends "" without a type', async () => {
    // The refusal is set up in the "before" hook because the feed is requested while the page
    // opens; after mounting it would come too late.
    const app = await open(null, { before: ({ backend }) => backend.refuse('videoPage', '系统繁忙') })
    expect(app.requests('videoPage')[0]!.query).toMatchObject({ type: '' })
    expect(app.text()).toContain('没有视频哦')
    expect(app.toast()).toBeNull()
    const empty = await open('9')
    expect(empty.text()).toContain('没有视频哦')
  })

  it('earns the points of the last discover video once, then tells that the feed ended', async () => {
    // With a single video left, position 0 is both the first and the last. The start options are
    // kept in a variable because the user's balance is read from their backend further down.
    const start = signedIn('1001', { backend: discoverOnly(createBackend(), '9221') })
    const app = await open('3', start)
    await fire(video(app, 0), 'ended')
    await app.settle()
    expect(app.requests('userViewVideoGetPoints').map((r) => r.path)).toEqual(['/mallapi/video/9221/points'])
    expect(app.toast()).toMatchObject({ title: '恭喜您获得5积分', icon: 'none', duration: 1000 })
    // The end of the feed is told only after the points toast has had its 1000 ms.
    await app.advance(1000)
    expect(app.toast()?.title).toBe('没有更多视频了')
    expect(start.backend.db.users.find((u) => u.id === '1001')!.pointsCurrent).toBe(1285)
    // watched again: no more points
    await app.advance(3000)
    // The pause before this lets the earlier toast run out, since it has the same title and could
    // otherwise satisfy the last check by itself.
    await fire(video(app, 0), 'ended')
    await app.settle()
    expect(app.toast()?.title).toBe('没有更多视频了')
  })

  it('tells the end at once when the points request fails', async () => {
    const start = signedIn('1001', { backend: discoverOnly(createBackend(), '9221') })
    const app = await open('3', start)
    // With the points request failing there is no points toast to wait for, so the end message is
    // expected without advancing the time.
    app.backend.script('userViewVideoGetPoints', { fail: 500 })
    await fire(video(app, 0), 'ended')
    await app.settle()
    expect(app.toast()?.title).toBe('没有更多视频了')
  })

  it('moves on at the end of a video with a next one loaded, showing no points', async () => {
    const app = await open('3', signedIn())
    await fire(video(app, 0), 'ended')
    await app.settle()
    // The points are still requested; only their toast is left out when the page moves on to a
    // next video.
    expect(app.requests('userViewVideoGetPoints')).toHaveLength(1)
    expect(playing(app)).toEqual([1])
    expect(app.toast()).toBeNull()
  })

  it('asks no points for the other feeds', async () => {
    const app = await open('1', signedIn())
    // Two swipes reach position 2, the last of this feed, so that its end brings the closing
    // message and not a move.
    await swipe(app, -100)
    await swipe(app, -100)
    await fire(video(app, 2), 'ended')
    await app.settle()
    expect(app.requests('userViewVideoGetPoints')).toHaveLength(0)
    expect(app.toast()?.title).toBe('没有更多视频了')
  })

  it('likes and unlikes a video, and leaves it as it was when the like fails', async () => {
    const app = await open('1', signedIn())
    // The cell is looked up anew for each check instead of holding on to one element across
    // updates.
    const cell = () => app.query('.video-page__cell')!
    expect(cell().querySelector('.o-video__like-count')!.textContent).toBe('12')
    // The alt text names what a tap will do, so it changes to the cancelling one after a like. In
    // the request body, type 1 likes and type 2 takes the like back; it is not the type of the
    // feed.
    await app.tap('[alt="点赞"]')
    expect(app.requests('videoLikeAndCancel').map((r) => r.body)).toEqual([{ videoId: '9201', type: 1 }])
    expect(cell().querySelector<HTMLImageElement>('.o-video__like-icon')!.getAttribute('src')).toBe(
      '/static/video/dianzan_h.png',
    )
    expect(cell().querySelector('.o-video__like-count')!.textContent).toBe('13')
    await app.tap('[alt="取消点赞"]')
    expect(app.requests('videoLikeAndCancel')[1]!.body).toEqual({ videoId: '9201', type: 2 })
    expect(cell().querySelector('.o-video__like-count')!.textContent).toBe('12')

    app.backend.refuse('videoLikeAndCancel', '操作太频繁')
    await app.tap('[alt="点赞"]')
    expect(cell().querySelector('.o-video__like-count')!.textContent).toBe('12')
    expect(cell().querySelector('[alt="点赞"]')).not.toBeNull()
    expect(app.toast()).toBeNull()
  })

  it('shows the times of the video and its progress', async () => {
    const app = await open('1')
    // The duration and current time are overridden on the element because no real media is
    // playing, and "timeupdate" then makes the page read them.
    const progress = (index: number, now: number, total: number) => {
      const el = video(app, index)!
      Object.defineProperty(el, 'duration', { configurable: true, value: total })
      Object.defineProperty(el, 'currentTime', { configurable: true, value: now })
      el.dispatchEvent(new Event('timeupdate'))
    }
    progress(0, 65, 3725)
    progress(1, 12.7, 59)
    await app.settle()
    const times = app.queryAll('.o-video__time').map((t) => t.textContent.replace(/\s+/g, ''))
    // 3725 s is 1 h, 2 min and 5 s; 12.7 s is cut to 12, not rounded; the third video had no event
    // and stays at zero.
    expect(times).toEqual(['01:05/1:02:05', '00:12/00:59', '00:00/00:00'])
    // The line grows with the share played: 65 / 3725 of 375 is about 6.54.
    expect(parseFloat(app.query<HTMLElement>('.o-video__line')!.style.width)).toBeCloseTo((65 / 3725) * 375)
  })

  it('pauses and plays on a tap, but leaves taps in full screen to the player', async () => {
    const app = await open('2')
    await app.tap('#video-0')
    expect(playing(app)).toEqual([])
    expect(app.query('.o-video__play')).not.toBeNull()
    // The screen is kept on only during playback, so a pause releases it and playing takes it
    // again.
    expect(app.bridge.screenOn).toBe(false)
    await app.tap('.o-video__play')
    expect(playing(app)).toEqual([0])
    expect(app.bridge.screenOn).toBe(true)

    const el = video(app, 0)!
    // Full screen is faked by a property on the document itself. It has to be configurable, or the
    // delete in the finally block would fail.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => el })
    try {
      await app.tap('[alt="全屏"]')
      el.dispatchEvent(new Event('fullscreenchange', { bubbles: true }))
      await app.settle()
      expect(el.controls).toBe(true)
      await app.tap('#video-0')
      expect(playing(app)).toEqual([0])
    } finally {
      // Removing the fake lets the built-in property show through again; left in place, later
      // tests would still find the document in full screen.
      delete (document as { fullscreenElement?: unknown }).fullscreenElement
    }
  })

  it('plays muted where the browser plays only muted videos by itself, and unmutes on the icon', async () => {
    // The real method is taken before the spy replaces it, because calling it through the
    // prototype afterwards would end in the mock itself.
    const play = HTMLMediaElement.prototype.play
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // Browsers reject with NotAllowedError when playback with sound needs a user gesture; the
      // page is expected to answer by trying again muted.
      if (!this.muted) return Promise.reject(new DOMException('needs a gesture', 'NotAllowedError'))
      return play.call(this)
    })
    const app = await open('3')
    expect(playing(app)).toEqual([0])
    expect(video(app, 0)!.muted).toBe(true)
    await app.tap('[alt="打开声音"]')
    expect(video(app, 0)!.muted).toBe(false)
    expect(app.query('[alt="静音"]')).not.toBeNull()
  })

  it('tells a failed current video and moves on; a failing neighbour says nothing', async () => {
    const app = await open('3')
    // Position 1 has a player although position 0 is on show, so its error must neither raise a
    // toast nor move the feed.
    await fire(video(app, 1), 'error')
    await app.settle()
    expect(app.toast()).toBeNull()
    await fire(video(app, 0), 'error')
    await app.settle()
    expect(app.toast()).toMatchObject({ title: '播放失败', duration: 1000 })
    // The move to the next video waits until the failure toast has had its 1000 ms.
    await app.advance(1000)
    expect(playing(app)).toEqual([1])
  })

  it('tells a failed last video once', async () => {
    const app = await open('1')
    await swipe(app, -100)
    await swipe(app, -100)
    await fire(video(app, 2), 'error')
    await app.advance(1000)
    expect(app.toast()?.title).toBe('没有更多视频了')
    // the recreated player fails again at the same place
    await app.advance(2000)
    await fire(video(app, 2), 'error')
    await app.advance(1000)
    // The second failure at the same position stays silent; otherwise a last video that keeps
    // failing would repeat the message without end.
    expect(app.toast()).toBeNull()
  })

  it('goes back from the back icon and lets the screen sleep', async () => {
    const app = await open('3')
    await app.tap('[alt="返回"]')
    expect(app.route()).toBe('pages/home/index')
    expect(app.bridge.screenOn).toBe(false)
  })
})
