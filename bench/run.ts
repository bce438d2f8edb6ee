// The first-load and long-list benchmark (`npm run bench`; it builds the app and the reference
// page first). It prints figures and judges nothing:
//  1. per route, the time at which the route's own content is drawn (a named element of the
//     page's own data, with the splash gone), at 4× CPU and slow 4G applied by the browser on an
//     empty cache, beside the time to the bare Vue + Vant reference page's first card, run by run,
//     with the ratio; Lighthouse's score (mobile preset) in a second column;
//  2. Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on the same routes, each run beside
//     a run of the reference page (score, FCP, LCP, TBT, CLS);
//  3. lists of 2,000 rows paged in: the DOM element count, the median and 95th-percentile frame
//     times while scrolling at 4× CPU, the longest frame of the idle list and the JS heap.
// The reference is built and served exactly as the app (compressed copies, the fixture server),
// over HTTPS and HTTP/2 as a deployed app is (a certificate made for the run, which the bench's
// browser is told to accept).
// BENCH_RUNS sets the number of runs (5), BENCH_ONLY=first|lighthouse|lists one of them (first and
// lighthouse together print the table of 1.), BENCH_PAGE the routes whose name holds it,
// BENCH_DIST another build of the app, BENCH_HTTP1=1 plain HTTP/1.1 instead of HTTP/2,
// BENCH_BEFORE a build from before a change, measured beside the app run by run (so that both see
// the same load of the machine).
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { join, resolve } from 'node:path'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium, type Browser, type Page } from 'playwright-core'
import type { Backend } from '../fixtures/backend'
import { findChromium } from '../e2e/chromium'
import { checkoutLine } from '../fixtures/handlers/order-sub'
import { loopbackCertificate } from '../fixtures/certificate'
import { DEMO_CHAT } from '../fixtures/im'
import { chatSignInStorage, signedInStorage } from '../fixtures/sessions'
import { createFixtureServer, listen } from '../fixtures/server'
import { LONG_LIST_USER, scrollToEnd, seedLongLists } from './long-lists'

const RUNS = Number(process.env.BENCH_RUNS ?? 5) || 5
const ONLY = process.env.BENCH_ONLY ?? ''
/** BENCH_DETAIL=1: what Lighthouse names as the largest paint and the layout shifts */
const DETAIL = Boolean(process.env.BENCH_DETAIL)
/** BENCH_PAGE: only the routes whose name holds it */
const ONLY_PAGE = process.env.BENCH_PAGE ?? ''
const HTTP1 = Boolean(process.env.BENCH_HTTP1)
const SIGNED_IN_USER = '1001'

/** Lighthouse's slow 4G as the browser applies it (its "devtools" throttling of the preset). */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
}

interface Route {
  name: string
  /** address after the origin */
  path: string
  /**
   * A named element of the route's own data (not of the page's frame): its first one drawn, with
   * the splash gone, is what the user waits for.
   */
  content: string
  signedIn?: boolean
  /** the signed-in user, where not the shopper */
  user?: string
  /** what the route finds stored besides the session (a hand-off from the page before) */
  stored?: (backend: Backend) => Record<string, unknown>
  /**
   * A page that opens only from another one: the element of the first route whose text is this,
   * that the user taps as soon as it is drawn (the content is then the next page's).
   */
  tap?: { selector: string; text: string }
}

const inPage = (route: string, selector: string) => `.kit-page[data-route="${route}"] ${selector}`

/** The lines a goods page hands to the order confirmation (one piece of the goods' first SKU). */
function confirmHandOff(backend: Backend, spuId: string): Record<string, unknown> {
  const spu = backend.db.goodsSpus.find((s) => s.id === spuId)
  const sku = backend.db.goodsSkus.find((s) => s.spuId === spuId)
  if (!spu || !sku) throw new Error(`no goods ${spuId}`)
  return { 'param-orderConfirm': [checkoutLine(backend.db, spu, sku, 1)] }
}

