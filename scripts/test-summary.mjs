// Sums the unit and browser test reports into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
const missing = []
for (const file of ['test-results/unit.json', 'test-results/browser.json']) {
  if (!existsSync(file)) {
    missing.push(file)
    continue
  }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  // a file that failed to load counts as a failure too
  if (!report.success && !report.numFailedTests) failed += 1
}
if (missing.length) console.log(`(no report: ${missing.join(', ')})`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed || missing.length ? 1 : 0)
