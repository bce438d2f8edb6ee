/*
 * Checks the merchants tab: what it loads and lists, which page a tap opens, and when the sign-in
 * check or the inviter dialog steps in first. Tests prepare a back end and a storage, mount the
 * tab on them and then tap through it, reading the page stack after a tap. User 1001 passes the
 * inviter gate, while 1000 has no inviter and is stopped until one is bound. The gate works on
 * show as well as on taps, so coming back to the tab is a step that counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../../../fixtures/backend'
import { layOut, mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
// the tab fetches the dialog when it is first needed: have it at hand
import '@/components/inviter-modal/InviterModal.vue'

const TAB = '/pages/shop/shop-store/index'
const DEFAULT_POSITION = { longitude: '114.25001900000001', latitude: '30.568682' }

/** The tab for a signed-in user, the home tab's default position stored. */
async function open(
  userId: string,
  options: { before?: MountOptions['before']; location?: unknown } = {},
): Promise<AppHarness> {
  // One back end serves both the sign-in and the mount, so the stored session is known to the one
  // that answers the tab.
  const backend = createBackend()
  const storage = signedIn(userId, { backend, user: { password: '1' } }).storage
  if (options.location !== undefined) storage.location = options.location
  return mountApp({ route: TAB, backend, storage, before: options.before })
}

async function reachBottom(app: AppHarness): Promise<void> {
  await app.scrollTo({ left: 600 })
  await app.scrollTo({ left: 0 })
}

const cards = (app: AppHarness) => app.queryAll('.index-merchant')
const tiles = (app: AppHarness) => app.queryAll('.store-category')
const modalShown = (app: AppHarness) => app.text().includes('邀请人绑定')

/** The next nearby page answers these shops, each with the sale type given. */
function answerStores(backend: Backend, saleTypes: Array<[id: string, saleType: string | number]>): void {
  // An id that is not in the demo data would spread to nothing and leave a record with just a sale
  // type.
  const records = saleTypes.map(([id, saleType]) => ({
    ...backend.db.shops.find((s) => s.id === id)!,
    saleType,
  }))
  // a "refusal" of code 0 is a successful reply of the given data
  backend.script('shopInfo2NearbyPage', {
    refuse: { code: 0, msg: 'success', data: { records, total: records.length, current: 1, pages: 1 } },
  })
}

async function search(app: AppHarness, keyword: string): Promise<void> {
  await app.type('输入关键词', keyword)
  // A raw event is not awaited by the harness, hence the `settle` after it; `bubbles` lets a
  // listener above the input see the key.
  app
    .query('.index-search__input')!
    .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.settle()
}

/** Taps, reads where the tap led, and comes back to the tab. */
async function landing(app: AppHarness, target: string | Element): Promise<string> {
  await app.tap(target)
  const top = app.stack().at(-1)!
  const where =
    top.route + (Object.keys(top.query).length ? '?' + new URLSearchParams(top.query).toString() : '')
  // A stack of one means the tap opened nothing, so there is no page to leave. Going back shows
  // the tab again, and with it runs the tab's check on show.
  if (app.stack().length > 1) {
    const { navigateBack } = await import('@/platform/kit')
    await navigateBack()
    await app.settle()
  }
  return where
}

// a screen tall enough for every row of the demo's lists
beforeEach(() => layOut('.kit-page__body', { width: 375, height: 8000 }))

