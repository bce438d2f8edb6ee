// What the chat benches share: the built app on the fixture server, and Chromium with a
// phone-sized touch page whose storage holds a chat sign-in before the app runs.
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import { createFixtureServer, listen } from '../fixtures/server'
import { STORAGE_PREFIX } from '../src/platform/kit/storage'

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[sorted.length >> 1] ?? NaN
}

/** The build (`BENCH_DIST`, else dist/) served with the fixture back end; `script` builds it. */
export async function serveBuild(script: string) {
  const dist = resolve(process.env.BENCH_DIST || 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run npm run ${script}`)
  const { server, backend } = createFixtureServer({ distDir: dist })
  const origin = await listen(server, 0, '127.0.0.1')
  return { server, backend, origin }
}

/** Chromium and a 375×667 touch context whose pages start with the app's storage as given. */
export async function phoneWithStorage(
  storage: Record<string, unknown>,
): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  })
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    })
    await context.addInitScript(
      (pairs: string[][]) => {
        for (const [key, value] of pairs) localStorage.setItem(key!, value!)
      },
      Object.entries(storage).map(([key, value]) => [STORAGE_PREFIX + key, JSON.stringify(value)]),
    )
    return { browser, context }
  } catch (error) {
    await browser.close()
    throw error
  }
}
