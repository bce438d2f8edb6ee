// One open page: its route, query, component, hooks and window state.
import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'

export interface KitWindow {
  navigationStyle?: 'custom' | 'default'
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  disableScroll?: boolean
  bounce?: string
  softinputMode?: string
  scrollIndicator?: string
  background?: string
}

export interface KitRoute {
  path: string
  meta: { isQuit?: boolean; isTabBar?: boolean; isNativeView?: boolean }
  window: KitWindow
}

export type PageQuery = Record<string, string>

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'

type Hook = (arg?: never) => unknown

export interface PageWindowState {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
  active: boolean
}

/**
 * Counts every page built, so two pages open on the same route still have different ids.
 */
let pageCounter = 0

export class PageInstance {
  readonly id: number
  /** The route path without its leading "/": "pages/home/index". */
  readonly path: string
  readonly query: PageQuery
  readonly rawQuery: string
  readonly route: KitRoute
  readonly component: Component
  /**
   * Each list is changed in place: lifecycle.ts keeps a reference to it and splices its hook out
   * on unmount, so the arrays must not be replaced.
   */
  readonly hooks: Record<HookName, Hook[]> = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
  readonly state: PageWindowState
  /** What the page exposes to other pages. */
  vm: ComponentPublicInstance | null = null
  /** The page's scroll container, once mounted. */
  body: HTMLElement | null = null
  loaded = false
  closed = false
  readonly mounted: Promise<void>
  markMounted!: () => void

  constructor(route: KitRoute, query: PageQuery, rawQuery: string, component: Component) {
    pageCounter += 1
    this.id = pageCounter
    this.route = route
    this.path = route.path.replace(/^\//, '')
    this.query = query
    this.rawQuery = rawQuery
    // Keeps Vue from making the component definition reactive should it be reached through
    // reactive state.
    this.component = markRaw(component)
    const dark = route.window.navigationBarTextStyle === 'white'
    this.state = reactive({
      title: route.window.navigationBarTitleText ?? '',
      frontColor: dark ? '#ffffff' : '#000000',
      backgroundColor: route.window.navigationBarBackgroundColor ?? '#ffffff',
      refreshing: false,
      active: false,
    })
    // The executor runs at once, so markMounted is set before the constructor ends; calling it
    // resolves mounted, and further calls change nothing.
    this.mounted = new Promise<void>((resolve) => (this.markMounted = resolve))
    // A page held in reactive state stays a plain object, so only its state field is tracked;
    // changes to loaded, closed, vm or body trigger no redraw.
    markRaw(this)
  }

  get isTab(): boolean {
    return Boolean(this.route.meta.isTabBar)
  }

  /** The address of the page as a route: "/pages/x/y?a=1". */
  get fullPath(): string {
    return '/' + this.path + (this.rawQuery ? '?' + this.rawQuery : '')
  }

  /**
   * What the hooks return is dropped, so an answer such as that of a backPress hook cannot be had
   * through here.
   */
  run(name: HookName, arg?: unknown): void {
    // Walks a copy, because a hook that leads to an unmount splices the list, which would make the
    // loop skip the hook after it.
    for (const hook of [...this.hooks[name]]) {
      try {
        ;(hook as (a: unknown) => unknown)(arg)
      } catch (error) {
        // A failing hook is logged and the ones after it still run.
        console.error(`[kit] ${name} hook of ${this.path} failed`, error)
      }
    }
  }
}

/** Splits a route's query text into a map of key to raw text; nothing is decoded. */
export function parseQuery(text: string): PageQuery {
  const query: PageQuery = {}
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = at < 0 ? part : part.slice(0, at)
    // The first of repeated keys wins and only the first "=" splits: "a=1&b&a=2&c=x=y" gives a
    // "1", b "" and c "x=y".
    if (!(key in query)) query[key] = at < 0 ? '' : part.slice(at + 1)
  }
  return query
}
