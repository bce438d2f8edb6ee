/*
 * Runs the home tab in a simulated app and checks its text, requests, moves and storage as the
 * user taps, types, scrolls, hides and shows the page. `open` mounts it, and its `before` hook
 * changes data, clock, permissions or position ahead of the first load; whatever that load reads
 * has to be set there. Refusals scripted after mounting affect later requests instead. Separate
 * suites cover the content and paging, the sign-in and inviter gate, the position, the chat unread
 * count, and the restoring of pages and network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../../fixtures/backend'
import { getFullTime } from '@/base/utils/time'
import { trackSecondTimers } from '@/composables/live-rooms.testing'
import { imClient } from '@/platform/im'
import { getApp, navigateBack } from '@/platform/kit'
import { chatStore } from '@/store'
import { chatSignedIn, mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
// the page fetches the dialog when it is first needed: have it at hand
import '@/components/inviter-modal/InviterModal.vue'

// Several targets are not part of this test's app: record every move the page asks for.

afterEach(() => {
  // Spies left in place would carry over into the next test.
  vi.restoreAllMocks()
})

const HOME = '/pages/home/index'

function open(options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: HOME, ...options })
}

/**
 * Moves away from the end of the page and back to it, so that reaching the bottom is a fresh event
 * even if the page was already there.
 */
async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

const cards = (app: AppHarness) => app.queryAll('.company')

