// The page's one ticker, for count-downs that come many to a page (see `usePageTicker`).
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload, usePage } from '@/platform/kit'
import { TICK_MS } from './count-down'

interface PageTicker {
  listeners: Set<() => void>
  timer: ReturnType<typeof setInterval> | undefined
  hidden: boolean
}

const tickers = new WeakMap<object, PageTicker>()
/** the one ticker of components outside any page */
const NO_PAGE = {}

/**
 * The page's one ticker, for count-downs that may come many to a page (the rows of a list, each
 * with its time left): all of them tick together from one 1000 ms interval, which runs while one
 * of them is started and the page is shown. It rests while the page is hidden (back in view, each
 * ticks at once and then on with the others) and stops when the page unloads; a component that
 * goes (a row scrolled away) leaves it. Same shape as `useCountDown`; call it in a component's
 * setup. A count-down started while the ticker runs ticks next with the others, within a second.
 */
export function usePageTicker(onTick: () => void) {
  const page = usePage()
  const key = page ?? NO_PAGE
  let ticker = tickers.get(key)
  if (!ticker) {
    // a page that has been shown and is not now is hidden
    ticker = { listeners: new Set(), timer: undefined, hidden: Boolean(page?.loaded && !page.state.active) }
    tickers.set(key, ticker)
  }
  const own = ticker

  function tickAll(): void {
    for (const listener of [...own.listeners]) listener()
  }

  function sync(): void {
    const wanted = own.listeners.size > 0 && !own.hidden
    if (wanted && own.timer === undefined) own.timer = setInterval(tickAll, TICK_MS)
    else if (!wanted && own.timer !== undefined) {
      clearInterval(own.timer)
      own.timer = undefined
    }
  }

  function start(immediately = false): void {
    own.listeners.add(onTick)
    sync()
    if (immediately) onTick()
  }

  function stop(): void {
    own.listeners.delete(onTick)
    sync()
  }

  // every count-down of the page tells the ticker; the first one to tell is enough
  onHide(() => {
    own.hidden = true
    sync()
  })
  onShow(() => {
    if (!own.hidden) return
    own.hidden = false
    sync()
    tickAll()
  })
  onUnload(() => {
    own.listeners.clear()
    sync()
  })
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { start, stop, running: () => own.listeners.has(onTick) && own.timer !== undefined }
}
