// A page's count-down: one repeating tick of 1000 ms at a time (starting it again replaces the
// running one). It stops when the page is hidden and when it unloads (and when the component
// that runs it goes), unless `whileHidden` keeps it going behind another page (an SMS code's
// wait goes on while the user looks elsewhere). Call it in a page's or its component's setup.
// Count-downs that come many to a page share the page's one ticker instead (`usePageTicker`, in
// page-ticker.ts, which goes with the pages that have such lists).
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onUnload } from '@/platform/kit'

export const TICK_MS = 1000

export interface CountDownOptions {
  /** keep ticking while the page is hidden (it still stops on unload) */
  whileHidden?: boolean
}

export function useCountDown(onTick: () => void, options: CountDownOptions = {}) {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  /** Ticks every 1000 ms from now (once at once too with `immediately`). */
  function start(immediately = false): void {
    stop()
    if (immediately) onTick()
    timer = setInterval(onTick, TICK_MS)
  }

  if (!options.whileHidden) onHide(stop)
  onUnload(stop)
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { start, stop, running: () => timer !== undefined }
}
