// The page stack and the five moves: navigate, redirect, relaunch, switch tab and back.
import { whenIdle as inQuietMoment } from './idle'
import { nextTick, shallowReactive, type Component } from 'vue'
import { settle, kitError, type Callbacks, type KitError } from './callbacks'
import { PageInstance, parseQuery, type KitRoute } from './page'
import { selectTab } from './tabbar'

export type PageLoader = () => Promise<{ default: Component } | Component>

/** What the browser's own buttons or address bar did to the address. */
export type HistoryPop =
  /** back over `steps` of the app's entries */
  | { kind: 'back'; steps: number }
  /** onto an address the app has not opened there: typed or pasted, or forward; `steps` undoes it */
  | { kind: 'open'; fullPath: string; steps: number }

export interface HistoryAdapter {
  /** The route the address asks for when the app starts, if any. */
  initial(): string | null
  /** The routes that were open beneath it before a reload, bottom first. */
  initialBeneath(): string[]
  push(fullPath: string, beneath: string[]): void
  replace(fullPath: string, beneath: string[]): void
  /** Steps the address back after the kit closed pages itself. */
  back(delta: number): void
  onPop(handler: (pop: HistoryPop) => void): void
}

export const memoryHistory = (initial: string | null = null): HistoryAdapter => ({
  initial: () => initial,
  initialBeneath: () => [],
  push: () => undefined,
  replace: () => undefined,
  back: () => undefined,
  onPop: () => undefined,
})

/** The part of a browser window the address keeping uses. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>
  location: Pick<Location, 'hash'>
  addEventListener(type: 'popstate', listener: () => void): void
}

interface KeptEntry {
  depth: number
  fullPath: string
  beneath: string[]
}

function keptEntry(state: unknown): KeptEntry | null {
  const kept = state as Partial<KeptEntry> | null
  if (!kept || typeof kept.fullPath !== 'string' || !kept.fullPath.startsWith('/pages/')) return null
  return {
    depth: typeof kept.depth === 'number' ? kept.depth : 0,
    fullPath: kept.fullPath,
    beneath: Array.isArray(kept.beneath)
      ? kept.beneath.filter((p): p is string => typeof p === 'string' && p.startsWith('/pages/'))
      : [],
  }
}

/**
 * Keeps the browser's address on the top page, in the hash, and the browser's buttons and
 * address bar in step with the stack: each entry keeps its page and the pages beneath it, so a
 * reloaded tab still knows where back leads.
 */
