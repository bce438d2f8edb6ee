// The kit's calling convention: every asynchronous operation takes optional success, fail and
// complete callbacks and also returns a promise. A caller that ignores the promise never sees an
// unhandled rejection.

export interface KitError {
  errMsg: string
}

export interface Callbacks<T> {
  success?: (result: T) => void
  fail?: (error: KitError) => void
  complete?: (resultOrError: T | KitError) => void
}

export function kitError(api: string, reason: string): KitError {
  return { errMsg: `${api}:fail ${reason}` }
}

export function settle<T>(work: Promise<T>, callbacks: Callbacks<T> = {}): Promise<T> {
  const out = work.then(
    (result) => {
      callbacks.success?.(result)
      callbacks.complete?.(result)
      return result
    },
    (reason: unknown) => {
      const error = toKitError(reason)
      callbacks.fail?.(error)
      callbacks.complete?.(error)
      throw error
    },
  )
  out.catch(() => undefined)
  return out
}

function toKitError(reason: unknown): KitError {
  if (reason && typeof reason === 'object' && 'errMsg' in reason) return reason as KitError
  return { errMsg: String(reason instanceof Error ? reason.message : reason) }
}