/** What a chat sign-in leaves stored: the demo account is a returning chat user. */
const chatSignIn = (backend: Backend) => chatSignInStorage(backend.im.accounts.signIn(DEMO_CHAT.userID))

const CONVERSATIONS = 'pages/conversation/conversationList/index'
const CHAT = 'pages/conversation/chating/index'

/** The measured routes. A new kind of page adds its line here, with the element of its own data. */
const ROUTES: Route[] = [
  { name: 'home tab', path: '/#/pages/home/index', content: inPage('pages/home/index', '.company') },
  {
    name: 'goods detail',
    path: '/#/pages/goods/goods-detail/index?id=4015',
    content: inPage('pages/goods/goods-detail/index', '.goods-info__name'),
  },
  {
    name: 'categories',
    path: '/#/pages/goods/goods-category/index',
    content: inPage('pages/goods/goods-category/index', '.category-nav__item'),
  },
  {
    name: 'merchants tab',
    path: '/#/pages/shop/shop-store/index',
    content: inPage('pages/shop/shop-store/index', '.index-merchant'),
    signedIn: true,
  },
  {
    name: 'order list',
    path: '/#/pages/order/order-list/index',
    content: inPage('pages/order/order-list/index', '.order-card'),
    signedIn: true,
  },
  {
    name: 'pay page',
    path: '/#/pages/pay/new-index?orderId=8801',
    content: inPage('pages/pay/new-index', '.pay-head__price'),
    signedIn: true,
  },
  {
    name: 'confirmation',
    path: '/#/pages/order/order-confirm/index',
    content: inPage('pages/order/order-confirm/index', '.confirm-line'),
    signedIn: true,
    stored: (backend) => confirmHandOff(backend, '4015'),
  },
  {
    name: 'user centre',
    path: '/#/pages/user/user-center/index',
    content: inPage('pages/user/user-center/index', '.user-center__name'),
    signedIn: true,
  },
  {
    name: 'merchant dashboard',
    path: '/#/pages/shop-admin/index?id=2201',
    content: inPage('pages/shop-admin/index', '.shop-home__goods'),
    signedIn: true,
    user: '1000',
  },
  {
    name: 'conversation list',
    path: '/#/' + CONVERSATIONS,
    content: inPage(CONVERSATIONS, '.conversation-item'),
    signedIn: true,
    stored: chatSignIn,
  },
  {
    // the chat opens only from a conversation: 小林's, tapped on the list as soon as it shows;
    // its messages count once the loading cover over them is gone
    name: 'chat page',
    path: '/#/' + CONVERSATIONS,
    content: `.kit-page[data-route="${CHAT}"]:not(:has(.chating__cover)) .chating-list__row`,
    signedIn: true,
    stored: chatSignIn,
    tap: { selector: inPage(CONVERSATIONS, '.conversation-item__name'), text: '小林' },
  },
]

/** The reference page's first card. */
const REFERENCE_CARD = '.van-card'

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  // the run's own certificate (see loopbackCertificate)
  '--ignore-certificate-errors',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Chromium does not start as root without it; users' runs keep the sandbox
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

interface Served {
  origin: string
  backend: Backend
  server: Server
}

let certificate: { cert: Buffer; key: Buffer } | undefined

async function serve(distDir: string): Promise<Served> {
  // BENCH_HTTP1=1: over plain HTTP/1.1, as the demo server answers without a certificate
  if (!HTTP1) certificate ??= loopbackCertificate()
  const { server, backend } = createFixtureServer({ distDir, tls: HTTP1 ? undefined : certificate })
  const origin = await listen(server, 0, '127.0.0.1')
  return { origin, backend, server }
}

/** What the route finds stored, with a fresh back end's session. */
function storageFor(route: Route, app: Served): Record<string, unknown> {
  return {
    ...(route.signedIn ? signedInStorage(app.backend, route.user ?? SIGNED_IN_USER) : {}),
    ...route.stored?.(app.backend),
  }
}

/** The builds measured on a route, run by run: the reference, the app and the one from before. */
interface Builds {
  reference: Served
  app: Served
  before?: Served
}

