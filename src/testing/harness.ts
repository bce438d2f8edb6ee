// The unit-test harness: the whole app mounted at a route with memory storage, the test bridge
// and the fixture back end in process, driven as a user drives it.
import { nextTick, type App, type Component } from 'vue'
import { afterEach, vi } from 'vitest'
import { createBackend, type Backend, type RecordedRequest } from '../../fixtures/backend'
import { DEMO_CHAT } from '../../fixtures/im/demo'
import { inProcessNetwork, type InProcessNetwork } from '../../fixtures/im/in-process'
import { kimInProcess } from '../../fixtures/kim/in-process'
import { chatSignInStorage, signedInStorage } from '../../fixtures/sessions'
import { inProcessTransport } from '../../fixtures/transport'
import { createZantrelApp, type PlatformPieces } from '@/bootstrap'
import { entryPagePath, routes, tabBar } from '@/config/pages'
import { packageSettings } from '@/config/package-settings'
import { installBridge } from '@/platform/bridge'
import { createImClient, installImClient, memoryLocalRecords, type ImClient } from '@/platform/im'
import { createTestBridge, type TestBridge } from '@/platform/bridge/test-double'
import {
  answerActionSheet,
  answerModal,
  createKitApp,
  feedback,
  getStorageSync,
  localPictureSize,
  memoryHistory,
  memoryStorageBackend,
  removeStorageSync,
  setAppVisible,
  setStorageSync,
  tabBarState,
  whenStarted,
  type HistoryAdapter,
  type Platform,
  type Transport,
} from '@/platform/kit'
import { chatLoaded } from '@/app/chat'
import { pinyinSettled } from '@/util/choose-data'
import { chatHttp } from '@/util/request'
import {
  loadFeedbackDialogs,
  setNetworkType,
  stack,
  topPage,
  watchMoves,
  whenIdle,
  type AskedMove,
} from '@/platform/kit/testing'
import { forgetKeptReads, type OperationName } from '@/utils/api'

export interface MountOptions {
  /** the route the app opens on, as an address would ask ("/pages/login/index?reUrl=…") */
  route?: string
  storage?: Record<string, unknown>
  backend?: Backend
  bridge?: TestBridge
  platform?: Platform
  statusBarHeight?: number
  networkType?: string
  /** the address keeping (a browser's over a stand-in window); by default none */
  history?: HistoryAdapter
  /** set up the back end or the bridge before the app starts */
  before?: (ctx: { backend: Backend; bridge: TestBridge }) => void
  /** the users whose records the IM client holds on this phone from earlier launches */
  imRecords?: string[]
}

let mounted: AppHarness | null = null

/** Lets promises, the in-process back end and Vue's updates settle, without moving the clock. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // the chat side comes in its own chunk: what waits for it runs once it is in
    await chatLoaded()
    await vi.advanceTimersByTimeAsync(0)
    await whenIdle()
    await nextTick()
  }
}

function visible(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
    if (node.hasAttribute('hidden')) return false
  }
  return true
}

/** Every page move asked while it records, in order, whether its page opened or not. */
export class MoveLog {
  private readonly asked: AskedMove[] = []
  readonly stop = watchMoves((move) => this.asked.push(move))

  /** The moves to a page asked so far, as "navigateTo /pages/…" (back moves: `opened('navigateBack')`). */
  moves(): string[] {
    return this.asked.filter(({ move }) => move !== 'navigateBack').map(({ move, url }) => `${move} ${url}`)
  }

  /** The urls of the moves of one kind asked so far (navigate by default). */
  opened(move: AskedMove['move'] = 'navigateTo'): string[] {
    return this.asked.filter((asked) => asked.move === move).map((asked) => asked.url)
  }

  /** Forgets the moves recorded so far. */
  clear(): void {
    this.asked.length = 0
  }
}

const logs = new Set<MoveLog>()

/** For a component mounted without the app: records the page moves it asks for until the test ends. */
export function recordMoves(): MoveLog {
  const log = new MoveLog()
  logs.add(log)
  return log
}

/** Calls of the IM client and requests of the app that have not been answered yet. */
class InFlight {
  private count = 0

  get busy(): boolean {
    return this.count > 0
  }

  track<T>(work: Promise<T>): Promise<T> {
    this.count += 1
    return work.finally(() => (this.count -= 1))
  }

