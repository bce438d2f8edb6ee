// The page stack and the five moves: navigate, redirect, relaunch, switch tab and back.
import { nextTick, shallowReactive, type Component } from 'vue'
import { settle, kitError, type Callbacks, type KitError } from './callbacks'
import { PageInstance, parseQuery, type KitRoute } from './page'
import { selectTab } from './tabbar'

export type PageLoader = () => Promise<{ default: Component } | Component>

export interface HistoryAdapter {
  /** The route the address asks for when the app starts, if any. */
  initial(): string | null
  push(fullPath: string): void
  replace(fullPath: string): void
  /** Steps the address back after the kit closed pages itself. */
  back(delta: number): void
  onPop(handler: () => void): void
}

export const memoryHistory = (initial: string | null = null): HistoryAdapter => ({
  initial: () => initial,
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  onPop: () => undefined,
})

/** Keeps the browser's address on the top page, in the hash, and maps its back button to ours. */
export function browserHistory(): HistoryAdapter {
  let ignorePops = 0
  let popHandler: (() => void) | null = null
  let depth = 0
  window.addEventListener('popstate', () => {
    if (ignorePops > 0) {
      ignorePops -= 1
      return
    }
    popHandler?.()
  })
  return {
    initial() {
      // after a reload the entry keeps the route exactly as opened; a deep link has only the
      // address, taken as it is (the kit never decodes a route's query)
      const kept = (window.history.state as { fullPath?: unknown } | null)?.fullPath
      if (typeof kept === 'string' && kept.startsWith('/pages/')) return kept
      const hash = window.location.hash.replace(/^#/, '')
      return hash.startsWith('/pages/') ? hash : null
    },
    push(fullPath) {
      depth += 1
      window.history.pushState({ depth, fullPath }, '', '#' + fullPath)
    },
    replace(fullPath) {
      window.history.replaceState({ depth, fullPath }, '', '#' + fullPath)
    },
    back(delta) {
      const steps = Math.min(delta, depth)
      if (steps <= 0) return
      depth -= steps
      ignorePops += 1
      window.history.go(-steps)
    },
    onPop(handler) {
      popHandler = handler
    },
  }
}

interface RouterState {
  routes: Map<string, KitRoute>
  loaders: Record<string, PageLoader>
  entryPagePath: string
  history: HistoryAdapter
  onExit: () => void
  queue: Promise<unknown>
}

const state: RouterState = {
  routes: new Map(),
  loaders: {},
  entryPagePath: '',
  history: memoryHistory(),
  onExit: () => undefined,
  queue: Promise.resolve(),
}

/** The open pages, bottom first; the last one is shown. */
export const stack = shallowReactive<PageInstance[]>([])
/** Every mounted page: the stack and the tab pages kept alive beneath it. */
export const livePages = shallowReactive<PageInstance[]>([])

export interface RouterOptions {
  routes: KitRoute[]
  loaders: Record<string, PageLoader>
  entryPagePath: string
  history: HistoryAdapter
  onExit?: () => void
}

export function configureRouter(options: RouterOptions): void {
  state.routes = new Map(options.routes.map((r) => [r.path.replace(/^\//, ''), r]))
  state.loaders = options.loaders
  state.entryPagePath = options.entryPagePath
  state.history = options.history
  state.onExit = options.onExit ?? (() => undefined)
  state.queue = Promise.resolve()
  stack.splice(0)
  livePages.splice(0)
  state.history.onPop(() => void back(1, false))
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

// ---- resolving ----

interface Target {
  route: KitRoute
  path: string
  rawQuery: string
}

function resolve(api: string, url: string): Target {
  const at = url.indexOf('?')
  let path = at < 0 ? url : url.slice(0, at)
  const rawQuery = at < 0 ? '' : url.slice(at + 1)
  if (path.startsWith('./') || path.startsWith('../')) {
    const opener = topPage()?.path ?? state.entryPagePath
    const folder = opener.split('/').slice(0, -1)
    for (const part of path.split('/')) {
      if (part === '..') folder.pop()
      else if (part !== '.' && part !== '') folder.push(part)
    }
    path = folder.join('/')
  }
  path = path.replace(/^\/+/, '')
  const route = state.routes.get(path)
  if (!route) throw kitError(api, `page "${path}" is not found`)
  return { route, path, rawQuery }
}

async function createPage(api: string, target: Target): Promise<PageInstance> {
  const loader = state.loaders[target.path]
  if (!loader) {
    console.warn(`[kit] ${api}: page "${target.path}" is not built`)
    throw kitError(api, `page "${target.path}" is not found`)
  }
  let component: Component
  try {
    const mod = await loader()
    component = (mod as { default?: Component }).default ?? (mod as Component)
  } catch (error) {
    console.error(`[kit] ${api}: page "${target.path}" failed to load`, error)
    throw kitError(api, `page "${target.path}" failed to load`)
  }
  return new PageInstance(target.route, parseQuery(target.rawQuery), target.rawQuery, component)
}

let firstReady: (() => void) | null = null

export function onFirstPageReady(fn: (() => void) | null): void {
  firstReady = fn
}

async function start(page: PageInstance): Promise<void> {
  livePages.push(page)
  await page.mounted
  page.loaded = true
  page.state.active = true
  page.run('load', { ...page.query })
  page.run('show')
  await nextTick()
  page.run('ready')
  const ready = firstReady
  firstReady = null
  ready?.()
}

function close(page: PageInstance): void {
  if (page.closed) return
  page.closed = true
  page.state.active = false
  page.run('unload')
  const at = livePages.indexOf(page)
  if (at >= 0) livePages.splice(at, 1)
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.state.active) return
  page.state.active = false
  page.run('hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.state.active) return
  page.state.active = true
  page.run('show')
}

function syncTab(): void {
  const top = topPage()
  if (top?.isTab) selectTab(top.path)
}

/** Resolves once every move asked so far has run. */
export function whenIdle(): Promise<unknown> {
  return state.queue
}

/** Moves run one after the other, in the order asked. */
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = state.queue.then(work, work)
  state.queue = next.catch(() => undefined)
  return next
}

// ---- the five moves ----

export interface MoveOptions extends Callbacks<{ errMsg: string }> {
  url: string
}

export function navigateTo(options: MoveOptions): Promise<{ errMsg: string }> {
  return settle(
    enqueue(async () => {
      const target = resolve('navigateTo', options.url)
      if (target.route.meta.isTabBar) throw kitError('navigateTo', 'can not navigateTo a tabbar page')
      const page = await createPage('navigateTo', target)
      hide(topPage())
      stack.push(page)
      state.history.push(page.fullPath)
      await start(page)
      return { errMsg: 'navigateTo:ok' }
    }),
    options,
  )
}

export function redirectTo(options: MoveOptions): Promise<{ errMsg: string }> {
  return settle(
    enqueue(async () => {
      const target = resolve('redirectTo', options.url)
      if (target.route.meta.isTabBar) throw kitError('redirectTo', 'can not redirectTo a tabbar page')
      const page = await createPage('redirectTo', target)
      const current = stack.pop()
      if (current) close(current)
      stack.push(page)
      state.history.replace(page.fullPath)
      await start(page)
      return { errMsg: 'redirectTo:ok' }
    }),
    options,
  )
}

export function reLaunch(options: MoveOptions): Promise<{ errMsg: string }> {
  return settle(
    enqueue(() => relaunchNow('reLaunch', options.url)),
    options,
  )
}

async function relaunchNow(api: string, url: string): Promise<{ errMsg: string }> {
  const target = resolve(api, url)
  const page = await createPage(api, target)
  for (const open of [...livePages].reverse()) close(open)
  stack.splice(0)
  stack.push(page)
  syncTab()
  state.history.replace(page.fullPath)
  await start(page)
  return { errMsg: `${api}:ok` }
}

export function switchTab(options: MoveOptions): Promise<{ errMsg: string }> {
  return settle(
    enqueue(async () => {
      const target = resolve('switchTab', options.url)
      if (!target.route.meta.isTabBar) throw kitError('switchTab', 'can not switch to no-tabBar page')
      const kept = livePages.find((p) => p.isTab && p.path === target.path)
      const page = kept ?? (await createPage('switchTab', target))
      const top = topPage()
      if (top !== page) hide(top)
      while (stack.length) {
        const open = stack.pop()!
        if (!open.isTab) close(open)
      }
      stack.push(page)
      syncTab()
      state.history.replace(page.fullPath)
      if (kept) show(page)
      else await start(page)
      return { errMsg: 'switchTab:ok' }
    }),
    options,
  )
}

export interface BackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number
}

export function navigateBack(options: BackOptions = {}): Promise<{ errMsg: string }> {
  return settle(back(options.delta ?? 1, true), options)
}

function back(delta: number, fromKit: boolean): Promise<{ errMsg: string }> {
  return enqueue(async () => {
    const top = topPage()
    if (!top) throw kitError('navigateBack', 'no page')
    if (stack.length === 1) {
      if (top.route.meta.isQuit) {
        state.onExit()
        return { errMsg: 'navigateBack:ok' }
      }
      // a page opened on its own (a deep link): going back leads to the entry page
      return relaunchNow('navigateBack', '/' + state.entryPagePath)
    }
    const steps = Math.max(1, Math.min(delta, stack.length - 1))
    for (let i = 0; i < steps; i++) {
      const page = stack.pop()!
      if (page.isTab) hide(page)
      else close(page)
    }
    // the kit steps the address back itself; after the browser's own back button it is already
    // there, and is only put right in case it was left on another page
    if (fromKit) state.history.back(steps)
    else state.history.replace(topPage()!.fullPath)
    syncTab()
    show(topPage())
    return { errMsg: 'navigateBack:ok' }
  })
}

/** Opens the first page: the address's route when the table has it, else the entry page. */
export async function openFirstPage(): Promise<void> {
  const wanted = state.history.initial()
  if (wanted) {
    try {
      await enqueue(() => relaunchNow('reLaunch', wanted))
      return
    } catch {
      // fall through to the entry page
    }
  }
  await enqueue(() => relaunchNow('reLaunch', '/' + state.entryPagePath))
}

/** The app went to the background or came back: the shown page hides or shows with it. */
export function appVisibility(visible: boolean): void {
  if (visible) show(topPage())
  else hide(topPage())
}

export type { KitError }
