// Builds the app over the pieces of the platform it runs on: the browser in the app, memory
// storage, a test bridge and the in-process back end in tests.
import type { App as VueApp } from 'vue'
import { entryPagePath, routes, tabBar } from '@/config/pages'
import { packageSettings } from '@/config/package-settings'
import { bridge, installBridge, type Bridge } from '@/platform/bridge'
import { createKitApp, type HistoryAdapter, type StorageBackend, type Transport } from '@/platform/kit'
import type { Platform } from '@/platform/kit'
import App from './App.vue'
import { pageLoaders } from './page-loaders'

export interface PlatformPieces {
  storage: StorageBackend
  transport: Transport
  history: HistoryAdapter
  bridge: Bridge
  system: { platform?: Platform; statusBarHeight?: number; windowWidth?: number; windowHeight?: number }
  networkType?: string
}

export function createZantrelApp(platform: PlatformPieces): VueApp {
  installBridge(platform.bridge)
  const app = createKitApp({
    app: App,
    routes,
    pages: pageLoaders,
    entryPagePath,
    tabBar,
    storage: platform.storage,
    transport: platform.transport,
    timeouts: packageSettings.networkTimeout,
    system: platform.system,
    history: platform.history,
    networkType: platform.networkType,
    onExit: () => bridge.exitApp(),
    // the splash stays up until the first page has rendered
    onFirstPageReady: () => bridge.closeSplash(),
  })
  return app
}