describe('home tab', () => {
  it('shows the notices, two banners out of five articles, the menu, the rooms and the enterprises', async () => {
    const app = await open({
      before: ({ backend }) => {
        const byId = (id: string) => backend.db.articles.find((a) => a.id === id)!
        byId('8002').isBanner = '1'
        // The flag is given here as the number 0 and above as the string '1', so the page has to
        // cope with both forms when it picks banners.
        byId('8005').isBanner = 0
      },
    })
    // Index 0 is the request of the first load. Comparing the whole query also catches parameters
    // that shouldn't be there.
    expect(app.requests('articlePage')[0]!.query).toEqual({
      current: '1',
      size: '10',
      categoryId: '1331125950240268290',
    })
    expect(app.requests('liveRoomPage')[0]!.query).toEqual({
      searchCount: 'true',
      current: '1',
      size: '3',
      homeShow: '1',
    })
    expect(app.requests('shopInfoPage')[0]!.query).toEqual({ current: '1', size: '10', saleType: '3' })

    expect(app.queryAll('.home-banner__pic').map((img) => img.getAttribute('alt'))).toEqual([
      'Zantrel城市一码通正式上线',
      '五一惠民消费季 满100减20',
    ])
    // All five articles appear as notices; being a banner doesn't take an article out of the bar.
    const notices = app.queryAll('.home-notice__text').map((el) => el.textContent.trim())
    expect(notices).toHaveLength(5)
    expect(notices[3]).toBe('端午节期间配送安排:部分区域配送时间顺延')
    const text = app.text()
    for (const shown of ['集团介绍', '商学院', '发现', '精选直播间', '更多直播', '合作企业', '更多企业']) {
      expect(text).toContain(shown)
    }
    expect(app.queryAll('.home-room')).toHaveLength(3)
    expect(cards(app)).toHaveLength(10)
    // the installed version is the one the back end names: the listing labels show
    expect(cards(app)[0]!.textContent).toMatch(/当前进度: 68%.*VEX: 356\.00万.*上市计划: 2026年第四季度/)

    // the bar turns every 3 s; a tap opens the notice it shows
    for (let turn = 0; turn < 3; turn++) await app.advance(3100)
    // Three waits of 3100 ms make 9300 ms, which passes the turns at 3, 6 and 9 s. The bar has
    // moved from the first notice to the fourth, so the tap opens article 8004.
    await app.tap('.home-notice')
    expect(app.route()).toBe('pages/article/article-info/index')
    expect(app.stack()[1]!.query).toEqual({ id: '8004' })
  })

  it('starts the notice bar again at the first notice after a pull-down, a tap opening the one shown', async () => {
    const app = await open()
    for (let turn = 0; turn < 3; turn++) await app.advance(3100)
    // Without the restart, one more turn would continue from the fourth notice. After it, a single
    // turn leads from the first to the second, article 8002.
    await app.pullDown()
    await app.advance(3100)
    await app.tap('.home-notice')
    expect(app.stack()[1]!.query).toEqual({ id: '8002' })
  })

  it('opens the menu, the live pages and the search with its keyword encoded', async () => {
    const app = await open()
    // Going back after each check matters, because the next target sits on the home page and can't
    // be tapped from the page just opened.
    const tapThenBack = async (target: string | Element, page: string) => {
      await app.tap(target)
      expect(app.route()).toBe(page)
      await navigateBack()
      await app.settle()
    }
    await tapThenBack('商学院', 'pages/video/play')
    await tapThenBack('更多直播', 'pages/live/room-list/index')
    await tapThenBack(app.queryAll('.home-room__button')[0]!, 'pages/live/room-list/liveroom')
    // The space and the ampersand are the point of this keyword: a raw & would end the `name`
    // parameter early, so they must arrive as %20 and %26.
    await app.type('输入关键词', '光谷 & 科技')
    await tapThenBack('搜索', 'pages/shop/shop-enterprise/index')
    expect(app.moves()).toEqual([
      'navigateTo /pages/video/play?type=2',
      'navigateTo /pages/live/room-list/index',
      'navigateTo /pages/live/room-list/liveroom?id=9101&roomId=lv9101',
      'navigateTo /pages/shop/shop-enterprise/index?name=%E5%85%89%E8%B0%B7%20%26%20%E7%A7%91%E6%8A%80',
    ])
  })

  it('shows neither notices nor banners without articles, and the live block without rooms', async () => {
    // -1 can't be a real count, so an assertion fails if the hook never put the tracking function
    // in its place.
    const timers = { alive: () => -1 }
    const app = await open({
      before: ({ backend }) => {
        // Tracking has to start before the page mounts, or a timer created during mounting would
        // go uncounted.
        Object.assign(timers, trackSecondTimers())
        backend.db.articles = []
        backend.db.liveRooms = []
      },
    })
    expect(app.query('.home-notice')).toBeNull()
    expect(app.query('.home-banner')).toBeNull()
    expect(app.text()).toContain('精选直播间 更多直播')
    expect(app.queryAll('.home-room')).toHaveLength(0)
    // With no room to count down, no one-second timer may be left running.
    expect(timers.alive()).toBe(0)
  })

  it('counts the featured rooms down each second, and keeps exactly one timer while shown', async () => {
    const timers = { alive: () => -1 }
    const app = await open({
      before: ({ backend }) => {
        Object.assign(timers, trackSecondTimers())
        // Months count from 0, so this is 10 May 2025 at noon. The fixed clock makes the remaining
        // times exact.
        vi.setSystemTime(new Date(2025, 4, 10, 12, 0, 0))
        const at = (ms: number) => getFullTime(Date.now() + ms)
        const rooms = backend.db.liveRooms.filter((r) => r.homeShow === '1')
        // The sum is 26 h 3 min 4 s, which the page must split into 1 day, 2 hours, 3 minutes and
        // 4 seconds.
        Object.assign(rooms[0]!, { startTime: at(((26 * 60 + 3) * 60 + 4) * 1000), status: 1 })
        Object.assign(rooms[1]!, { startTime: at(-30 * 60000), status: 3 })
        Object.assign(rooms[2]!, { startTime: at(-3 * 3600000), status: 5 })
      },
    })
    const lines = () => app.queryAll('.home-room__line').map((el) => el.textContent.trim())
    expect(lines()).toEqual(['开播时间: 1天2小时 3分钟 4秒', '直播中', '直播已结束'])
    await app.advance(1000)
    expect(lines()[0]).toBe('开播时间: 1天2小时 3分钟 3秒')
    // Line and button are separate outputs: the second room, begun 30 minutes ago with status 3,
    // shows the line 直播中 but the button 直播结束.
    expect(app.queryAll('.home-room__button').map((b) => b.textContent.trim())).toEqual([
      '进入直播间',
      '直播结束',
      '查看回放',
    ])
    // The button of an ended room stays in view, but tapping it must lead nowhere.
    await app.tap('直播结束')
    expect(app.moves()).toEqual([])

    expect(timers.alive()).toBe(1)
    // Refreshing, hiding and showing are the moments when a second timer could start beside the
    // first. Three rounds would make such a leak show up as a count above 1.
    for (let i = 0; i < 3; i++) {
      await app.pullDown()
      await app.background()
      await app.foreground()
    }
    expect(timers.alive()).toBe(1)
    // Hiding stops the countdown altogether, so a page out of sight does no work each second.
    await app.background()
    expect(timers.alive()).toBe(0)
  })

  it('pages the enterprises 1, 2 and 3, then shows the end and asks no more', async () => {
    const app = await open()
    expect(app.text()).toContain('加载中...')
    await reachBottom(app)
    await reachBottom(app)
    expect(app.requests('shopInfoPage').map((r) => r.query.current)).toEqual(['1', '2', '3'])
    // Pages of ten give 10 + 10 + 5 = 25 cards; the short third page is the last.
    expect(cards(app)).toHaveLength(25)
    // Comparing the distinct texts shows that no page was added twice, which the card count alone
    // wouldn't reveal.
    expect(new Set(cards(app).map((c) => c.textContent)).size).toBe(25)
    expect(app.text()).toContain('没有更多了')
    // Reaching the bottom once more must leave the request count at three.
    await reachBottom(app)
    expect(app.requests('shopInfoPage')).toHaveLength(3)
  })

  it('shows nothing of a refused enterprise page, and asks for it again on a tap at the list end', async () => {
    const app = await open()
    await app.advance(600)
    app.backend.refuse('shopInfoPage', '服务繁忙')
    await reachBottom(app)
    // The failure is reported at the end of the list, where the retry is, and not in a toast.
    expect(app.toast()).toBeNull()
    expect(cards(app)).toHaveLength(10)
    await app.tap('加载失败，点击重试')
    // Page 2 appears twice because a refusal doesn't advance the page number. The retry then fills
    // the gap, and the list grows from 10 to 20.
    expect(app.requests('shopInfoPage').map((r) => r.query.current)).toEqual(['1', '2', '2'])
    expect(cards(app)).toHaveLength(20)
  })

  it('hides the listing labels when the installed version is not the one the back end names', async () => {
    // The bridge supplies the installed version, which is read on loading, so it's set in the
    // hook.
    const app = await open({ before: ({ bridge }) => (bridge.version = { name: '2.0.500', code: 20500 }) })
    expect(cards(app)).toHaveLength(10)
    expect(app.text()).not.toMatch(/当前进度|VEX|上市计划/)
    // the home tab offers no product list
    expect(app.query('.company__products')).toBeNull()
  })
})

