// The entry module: builds the app over the pieces of the platform it runs on (the browser in
// the app; memory storage, a test bridge and the in-process back end in tests).
import type { App as VueApp } from 'vue'
import { chatStorePages, entryPagePath, routes, tabBar } from '@/config/pages'
import { packageSettings } from '@/config/package-settings'
import { bridge, installBridge, type Bridge } from '@/platform/bridge'
import type { ImClient, ImClientOptions } from '@/platform/im'
import type { KimClientOptions } from '@/platform/kim'
import {
  createKitApp,
  type HistoryAdapter,
  type Platform,
  type StorageBackend,
  type Transport,
  whenIdle,
} from '@/platform/kit'
import MallNavBar from '@/base/components/MallNavBar.vue'
import { setKimClientOptions } from '@/base/kim-util'
import setupChatHttp from '@/util/request'
import { forgetKeptReads, setSignInHandler, type ApiResponse, type MallUser } from '@/utils/api'
import App from './App.vue'
import { chatSignInKept, holdChatStart, loadChat, whenChatLoaded } from './app/chat'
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
  /** the IM client to use (tests); else one is made with `imClientOptions` when the chat loads */
  imClient?: ImClient
  imClientOptions?: ImClientOptions
  /** how the customer-service chat client reaches its server (a WebSocket unless given) */
  kimClientOptions?: KimClientOptions
  system: { platform?: Platform; statusBarHeight?: number; windowWidth?: number; windowHeight?: number }
  networkType?: string
  /**
   * 'after-first-page': for a user signed in to chat, the chat side starts loading once the first
   * page has drawn and the browser is idle, so that its evaluation does not hold back that page
   * (the app in a browser); else at once, beside the first page
   */
  chatStart?: 'at-once' | 'after-first-page'
}

/** Settles once the first page has drawn and the main thread has a moment (or after a while). */
function afterFirstPage(): { gate: Promise<void>; drawn: () => void; open: () => void } {
  let open: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (open = resolve))
  // should the first page never draw, the chat side comes all the same
  const fallback = setTimeout(open, 4000)
  return {
    gate,
    drawn: () => {
      clearTimeout(fallback)
      whenIdle(open, 1500, 200)
    },
    // a page after the first needs it now
    open: () => {
      clearTimeout(fallback)
      open()
    },
  }
}

export function createZantrelApp(platform: PlatformPieces): VueApp {
  const splash = holdSplash(platform.bridge)
  installBridge(splash.bridge)
  const chatGate = platform.chatStart === 'after-first-page' ? afterFirstPage() : null
  if (chatGate) holdChatStart(chatGate.gate)
  // the chat side loads only when it is needed: beside the first page for a user signed in to
  // chat (in the browser, once that page has drawn), and for the pages of the chat side, which
  // wait for it, first or later, so that they find the chat store installed as they open (after a
  // failed load, the next of them loads it again). No other page waits for it.
  let chatInstalled = false
  const chatReady = (): Promise<unknown> => {
    if (chatInstalled) return Promise.resolve()
    chatGate?.open()
    return loadChat().catch(() => undefined)
  }
  const pages = Object.fromEntries(
    Object.entries(pageLoaders).map(([path, load]) => [
      path,
      () =>
        chatStorePages.includes(path) ? Promise.all([load(), chatReady()]).then(([page]) => page) : load(),
    ]),
  )
  const app = createKitApp({
    app: App,
    routes,
    pages,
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
    onFirstPageReady: () => {
      splash.firstPageDrawn()
      chatGate?.drawn()
    },
  })
  // a new session of the app reads everything afresh at first
  forgetKeptReads()
  // 1. the members every page sees; the IM client and the chat store come with the chat side
  resetPageMembers()
  const im = { client: platform.imClient, options: platform.imClientOptions }
  // first of what waits for the chat side, so that its other tasks find the store
  whenChatLoaded((chat) => {
    chat.installChat(app, im)
    chatInstalled = true
  })
  if (chatSignInKept()) loadChat().catch(() => undefined)
  installPageMembers(app)
  setKimClientOptions(platform.kimClientOptions ?? {})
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
