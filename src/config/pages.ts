// The app's page configuration: the one source from which the route table, the page list and
// `pageConfig` are derived. Pages never read it; the kit does.

export interface WindowOptions {
  /**
   * Left out of a row, this key is also absent from the row's route entry, because `routes` copies
   * the window without merging `globalStyle` in. A reader of a single route has to fall back to
   * `globalStyle` itself. In this table `'default'` comes only from `bar`.
   */
  navigationStyle?: 'custom' | 'default'
  /**
   * An empty title and a missing one are different records: `toPageStyle` copies by key, so a
   * title that is set to empty text still reaches the page's style.
   */
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  /**
   * An explicit `false` is kept as well, since nothing on the way to `pageConfig` filters by
   * value; `false` and absent stay distinguishable to whoever reads the style.
   */
  enablePullDownRefresh?: boolean
  /**
   * A bare number without a unit. The two rows that set it, the transfer history and the user's
   * video list, use 150 and turn on pull-down as well.
   */
  onReachBottomDistance?: number
  disableScroll?: boolean
  // phone-only options
  bounce?: 'none'
  /**
   * The keys of this group are matched by name against `PHONE_ONLY` in page-config.ts, which moves
   * them into the style's `app-plus` block. The chat page with `softinputMode: 'adjustResize'`
   * thus ends up with `'app-plus': { softinputMode: 'adjustResize' }` beside its ordinary keys. A
   * new phone-only option has to be added to that list too, or it lands among the ordinary ones.
   */
  softinputMode?: 'adjustResize'
  /**
   * For a native view this and `background` appear twice in `nativeViews`: inside `app-plus` and
   * flat beside it. The video player's entry carries `scrollIndicator: 'none'` and `background:
   * '#000'` in both places.
   */
  scrollIndicator?: 'none'
  background?: string
}

export interface RouteMeta {
  /**
   * Set only through `TAB`, so in this table it goes together with `isTabBar`.
   */
  isQuit?: boolean
  /**
   * Does not put a page in the tab bar by itself: `tabBar.list` is written by hand, and the two
   * have to be kept in step.
   */
  isTabBar?: boolean
  /**
   * Makes `buildPageConfig` list the page twice, once in `pages` with the flag and once in
   * `nativeViews` with its style. A native view with no window options, such as
   * `pages/public/webview/webview`, gets no `style` in the first and an empty one in the second.
   */
  isNativeView?: boolean
}

export interface RouteEntry {
  /**
   * Starts with a slash, unlike the paths in `rows`, `pageList`, `chatRoutes` and the tab bar.
   * `buildPageConfig` cuts exactly one character off to get back, so `/pages/pay/index` becomes
   * `pages/pay/index`; an entry without the slash would lose its first letter there.
   */
  path: string
  /**
   * A copy made for each route, as `window` is: many rows share one constant such as `TAB` or
   * `PULL`, and without the copy a change to one route's record would show in all the others that
   * use it.
   */
  meta: RouteMeta
  window: WindowOptions
}

export interface TabBarItem {
  /**
   * Written without the leading slash, so it equals the path in `rows` but not `RouteEntry.path`;
   * comparing it with a route needs the slash added or removed first.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  /**
   * Optional, like `backgroundColor`, and `tabBar` sets neither, so a reader has to cope with both
   * being undefined.
   */
  color?: string
  selectedColor: string
  borderStyle: string
  backgroundColor?: string
  /**
   * Text with its unit, as in `'50px'`, so it can't be used in arithmetic without parsing.
   */
  height: string
  list: TabBarItem[]
}

/**
 * This path is also spelled out in the first tab, in the first row and as a key of `firstReads`.
 * None is derived from another, so renaming the page means changing each of them.
 */
export const entryPagePath = 'pages/home/index'

/**
 * `pageConfig` gets a shallow copy of this, while the route table leaves it out entirely.
 */
export const globalStyle: WindowOptions = { navigationStyle: 'custom' }