describe('home tab gate', () => {
  it('sends a visitor to sign in', async () => {
    // No storage is passed, so the app starts without a signed-in user.
    const app = await open()
    await app.tap('更多企业')
    expect(app.toast()).toMatchObject({ title: '您还未登录，即将跳转登录页', icon: 'none', duration: 2000 })
    expect(app.moves()).toEqual(['reLaunch /pages/login/index'])
  })

  it('opens an enterprise at once for a user with an inviter', async () => {
    // The same backend goes to `signedIn` and to the app; otherwise the user prepared here
    // wouldn't exist in the database the page talks to.
    const backend = createBackend()
    const app = await open({
      backend,
      storage: signedIn('1001', { backend, user: { password: '1' } }).storage,
    })
    await app.tap(cards(app)[0]!)
    expect(app.route()).toBe('pages/shop/shop-detail/index')
    expect(app.stack()[1]!.query).toEqual({ id: '2301' })
  })

  it('asks a user without an inviter to bind one, then lets the next tap through', async () => {
    const backend = createBackend()
    const app = await open({
      backend,
      storage: signedIn('1000', { backend, user: { password: '1' } }).storage,
    })
    await app.advance(600)
    await app.tap(cards(app)[1]!)
    // The tap is held back by the dialog: the route stays on the home page and the enterprise
    // isn't opened.
    expect(app.route()).toBe('pages/home/index')
    expect(app.text()).toContain('邀请人绑定')

    // Ten digits fail the check in the page itself, so no bind request goes out.
    await app.type('请输入邀请人手机号', '1380013800')
    await app.tap('确定')
    expect(app.toast()).toMatchObject({ title: '请输入正确的手机号码', icon: 'none', duration: 3000 })
    expect(app.requests('userParentBind')).toHaveLength(0)

    // This number has a valid form but belongs to no known inviter. The refusal therefore comes
    // from the back end, and the dialog stays open for a correction.
    await app.type('请输入邀请人手机号', '13700137000')
    await app.tap('确定')
    expect(app.toast()).toMatchObject({ title: '绑定失败邀请人不存在', icon: 'error' })
    expect(app.text()).toContain('邀请人绑定')

    // closing keeps the typed number for the next try
    await app.tap('取消')
    expect(app.text()).not.toContain('邀请人绑定')
    await app.tap('更多企业')
    expect(app.fieldValue('请输入邀请人手机号')).toBe('13700137000')

    await app.type('请输入邀请人手机号', '13800138000')
    await app.tap('确定')
    // Two attempts reached the back end; the ten-digit one is missing from the list.
    expect(app.requests('userParentBind').map((r) => r.body)).toEqual([
      { parentPhone: '13700137000' },
      { parentPhone: '13800138000' },
    ])
    expect(app.toast()?.title).toBe('绑定成功')
    expect(app.text()).not.toContain('邀请人绑定')
    // The stored user now carries the inviter. Without this update the next tap would meet the
    // dialog again.
    expect(app.storage<{ parentId: string }>('user_info')).toMatchObject({ id: '1000', parentId: '1001' })

    await app.tap(cards(app)[1]!)
    expect(app.route()).toBe('pages/shop/shop-detail/index')
    expect(app.stack()[1]!.query).toEqual({ id: '2302' })
  })

  it('keeps the stored user when the refreshed user is refused', async () => {
    const backend = createBackend()
    const storage = signedIn('1000', { backend, user: { password: '1' } }).storage
    const app = await open({ backend, storage })
    await app.advance(600)
    await app.tap('更多企业')
    // Set after the page has loaded, so it hits the user refresh that follows binding and not an
    // earlier read.
    app.backend.refuse('userInfoGet', '系统繁忙')
    await app.type('请输入邀请人手机号', '13800138000')
    await app.tap('确定')
    // The binding itself succeeded, so the dialog closes even though the refresh failed.
    expect(app.requests('userParentBind')).toHaveLength(1)
    expect(app.text()).not.toContain('邀请人绑定')
    // The whole record is compared, so a refused refresh can't blank or partly overwrite the
    // signed-in user.
    expect(app.storage('user_info')).toEqual(storage.user_info)
  })
})

