// `pageConfig`: the page configuration as a data record, derived from the route table so the two
// can never disagree. The native-view runtime carries the same record.
import { entryPagePath, globalStyle, routes, tabBar, type WindowOptions } from './pages'

const PHONE_ONLY = ['bounce', 'softinputMode', 'scrollIndicator', 'background'] as const
type PhoneOnlyKey = (typeof PHONE_ONLY)[number]

export type PageStyle = Omit<WindowOptions, PhoneOnlyKey> & { 'app-plus'?: Pick<WindowOptions, PhoneOnlyKey> }

export interface PageConfigPage {
  path: string
  style?: PageStyle
  isNativeView?: boolean
}

export interface PageConfig {
  entryPagePath: string
  pages: PageConfigPage[]
  globalStyle: WindowOptions
  tabBar: typeof tabBar
  nativeViews: Array<{ path: string; style: PageStyle & WindowOptions }>
  condition: { current: number; list: Array<{ name: string; path: string; query: string }> }
  subPackages: never[]
}

/** Window options as a page style: the phone-only options stand in a block of their own. */
export function toPageStyle(window: WindowOptions): PageStyle | undefined {
  const style: Record<string, unknown> = {}
  const phone: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(window)) {
    if ((PHONE_ONLY as readonly string[]).includes(key)) phone[key] = value
    else style[key] = value
  }
  if (Object.keys(phone).length) style['app-plus'] = phone
  return Object.keys(style).length ? style : undefined
}

export function buildPageConfig(): PageConfig {
  const pages = routes.map((route): PageConfigPage => {
    const page: PageConfigPage = { path: route.path.slice(1) }
    const style = toPageStyle(route.window)
    if (style) page.style = style
    if (route.meta.isNativeView) page.isNativeView = true
    return page
  })
  const nativeViews = routes
    .filter((route) => route.meta.isNativeView)
    .map((route) => {
      const block = toPageStyle(route.window)
      // the native-view list repeats the scroll indicator and background flat as well
      const flat: WindowOptions = {}
      if (route.window.scrollIndicator) flat.scrollIndicator = route.window.scrollIndicator
      if (route.window.background) flat.background = route.window.background
      return { path: route.path.slice(1), style: { ...block, ...flat } }
    })
  return {
    entryPagePath,
    pages,
    globalStyle: { ...globalStyle },
    tabBar,
    nativeViews,
    condition: { current: 0, list: [{ name: '', path: '', query: '' }] },
    subPackages: [],
  }
}

export const pageConfig: PageConfig = buildPageConfig()