/**
 * The list has its own order, which is not that of the table: the merchants tab is second here,
 * but its row comes after the user centre's. Each of the four pages needs a row with `TAB`, and
 * nothing here checks that. `pageConfig.tabBar` is this same object, not a copy, so a change made
 * at run time would show in both.
 */
export const tabBar: TabBarConfig = {
  selectedColor: '#0062cc',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/home/index',
      text: '首页',
      iconPath: '/static/public/img/icon-1/1-001.png',
      selectedIconPath: '/static/public/img/icon-1/1-002.png',
    },
    {
      pagePath: 'pages/shop/shop-store/index',
      text: '商家',
      iconPath: '/static/public/img/icon-1/2-001.png',
      selectedIconPath: '/static/public/img/icon-1/2-002.png',
    },
    {
      pagePath: 'pages/home/index_2',
      text: '供应链',
      iconPath: '/static/public/img/icon-1/4-001.png',
      selectedIconPath: '/static/public/img/icon-1/4-002.png',
    },
    {
      pagePath: 'pages/user/user-center/index',
      text: '我的',
      iconPath: '/static/public/img/icon-1/5-001.png',
      selectedIconPath: '/static/public/img/icon-1/5-002.png',
    },
  ],
}

const TAB: RouteMeta = { isQuit: true, isTabBar: true }
/**
 * Goes in a row's third place, so a row without window options still needs `{}` before it.
 */
const NATIVE: RouteMeta = { isNativeView: true }

/**
 * Shares no key with `EMPTY_TITLE`, so the row that spreads both gets the same result in either
 * order.
 */
const PULL: WindowOptions = { enablePullDownRefresh: true }
/**
 * Used by the two home tabs only; the merchants and user centre tabs pass `{}` and so ask for no
 * pull-down.
 */
const TAB_PULL: WindowOptions = { enablePullDownRefresh: true, navigationStyle: 'custom' }
const EMPTY_TITLE: WindowOptions = { navigationBarTitleText: '' }
const EMPTY_TITLE_CUSTOM: WindowOptions = { navigationBarTitleText: '', navigationStyle: 'custom' }
/**
 * Differs from `EMPTY_TITLE` in turning pull-down off explicitly instead of leaving it unset.
 * Mostly for chat pages, though `pages/common/webviewWrapper/index` uses it without being one.
 */
const TITLELESS: WindowOptions = { navigationBarTitleText: '', enablePullDownRefresh: false }

/** A page with the kit-drawn navigation bar: black text on white and a title. */
function bar(title: string, extra: WindowOptions = {}): WindowOptions {
  // `extra` is spread last, so it can replace any of the defaults, even the title. `bar('收银台', {
  // enablePullDownRefresh: true })` overrides nothing and gives the four bar options plus
  // pull-down.
  return {
    navigationStyle: 'default',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTitleText: title,
    ...extra,
  }
}

/** the side of the app a page belongs to, when it is not the mall's */
type Side = 'chat'
/**
 * Position carries the meaning: `routes` reads the first three items and drops the side, while
 * `chatRoutes` looks only at the fourth. The path's wording decides nothing, so
 * `pages/message/chat/index`, which has no fourth item, is not a chat route.
 */
type Row = [path: string, window?: WindowOptions, meta?: RouteMeta, side?: Side]

/** A page of the chat side: it uses the chat store as it opens. */
function chat(path: string, window: WindowOptions = {}): Row {
  // The empty meta only fills the third place so that the side lands in the fourth.
  // `chat('pages/loginIM/index')` gives `['pages/loginIM/index', {}, {}, 'chat']`, which puts the
  // path in `chatRoutes` as it stands and in `routes` with a slash in front. A chat page that
  // needs meta flags has to be written as a full row, with `'chat'` still in fourth place.
  return [path, window, {}, 'chat']
}