  client(client: ImClient): ImClient {
    const call = client.call.bind(client)
    client.call = (...args) => this.track(call(...args))
    return client
  }

  transport(transport: Transport): Transport {
    return (request) => this.track(transport(request))
  }
}

export class AppHarness {
  constructor(
    readonly app: App,
    readonly root: HTMLElement,
    readonly backend: Backend,
    readonly bridge: TestBridge,
    /** the page moves asked since the app was mounted */
    private readonly log: MoveLog = new MoveLog(),
    private readonly inFlight: InFlight = new InFlight(),
    private readonly imNetwork: InProcessNetwork | null = null,
  ) {}

  /**
   * Takes the network of the app's IM client away (new connections fail at once; open ones stay
   * until dropped) or gives it back.
   */
  setChatNetwork(online: boolean): void {
    this.imNetwork?.setOnline(online)
  }

  /** The moves to a page asked so far, as "navigateTo /pages/…" (back moves: `opened('navigateBack')`). */
  moves(): string[] {
    return this.log.moves()
  }

  /** The urls of the moves of one kind asked so far (navigate by default). */
  opened(move: AskedMove['move'] = 'navigateTo'): string[] {
    return this.log.opened(move)
  }

  /** Forgets the moves recorded so far. */
  clearMoves(): void {
    this.log.clear()
  }

  /** Where a user can look and tap: the shown page, the tab bar and the feedback layer. */
  private scopes(): Element[] {
    const page = this.root.querySelector(
      `.kit-page[data-route="${topPage()?.path ?? ''}"]:not([style*="display: none"])`,
    )
    const extras = [...this.root.querySelectorAll('.kit-tabbar, .kit-feedback')]
    // pop-ups of the UI kit may sit at the end of the body
    const popups = [
      ...document.body.querySelectorAll(':scope > .van-popup, :scope > .van-overlay, :scope > .van-toast'),
    ]
    return [page, ...extras, ...popups].filter((x): x is Element => Boolean(x))
  }

  /** The text of the shown page. */
  text(): string {
    const page = this.scopes()[0]
    return (page?.textContent ?? '').replace(/\s+/g, ' ').trim()
  }

  /** The shown page's element, for queries by selector. */
  page(): HTMLElement {
    return this.scopes()[0] as HTMLElement
  }

  query<E extends Element = HTMLElement>(selector: string): E | null {
    for (const scope of this.scopes()) {
      const found = [...scope.querySelectorAll<E>(selector)].find(visible)
      if (found) return found
    }
    return null
  }

  queryAll<E extends Element = HTMLElement>(selector: string): E[] {
    return this.scopes().flatMap((scope) => [...scope.querySelectorAll<E>(selector)].filter(visible))
  }

  /** The innermost visible element whose text is the given text (or matches it). */
  findByText(text: string | RegExp): HTMLElement | null {
    const matches = (el: Element) => {
      const own = (el.textContent ?? '').replace(/\s+/g, ' ').trim()
      return typeof text === 'string' ? own === text : text.test(own)
    }
    for (const scope of this.scopes()) {
      const all = [...scope.querySelectorAll<HTMLElement>('*')].filter((el) => matches(el) && visible(el))
      const innermost = all.filter((el) => ![...el.children].some((child) => matches(child)))
      if (innermost.length) return innermost[innermost.length - 1]!
    }
    return null
  }

  /** Taps the element with the text, or the element a selector names. */
  async tap(target: string | RegExp | Element): Promise<void> {
    await this.tapTimes(target, 1)
  }

  /** Two taps in a row, the second before the first one's work has settled (a double tap). */
  async tapTwice(target: string | RegExp | Element): Promise<void> {
    await this.tapTimes(target, 2)
  }

  private async tapTimes(target: string | RegExp | Element, times: number): Promise<void> {
    const el =
      target instanceof Element
        ? target
        : (this.findByText(target) ?? (typeof target === 'string' ? this.query(target) : null))
    if (!el)
      throw new Error(
        `nothing to tap: ${target instanceof Element ? target.tagName : String(target)}\n${this.text()}`,
      )
    for (let i = 0; i < times; i++)
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await settle()
  }

  private field(placeholder: string): HTMLInputElement | HTMLTextAreaElement {
    const el = this.query<HTMLInputElement>(
      `input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`,
    )
    if (!el) throw new Error(`no field with placeholder "${placeholder}"`)
    return el
  }

