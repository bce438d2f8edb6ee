/**
 * Runs `fn` in the browser's next quiet moment, at the latest after `timeout` ms; where the
 * browser has no idle callbacks, after `fallback` ms.
 */
export function whenIdle(fn: () => void, timeout: number, fallback = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout })
  else setTimeout(fn, fallback)
}
