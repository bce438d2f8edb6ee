/*
 * Holds the route table to the page files found on disk, to the tab bar and to the page
 * configuration built beside it, then checks the values the app configuration derives from its
 * settings. The expected page lists are written by hand and compared whole, so giving a page
 * pull-down or the kit's bar, or taking it away, fails here until the list agrees. The last test
 * sends an encoded address through a real navigation, since its encoding matters only once a query
 * string has been parsed.
 */
import { describe, expect, it } from 'vitest'
import { createAppConfig, appConfig } from './app-config'
import { pageConfig, toPageStyle } from './page-config'
import { entryPagePath, pageList, routes, tabBar } from './pages'
import { mountKit } from '@/testing/harness'
import { defineComponent, h } from 'vue'
import { navigateTo, usePage } from '@/platform/kit'

/**
 * Paths carry no leading slash, because the test cuts it from each route before comparing. Order
 * is free as both sides are sorted, but an entry written twice would fail.
 */
const PULL_DOWN_PAGES = [
  'pages/home/index',
  'pages/home/index_2',
  'pages/user/user-points-record/index',
  'pages/coupon/coupon-user-list/index',
  'pages/coupon/coupon-list/index',
  'pages/bargain/bargain-list/index',
  'pages/bargain/bargain-user-list/index',
  'pages/groupon/groupon-list/index',
  'pages/groupon/groupon-user-list/index',
  'pages/live/room-list/index',
  'pages/distribution/distribution-withdraw/index',
  'pages/distribution/distribution-withdraw-list/index',
  'pages/shop/shop-store-list/index',
  'pages/user/user-transfer/index',
  'pages/user/user-transfer/history',
  'pages/user/user-team/index',
  'pages/shop-admin/shop-admin-center/index',
  'pages/user/user-video/list',
  'pages/user/user-team-statistics/user-team-statistics',
  // the cart reloads on pull-down: the way back after a failed load
  'pages/shopping-cart/index',
  'pages/shopping-cart/new-index',
  // a pull-down asks a failed load again
  'pages/order/order-pay-result/index',
  'pages/user/user-vex/vex-exchange/vex-exchange',
  'pages/appraises/form/index',
]

/** The pages under the kit's own navigation bar, with the title it shows. */
const KIT_BAR_PAGES: Record<string, string> = {
  'pages/order/order-logistics/new-index': '物流进度',
  'pages/live/room-list/liveroom': '直播间',
  'pages/shop/shop-store-detail/index': '商家详情',
  'pages/shop-admin/shop-admin-qrcode/index': '我的码牌',
  'pages/shop-admin/shop-admin-user/people_list': '合伙人',
  'pages/shop-admin/shop-admin-user/ratio_detail': '明细',
  'pages/shop-admin/shop-admin-user/crowd_funding': '众筹门店',
  'pages/shop-admin/writeOff/index': '订单核销',
  'pages/shop-admin/writeOff/list': '核销记录',
  'pages/shop-admin/shop-admin-user/withdraw': '提现',
  'pages/shop-admin/shop-admin-user/authentication': '选择类型',
  'pages/shop-admin/shop-admin-user/pay': '请输入金额',
  'pages/shop-admin/shop-admin-user/pay_ok': '支付成功',
  'pages/shop-admin/shop-admin-user/webview': '支付',
  'pages/shop-admin/shop-admin-center/index': '收银台',
  'pages/shop-admin/shop-admin-user/order_list': '订单列表',
  'pages/shop-admin/shop-admin-user/level_list': '众筹等级',
  'pages/webview/index': '支付',
}

/** Every page file of the app (src/<route>.vue; pieces in components/ folders are not pages). */
const PAGE_FILES = Object.keys(import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])).map(
  (file) => file.slice('/src/'.length, -'.vue'.length),
)