describe('merchants tab', () => {
  it('shows the categories and the stores nearest the stored position, and pages them', async () => {
    const app = await open('1001', { location: DEFAULT_POSITION })
    expect(app.requests('shopCategoryPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', parentId: '0' },
    ])
    expect(app.requests('shopInfo2NearbyPage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', ...DEFAULT_POSITION },
    ])
    expect(app.requests('dailyWelfarePage').map((r) => r.query)).toEqual([
      { current: '1', size: '10', labelValue: '1' },
    ])
    expect(tiles(app).map((t) => t.textContent.trim())).toEqual([
      '美食',
      '超市便利',
      '生鲜果蔬',
      '服饰鞋包',
      '数码家电',
      '丽人美发',
      '休闲娱乐',
      '生活服务',
    ])
    expect(app.text()).toContain('附近商家全部10家门店')
    expect(cards(app)).toHaveLength(10)
    // The patterns also fix the order of the parts; distances read as metres when near, `300m`,
    // and as kilometres with one decimal when far, `12.0km`.
    expect(cards(app)[0]!.textContent).toMatch(
      /巷口热干面馆\s*300m.*评分：4\.9.*月售5620.*VEX商家.*第1号门店.*主营:美食/,
    )
    expect(cards(app)[9]!.textContent).toMatch(/好管家家政服务\s*12\.0km/)
    // the tab shows no goods strip, and a bound user meets no dialog
    expect(app.query('.index-merchant__goods')).toBeNull()
    expect(modalShown(app)).toBe(false)

    // a first page of exactly 10: page 2 is asked for, comes back empty, and ends the list
    await reachBottom(app)
    // A second arrival after the empty page: had it not ended the list, the requested pages would
    // read 1, 2, 3.
    await reachBottom(app)
    expect(app.requests('shopInfo2NearbyPage').map((r) => r.query.current)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(10)
    // the tab has no pull-down refresh
    await app.pullDown()
    expect(app.requests('shopInfo2NearbyPage')).toHaveLength(2)
    expect(app.requests('shopCategoryPage')).toHaveLength(1)
  })

  it('asks without a position when none is stored, and counts 0 stores until the reply', async () => {
    // A hanging reply freezes the tab between request and answer, so the count of 0 can be read.
    const app = await open('1001', { before: ({ backend }) => backend.script('shopInfo2NearbyPage', 'hang') })
    expect(app.requests('shopInfo2NearbyPage').map((r) => r.query)).toEqual([{ current: '1', size: '10' }])
    expect(app.text()).toContain('全部0家门店')
    expect(cards(app)).toHaveLength(0)
  })

  it('keeps a located position as numbers, nearest first from there', async () => {
    // beside 2208 (4.5 km from the default position)
    const app = await open('1001', { location: { longitude: 114.2339, latitude: 30.6067 } })
    expect(app.requests('shopInfo2NearbyPage')[0]!.query).toMatchObject({
      longitude: '114.2339',
      latitude: '30.6067',
    })
    // Digits directly followed by `m`: a distance such as `4.5km` would not match, since a dot
    // follows its first digit.
    expect(cards(app)[0]!.textContent).toMatch(/极客数码维修\s*\d+m/)
  })

  it('does nothing for a card whose sale type is "3", empty or a number', async () => {
    const app = await open('1001', {
      location: DEFAULT_POSITION,
      before: ({ backend }) =>
        answerStores(backend, [
          ['2301', '3'],
          ['2201', ''],
          ['2202', 2],
        ]),
    })
    expect(cards(app)).toHaveLength(3)
    // User 1001 meets no gate, so the sale type alone holds the taps back; the number 2 does
    // nothing although the text "2" opens a store.
    for (const card of cards(app)) await app.tap(card)
    expect(app.stack()).toHaveLength(1)
  })
})

