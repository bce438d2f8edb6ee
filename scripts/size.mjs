// The size budget: what the home route loads first (the entry chunk and what it imports, the
// chunk of the home page's route group and what that imports, and their CSS), gzipped, must stay
// within 93 KB.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 93 * 1024
const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('size: no build manifest; run `npm run build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const files = new Set()
function collect(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}

collect('index.html')
// the home page's chunk: its own, its route group's, or the one it shares with what it imports
const home =
  Object.keys(manifest).find((key) => key.endsWith('src/pages/home/index.vue')) ??
  Object.keys(manifest).find(
    (key) => ['home', 'storefront'].includes(manifest[key].name) && key.endsWith('.js'),
  )
if (!home) {
  console.error('size: the home page is in no chunk')
  process.exit(1)
}
collect(home)

let total = 0
const rows = []
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  total += size
  rows.push([file, size])
}
rows.sort((a, b) => b[1] - a[1])
for (const [file, size] of rows) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
console.log(
  `size: the home route loads ${(total / 1024).toFixed(1)} KB gzipped first (budget ${BUDGET / 1024} KB)`,
)
// the dashboard's chart and its charting library: a chunk that only the shop dashboard loads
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
