// Setting the kit up for one app: routes and pages, storage, network, system, tab bar and the
// app root's hooks; and the page-level helpers that act on the shown page.
import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import { settle, kitError, type Callbacks } from './callbacks'
import { resetEvents } from './events'
import { resetFeedback } from './feedback'
import type { AppHooks, AppLaunchOptions } from './lifecycle'
import { configureNetwork, setNetworkType, type NetworkTimeouts, type Transport } from './network'
import type { KitRoute, PageQuery } from './page'
import {
  appVisibility,
  configureRouter,
  onFirstPageReady,
  openFirstPage,
  stack,
  topPage,
  type HistoryAdapter,
  type PageLoader,
} from './router'
import { useStorageBackend, type StorageBackend } from './storage'
import { configureSystem, type SystemSettings } from './system'
import { configureTabBar, type TabBarSetup } from './tabbar'
import KitRoot from './components/KitRoot.vue'

export interface KitOptions {
  /** The app root component: it registers onLaunch, onShow and onHide and exposes itself. */
  app: Component
  routes: KitRoute[]
  pages: Record<string, PageLoader>
  entryPagePath: string
  tabBar: TabBarSetup
  storage: StorageBackend
  transport: Transport
  timeouts: NetworkTimeouts
  system: SystemSettings
  history: HistoryAdapter
  networkType?: string
  /** Back on a root page: the app is left. */
  onExit?: () => void
  /** The first page has rendered. */
  onFirstPageReady?: () => void
}

interface Runtime {
  options: KitOptions | null
  appHooks: AppHooks
  appVm: ComponentPublicInstance | null
  started: Promise<void>
  markStarted: () => void
  launch: AppLaunchOptions
}

function freshRuntime(): Runtime {
  let markStarted = () => undefined as void
  const started = new Promise<void>((resolve) => (markStarted = resolve))
  return {
    options: null,
    appHooks: { launch: [], show: [], hide: [] },
    appVm: null,
    started,
    markStarted,
    launch: { path: '', query: {} },
  }
}

export let runtime: Runtime = freshRuntime()

/** Sets the kit up afresh and answers the Vue application that shows it. */
export function createKitApp(options: KitOptions): App {
  runtime = freshRuntime()
  runtime.options = options
  resetEvents()
  resetFeedback()
  useStorageBackend(options.storage)
  configureNetwork({ transport: options.transport, timeouts: options.timeouts })
  if (options.networkType) setNetworkType(options.networkType)
  configureSystem(options.system)
  configureTabBar(options.tabBar)
  configureRouter({
    routes: options.routes,
    loaders: options.pages,
    entryPagePath: options.entryPagePath,
    history: options.history,
    onExit: options.onExit,
  })
  onFirstPageReady(options.onFirstPageReady ?? null)
  return createApp(KitRoot)
}

function runAppHook<K extends keyof AppHooks>(name: K, arg?: AppLaunchOptions): void {
  for (const hook of [...runtime.appHooks[name]]) {
    try {
      ;(hook as (o?: AppLaunchOptions) => void)(arg)
    } catch (error) {
      console.error(`[kit] app ${name} hook failed`, error)
    }
  }
}

/** Called by the root view once the app root has mounted: launch, show, then the first page. */
export async function startApp(appVm: ComponentPublicInstance | null): Promise<void> {
  runtime.appVm = appVm
  const wanted = runtime.options?.history.initial() ?? null
  const path = (wanted ?? '/' + (runtime.options?.entryPagePath ?? '')).replace(/^\//, '')
  const [routePath = '', rawQuery = ''] = path.split('?')
  runtime.launch = { path: routePath, query: parseLaunchQuery(rawQuery) }
  runAppHook('launch', runtime.launch)
  runAppHook('show', runtime.launch)
  await openFirstPage()
  runtime.markStarted()
}

function parseLaunchQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    query[at < 0 ? part : part.slice(0, at)] = at < 0 ? '' : part.slice(at + 1)
  }
  return query
}

/** The app moves to the background or comes back to the foreground. */
export function setAppVisible(visible: boolean): void {
  if (visible) {
    runAppHook('show', runtime.launch)
    appVisibility(true)
  } else {
    appVisibility(false)
    runAppHook('hide')
  }
}

/**
 * In a browser the app hides with its tab (the user went to another app or tab) and shows again
 * when the tab does, as a phone app does when the user leaves for a payment app and comes back.
 */
