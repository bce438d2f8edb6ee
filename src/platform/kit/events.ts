// A page event bus: pages talk to each other by event name.
type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function $once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    $off(name, wrapper)
    fn(...args)
  }
  $on(name, wrapper)
}

/** Without a listener every listener of the name goes; without a name, every listener. */
export function $off(name?: string, fn?: Listener): void {
  if (name === undefined) {
    listeners.clear()
    return
  }
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const at = list.indexOf(fn)
  if (at >= 0) list.splice(at, 1)
  if (!list.length) listeners.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function resetEvents(): void {
  listeners.clear()
}