type Build = keyof Builds

function buildsOf(builds: Builds): Array<[Build, Served]> {
  return (['reference', 'app', 'before'] as const).flatMap((key): Array<[Build, Served]> => {
    const served = builds[key]
    return served ? [[key, served]] : []
  })
}

const chosenRoutes = () => ROUTES.filter((route) => !ONLY_PAGE || route.name.includes(ONLY_PAGE))

// ---- 1. the route's own content, throttled in the browser

// Scripts that run in the page are plain text: the TypeScript runner would wrap functions in
// helpers that exist only in Node.

/**
 * Records when the selector's first element was drawn with the splash gone (the frame after both
 * held), as `window.__contentDrawn`. With a tap ({ selector, text }), the first such element
 * whose text is that is clicked in the frame after it is drawn, as a user does on seeing it.
 */
const WATCH_CONTENT = `(selector, tap) => {
  let asked = false
  let tapped = !tap
  const check = () => {
    if (!tapped && !document.getElementById('splash')) {
      const target = [...document.querySelectorAll(tap.selector)].find((el) =>
        el.textContent.trim() === tap.text,
      )
      if (target) {
        tapped = true
        requestAnimationFrame(() => target.click())
      }
    }
    if (asked || !document.querySelector(selector) || document.getElementById('splash')) return
    asked = true
    requestAnimationFrame(() => (window.__contentDrawn = performance.now()))
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true })
  document.addEventListener('DOMContentLoaded', check)
}`

async function contentRun(
  browser: Browser,
  url: string,
  storage: Record<string, unknown>,
  selector: string,
  tap?: Route['tap'],
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  })
  const pairs = Object.entries(storage).map(([k, v]) => ['zantrel:' + k, JSON.stringify(v)])
  await context.addInitScript((entries: string[][]) => {
    for (const [k, v] of entries) localStorage.setItem(k!, v!)
  }, pairs)
  const watched = [selector, tap ?? null].map((value) => JSON.stringify(value)).join(', ')
  await context.addInitScript({ content: `(${WATCH_CONTENT})(${watched})` })
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(
      () => ((window as unknown as { __contentDrawn?: number }).__contentDrawn ?? 0) > 0,
      undefined,
      { timeout: 60000, polling: 100 },
    )
    return await page.evaluate(() => (window as unknown as { __contentDrawn: number }).__contentDrawn)
  } finally {
    await context.close()
  }
}

/** Per route and build, the median time to its content (the reference: to its first card). */
type ContentFigures = Map<string, Partial<Record<Build, number>>>

async function contentBench(browser: Browser, builds: Builds): Promise<ContentFigures> {
  const figures: ContentFigures = new Map()
  for (const route of chosenRoutes()) {
    const runs = new Map<Build, number[]>()
    // run by run, the reference beside the route, so that each sees the same load of the machine
    for (let i = 0; i < RUNS; i += 1) {
      for (const [build, served] of buildsOf(builds)) {
        served.backend.reset()
        const time =
          build === 'reference'
            ? await contentRun(browser, served.origin + '/', {}, REFERENCE_CARD)
            : await contentRun(
                browser,
                served.origin + route.path,
                storageFor(route, served),
                route.content,
                route.tap,
              )
        runs.set(build, [...(runs.get(build) ?? []), time])
      }
    }
    figures.set(route.name, Object.fromEntries([...runs].map(([build, times]) => [build, median(times)])))
    process.stdout.write('.')
  }
  process.stdout.write('\n')
  return figures
}

// ---- 2. Lighthouse

interface Figures {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
}

/** Leaves the origin with only the given storage and the browser with an empty cache. */
async function prepareOrigin(
  browser: Browser,
  origin: string,
  storage: Record<string, unknown>,
): Promise<void> {
  const context = browser.contexts()[0]!
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' })
  // a plain "not found" of the origin: an address without an extension would be answered with
  // the app's page, which would load the app and leave its files in the cache
  await page.goto(origin + '/bench-blank.txt', { waitUntil: 'load' }).catch(() => undefined)
  await page.evaluate(
    (pairs: Array<[string, string]>) => {
      localStorage.clear()
      for (const [key, value] of pairs) localStorage.setItem(key, value)
    },
    Object.entries(storage).map(([key, value]): [string, string] => [
      'zantrel:' + key,
      JSON.stringify(value),
    ]),
  )
  await page.close()
}

