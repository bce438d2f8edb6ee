// Browser tests: Debian's Chromium driven by playwright-core, a phone-sized touch viewport,
// the built app and a fresh fixture back end on 127.0.0.1 at a free port.
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest'
import type { Backend } from '../fixtures/backend'
import { chatSignInStorage, signedInStorage } from '../fixtures/sessions'
import { STORAGE_PREFIX } from '../src/platform/kit/storage'
import { createFixtureServer, listen } from '../fixtures/server'
import { colours } from '../src/styles/palette'
import { isSuccess } from '../src/utils/api/types'
import { findChromium } from './chromium'

const SHOTS = resolve('test-results/screenshots')

export interface OpenedApp {
  page: Page
  context: BrowserContext
  backend: Backend
  origin: string
  /** Saves a screenshot under test-results/screenshots. */
  shot(name: string): Promise<void>
}

/** Starts the server and the browser for the tests of one file. */
export function useBrowserApp() {
  let browser: Browser
  let close: () => Promise<void>
  let origin = ''
  let backend: Backend
  const contexts: BrowserContext[] = []

  beforeAll(async () => {
    // E2E_DIST: a build of one's own elsewhere (several builds may run side by side)
    const dist = process.env.E2E_DIST || 'dist'
    if (!existsSync(join(dist, 'index.html')))
      throw new Error(`Build the app first: npm run build (no ${dist}/index.html)`)
    const served = createFixtureServer({ distDir: dist })
    backend = served.backend
    origin = await listen(served.server, 0, '127.0.0.1')
    close = () => new Promise((done) => served.server.close(() => done()))
    served.server.unref()
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    })
    mkdirSync(SHOTS, { recursive: true })
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)))
    await browser?.close()
    await close?.()
  })

  /** Opens the app at a route in a fresh phone-sized context, with a fresh back end. */
  /** `signIn` names a fixture user to open the app as (signed in after the back end's reset). */
  async function open(
    options: {
      route?: string
      storage?: Record<string, unknown>
      signIn?: string
      clock?: boolean
      /**
       * The time of day the test runs at: the page's clock and the back end's (which makes its
       * data then) start there and run on until the test ends.
       */
      now?: Date
    } = {},
  ): Promise<OpenedApp> {
    const context = await phoneContext(browser)
    contexts.push(context)
    // with `clock`, the page's timers run only as far as the test moves the clock; with `now`
    // alone the page's clock starts there and runs on
    if (options.clock || options.now) await context.clock.install(options.now ? { time: options.now } : {})
    // the back end's clock after the page's (the browser driver reads the test process's clock)
    if (options.now) {
      vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
      vi.setSystemTime(options.now)
    }
    backend.reset()
    if (options.signIn) {
      options = { ...options, storage: { ...signedInStorage(backend, options.signIn), ...options.storage } }
    }
    if (options.storage) {
      await context.addInitScript((pairs: string[][]) => {
        for (const [k, v] of pairs) window.localStorage.setItem(k!, v!)
      }, storedPairs(options.storage))
    }
    const page = await context.newPage()
    page.on('pageerror', (error) => console.error('[page error]', error.message))
    await page.goto(origin + '/' + (options.route ? '#' + options.route : ''))
    return {
      page,
      context,
      backend,
      origin,
      shot: async (name) => {
        await page.screenshot({ path: join(SHOTS, `${name}.png`) })
      },
    }
  }

  return { open }
}

/**
 * A fresh phone-sized touch context in the browser: what `open` opens the app in, and a second
 * phone beside it for a test of two users (its pages are the test's to open; it closes with the
 * browser).
 */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
}

/**
 * Signs a user in on the open app's back end (opening resets it, so this comes after) and opens
 * the route as that user in a fresh document, or reloads the page without a route. `before` runs
 * with the session token first.
 */