// Table order. Areas keep the order of their first page; pages keep their order within an area.
const rows: Row[] = [
  // home
  ['pages/home/index', TAB_PULL, TAB],
  ['pages/home/index_2', TAB_PULL, TAB],
  // login
  ['pages/login/index'],
  ['pages/login/register'],
  ['pages/login/forget'],
  // base
  ['pages/base/search/index'],
  // goods
  ['pages/goods/goods-category/index'],
  ['pages/goods/goods-list/index'],
  ['pages/goods/goods-list/new-index'],
  ['pages/goods/goods-detail/index', { navigationBarTextStyle: 'black' }],
  // shopping-cart
  // pull-down reloads the cart (the way back after a failed load)
  ['pages/shopping-cart/index', PULL],
  ['pages/shopping-cart/new-index', PULL],
  // order
  ['pages/order/order-confirm/index'],
  ['pages/order/order-confirm/new-index'],
  ['pages/order/order-list/index'],
  ['pages/order/order-detail/index'],
  ['pages/order/order-detail/new-index'],
  ['pages/order/order-logistics/index'],
  ['pages/order/order-logistics/new-index', bar('物流进度')],
  ['pages/order/order-pay-result/index', PULL],
  ['pages/order/order-refunds/form/index'],
  ['pages/order/order-refunds/submit/index'],
  // user
  ['pages/user/user-center/index', {}, TAB],
  ['pages/user/user-center/detail'],
  ['pages/user/user-info/index'],
  ['pages/user/user-address/list/index'],
  ['pages/user/user-address/form/index'],
  ['pages/user/user-collect/index'],
  ['pages/user/user-footprint/index'],
  ['pages/user/user-appraises/index'],
  ['pages/user/user-poster/index'],
  ['pages/user/user-points-record/index', PULL],
  ['pages/user/user-vex/vex-points-record/index'],
  ['pages/user/user-vex/vex-amount-record/index'],
  ['pages/user/user-vex/vex-price-log/index'],
  ['pages/user/user-vex/balance-record/index'],
  ['pages/user/user-transfer/index', PULL],
  ['pages/user/user-transfer/history', { enablePullDownRefresh: true, onReachBottomDistance: 150 }],
  ['pages/user/user-team/index', PULL],
  ['pages/user/user-team-move/index'],
  ['pages/user/user-team-move/rule'],
  ['pages/user/user-team-move/append'],
  ['pages/user/user-pay-password/index'],
  ['pages/user/user-login-password/index'],
  ['pages/user/user-real-name/index'],
  ['pages/user/user-pay-password/forget'],
  ['pages/user/user-vex/vex-exchange/vex-exchange', { ...EMPTY_TITLE, ...PULL }],
  ['pages/user/user-vex/vex-exchange/history', EMPTY_TITLE],
  [
    'pages/user/user-video/list',
    { enablePullDownRefresh: true, onReachBottomDistance: 150, navigationBarTitleText: '' },
  ],
  ['pages/user/user-video/form', EMPTY_TITLE],
  [
    'pages/user/user-team-statistics/user-team-statistics',
    { enablePullDownRefresh: true, navigationBarTitleText: '' },
  ],
  // appraises
  ['pages/appraises/form/index', PULL],
  ['pages/appraises/list/index'],
  // coupon
  ['pages/coupon/coupon-user-list/index', PULL],
  ['pages/coupon/coupon-list/index', PULL],
  // seckill
  ['pages/seckill/seckill-list/index'],
  ['pages/seckill/seckill-detail/index', { navigationBarTextStyle: 'black' }],
  ['pages/seckill/seckill-order-confirm/index'],
  ['pages/seckill/seckill-user-list/index'],
  // bargain
  ['pages/bargain/bargain-list/index', PULL],
  ['pages/bargain/bargain-detail/index'],
  ['pages/bargain/bargain-user-list/index', PULL],
  ['pages/bargain/bargain-order-confirm/index'],
  // groupon
  ['pages/groupon/groupon-list/index', PULL],
  ['pages/groupon/groupon-detail/index'],
  ['pages/groupon/groupon-user-list/index', PULL],
  ['pages/groupon/groupon-user-detail/index'],
  ['pages/groupon/groupon-order-confirm/index'],
  // live
  ['pages/live/room-list/index', PULL],
  ['pages/live/room-list/liveroom', bar('直播间')],
  // shop
  ['pages/shop/shop-detail/index'],
  ['pages/shop/shop-list/index'],
  ['pages/shop/shop-store/index', {}, TAB],
  ['pages/shop/shop-store-detail/index', bar('商家详情')],
  ['pages/shop/shop-store-goods-list/index'],
  ['pages/shop/shop-apply/index'],
  ['pages/shop/shop-enterprise/index'],
  ['pages/shop/shop-store-list/index', PULL],
  ['pages/shop/shop-apply-list/index', EMPTY_TITLE],
  // message
  ['pages/message/list/index'],
  ['pages/message/chat/index'],
  // customer-service
  ['pages/customer-service/customer-service-list/index'],
  // public
  ['pages/public/webview/webview', {}, NATIVE],
  // article
  ['pages/article/article-list/index'],
  ['pages/article/article-info/index'],
  // signrecord
  ['pages/signrecord/signrecord-info/index'],
  ['pages/signrecord/signrecord-list/index'],
  // distribution
  ['pages/distribution/distribution-center/index'],
  ['pages/distribution/distribution-withdraw/index', PULL],
  ['pages/distribution/distribution-card/index'],
  ['pages/distribution/distribution-withdraw-list/index', PULL],
  ['pages/distribution/distribution-withdraw-detail/index'],
  ['pages/distribution/distribution-promotion-statistical/index'],
  ['pages/distribution/distribution-order-list/index'],
  ['pages/distribution/distribution-promotion-ranking/index'],
  // pay
  ['pages/pay/index'],
  ['pages/pay/new-index'],
  // supply-chain
  ['pages/supply-chain/index'],
  ['pages/supply-chain/select'],
  // select-goods
  ['pages/select-goods/index'],
  ['pages/select-goods/select', { navigationBarTitleText: '切换店铺' }],
  // shop-admin
  ['pages/shop-admin/shop-admin-home/index', EMPTY_TITLE_CUSTOM],
  ['pages/shop-admin/shop-admin-qrcode/index', bar('我的码牌')],
  ['pages/shop-admin/shop-admin-user/people_list', bar('合伙人')],
  ['pages/shop-admin/shop-admin-user/ratio_detail', bar('明细')],
  ['pages/shop-admin/shop-admin-user/crowd_funding', bar('众筹门店')],
  ['pages/shop-admin/writeOff/index', bar('订单核销')],
  ['pages/shop-admin/writeOff/list', bar('核销记录')],
  ['pages/shop-admin/shop-admin-user/withdraw', bar('提现')],
  ['pages/shop-admin/shop-admin-user/authentication', bar('选择类型')],
  ['pages/shop-admin/shop-admin-user/balance_record', EMPTY_TITLE_CUSTOM],
  ['pages/shop-admin/shop-admin-user/pay', bar('请输入金额')],
  ['pages/shop-admin/shop-admin-user/pay_ok', bar('支付成功')],
  ['pages/shop-admin/shop-admin-user/webview', bar('支付')],
  ['pages/shop-admin/shop-admin-order/index'],
  ['pages/shop-admin/shop-admin-user/index'],
  ['pages/shop-admin/index', EMPTY_TITLE_CUSTOM],
  ['pages/shop-admin/shop-admin-center/index', bar('收银台', { enablePullDownRefresh: true })],
  ['pages/shop-admin/shop-admin-user/order_list', bar('订单列表')],
  ['pages/shop-admin/shop-admin-user/level_list', bar('众筹等级')],
  // downLoad
  ['pages/downLoad/index', { navigationBarTitleText: 'APP下载', navigationStyle: 'custom' }],
  // video
  [
    'pages/video/play',
    {
      navigationBarTitleText: '短视频',
      navigationBarTextStyle: 'white',
      enablePullDownRefresh: false,
      navigationStyle: 'custom',
      scrollIndicator: 'none',
      background: '#000',
    },
    NATIVE,
  ],
  // webview
  ['pages/webview/index', bar('支付')],
  // loginIM
  chat('pages/loginIM/index'),
  chat('pages/loginIM/registerOrForget/index'),
  chat('pages/loginIM/setSelfInfo/index'),
  chat('pages/loginIM/setPassword/index'),
  chat('pages/loginIM/verifyCode/index'),
  // profile
  chat('pages/profile/index/index'),
  chat('pages/profile/selfInfo/index', TITLELESS),
  chat('pages/profile/accountSetting/index', TITLELESS),
  chat('pages/profile/blockList/index', TITLELESS),
  chat('pages/profile/about/index', TITLELESS),
  // conversation
  chat('pages/conversation/conversationList/index', {
    navigationBarTitleText: '',
    enablePullDownRefresh: false,
    disableScroll: true,
    bounce: 'none',
  }),
  chat('pages/conversation/chating/index', {
    navigationBarTitleText: '',
    enablePullDownRefresh: false,
    disableScroll: true,
    softinputMode: 'adjustResize',
  }),
  chat('pages/conversation/singleSettings/index', TITLELESS),
  chat('pages/conversation/groupSettings/index', TITLELESS),
  chat('pages/conversation/groupManage/index', TITLELESS),
  chat('pages/conversation/groupMemberList/index', TITLELESS),
  chat('pages/conversation/updateGroupOrNickname/index', TITLELESS),
  // contact
  chat('pages/contact/index/index', {
    navigationBarTitleText: '',
    disableScroll: true,
    enablePullDownRefresh: false,
  }),
  chat('pages/contact/contactAdd/index', TITLELESS),
  chat('pages/contact/switchJoinGroup/index', TITLELESS),
  chat('pages/contact/friendList/index', TITLELESS),
  chat('pages/contact/groupList/index', TITLELESS),
  chat('pages/contact/searchUserOrGroup/index', TITLELESS),
  chat('pages/contact/applicationList/index', TITLELESS),
  chat('pages/contact/applicationListDetails/index', TITLELESS),
  chat('pages/contact/applicationDetails/index', TITLELESS),
  // common
  chat('pages/common/userCard/index', TITLELESS),
  chat('pages/common/searchUserOrGroup/index', TITLELESS),
  chat('pages/common/groupCard/index', TITLELESS),
  chat('pages/common/userCardMore/index', TITLELESS),
  chat('pages/common/markOrIDPage/index', TITLELESS),
  chat('pages/common/detailsFileds/index', TITLELESS),
  chat('pages/common/contactChoose/index', {
    navigationBarTitleText: '',
    enablePullDownRefresh: false,
    disableScroll: true,
  }),
  chat('pages/common/createGroup/index', TITLELESS),
  chat('pages/common/sendAddRequest/index', TITLELESS),
  ['pages/common/webviewWrapper/index', TITLELESS],
  // workbench
  chat('pages/workbench/index/index', TITLELESS),
]

/** The chat routes: the pages of the chat side, which use the chat store as they open. */
export const chatRoutes: readonly string[] = rows.filter((row) => row[3] === 'chat').map(([path]) => path)

/**
 * Pages that use the chat store as they open, the chat routes: they wait for the chat side, first
 * or later (no other page waits for it; the user centre's chat entry loads it when tapped).
 */
export const chatStorePages: readonly string[] = chatRoutes

/** The page list of the app configuration: the page paths in table order. */
export const pageList: string[] = rows.map(([path]) => path)

/** The route table: one entry per page, in table order. */
export const routes: RouteEntry[] = rows.map(([path, window = {}, meta = {}]) => ({
  path: '/' + path,
  meta: { ...meta },
  window: { ...window },
}))