describe('home tab position', () => {
  const LOCATED = { latitude: 30.58, longitude: 114.27, address: { poiName: '江汉路步行街' } }

  // The columns are case name, platform, answer to the permission request, location result,
  // expected location requests and expected name line.
  it.each([
    ['denied for good on Android', 'android', 'deniedAlways', LOCATED, 0, ''],
    ['denied this time on Android', 'android', 'denied', LOCATED, 0, ''],
    ['refused by the location service', 'ios', 'granted', 'refuse', 1, '定位失败'],
  ] as const)(
    'keeps the default position as texts when %s',
    async (_case, platform, permission, location, asked, line) => {
      const app = await open({
        platform,
        before: ({ bridge }) => {
          bridge.permissions = { 'android.permission.ACCESS_FINE_LOCATION': permission }
          bridge.location = location
        },
      })
      // A denied permission ends the attempt before the location service is asked, hence 0; the
      // service's own refusal comes after one request.
      expect(app.bridge.locationRequests).toBe(asked)
      // Only the Android rows ask for this permission through the bridge.
      expect(app.bridge.permissionRequests).toHaveLength(platform === 'android' ? 1 : 0)
      expect(app.query('.home-location__name')!.textContent).toBe(line)
      if (line) expect(app.toast()?.title).toBe('获取位置信息失败，请检查是否开启手机定位或应用权限！')
      // The position is written when the page is hidden, so the test hides it before reading
      // storage.
      await app.background()
      // The default is stored as strings, whereas a located position is stored as numbers.
      // `toEqual` tells the two apart.
      expect(app.storage('location')).toEqual({ longitude: '114.25001900000001', latitude: '30.568682' })
    },
  )

  it('stores the located numbers on hide, without touching the enterprise paging', async () => {
    const app = await open({ before: ({ bridge }) => (bridge.location = LOCATED) })
    expect(app.query('.home-location__name')!.textContent).toBe('江汉路步行街')
    await reachBottom(app)
    await app.background()
    expect(app.storage('location')).toEqual({ longitude: 114.27, latitude: 30.58 })
    // Storing the position mustn't restart the list: a reset would show as another request for
    // page 1.
    expect(app.requests('shopInfoPage').map((r) => r.query.current)).toEqual(['1', '2'])
  })
})