  /** Types a value into the field with the placeholder (replacing what it held). */
  async type(placeholder: string, value: string): Promise<void> {
    const el = this.field(placeholder)
    el.dispatchEvent(new FocusEvent('focus'))
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await settle()
  }

  /** The field with the placeholder loses focus. */
  async blur(placeholder: string): Promise<void> {
    const el = this.field(placeholder)
    el.dispatchEvent(new FocusEvent('blur'))
    el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }))
    await settle()
  }

  fieldValue(placeholder: string): string {
    return this.field(placeholder).value
  }

  /** Moves the fake clock on, running what falls due. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }

  settle(): Promise<void> {
    return settle()
  }

  /**
   * Lets the chat side settle: its chunk and the chat-account client's are in, and the pinyin
   * table when a page asked for it (a module load takes real time, which settling alone does not
   * wait for), then what waits on them runs until no IM call and no request is left unanswered (a
   * sign-in and the loads that follow it, the server sync and the reloads at its end), without
   * moving the clock.
   */
  async settleChat(): Promise<void> {
    await chatLoaded()
    await chatHttp()
    await pinyinSettled()
    for (let quiet = 0, round = 0; quiet < 2 && round < 200; round++) {
      await settle(2)
      quiet = this.inFlight.busy ? 0 : quiet + 1
    }
  }

  /** The shown toast, or null. */
  toast(): { title: string; icon: string; duration: number; kind: string } | null {
    const t = feedback.toast
    return t ? { title: t.title, icon: t.icon, duration: t.duration, kind: t.kind } : null
  }

  modal(): {
    title: string
    content: string
    confirmText: string
    cancelText: string
    showCancel: boolean
  } | null {
    const m = feedback.modal
    return m
      ? {
          title: m.title,
          content: m.content,
          confirmText: m.confirmText,
          cancelText: m.cancelText,
          showCancel: m.showCancel,
        }
      : null
  }

  async answerModal(confirm: boolean): Promise<void> {
    answerModal(confirm)
    await settle()
  }

  actionSheet(): string[] | null {
    return feedback.actionSheet ? [...feedback.actionSheet.itemList] : null
  }

  async pickAction(index: number | null): Promise<void> {
    answerActionSheet(index)
    await settle()
  }

  /** The open pages, bottom first. */
  stack(): Array<{ route: string; query: Record<string, string> }> {
    return stack.map((page) => ({ route: page.path, query: { ...page.query } }))
  }

  /** The shown page's route ("pages/home/index"). */
  route(): string {
    return topPage()?.path ?? ''
  }

  /** The exposed instance of an open page (the top one by default). */
  pageVm<T = Record<string, unknown>>(index = stack.length - 1): T {
    return stack[index]?.vm as unknown as T
  }

  tabBar() {
    return {
      shown: Boolean(this.root.querySelector('.kit-tabbar')),
      selectedIndex: tabBarState.selectedIndex,
      style: { ...tabBarState.style },
      items: tabBarState.items.map((item) => ({ text: item.text, badge: item.badge, redDot: item.redDot })),
    }
  }

  /**
   * Holds back the reply to the next request of the operation (the back end has applied it) until
   * the returned function is called: a slow answer, overtaken by later ones.
   */
  hold(op: OperationName): () => void {
    const backend = this.backend
    const handle = backend.handle.bind(backend)
    let release = (): void => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    let armed = true
    backend.handle = async (req) => {
      const at = backend.requests.length
      const answer = handle(req)
      if (armed && backend.requests[at]?.op === op) {
        armed = false
        await gate
      }
      return answer
    }
    return () => {
      release()
      void settle()
    }
  }

  /**
   * The back end does the next request of the operation, and its answer is lost on the way back
   * (the connection drops): the app sees a failed call.
   */
  loseAnswer(op: OperationName): void {
    const backend = this.backend
    const handle = backend.handle.bind(backend)
    let armed = true
    backend.handle = async (req) => {
      const at = backend.requests.length
      const answer = await handle(req)
      if (armed && backend.requests[at]?.op === op) {
        armed = false
        throw new Error('the connection was reset')
      }
      return answer
    }
  }

  /** Recorded mall requests, of one operation when named. */
  requests(op?: OperationName): RecordedRequest[] {
    return this.backend.calls(op)
  }

  storage<T = unknown>(key: string): T | '' {
    return getStorageSync<T>(key)
  }

  setStorage(key: string, value: unknown): void {
    if (value === undefined) removeStorageSync(key)
    else setStorageSync(key, value)
  }

  /**
   * Pulls the shown page down past the refresh threshold and lets go; with a selector, the element
   * of the page it names (a list with a refresher of its own).
   */
  async pullDown(selector = '.kit-page__body'): Promise<void> {
    const body = this.page()?.querySelector<HTMLElement>(selector)
    if (!body) throw new Error(`nothing to pull: ${selector}`)
    const touch = (type: string, y: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true }) as Event & {
        touches: unknown
        changedTouches: unknown
      }
      const point = { clientX: 0, clientY: y }
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] })
      Object.defineProperty(event, 'changedTouches', { value: [point] })
      body.dispatchEvent(event)
    }
    touch('touchstart', 100)
    touch('touchmove', 180)
    touch('touchmove', 260)
    touch('touchend', 260)
    await settle()
  }

  /** Scrolls the shown page so that `left` pixels of content remain below the screen. */
  async scrollTo(options: { left: number; scrollHeight?: number; clientHeight?: number }): Promise<void> {
    const body = this.page()?.querySelector<HTMLElement>('.kit-page__body')
    if (!body) throw new Error('no page to scroll')
    const scrollHeight = options.scrollHeight ?? 3000
    const clientHeight = options.clientHeight ?? 667
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: scrollHeight })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: clientHeight })
    body.scrollTop = scrollHeight - clientHeight - options.left
    Object.defineProperty(body, 'scrollTop', {
      configurable: true,
      writable: true,
      value: scrollHeight - clientHeight - options.left,
    })
    body.dispatchEvent(new Event('scroll'))
    await settle()
  }

  async setNetwork(type: string): Promise<void> {
    setNetworkType(type)
    await settle()
  }

  async background(): Promise<void> {
    setAppVisible(false)
    await settle()
  }

  async foreground(): Promise<void> {
    setAppVisible(true)
    await settle()
  }

  unmount(): void {
    this.log.stop()
    this.app.unmount()
    this.root.remove()
    document.body.innerHTML = ''
  }
}