describe('merchants tab gate', () => {
  it('sends a visitor to sign in', async () => {
    const app = await mountApp({ route: TAB })
    expect(app.toast()).toMatchObject({ title: '您还未登录，即将跳转登录页', icon: 'none' })
    // The stack holds nothing else: the sign-in page takes the tab's place instead of lying on top
    // of it.
    expect(app.stack().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  it.each([
    ['the app record cannot be read: no check runs', { fail: 500 } as const, 'pages/shop/shop-store/index'],
    [
      'the app record has no version: the sign-in check still runs',
      { refuse: { code: 1 } },
      'pages/login/index',
    ],
  ])('checks a visitor only once the app record answers: %s', async (_case, behaviour, stays) => {
    const app = await mountApp({
      route: TAB,
      // A failed request gives no answer and leaves the visitor on the tab; a refusal with code 1
      // is still an answer, so the check goes on to the sign-in page.
      before: ({ backend }) => backend.script('appInfoGet', behaviour),
    })
    expect(app.route()).toBe(stays)
  })

  it('lets a user without an inviter through while the installed version is not the current one', async () => {
    const app = await open('1000', {
      location: DEFAULT_POSITION,
      before: ({ backend }) => {
        // Makes the two versions differ, which lifts the inviter gate for user 1000 on show and on
        // the taps below.
        backend.db.appInfo!.versionName = '2.0.700'
        answerStores(backend, [
          ['2201', '2'],
          ['2101', '1'],
        ])
      },
    })
    expect(modalShown(app)).toBe(false)
    // no "VEX商家" badge either
    expect(cards(app)[0]!.textContent).not.toContain('VEX商家')
    expect(await landing(app, '美食')).toBe('pages/shop/shop-store-list/index')
    // Still two stores after the return: the scripted reply serves one request, so a reload on
    // show would have brought back the full list.
    expect(await landing(app, '全部2家门店')).toBe('pages/shop/shop-store-list/index')
    expect(await landing(app, cards(app)[0]!)).toBe('pages/shop/shop-store-detail/index?id=2201')
    expect(await landing(app, cards(app)[1]!)).toBe('pages/shop/shop-detail/index?id=2101')
    expect(modalShown(app)).toBe(false)
  })

  it('asks a user without an inviter to bind one on show and on taps, then lets taps through', async () => {
    const app = await open('1000', { location: DEFAULT_POSITION })
    expect(modalShown(app)).toBe(true)
    await app.tap('取消')
    expect(modalShown(app)).toBe(false)

    // A category, the count line and a card share the gate. Cancelling closes the dialog but binds
    // nobody, so the next tap opens it again.
    for (const target of ['生鲜果蔬', '全部10家门店', cards(app)[2]!]) {
      await app.tap(target)
      expect(app.route()).toBe('pages/shop/shop-store/index')
      expect(modalShown(app)).toBe(true)
      await app.tap('取消')
    }
    // the search has no gate; the keyword travels encoded
    await search(app, '热干面 & 汤')
    expect(app.route()).toBe('pages/shop/shop-store-list/index')
    // Encoded before it enters the address: a bare `&` would end the value, so it travels as `%26`
    // and the space as `%20`.
    expect(app.stack()[1]!.query).toEqual({ name: '%E7%83%AD%E5%B9%B2%E9%9D%A2%20%26%20%E6%B1%A4' })
    const { navigateBack } = await import('@/platform/kit')
    await navigateBack()
    await app.settle()
    // shown again: the dialog opens again
    expect(modalShown(app)).toBe(true)

    await app.type('请输入邀请人手机号', '13800138000')
    await app.tap('确定')
    expect(app.toast()?.title).toBe('绑定成功')
    expect(modalShown(app)).toBe(false)
    expect(await landing(app, cards(app)[0]!)).toBe('pages/shop/shop-store-detail/index?id=2201')
    expect(await landing(app, '全部10家门店')).toBe('pages/shop/shop-store-list/index')
    // the refreshed user is bound: no dialog on the next show
    expect(modalShown(app)).toBe(false)
  })

  it('keeps the dialog open when the binding fails', async () => {
    const app = await open('1000')
    await app.type('请输入邀请人手机号', '13700137000')
    await app.tap('确定')
    expect(app.toast()?.title).toBe('绑定失败邀请人不存在')
    expect(modalShown(app)).toBe(true)
    // The user is still without an inviter, so cancelling does not free the next tap.
    await app.tap('取消')
    await app.tap('美食')
    expect(modalShown(app)).toBe(true)
  })
})