describe('home tab chat unread count', () => {
  it('refreshes the IM unread total on every show of a signed-in chat user, and only then', async () => {
    // `auth` is kept aside for the user id check; the rest are the mount options.
    const { auth, ...chat } = chatSignedIn('8000001001')
    const app = await open(chat)
    // the sign-in ends with the chat-account record, whose client loads in a chunk of its own
    await app.settleChat()
    expect(chatStore().getters.storeCurrentUserID).toBe(auth.userID)
    // The client is looked up on every call, so the count belongs to the app opened last. That's
    // why it can be 0 after the second `open`.
    const asked = () => imClient().calls.filter((c) => c.name === 'getTotalUnreadMsgCount').length
    // Signing in may already have asked for the total, so the test compares with this baseline
    // instead of a fixed number.
    const before = asked()
    await app.background()
    await app.foreground()
    expect(asked()).toBe(before + 1)
    expect(chatStore().getters.tabBarBadge).toBe(String(chatStore().getters.storeUnReadCount))

    const bare = await open()
    await bare.background()
    await bare.foreground()
    expect(asked()).toBe(0)
  })
})

describe('home tab restore and network', () => {
  it('reopens the stored pages together 1000 ms after the show, a tab page by switching tab', async () => {
    const app = await open({
      storage: {
        jump_im_connect_page: JSON.stringify([
          '/pages/article/article-info/index?id=8001',
          '/pages/user/user-center/index',
          '/pages/not-a-page/index',
          'https://example.com/',
        ]),
      },
    })
    // The value is cleared before the pages open, so a later show can't reopen them.
    expect(app.storage('jump_im_connect_page')).toBe('')
    await app.advance(999)
    expect(app.moves()).toEqual([])
    await app.advance(1)
    // The tab page is first tried with navigateTo and then reached by switchTab. The unknown page
    // and the outside address cause no move.
    expect(app.moves()).toEqual([
      'navigateTo /pages/article/article-info/index?id=8001',
      'navigateTo /pages/user/user-center/index',
      'switchTab /pages/user/user-center/index',
    ])
    expect(app.route()).toBe('pages/user/user-center/index')
  })

  it('drops a stored value that is not a JSON list', async () => {
    // The text breaks off in the middle, so parsing it fails. The value must still be cleared, and
    // the 2000 ms wait goes past the 1000 ms delay.
    const app = await open({ storage: { jump_im_connect_page: '{"url":' } })
    await app.advance(2000)
    expect(app.storage('jump_im_connect_page')).toBe('')
    expect(app.moves()).toEqual([])
  })

  it('restyles and reloads the enterprises when the network comes back', async () => {
    const app = await open()
    // A function, so that each check reads the current flag and not a copy taken at the start.
    const globalData = () => getApp<{ globalData: { hasNetwork: boolean } }>().globalData
    await reachBottom(app)
    await app.setNetwork('none')
    expect(globalData().hasNetwork).toBe(false)
    const themes = app.requests('themeMobileGet').length
    await app.setNetwork('wifi')
    expect(globalData().hasNetwork).toBe(true)
    expect(app.requests('themeMobileGet')).toHaveLength(themes + 1)
    // Paging starts over at page 1 and the ten cards replace the twenty shown before. The articles
    // aren't fetched again.
    expect(app.requests('shopInfoPage').map((r) => r.query.current)).toEqual(['1', '2', '1'])
    expect(cards(app)).toHaveLength(10)
    expect(app.requests('articlePage')).toHaveLength(1)
  })
})
