// The size budget: what a real first visit moves. The built app is opened on an empty cache, as a
// visitor, on its entry page (the home tab) against the demo back end, in Chromium; once the first
// page has drawn its content and the network has gone quiet (the modal and tab-bar pieces, the
// install manifest and the tab's icon that come after the first page included), every file of
// the build the visit fetched is counted, gzipped: the page itself, scripts, style sheets, fonts
// and pictures. The back end's answers and the demo's pictures of its data are not the app's
// files and are not counted. The total must stay within the budget. Run with tsx (it reads the
// demo back end's TypeScript): `npm run size`, after `npm run build`.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { URL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium.ts'
import { createFixtureServer, listen } from '../fixtures/server.ts'

const BUDGET = 124 * 1024
const dist = resolve('dist')
if (!existsSync(join(dist, 'index.html'))) {
  console.error('size: no build; run `npm run build` first')
  process.exit(1)
}

/** The build's file an address of the visit names, if any. */
function builtFile(url, origin) {
  if (!url.startsWith(origin + '/')) return null
  const path = decodeURIComponent(new URL(url).pathname)
  const file = join(dist, path === '/' ? 'index.html' : path)
  if (!file.startsWith(dist + '/') || !existsSync(file) || !statSync(file).isFile()) return null
  return file
}

const { server } = createFixtureServer({ distDir: dist })
const origin = await listen(server, 0, '127.0.0.1')
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
const fetched = new Set()
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true })
  const page = await context.newPage()
  page.on('request', (request) => {
    const file = builtFile(request.url(), origin)
    if (file) fetched.add(file)
  })
  await page.goto(origin + '/', { waitUntil: 'load' })
  // the first page's own content, the pieces after it and the links of the loaded app
  await page.waitForSelector('.kit-page[data-route="pages/home/index"] .company', { timeout: 30000 })
  await page.waitForSelector('link[rel="manifest"]', { state: 'attached', timeout: 30000 })
  await page.waitForLoadState('networkidle')
} finally {
  await browser.close()
  server.close()
}

let total = 0
const rows = []
for (const file of fetched) {
  const size = gzipSync(readFileSync(file), { level: 9 }).length
  total += size
  rows.push([file.slice(dist.length + 1), size])
}
rows.sort((a, b) => b[1] - a[1])
for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
console.log(
  `size: a first visit moves ${(total / 1024).toFixed(1)} KB gzipped in ${rows.length} files (budget ${BUDGET / 1024} KB)`,
)
// the dashboard's chart and its charting library: a chunk that only the shop dashboard loads
const manifestPath = join(dist, '.vite', 'manifest.json')
const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, 'utf8')) : {}
const chart = Object.keys(manifest).find((key) => key.endsWith('shop-admin-home/components/line-chart.ts'))
if (chart) {
  const size = gzipSync(readFileSync(join(dist, manifest[chart].file)), { level: 9 }).length
  console.log(
    `size: the shop dashboard's chart loads ${(size / 1024).toFixed(1)} KB gzipped, on that page alone`,
  )
}
if (total > BUDGET) {
  console.error('size: over budget')
  process.exit(1)
}