/**
 * A back end (a fresh one unless given) with the user signed in, and the storage the sign-in
 * forms leave: spread it into `mountApp` (`mountApp({ route, ...signedIn() })`). `user` overrides
 * fields of the stored user.
 */
export function signedIn(
  userId = '1001',
  options: { backend?: Backend; user?: Record<string, unknown> } = {},
): { backend: Backend; storage: Record<string, unknown> } {
  const backend = options.backend ?? createBackend()
  const storage = signedInStorage(backend, userId)
  if (options.user) storage.user_info = { ...(storage.user_info as object), ...options.user }
  return { backend, storage }
}

/**
 * A chat user signed in on this phone, as the chat sign-in leaves it: the back end's chat-account
 * server signs the user in and the storage holds "IMUserID", "IMToken" and "BusinessToken" (with
 * the mall sign-in's keys when `mall` names a mall user), and the IM client holds the user's
 * records from an earlier launch unless `firstOnPhone`. Spread it into `mountApp`: the launch
 * signs the IM client in, and `app.settleChat()` waits for that sign-in and its loads.
 */
export function chatSignedIn(
  userID: string = DEMO_CHAT.userID,
  options: { backend?: Backend; mall?: string; firstOnPhone?: boolean } = {},
): {
  backend: Backend
  storage: Record<string, unknown>
  imRecords: string[]
  auth: ReturnType<Backend['im']['accounts']['signIn']>
} {
  const backend = options.backend ?? createBackend()
  const mall = options.mall ? signedInStorage(backend, options.mall) : {}
  const auth = backend.im.accounts.signIn(userID)
  const imRecords = options.firstOnPhone ? [] : [userID]
  return { backend, storage: { ...mall, ...chatSignInStorage(auth) }, imRecords, auth }
}

// a time of day for tests of the hourly flash-sale halls
export { DAYTIME } from '../../fixtures/data/promotion'

/** Mounts the app; the fake clock runs from here until the test ends. */
export function mountApp(options: MountOptions = {}): Promise<AppHarness> {
  return mountWith(options, (platform) => createZantrelApp(platform))
}

