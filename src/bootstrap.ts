// The entry module: builds the app over the pieces of the platform it runs on (the browser in
// the app; memory storage, a test bridge and the in-process back end in tests).
import type { App as VueApp } from 'vue'
import { entryPagePath, routes, tabBar } from '@/config/pages'
import { packageSettings } from '@/config/package-settings'
import { bridge, installBridge, type Bridge } from '@/platform/bridge'
import { createImClient, installImClient, type ImClient } from '@/platform/im'
import {
  createKitApp,
  type HistoryAdapter,
  type Platform,
  type StorageBackend,
  type Transport,
} from '@/platform/kit'
import MallNavBar from '@/base/components/MallNavBar.vue'
import { createChatStore } from '@/store'
import setupChatHttp from '@/util/request'
import { setSignInHandler, type ApiResponse, type MallUser } from '@/utils/api'
import App from './App.vue'
import { installPageMembers, resetPageMembers } from './app/members'
import { permissionExplanations } from './app/permissions'
import { handleLoginResult } from './app/session'
import { holdSplash } from './app/splash'
import { pageLoaders } from './page-loaders'

export interface PlatformPieces {
  storage: StorageBackend
  transport: Transport
  history: HistoryAdapter
  bridge: Bridge
  imClient?: ImClient
  system: { platform?: Platform; statusBarHeight?: number; windowWidth?: number; windowHeight?: number }
  networkType?: string
}

export function createZantrelApp(platform: PlatformPieces): VueApp {
  const splash = holdSplash(platform.bridge)
  installBridge(splash.bridge)
  installImClient(platform.imClient ?? createImClient())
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
    onFirstPageReady: splash.firstPageDrawn,
  })
  // 1. the members every page sees, the chat store among them
  resetPageMembers()
  app.use(createChatStore())
  installPageMembers(app)
  // 2. the custom navigation bar for every page (the UI kit's components load on demand)
  app.component('MallNavBar', MallNavBar)
  // 3. the chat-account HTTP client
  setupChatHttp(app)
  // 4. what the user is told before a permission is asked
  bridge.setPermissionExplanations(permissionExplanations)
  // 5. sign-in replies keep the session and restart the heartbeat
  setSignInHandler((reply) => handleLoginResult(reply as Promise<ApiResponse<MallUser | null>>))
  return app
}
