// MediaRecorder may leave the Duration out of a WebM file's Segment Info, so players learn the length
// only when they reach the end. fix-webm-duration writes it in, in the page that records the clip:
// it reads the file as a Blob through FileReader, which Node does not have.
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type fixWebmDuration from 'fix-webm-duration'

declare global {
  interface Window {
    /** The blob with Segment > Info > Duration set to `ms`; the same blob when it could not. */
    ysFixWebmDuration: typeof fixWebmDuration
  }
}

/** Gives the page's scripts `window.ysFixWebmDuration`. */
export async function addWebmDurationFixer(page: Page): Promise<void> {
  await page.addScriptTag({ path: createRequire(import.meta.url).resolve('fix-webm-duration') })
}
