/*
 * Checks the list of the signed-in user's own videos: what a card shows, paging, deletion and the
 * ways into the form. Tests change the back end either through a `before` hook, where the first
 * load must already see the change, or after mounting for later requests. Results are read from
 * the cards and from the recorded requests, whose page numbers tell a reload from a further page.
 */
import { describe, expect, it } from 'vitest'
import type { UserVideoRow } from '../../../../fixtures/data/user-video'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const ROUTE = '/pages/user/user-video/list'

/**
 * `options` is spread last, so a test can override the signed-in session as well as add a hook.
 */
const open = (options: MountOptions = {}): Promise<AppHarness> =>
  mountApp({ route: ROUTE, ...signedIn(), ...options })

const cards = (app: AppHarness) => app.queryAll('.video-card')
const cardOf = (app: AppHarness, title: string) => cards(app).find((c) => c.textContent?.includes(title))!
/**
 * A card without actions gives an empty array, which is how the tests tell that nothing is
 * offered.
 */
const buttons = (card: Element) =>
  [...card.querySelectorAll('.video-card__actions button')].map((b) => b.textContent?.trim())

/** Leaves the demo user with `count` videos. */
const keepVideos = (count: number) => (ctx: { backend: { db: { userVideos: UserVideoRow[] } } }) => {
  // Builds the hook for a given count: videos of other users stay, and the demo user keeps the
  // first `count` in stored order. With fewer stored than asked for, all of them stay.
  const db = ctx.backend.db
  db.userVideos = db.userVideos
    .filter((v) => v.userId !== '1001')
    .concat(db.userVideos.filter((v) => v.userId === '1001').slice(0, count))
}