describe('route table', () => {
  it('lists each page once, the entry page first, in one order across its forms', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    expect(routes[0]!.path).toBe('/' + entryPagePath)
    // a page file without its row could never be opened
    expect(PAGE_FILES).toContain(entryPagePath)
    // Expecting an empty array, rather than a count, makes a failure print the page files that
    // have no row.
    expect(PAGE_FILES.filter((page) => !pageList.includes(page))).toEqual([])
    // Compares order as well as content; the loop below relies on it when it pairs pages and
    // routes by index.
    expect(pageList).toEqual(routes.map((r) => r.path.slice(1)))
    expect(pageConfig.pages.map((p) => p.path)).toEqual(pageList)
    pageConfig.pages.forEach((page, i) => {
      expect(page.style).toEqual(toPageStyle(routes[i]!.window))
      // Boolean() makes an absent flag equal to false, so neither side has to spell it out.
      expect(Boolean(page.isNativeView)).toBe(Boolean(routes[i]!.meta.isNativeView))
    })
  })

  // The tab pages are read from the tab bar itself, so a tab added there without its flags on the
  // route fails here.
  it('flags exactly the tab pages and the two native-view pages', () => {
    const flagged = (flag: 'isTabBar' | 'isQuit' | 'isNativeView') =>
      routes.filter((r) => r.meta[flag]).map((r) => r.path.slice(1))
    const tabs = tabBar.list.map((item) => item.pagePath)
    // The copy keeps sort(), which works in place, from reordering the array that the next check
    // uses again.
    expect(flagged('isTabBar').sort()).toEqual([...tabs].sort())
    expect(flagged('isQuit').sort()).toEqual([...tabs].sort())
    // Not sorted, so these two must also stand in this order in the route table.
    expect(flagged('isNativeView')).toEqual(['pages/public/webview/webview', 'pages/video/play'])
    expect(tabBar.list.map((item) => item.text)).toEqual(['首页', '商家', '供应链', '我的'])
  })

  it("gives pull-down, the kit's bar with its title and a longer reach-bottom distance to exactly their pages", () => {
    const pulling = routes.filter((r) => r.window.enablePullDownRefresh).map((r) => r.path.slice(1))
    expect(pulling.sort()).toEqual([...PULL_DOWN_PAGES].sort())
    const barred = routes.filter((r) => r.window.navigationStyle === 'default')
    // Built into an object so that page and title are checked together and the order of the routes
    // does not matter. A page with the default bar but no entry above fails, as does an entry
    // whose route lost that bar.
    expect(Object.fromEntries(barred.map((r) => [r.path.slice(1), r.window.navigationBarTitleText]))).toEqual(
      KIT_BAR_PAGES,
    )
    // Here the paths keep their leading slash and the order is that of the route table.
    expect(routes.filter((r) => r.window.onReachBottomDistance === 150).map((r) => r.path)).toEqual([
      '/pages/user/user-transfer/history',
      '/pages/user/user-video/list',
    ])
  })

  it('keeps the phone-only options in a block of their own in pageConfig', () => {
    const video = pageConfig.pages.find((p) => p.path === 'pages/video/play')!
    // A partial match: the style may hold other keys, but these must have these values.
    expect(video.style).toMatchObject({
      navigationBarTextStyle: 'white',
      'app-plus': { scrollIndicator: 'none', background: '#000' },
    })
    // The native view's style carries the two options twice, at its top level and again inside the
    // block, while the page entry above is checked for the block alone.
    expect(pageConfig.nativeViews.find((p) => p.path === 'pages/video/play')!.style).toMatchObject({
      scrollIndicator: 'none',
      background: '#000',
      'app-plus': { scrollIndicator: 'none', background: '#000' },
    })
    expect(pageConfig.condition.list).toEqual([{ name: '', path: '', query: '' }])
  })
})

describe('app configuration', () => {
  // Both document addresses hold ?, &, = and # on purpose: put raw into a query string, they would
  // be cut apart. The second also has an = inside a value.
  const settings = {
    basePath: 'https://mall.example.com',
    imPath: 'im.example.com',
    h5HostUrl: 'https://h5.example.com',
    wxAppId: 'wx1',
    privacyPolicyUrl: 'https://mall.example.com/doc?id=1&lang=zh#privacy',
    protocolUrl: 'https://mall.example.com/doc?id=2&x=a=b#terms',
  }

  it('derives the update address from the base path and keeps tenantId as text', () => {
    expect(createAppConfig(settings).appUpdateUrl).toBe('https://mall.example.com/mallapi/appinfo/1')
    // A second base path shows that the address follows the setting and is not a fixed string.
    expect(createAppConfig({ ...settings, basePath: 'https://other.example.com' }).appUpdateUrl).toBe(
      'https://other.example.com/mallapi/appinfo/1',
    )
    // toBe is strict, so the number 1 would fail.
    expect(appConfig.tenantId).toBe('1')
    expect(appConfig.showPrivacyPolicy).toBe(true)
  })

  it('encodes each document address once, so it reaches the web page whole', async () => {
    const config = createAppConfig(settings)
    // These characters delimit an address or its query; one left raw could end the value early.
    expect(config.protocolUrl).not.toMatch(/[:/?#&=]/)
    // One decode must give the setting back. Encoded twice, ":" would be "%253A" and come out of a
    // single decode as "%3A".
    expect(decodeURIComponent(config.protocolUrl)).toBe(settings.protocolUrl)

    // Filled by the probe's setup, so it stays empty if the navigation never opens the page.
    let seen: Record<string, string> = {}
    const Probe = defineComponent({
      setup() {
        seen = { ...usePage()!.query }
        return () => h('div')
      },
    })
    const app = await mountKit({
      pages: { 'pages/public/webview/webview': Probe },
      fallback: defineComponent({ render: () => h('div') }),
    })
    // The query is joined by hand, so the encoding of the address is all that keeps its own & and
    // # from being read as part of this route.
    await navigateTo({ url: '/pages/public/webview/webview?title=用户协议&url=' + config.protocolUrl })
    await app.settle()
    // With the address left raw, its "&x=a=b" would show up as a third key, x.
    expect(Object.keys(seen)).toEqual(['title', 'url'])
    expect(decodeURIComponent(seen.url!)).toBe(settings.protocolUrl)
  })
})
