// Page and app hooks, registered from a component's setup like Vue's own lifecycle hooks.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageInstance, PageQuery } from './page'

export interface AppLaunchOptions {
  path: string
  query: PageQuery
}

export interface AppHooks {
  launch: Array<(options: AppLaunchOptions) => void>
  show: Array<(options: AppLaunchOptions) => void>
  hide: Array<() => void>
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kit-page')
export const APP_KEY: InjectionKey<AppHooks> = Symbol('kit-app')

function addPageHook(name: HookName, fn: (arg: never) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    console.warn(`[kit] on${name[0]!.toUpperCase()}${name.slice(1)} outside a page is ignored`)
    return
  }
  const list = page.hooks[name] as Array<(arg: never) => unknown>
  list.push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    })
  }
}

function isInPage(): boolean {
  return inject(PAGE_KEY, null) !== null
}

/** Runs with the page's query (raw text values) when the page opens. */
export function onLoad(fn: (query: PageQuery) => void): void {
  addPageHook('load', fn)
}

/** In a page: the page comes on screen. In the app root: the app comes to the foreground. */
export function onShow(fn: (options?: AppLaunchOptions) => void): void {
  if (isInPage()) addPageHook('show', fn)
  else inject(APP_KEY, null)?.show.push(fn)
}

/** In a page: the page leaves the screen. In the app root: the app goes to the background. */
export function onHide(fn: () => void): void {
  if (isInPage()) addPageHook('hide', fn)
  else inject(APP_KEY, null)?.hide.push(fn)
}

export function onReady(fn: () => void): void {
  addPageHook('ready', fn)
}

export function onUnload(fn: () => void): void {
  addPageHook('unload', fn)
}

export function onPullDownRefresh(fn: () => void): void {
  addPageHook('pullDownRefresh', fn)
}

export function onReachBottom(fn: () => void): void {
  addPageHook('reachBottom', fn)
}

export function onPageScroll(fn: (event: { scrollTop: number }) => void): void {
  addPageHook('pageScroll', fn)
}

/**
 * The system's back (the browser's back button, the phone's back key or gesture) on this page:
 * a hook that answers true keeps the page where it is. The app's own moves back are not asked.
 */
export function onBackPress(fn: () => boolean | void): void {
  addPageHook('backPress', fn)
}

/** App root only: the app has started. */
export function onLaunch(fn: (options: AppLaunchOptions) => void): void {
  inject(APP_KEY, null)?.launch.push(fn)
}

/** The page a component lives in. */
export function usePage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}
