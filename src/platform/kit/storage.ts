// Key-value storage. Values keep their type (stored as JSON); a missing key reads as "".
import { settle, kitError, type Callbacks } from './callbacks.ts'

/**
 * Backends deal in strings only, and null from getItem is the sole sign of a missing key. The
 * names from keys() must be ones removeItem accepts, because clearing feeds them straight back.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

/** what the app's keys are stored under in the browser's storage */
export const STORAGE_PREFIX = 'zantrel:'

export function localStorageBackend(store: Storage = window.localStorage): StorageBackend {
  return {
    getItem: (key) => store.getItem(STORAGE_PREFIX + key),
    setItem: (key, value) => store.setItem(STORAGE_PREFIX + key, value),
    removeItem: (key) => store.removeItem(STORAGE_PREFIX + key),
    // Gives the app's names without the prefix, so "zantrel:count" is listed as "count", and
    // leaves other keys of the same origin out. The list is complete before a caller removes
    // anything, so removals can't shift the indexes being walked.
    keys: () => {
      const out: string[] = []
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key?.startsWith(STORAGE_PREFIX)) out.push(key.slice(STORAGE_PREFIX.length))
      }
      return out
    },
  }
}

/**
 * Seed values are encoded as JSON just as setStorageSync does, so they read back with their types.
 */
export function memoryStorageBackend(seed: Record<string, unknown> = {}): StorageBackend {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  }
}

/**
 * Until another backend is chosen, values live in memory and are gone after a reload.
 */
let backend: StorageBackend = memoryStorageBackend()

/**
 * Nothing is copied over: values in the previous backend stay there and are no longer read.
 */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

/**
 * The found flag tells a missing key from a stored empty string, since the value is "" for both.
 */
function read(key: string): { found: boolean; value: unknown } {
  const raw = backend.getItem(key)
  if (raw === null) return { found: false, value: '' }
  try {
    return { found: true, value: JSON.parse(raw) as unknown }
  } catch {
    // Text that isn't valid JSON, such as a bare abc, counts as found and is returned as it is.
    return { found: true, value: raw }
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  return read(key).value as T | ''
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) yields no string at all, so undefined is stored as an empty string.
  backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

export function clearStorageSync(): void {
  for (const key of backend.keys()) backend.removeItem(key)
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: backend.keys() }
}

/**
 * Unlike getStorageSync, a missing key is a rejection here, while a stored "" resolves. The read
 * happens at once, before the promise is returned.
 */
export function getStorage<T = unknown>(
  options: { key: string } & Callbacks<{ data: T }>,
): Promise<{ data: T }> {
  const { found, value } = read(options.key)
  const work = found
    ? Promise.resolve({ data: value as T })
    : Promise.reject(kitError('getStorage', 'data not found'))
  return settle(work, options)
}

/**
 * The write runs inside then, so a value that can't be serialised or a full store becomes a
 * rejection instead of a throw at the caller. The data is also serialised only at that point, so a
 * change made to the object right after the call is stored too.
 */
export function setStorage(options: { key: string; data: unknown } & Callbacks<void>): Promise<void> {
  return settle(
    Promise.resolve().then(() => setStorageSync(options.key, options.data)),
    options,
  )
}

export function removeStorage(options: { key: string } & Callbacks<void>): Promise<void> {
  return settle(
    Promise.resolve().then(() => removeStorageSync(options.key)),
    options,
  )
}

export function clearStorage(options: Callbacks<void> = {}): Promise<void> {
  return settle(Promise.resolve().then(clearStorageSync), options)
}
