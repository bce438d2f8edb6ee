// System information: platform, status bar, screen and window sizes, safe area.
import { settle, type Callbacks } from './callbacks'

export type Platform = 'android' | 'ios' | 'other'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number }
  safeAreaInsets: { left: number; right: number; top: number; bottom: number }
}

export interface SystemSettings {
  platform?: Platform
  statusBarHeight?: number
  /** Fixed sizes (tests); otherwise the app column and the screen are measured. */
  windowWidth?: number
  windowHeight?: number
  safeAreaBottom?: number
}

let settings: SystemSettings = {}
let column: HTMLElement | null = null
/** the column's size as last measured, until it changes: measuring forces a layout */
let columnSize: { width: number; height: number } | null = null
let columnWatch: ResizeObserver | null = null

export function configureSystem(next: SystemSettings): void {
  settings = { ...next }
}

/** The element that holds the app: its width is the app's width. */
export function setAppColumn(el: HTMLElement | null): void {
  column = el
  columnSize = null
  columnWatch?.disconnect()
  columnWatch = null
  if (el && typeof ResizeObserver !== 'undefined') {
    columnWatch = new ResizeObserver(forgetColumnSize)
    columnWatch.observe(el)
    // a resize is told to the page before the observer learns of it
    window.removeEventListener('resize', forgetColumnSize)
    window.addEventListener('resize', forgetColumnSize)
  }
}

function forgetColumnSize(): void {
  columnSize = null
}

function columnMeasure(): { width: number; height: number } | undefined {
  if (!column) return undefined
  // without a watch on its size, every call measures
  if (columnSize && columnWatch) return columnSize
  const rect = column.getBoundingClientRect()
  columnSize = { width: rect.width, height: rect.height }
  return columnSize
}

export function detectPlatform(userAgent: string): Platform {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  return 'other'
}

export function getSystemInfoSync(): SystemInfo {
  const platform =
    settings.platform ?? detectPlatform(typeof navigator === 'undefined' ? '' : navigator.userAgent)
  const statusBarHeight = settings.statusBarHeight ?? 0
  const measured = columnMeasure()
  const windowWidth = settings.windowWidth ?? (measured?.width || Math.min(window.innerWidth || 375, 480))
  const windowHeight = settings.windowHeight ?? (measured?.height || window.innerHeight || 667)
  const bottom = settings.safeAreaBottom ?? 0
  return {
    platform,
    statusBarHeight,
    screenWidth: settings.windowWidth ?? (window.screen?.width || windowWidth),
    screenHeight: settings.windowHeight ?? (window.screen?.height || windowHeight),
    windowWidth,
    windowHeight,
    pixelRatio: window.devicePixelRatio || 1,
    safeArea: {
      left: 0,
      right: windowWidth,
      top: statusBarHeight,
      bottom: windowHeight - bottom,
      width: windowWidth,
      height: windowHeight - statusBarHeight - bottom,
    },
    safeAreaInsets: { left: 0, right: 0, top: statusBarHeight, bottom },
  }
}

export function getSystemInfo(options: Callbacks<SystemInfo> = {}): Promise<SystemInfo> {
  return settle(
    Promise.resolve().then(() => getSystemInfoSync()),
    options,
  )
}

/** rpx to px: 750 rpx is the app's width. */
export function upx2px(rpx: number): number {
  return (rpx * getSystemInfoSync().windowWidth) / 750
}
