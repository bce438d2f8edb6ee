// A page's load that comes again after it failed: the next show of the page or a pull-down asks
// again, until a load gets what the page needs. A load that succeeded is left alone here (a pull
// would throw away what the user has typed on some pages), and one under way is not doubled.
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/kit'

export interface LoadAgain {
  /** Loads now (the page's own first load, or a reload it asks for); one at a time. */
  run: () => Promise<void>
}

/** `load` answers whether it got what the page needs; a rejected load counts as failed. */
export function useLoadAgain(load: () => Promise<boolean>): LoadAgain {
  let state: 'idle' | 'loading' | 'done' | 'failed' = 'idle'
  let running: Promise<void> = Promise.resolve()

  function run(): Promise<void> {
    if (state === 'loading') return running
    state = 'loading'
    running = load().then(
      (got) => void (state = got ? 'done' : 'failed'),
      () => void (state = 'failed'),
    )
    return running
  }

  onShow(() => {
    if (state === 'failed') void run()
  })
  onPullDownRefresh(() => {
    void (state === 'failed' ? run() : running).then(() => stopPullDownRefresh())
  })

  return { run }
}