describe('my videos', () => {
  it('shows each video with its status, and offers edit and delete on taken-down ones only', async () => {
    const app = await open()
    expect(app.text()).toContain('我的视频')
    expect(cards(app)).toHaveLength(10)
    const review = cardOf(app, '周末亲子烘焙课')
    expect(review.textContent).toContain('审核中')
    expect(review.textContent).toContain('视频描述：和孩子一起做饼干，报名送围裙')
    expect(review.textContent).toContain('投入广告积分：100')
    expect(review.textContent).toContain('观看赠送积分：2')
    expect(review.textContent).toMatch(/创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(review.querySelector('img')!.getAttribute('src')).toContain('/fixture-img/video/')
    // Under review and published both offer nothing; `isEditable` accepts status "2" alone.
    expect(buttons(review)).toEqual([])
    expect(cardOf(app, '社区生鲜早市开张').textContent).toContain('已发布')
    expect(buttons(cardOf(app, '社区生鲜早市开张'))).toEqual([])
    expect(cardOf(app, '老城区咖啡地图').textContent).toContain('已下架')
    expect(buttons(cardOf(app, '老城区咖啡地图'))).toEqual(['编辑', '删除'])
  })

  it('asks for the next page at the bottom until the answer says it was the last, and page 1 on a pull-down', async () => {
    const app = await open()
    expect(app.text()).not.toContain('已经到底啦...')
    await app.scrollTo({ left: 0 })
    expect(app.requests('currentUserPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10' },
      { current: '2', size: '10' },
    ])
    // 10 of the first page and 2 of the second; the answer marked that page as the last, so the
    // next scroll asks for nothing.
    expect(cards(app)).toHaveLength(12)
    expect(app.text()).toContain('已经到底啦...')
    await app.scrollTo({ left: 0 })
    expect(app.requests('currentUserPage')).toHaveLength(2)

    // back at the top, a pull-down starts again from page 1
    await app.scrollTo({ left: 3000 - 667 })
    await app.pullDown()
    expect(app.requests('currentUserPage').at(-1)!.query.current).toBe('1')
    // The pull-down replaces the 12 rows by the first 10 and opens the list for paging again.
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toContain('已经到底啦...')
  })

  // 10 videos fill a page exactly, yet no empty second page is fetched, because the answer itself
  // says it was the last; the wallet ledgers, which go by a short page, do need that extra
  // request. An empty list shows its own text in place of the end text.
  it.each([
    [10, '已经到底啦...'],
    [0, '暂无记录'],
  ])('with %i videos asks once and ends with "%s"', async (count, end) => {
    const app = await open({ before: keepVideos(count) })
    await app.scrollTo({ left: 0 })
    expect(app.requests('currentUserPage')).toHaveLength(1)
    expect(cards(app)).toHaveLength(count)
    expect(app.text()).toContain(end)
    expect(app.text()).not.toContain(count ? '暂无记录' : '已经到底啦...')
  })

  it('keeps the list when a page is refused and asks for that page again later', async () => {
    // Refused in the hook because page 1 is asked for during mounting.
    const app = await open({ before: ({ backend }) => backend.refuse('currentUserPage', '繁忙', 1, 1) })
    expect(cards(app)).toHaveLength(0)
    expect(app.toast()).toBeNull()
    await app.scrollTo({ left: 0 })
    // A refused page does not move the paging on, so reaching the bottom asks for page 1 again and
    // not for page 2.
    expect(app.requests('currentUserPage').map((r) => r.query.current)).toEqual(['1', '1'])
    expect(cards(app)).toHaveLength(10)
  })

  it('deletes a taken-down video after the confirmation and shows page 1 again', async () => {
    const app = await open()
    await app.tap(cardOf(app, '老城区咖啡地图').querySelector('.van-button--danger')!)
    expect(app.modal()).toMatchObject({ content: '删除后不可恢复，确定删除吗？', cancelText: '我再想想' })
    await app.answerModal(false)
    // Turning the confirmation down sends nothing, and the card can be tapped again.
    expect(app.requests('delUserVideo')).toHaveLength(0)

    await app.tap(cardOf(app, '老城区咖啡地图').querySelector('.van-button--danger')!)
    await app.answerModal(true)
    // The id of the video travels in the path.
    expect(app.requests('delUserVideo').map((r) => r.path)).toEqual(['/mallapi/uservideo/9603'])
    expect(app.toast()?.title).toBe('删除成功')
    expect(app.requests('currentUserPage').at(-1)!.query.current).toBe('1')
    expect(app.text()).not.toContain('老城区咖啡地图')
  })

  it('says nothing and keeps the card when the deletion is refused', async () => {
    const app = await open()
    app.backend.refuse('delUserVideo', '视频不存在')
    await app.tap(cardOf(app, '老城区咖啡地图').querySelector('.van-button--danger')!)
    await app.answerModal(true)
    expect(app.toast()).toBeNull()
    // Still the one request from mounting: a refused deletion does not reload the list.
    expect(app.requests('currentUserPage')).toHaveLength(1)
    expect(cards(app)).toHaveLength(10)
  })

  it('opens the form on a video with the record in the query, or empty for "新增视频"', async () => {
    const app = await open()
    await app.tap(cardOf(app, '老城区咖啡地图').querySelector('.van-button--primary')!)
    const [url] = app.opened()
    expect(url).toMatch(/^\/pages\/user\/user-video\/form\?item=%7B/)
    // One decoding followed by parsing gives back the record, the same way the form has to read
    // it.
    const item = JSON.parse(decodeURIComponent(url!.split('item=')[1]!)) as Record<string, unknown>
    expect(item).toMatchObject({ id: '9603', title: '老城区咖啡地图', status: '2', viewGiftPoints: 0.5 })
    await app.tap('[aria-label="返回"]')
    await app.tap('新增视频')
    // A new video has no `item` in its address at all, not even an empty one.
    expect(app.opened().at(-1)).toBe('/pages/user/user-video/form')
  })

  it('sends a visitor to sign in', async () => {
    // Mounted without `signedIn`, so the page has to leave for the sign-in with its own route
    // encoded in `reUrl`, before any video is asked for.
    const app = await mountApp({ route: ROUTE })
    expect(app.opened('reLaunch')).toEqual(['/pages/login/index?reUrl=%2Fpages%2Fuser%2Fuser-video%2Flist'])
    expect(app.requests('currentUserPage')).toHaveLength(0)
  })
})