export async function signInOnPage(
  page: Page,
  backend: Backend,
  userId: string,
  route?: string,
  before?: (token: string) => Promise<void>,
): Promise<void> {
  const storage = signedInStorage(backend, userId)
  await before?.(storage.third_session as string)
  await store(page, storage)
  if (!route) {
    await page.reload()
    return
  }
  const origin = new URL(page.url()).origin
  // a fresh document: a change of the hash alone would be a move inside the running app
  await page.goto('about:blank')
  await page.goto(origin + '/#' + route)
  await page.locator(`.kit-page[data-route="${route.split('?')[0]!.slice(1)}"]`).waitFor()
}

/** The app's keys and values as its storage keeps them in the browser. */
function storedPairs(storage: Record<string, unknown>): string[][] {
  return Object.entries(storage).map(([key, value]) => [STORAGE_PREFIX + key, JSON.stringify(value)])
}

/** Writes keys of the app's storage on the open page. */
async function store(page: Page, storage: Record<string, unknown>): Promise<void> {
  await page.evaluate((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key!, value!)
  }, storedPairs(storage))
}

/** A key of the app's storage on the page, as the app reads it (null when it is not stored). */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key)
  return raw === null ? null : (JSON.parse(raw) as T)
}

/**
 * Signs a chat user in on the open page as the chat sign-in leaves it (the chat-account server
 * of the back end hands out the tokens; "IMUserID", "IMToken" and "BusinessToken" are stored),
 * opens the page's address again in a fresh document, and waits until the app's IM client has
 * signed in to the IM world. The keys are written from a file of the app's origin that runs no
 * app: the running app, whose launch sign-in may still be to come, never sees them.
 */
export async function signInChat(page: Page, backend: Backend, userID: string): Promise<void> {
  const address = page.url()
  await page.goto(new URL('/manifest.webmanifest', address).href)
  await store(page, chatSignInStorage(backend.im.accounts.signIn(userID)))
  await page.goto(address)
  await expect.poll(() => backend.im.world.connectedCount(userID), { timeout: 8000 }).toBe(1)
}

/** Puts goods in the user's cart as the SKU sheet does (spu, sku, quantity), before the page opens. */
export async function addToCart(
  backend: Backend,
  token: string,
  lines: ReadonlyArray<readonly [spuId: string, skuId: string, quantity: number]>,
): Promise<void> {
  for (const [spuId, skuId, quantity] of lines) {
    const res = await backend.handle({
      method: 'POST',
      path: '/mallapi/shoppingcart',
      query: {},
      headers: { 'third-session': token },
      body: { spuId, skuId, quantity },
    })
    const reply = JSON.parse(res.body) as { code: number; msg: string }
    if (!isSuccess(reply)) throw new Error(`cart refused ${spuId}: ${reply.msg}`)
  }
}

/**
 * Signs the user in on the cart page with the goods added to their cart (spu, sku, quantity),
 * chooses the lines of the shops named and settles them: the confirmation page opens.
 */
export async function settleCart(
  page: Page,
  backend: Backend,
  userId: string,
  lines: ReadonlyArray<readonly [spuId: string, skuId: string, quantity: number]>,
  shops: string[],
): Promise<void> {
  await signInOnPage(page, backend, userId, '/pages/shopping-cart/new-index', (token) =>
    addToCart(backend, token, lines),
  )
  const cart = page.locator('.kit-page[data-route="pages/shopping-cart/new-index"]')
  for (const shop of shops)
    await cart.locator('.cart-card', { hasText: shop }).locator('.cart-shop .cart-box').tap()
  await cart.locator('.cart-foot button', { hasText: /^\s*结算\(\d+\)\s*$/ }).tap()
}

/** Taps the options of the shown picker of the title one by one, then its confirm button. */
export async function pick(page: Page, title: string, names: string[]): Promise<void> {
  const picker = page.locator('.van-picker', { hasText: title })
  for (const name of names) {
    await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) }).tap()
    await page.waitForTimeout(350)
  }
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
}

/** The tab is hidden (the user went to another app) or shown again. */
export const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    })
    document.dispatchEvent(new Event('visibilitychange'))
  }, visible)

/** A palette colour as the browser computes it, e.g. "rgb(229, 77, 66)" for "red". */
export function paletteRgb(name: string): string {
  const hex = colours[name]?.color ?? ''
  return `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`
}
