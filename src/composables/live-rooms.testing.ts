// For tests of the pages that count live rooms down: which 1000 ms repeating timers are alive.
// Install it in the harness's `before`, once the fake clock runs.
import { vi } from 'vitest'

export function trackSecondTimers(): { alive: () => number } {
  const alive = new Set<unknown>()
  const set = globalThis.setInterval
  const clear = globalThis.clearInterval
  vi.spyOn(globalThis, 'setInterval').mockImplementation((fn: () => void, ms?: number) => {
    const id = set(fn, ms)
    if (ms === 1000) alive.add(id)
    return id
  })
  vi.spyOn(globalThis, 'clearInterval').mockImplementation(((id?: ReturnType<typeof setInterval>) => {
    alive.delete(id)
    clear(id)
  }) as typeof clearInterval)
  return { alive: () => alive.size }
}