async function lighthouseRun(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
    undefined,
  )
  if (!result) throw new Error('lighthouse gave no result for ' + url)
  const { lhr } = result
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message} (${url})`)
  if (DETAIL) {
    const items = (id: string) =>
      JSON.stringify((lhr.audits[id]?.details as { items?: unknown[] } | undefined)?.items ?? []).slice(
        0,
        1500,
      )
    console.log(`  ${url}\n  LCP element: ${items('largest-contentful-paint-element')}`)
    console.log(`  layout shifts: ${items('layout-shifts')}`)
    const rows = (id: string, keys: string[]) =>
      ((lhr.audits[id]?.details as { items?: Array<Record<string, unknown>> } | undefined)?.items ?? [])
        .map((item) => keys.map((key) => `${key} ${String(item[key])}`).join(', '))
        .join('\n    ')
    console.log(`  long tasks:\n    ${rows('long-tasks', ['url', 'startTime', 'duration'])}`)
    console.log(`  script time:\n    ${rows('bootup-time', ['url', 'scripting', 'scriptParseCompile'])}`)
    console.log(
      `  requests:\n    ${rows('network-requests', ['url', 'networkRequestTime', 'networkEndTime', 'transferSize', 'priority'])}`,
    )
  }
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  }
}

/** Per route and build, Lighthouse's medians. */
type LighthouseFigures = Map<string, Partial<Record<Build, Figures>>>

async function lighthouseBench(builds: Builds): Promise<LighthouseFigures> {
  const figures: LighthouseFigures = new Map()
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS })
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
  try {
    console.log(`\nLighthouse mobile preset, median of ${RUNS} runs, each beside a run of the reference`)
    console.log(
      `${'route'.padEnd(28)}${'score'.padStart(6)}${'FCP ms'.padStart(9)}${'LCP ms'.padStart(9)}` +
        `${'TBT ms'.padStart(9)}${'CLS'.padStart(8)}`,
    )
    // Lighthouse loads an address and takes no tap: a page reached by one has no score
    for (const route of chosenRoutes().filter((r) => !r.tap)) {
      const runs = new Map<Build, Figures[]>()
      for (let i = 0; i < RUNS; i += 1) {
        for (const [build, served] of buildsOf(builds)) {
          served.backend.reset()
          const reference = build === 'reference'
          await prepareOrigin(browser, served.origin, reference ? {} : storageFor(route, served))
          const figure = await lighthouseRun(chrome.port, served.origin + (reference ? '/' : route.path))
          runs.set(build, [...(runs.get(build) ?? []), figure])
        }
      }
      const medians: Partial<Record<Build, Figures>> = {}
      for (const [build, list] of runs) {
        const m = (key: keyof Figures) => median(list.map((run) => run[key]))
        medians[build] = { score: m('score'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), cls: m('cls') }
        const name = build === 'app' ? route.name : `  ${build}`
        console.log(
          `${name.padEnd(28)}${String(m('score')).padStart(6)}${m('fcp').toFixed(0).padStart(9)}` +
            `${m('lcp').toFixed(0).padStart(9)}${m('tbt').toFixed(0).padStart(9)}${m('cls').toFixed(3).padStart(8)}`,
        )
      }
      figures.set(route.name, medians)
    }
  } finally {
    await browser.close().catch(() => undefined)
    chrome.kill()
  }
  return figures
}

/** The first table: each route's content beside the reference's first card, and the scores. */
function printContent(content: ContentFigures, scores: LighthouseFigures): void {
  console.log(
    `\nOwn content drawn, at 4× CPU and slow 4G (browser throttling), empty cache, median of ${RUNS} runs,` +
      ` each beside a run of the reference (its first card)`,
  )
  console.log(
    `${'route'.padEnd(22)}${'content ms'.padStart(12)}${'reference ms'.padStart(13)}${'ratio'.padStart(8)}` +
      `${'score'.padStart(7)}${'ref. score'.padStart(11)}`,
  )
  for (const route of chosenRoutes()) {
    const times = content.get(route.name)
    const lh = scores.get(route.name)
    const reference = times?.reference ?? NaN
    for (const build of ['app', 'before'] as const) {
      const time = times?.[build]
      if (time === undefined && build === 'before') continue
      const score = lh?.[build]?.score
      console.log(
        `${(build === 'app' ? route.name : '  before').padEnd(22)}${(time ?? NaN).toFixed(0).padStart(12)}` +
          `${reference.toFixed(0).padStart(13)}${((time ?? NaN) / reference).toFixed(2).padStart(7)}×` +
          `${String(score ?? '-').padStart(7)}${String(lh?.reference?.score ?? '-').padStart(11)}`,
      )
    }
  }
}

// ---- 3. long lists

interface ListCase {
  name: string
  route: string
  /** one row of the list */
  row: string
  /** the back end's operation that pages the list in */
  op: string
  signedIn?: boolean
}

const LISTS: ListCase[] = [
  {
    name: 'enterprise list',
    route: 'pages/shop/shop-enterprise/index',
    row: '.company',
    op: 'shopInfoPageWithSpu',
  },
  { name: 'goods list', route: 'pages/goods/goods-list/index', row: '.goods-card__link', op: 'goodsPage' },
  {
    name: 'merchants tab',
    route: 'pages/shop/shop-store/index',
    row: '.index-merchant',
    op: 'shopInfo2NearbyPage',
    signedIn: true,
  },
  {
    name: 'order list',
    route: 'pages/order/order-list/index',
    row: '.order-card',
    op: 'orderPage',
    signedIn: true,
  },
  {
    name: 'flash-sale hall',
    route: 'pages/seckill/seckill-list/index',
    row: '.seckill-card',
    op: 'seckillinfoPage',
  },
]

const ROWS = 2000
const PAGE_SIZE = 10
/** how long the idle list is watched, with no input at all */
const IDLE_MS = 5000

/** The rows the list has paged in: the pages the back end has been asked for (a page is ten rows). */
function pagedRows(app: Served, op: string): number {
  const pages = new Set(app.backend.requests.filter((r) => r.op === op).map((r) => String(r.query.current)))
  return Math.min(ROWS, pages.size * PAGE_SIZE)
}

/** Scrolls to the end until every row is paged in (or no page comes any more). */
async function pageIn(page: Page, app: Served, body: string, op: string): Promise<number> {
  let count = 0
  let still = 0
  while (count < ROWS && still < 40) {
    await page.evaluate(scrollToEnd(body))
    await page.waitForTimeout(60)
    const next = pagedRows(app, op)
    still = next === count ? still + 1 : 0
    count = next
  }
  return count
}

/** Scrolls the list's area from the top, a step each frame; answers the median and 95th frame times. */
const SCROLL_FRAMES = `(selector) => {
  const el = document.querySelector(selector)
  el.scrollTop = 0
  return new Promise((done) => {
    const frames = []
    let last = 0
    const step = (now) => {
      if (last) frames.push(now - last)
      last = now
      el.scrollTop += 60
      if (frames.length < 240 && el.scrollTop + el.clientHeight < el.scrollHeight) requestAnimationFrame(step)
      else {
        frames.sort((a, b) => a - b)
        done([frames[frames.length >> 1] ?? NaN, frames[Math.floor(frames.length * 0.95)] ?? NaN])
      }
    }
    requestAnimationFrame(step)
  })
}`

/** Watches the frames of the list at its top with no input for a while; answers the longest frame. */
const IDLE_FRAMES = `([selector, ms]) => {
  const el = document.querySelector(selector)
  el.scrollTop = 0
  return new Promise((done) => {
    let longest = 0
    let last = 0
    let first = 0
    const step = (now) => {
      if (last) longest = Math.max(longest, now - last)
      else first = now
      last = now
      if (now - first < ms) requestAnimationFrame(step)
      else done(longest)
    }
    // the frames after the move to the top: what the list does on its own
    setTimeout(() => requestAnimationFrame(step), 1500)
  })
}`

const countElements = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)

async function listBench(browser: Browser, app: Served): Promise<void> {
  console.log(`\nLists of ${ROWS} rows paged in, at 4× CPU (frames: median of ${RUNS} runs)`)
  console.log(
    `${'list'.padEnd(18)}${'rows'.padStart(6)}${'elements'.padStart(10)}${'scroll median'.padStart(15)}` +
      `${'scroll 95th'.padStart(13)}${'idle longest'.padStart(14)}${'heap MB'.padStart(9)}`,
  )
  for (const list of LISTS) {
    if (ONLY_PAGE && !list.name.includes(ONLY_PAGE)) continue
    app.backend.reset()
    seedLongLists(app.backend, ROWS)
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    })
    const storage = list.signedIn ? signedInStorage(app.backend, LONG_LIST_USER) : {}
    const pairs = Object.entries(storage).map(([k, v]) => ['zantrel:' + k, JSON.stringify(v)])
    await context.addInitScript((entries: string[][]) => {
      for (const [k, v] of entries) localStorage.setItem(k!, v!)
    }, pairs)
    const page = await context.newPage()
    await page.goto(`${app.origin}/#/${list.route}`)
    const body = `.kit-page[data-route="${list.route}"] .kit-page__body`
    await page.locator(`${body} ${list.row}`).first().waitFor({ timeout: 30000 })
    const rows = await pageIn(page, app, body, list.op)
    let elements = await countElements(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scroll: Array<[number, number]> = []
    const idle: number[] = []
    for (let i = 0; i < RUNS; i += 1) {
      scroll.push(await page.evaluate<[number, number]>(`(${SCROLL_FRAMES})(${JSON.stringify(body)})`))
      elements = Math.max(elements, await countElements(page))
      idle.push(await page.evaluate<number>(`(${IDLE_FRAMES})(${JSON.stringify([body, IDLE_MS])})`))
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const ms = (value: number) => `${value.toFixed(1)} ms`
    console.log(
      `${list.name.padEnd(18)}${String(rows).padStart(6)}${String(elements).padStart(10)}` +
        `${ms(median(scroll.map((f) => f[0]))).padStart(15)}${ms(median(scroll.map((f) => f[1]))).padStart(13)}` +
        `${ms(median(idle)).padStart(14)}${(usedSize / 1024 / 1024).toFixed(1).padStart(9)}`,
    )
    await context.close()
  }
}

async function main(): Promise<void> {
  // BENCH_DIST: another build of the app (one kept from before a change, say)
  const dist = resolve(process.env.BENCH_DIST || 'dist')
  const referenceDist = resolve('bench/reference/dist')
  for (const dir of [dist, referenceDist]) {
    if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run npm run bench`)
  }
  const beforeDist = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
  if (beforeDist && !existsSync(join(beforeDist, 'index.html'))) throw new Error(`no build in ${beforeDist}`)
  const app = await serve(dist)
  const reference = await serve(referenceDist)
  const before = beforeDist ? await serve(beforeDist) : undefined
  const builds: Builds = { reference, app, before }
  try {
    const scores = !ONLY || ONLY === 'lighthouse' ? await lighthouseBench(builds) : new Map()
    if (!ONLY || ONLY === 'first' || ONLY === 'lists') {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: ['--disable-gpu', '--no-first-run', '--ignore-certificate-errors'],
      })
      try {
        if (!ONLY || ONLY === 'first') printContent(await contentBench(browser, builds), scores)
        if (!ONLY || ONLY === 'lists') await listBench(browser, app)
      } finally {
        await browser.close()
      }
    }
  } finally {
    app.server.close()
    reference.server.close()
    before?.server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