export function watchBrowserVisibility(
  doc: Pick<Document, 'visibilityState' | 'addEventListener'> = document,
): void {
  let visible = doc.visibilityState !== 'hidden'
  doc.addEventListener('visibilitychange', () => {
    const now = doc.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    setAppVisible(now)
  })
}

/** Resolves once the first page is open. */
export function whenStarted(): Promise<void> {
  return runtime.started
}

// ---- what pages see of the app and of each other ----

/** The app root, as it exposes itself. */
export function getApp<T = Record<string, unknown>>(): T {
  return runtime.appVm as unknown as T
}

export interface OpenPage {
  route: string
  options: PageQuery
  $vm: ComponentPublicInstance | null
  $page: { fullPath: string }
}

/** The open pages, bottom first. */
export function getCurrentPages(): OpenPage[] {
  return stack.map((page) => ({
    route: page.path,
    options: { ...page.query },
    $vm: page.vm,
    $page: { fullPath: page.fullPath },
  }))
}

// ---- the shown page's window ----

export function setNavigationBarTitle(options: { title: string } & Callbacks<void>): Promise<void> {
  const page = topPage()
  if (page) page.state.title = options.title
  return settle(
    page ? Promise.resolve() : Promise.reject(kitError('setNavigationBarTitle', 'no page')),
    options,
  )
}

export function setNavigationBarColor(
  options: { frontColor?: string; backgroundColor?: string } & Callbacks<void>,
): Promise<void> {
  const page = topPage()
  if (page && options.frontColor) page.state.frontColor = options.frontColor
  if (page && options.backgroundColor) page.state.backgroundColor = options.backgroundColor
  return settle(Promise.resolve(), options)
}

/** Starts the shown page's pull-down refresh, as a pull of the user does. */
export function startPullDownRefresh(options: Callbacks<void> = {}): Promise<void> {
  const page = topPage()
  const allowed = Boolean(page?.route.window.enablePullDownRefresh)
  if (page && allowed && !page.state.refreshing) {
    page.state.refreshing = true
    page.run('pullDownRefresh')
  }
  return settle(
    allowed ? Promise.resolve() : Promise.reject(kitError('startPullDownRefresh', 'disabled')),
    options,
  )
}

export function stopPullDownRefresh(): void {
  for (const page of stack) page.state.refreshing = false
}

/** The scrolling body of the page that holds `el`, or null outside any page (a popup on the document). */
export function pageBodyOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>('.kit-page__body')
}

export function pageScrollTo(
  options: { scrollTop?: number; selector?: string; duration?: number } & Callbacks<void>,
): Promise<void> {
  const body = topPage()?.body
  if (body) {
    let top = options.scrollTop ?? 0
    if (options.selector) {
      const el = body.querySelector<HTMLElement>(options.selector)
      if (el) top = el.getBoundingClientRect().top - body.getBoundingClientRect().top + body.scrollTop
    }
    if (typeof body.scrollTo === 'function') {
      body.scrollTo({ top, behavior: options.duration === 0 ? 'auto' : 'smooth' })
    } else body.scrollTop = top
  }
  return settle(Promise.resolve(), options)
}

export interface NodeRect {
  id: string
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** Layout queries of elements in the shown page: their sizes and positions. */
export function createSelectorQuery() {
  const tasks: Array<{ selector: string; all: boolean; callback?: (rect: unknown) => void }> = []
  const query = {
    select(selector: string) {
      return {
        boundingClientRect(callback?: (rect: NodeRect | null) => void) {
          tasks.push({ selector, all: false, callback: callback as (r: unknown) => void })
          return query
        },
      }
    },
    selectAll(selector: string) {
      return {
        boundingClientRect(callback?: (rects: NodeRect[]) => void) {
          tasks.push({ selector, all: true, callback: callback as (r: unknown) => void })
          return query
        },
      }
    },
    in() {
      return query
    },
    exec(callback?: (results: unknown[]) => void) {
      void Promise.resolve().then(() => {
        const root = topPage()?.body ?? document.body
        const rectOf = (el: Element): NodeRect => {
          const r = el.getBoundingClientRect()
          return {
            id: el.id,
            left: r.left,
            right: r.right,
            top: r.top,
            bottom: r.bottom,
            width: r.width,
            height: r.height,
          }
        }
        const results = tasks.map((task) => {
          const result = task.all
            ? [...root.querySelectorAll(task.selector)].map(rectOf)
            : (() => {
                const el = root.querySelector(task.selector)
                return el ? rectOf(el) : null
              })()
          task.callback?.(result)
          return result
        })
        callback?.(results)
      })
    },
  }
  return query
}