/**
 * Mounts the kit alone over the app's route table, with the given page components standing in
 * for the pages (every route gets `fallback` unless `pages` names it).
 */
export function mountKit(
  options: MountOptions & { pages?: Record<string, Component>; fallback?: Component; app?: Component },
): Promise<AppHarness> {
  return mountWith(options, (platform) => {
    installBridge(platform.bridge)
    if (platform.imClient) installImClient(platform.imClient)
    const pages = Object.fromEntries(
      routes
        .map((r) => {
          const path = r.path.slice(1)
          const component = options.pages?.[path] ?? options.fallback
          return component ? [[path, () => Promise.resolve({ default: component })]] : []
        })
        .flat(),
    )
    return createKitApp({
      app: options.app ?? { name: 'TestRoot', render: () => null },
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
      onExit: () => platform.bridge.exitApp(),
      onFirstPageReady: () => platform.bridge.closeSplash(),
    })
  })
}

async function mountWith(
  options: MountOptions,
  factory: (platform: PlatformPieces) => App,
): Promise<AppHarness> {
  mounted?.unmount()
  forgetKeptReads()
  // the feedback layer's modal and action sheet come in their own chunk: in before the app starts,
  // a modal shows in the same tick it is asked for, as on a phone that has them loaded
  await loadFeedbackDialogs()
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  })
  const backend = options.backend ?? createBackend()
  const bridge = options.bridge ?? createTestBridge()
  options.before?.({ backend, bridge })
  const log = new MoveLog()
  const inFlight = new InFlight()
  const imNetwork = inProcessNetwork(() => backend.im.world)
  const app = factory({
    storage: memoryStorageBackend(options.storage ?? {}),
    transport: inFlight.transport(inProcessTransport(backend)),
    history: options.history ?? memoryHistory(options.route ?? null),
    bridge,
    // the IM client reaches the back end's IM world in process
    imClient: inFlight.client(
      createImClient({
        connect: imNetwork.connect,
        localRecords: memoryLocalRecords(options.imRecords),
        pictureSize: localPictureSize,
      }),
    ),
    // and the customer-service chat client its chat server
    kimClientOptions: { connect: kimInProcess(() => backend.kim) },
    system: {
      platform: options.platform ?? 'android',
      statusBarHeight: options.statusBarHeight ?? 24,
      windowWidth: 375,
      windowHeight: 667,
    },
    networkType: options.networkType ?? 'wifi',
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)
  const harness = new AppHarness(app, root, backend, bridge, log, inFlight, imNetwork)
  mounted = harness
  await settle()
  await whenStarted()
  await settle()
  return harness
}

/** an element's box in the window, px */
export interface LaidOutBox {
  width: number
  height: number
  left?: number
  top?: number
}

const laidOut = new Map<string, LaidOutBox>()
let measuring: Array<{ mockRestore(): void }> | null = null

/**
 * Gives the elements a selector names a size, as a browser's layout would (the test DOM lays
 * nothing out): what a list that draws only the rows on screen measures. Until the test ends.
 */
export function layOut(selector: string, box: LaidOutBox): void {
  laidOut.set(selector, box)
  if (measuring) return
  const boxOf = (el: Element) => [...laidOut].find(([wanted]) => el.matches(wanted))?.[1]
  const measure = Element.prototype.getBoundingClientRect
  const size = (side: 'clientWidth' | 'clientHeight', of: 'width' | 'height') => {
    const read = Object.getOwnPropertyDescriptor(HTMLElement.prototype, side)!.get!
    return vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
      return boxOf(this)?.[of] ?? (read.call(this) as number)
    })
  }
  measuring = [
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const found = boxOf(this)
      if (!found) return measure.call(this)
      const { width, height, left = 0, top = 0 } = found
      const rect = { x: left, y: top, left, top, width, height, right: left + width, bottom: top + height }
      return { ...rect, toJSON: () => rect }
    }),
    size('clientWidth', 'width'),
    size('clientHeight', 'height'),
  ]
}

/** Unmounts what the last test mounted. */
export function unmountApp(): void {
  mounted?.unmount()
  mounted = null
  for (const spy of measuring ?? []) spy.mockRestore()
  measuring = null
  laidOut.clear()
  for (const log of logs) log.stop()
  logs.clear()
  vi.useRealTimers()
}

// every test that uses the harness ends with its app taken down
afterEach(unmountApp)