export function browserHistory(win: BrowserWindow = window): HistoryAdapter {
  let ignorePops = 0
  let popHandler: ((pop: HistoryPop) => void) | null = null
  // after a reload the entries made before it are still there: count on from the current one
  let depth = keptEntry(win.history.state)?.depth ?? 0
  win.addEventListener('popstate', () => {
    const kept = keptEntry(win.history.state)
    if (ignorePops > 0) {
      ignorePops -= 1
      if (kept) depth = kept.depth
      return
    }
    if (kept && kept.depth < depth) {
      const steps = depth - kept.depth
      depth = kept.depth
      popHandler?.({ kind: 'back', steps })
    } else if (kept && kept.depth > depth) {
      const steps = kept.depth - depth
      depth = kept.depth
      popHandler?.({ kind: 'open', fullPath: kept.fullPath, steps })
    } else if (!kept) {
      // an address typed or pasted into the tab: the browser made a new entry on top of ours
      depth += 1
      popHandler?.({ kind: 'open', fullPath: win.location.hash.replace(/^#/, ''), steps: 1 })
    }
  })
  return {
    initial() {
      // after a reload the entry keeps the route exactly as opened; a deep link has only the
      // address, taken as it is (the kit never decodes a route's query)
      const kept = keptEntry(win.history.state)
      if (kept) return kept.fullPath
      const hash = win.location.hash.replace(/^#/, '')
      return hash.startsWith('/pages/') ? hash : null
    },
    initialBeneath: () => keptEntry(win.history.state)?.beneath ?? [],
    push(fullPath, beneath) {
      depth += 1
      win.history.pushState({ depth, fullPath, beneath }, '', '#' + fullPath)
    },
    replace(fullPath, beneath) {
      win.history.replaceState({ depth, fullPath, beneath }, '', '#' + fullPath)
    },
    back(delta) {
      const steps = Math.min(delta, depth)
      if (steps <= 0) return
      depth -= steps
      ignorePops += 1
      win.history.go(-steps)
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
  /** routes beneath the stack's bottom page not opened again since a reload, bottom first */
  beneath: string[]
}

const state: RouterState = {
  routes: new Map(),
  loaders: {},
  entryPagePath: '',
  history: memoryHistory(),
  onExit: () => undefined,
  queue: Promise.resolve(),
  beneath: [],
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
  state.beneath = []
  stack.splice(0)
  livePages.splice(0)
  state.history.onPop((pop) => {
    if (pop.kind === 'back') void back(pop.steps, false).catch(() => undefined)
    else void openAddress(pop.fullPath, pop.steps).catch(() => undefined)
  })
}

/** The routes of the pages beneath the top one, bottom first. */
function beneathTop(): string[] {
  return [...state.beneath, ...stack.slice(0, -1).map((p) => p.fullPath)]
}

function recordPush(): void {
  state.history.push(topPage()!.fullPath, beneathTop())
}

function recordReplace(): void {
  state.history.replace(topPage()!.fullPath, beneathTop())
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
    // a loader of several pages that has none built for this route
    if ((error as { notBuilt?: boolean } | null)?.notBuilt)
      throw kitError(api, `page "${target.path}" is not found`)
    console.error(`[kit] ${api}: page "${target.path}" failed to load`, error)
    throw kitError(api, `page "${target.path}" failed to load`)
  }
  return new PageInstance(target.route, parseQuery(target.rawQuery), target.rawQuery, component)
}

let firstReady: (() => void) | null = null

let firstPageDrawn = false
const drawnWaiters: Array<() => void> = []

/** Set as the app starts: `fn` runs once its first page has drawn. */
export function onFirstPageReady(fn: (() => void) | null): void {
  firstReady = fn
  firstPageDrawn = false
  drawnWaiters.length = 0
}

/** Runs `fn` once the app's first page has drawn (at once if it has). */
export function whenFirstPageDrawn(fn: () => void): void {
  if (firstPageDrawn) fn()
  else drawnWaiters.push(fn)
}

/** Runs `fn` in the first quiet moment after the first page has drawn (see `whenIdle`). */
export function afterFirstPage(fn: () => void, timeout: number, fallback = 0): void {
  whenFirstPageDrawn(() => inQuietMoment(fn, timeout, fallback))
}

const showWatchers = new Set<(path: string) => void>()

/**
 * Calls `watcher` with the route ("pages/…") of every page as it shows: opened, back on top of
 * the stack, or with the app come back to the foreground.
 */
export function watchPageShows(watcher: (path: string) => void): () => void {
  showWatchers.add(watcher)
  return () => showWatchers.delete(watcher)
}

function shown(page: PageInstance): void {
  for (const watcher of [...showWatchers]) {
    try {
      watcher(page.path)
    } catch (error) {
      console.error('[kit] a page-show watcher failed', error)
    }
  }
}

async function start(page: PageInstance): Promise<void> {
  livePages.push(page)
  await page.mounted
  page.loaded = true
  page.state.active = true
  page.run('load', { ...page.query })
  page.run('show')
  shown(page)
  await nextTick()
  page.run('ready')
  const ready = firstReady
  firstReady = null
  ready?.()
  if (!firstPageDrawn) {
    firstPageDrawn = true
    for (const fn of drawnWaiters.splice(0)) fn()
  }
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
  shown(page)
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

/** A move as it was asked: the call and its url (for a back move, its delta as text). */
export interface AskedMove {
  move: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url: string
}

const moveWatchers = new Set<(move: AskedMove) => void>()

/** Calls `watcher` with every move asked from here on, whether its page exists or not. */
export function watchMoves(watcher: (move: AskedMove) => void): () => void {
  moveWatchers.add(watcher)
  return () => moveWatchers.delete(watcher)
}

function asked(move: AskedMove['move'], url: string): void {
  for (const watcher of moveWatchers) watcher({ move, url })
}

export function navigateTo(options: MoveOptions): Promise<{ errMsg: string }> {
  asked('navigateTo', options.url)
  return settle(
    enqueue(async () => {
      const target = resolve('navigateTo', options.url)
      if (target.route.meta.isTabBar) throw kitError('navigateTo', 'can not navigateTo a tabbar page')
      await pushNow(target, recordPush)
      return { errMsg: 'navigateTo:ok' }
    }),
    options,
  )
}

async function pushNow(target: Target, record: () => void): Promise<void> {
  const page = await createPage('navigateTo', target)
  hide(topPage())
  stack.push(page)
  record()
  await start(page)
}

export function redirectTo(options: MoveOptions): Promise<{ errMsg: string }> {
  asked('redirectTo', options.url)
  return settle(
    enqueue(async () => {
      const target = resolve('redirectTo', options.url)
      if (target.route.meta.isTabBar) throw kitError('redirectTo', 'can not redirectTo a tabbar page')
      const page = await createPage('redirectTo', target)
      const current = stack.pop()
      if (current) close(current)
      stack.push(page)
      recordReplace()
      await start(page)
      return { errMsg: 'redirectTo:ok' }
    }),
    options,
  )
}

export function reLaunch(options: MoveOptions): Promise<{ errMsg: string }> {
  asked('reLaunch', options.url)
  return settle(
    enqueue(() => relaunchNow('reLaunch', options.url)),
    options,
  )
}

async function relaunchNow(api: string, url: string, beneath: string[] = []): Promise<{ errMsg: string }> {
  const target = resolve(api, url)
  const page = await createPage(api, target)
  for (const open of [...livePages].reverse()) close(open)
  stack.splice(0)
  stack.push(page)
  state.beneath = beneath
  syncTab()
  recordReplace()
  await start(page)
  return { errMsg: `${api}:ok` }
}

export function switchTab(options: MoveOptions): Promise<{ errMsg: string }> {
  asked('switchTab', options.url)
  return settle(
    enqueue(async () => {
      const target = resolve('switchTab', options.url)
      if (!target.route.meta.isTabBar) throw kitError('switchTab', 'can not switch to no-tabBar page')
      await switchNow(target)
      return { errMsg: 'switchTab:ok' }
    }),
    options,
  )
}

async function switchNow(target: Target): Promise<void> {
  const kept = livePages.find((p) => p.isTab && p.path === target.path)
  const page = kept ?? (await createPage('switchTab', target))
  const top = topPage()
  if (top !== page) hide(top)
  while (stack.length) {
    const open = stack.pop()!
    if (!open.isTab) close(open)
  }
  stack.push(page)
  state.beneath = []
  syncTab()
  recordReplace()
  if (kept) show(page)
  else await start(page)
}

export interface BackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number
}

export function navigateBack(options: BackOptions = {}): Promise<{ errMsg: string }> {
  asked('navigateBack', String(options.delta ?? 1))
  return settle(back(options.delta ?? 1, true), options)
}

function back(delta: number, fromKit: boolean): Promise<{ errMsg: string }> {
  return enqueue(async () => {
    const top = topPage()
    if (!top) throw kitError('navigateBack', 'no page')
    if (!fromKit && top.hooks.backPress.some((hook) => (hook as () => unknown)() === true)) {
      // the page keeps the user: its entry goes back on top of the address the browser left
      recordPush()
      return { errMsg: 'navigateBack:fail kept by the page' }
    }
    const below = state.beneath.length + stack.length - 1
    if (below === 0) {
      if (top.route.meta.isQuit) {
        state.onExit()
        if (!fromKit) recordReplace()
        return { errMsg: 'navigateBack:ok' }
      }
      // a page opened on its own (a deep link): going back leads to the entry page
      return relaunchNow('navigateBack', '/' + state.entryPagePath)
    }
    const steps = Math.max(1, Math.min(delta, below))
    const inStack = Math.min(steps, stack.length - 1)
    if (steps > inStack) {
      // the page to show was beneath this one when the tab was reloaded: it opens again
      const at = state.beneath.length - (steps - inStack)
      try {
        await relaunchNow('navigateBack', state.beneath[at]!, state.beneath.slice(0, at))
      } catch {
        return relaunchNow('navigateBack', '/' + state.entryPagePath)
      }
    } else {
      for (let i = 0; i < steps; i++) {
        const page = stack.pop()!
        if (page.isTab) hide(page)
        else close(page)
      }
      syncTab()
      show(topPage())
    }
    // the kit steps the address back itself; after the browser's own back button it is already
    // there, and is only put right in case it was left on another page
    if (fromKit) state.history.back(steps)
    else recordReplace()
    return { errMsg: 'navigateBack:ok' }
  })
}

/**
 * An address the browser moved to by itself (typed, pasted, or forward): its page opens on top,
 * a tab page as a tab switch. An address the app cannot open is undone.
 */
function openAddress(fullPath: string, steps: number): Promise<unknown> {
  return enqueue(async () => {
    try {
      const target = resolve('navigateTo', fullPath)
      if (target.route.meta.isTabBar) await switchNow(target)
      else await pushNow(target, recordReplace)
    } catch (error) {
      console.warn(`[kit] the address "${fullPath}" opens no page`)
      state.history.back(steps)
      throw error
    }
  })
}

/** Opens the first page: the address's route when the table has it, else the entry page. */
export async function openFirstPage(): Promise<void> {
  const wanted = state.history.initial()
  if (wanted) {
    try {
      await enqueue(() => relaunchNow('reLaunch', wanted, state.history.initialBeneath()))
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
