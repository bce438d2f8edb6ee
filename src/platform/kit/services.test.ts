/*
 * Exercises the storage functions against both backends, and the toast, loading and modal state
 * through the feedback module. The chosen storage backend is module state that outlives a test, so
 * each storage case installs its own before touching a key. The feedback cases run on fake timers,
 * so a toast's duration passes by advancing the clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedback, showModal, showToast, showLoading, hideLoading } from './feedback'
import { resetFeedback } from './feedback'
import {
  clearStorageSync,
  getStorage,
  getStorageSync,
  localStorageBackend,
  memoryStorageBackend,
  removeStorageSync,
  setStorageSync,
  useStorageBackend,
} from './storage'

describe('storage', () => {
  it.each([
    ['memory', () => memoryStorageBackend()],
    ['localStorage', () => localStorageBackend(window.localStorage)],
  ])('keeps value types over %s and reads a missing key as ""', async (_name, backend) => {
    useStorageBackend(backend())
    // The localStorage run works on the window's real store, so keys left under the kit's prefix
    // are dropped first.
    clearStorageSync()
    setStorageSync('count', 3)
    // The number 3 is stored as the text 3 and the string as "3" with its quotes, which is how the
    // two come back as different types.
    setStorageSync('text', '3')
    setStorageSync('user_info', { id: '1', tags: ['a'] })
    setStorageSync('flag', false)
    expect(getStorageSync('count')).toBe(3)
    expect(getStorageSync('text')).toBe('3')
    expect(getStorageSync('user_info')).toEqual({ id: '1', tags: ['a'] })
    expect(getStorageSync('flag')).toBe(false)
    expect(getStorageSync('missing')).toBe('')
    await expect(getStorage({ key: 'count' })).resolves.toEqual({ data: 3 })
    await expect(getStorage({ key: 'missing' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    removeStorageSync('count')
    expect(getStorageSync('count')).toBe('')
    clearStorageSync()
    expect(getStorageSync('user_info')).toBe('')
  })

  it('clears only its own keys from localStorage', () => {
    window.localStorage.setItem('other-app', 'x')
    useStorageBackend(localStorageBackend(window.localStorage))
    setStorageSync('a', 1)
    // The foreign key was written without the kit's prefix, so the backend's key list skips it and
    // the clear never reaches it.
    clearStorageSync()
    expect(window.localStorage.getItem('other-app')).toBe('x')
  })
})

describe('feedback', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    resetFeedback()
  })
  afterEach(() => vi.useRealTimers())

  it('shows one toast at a time: a new one replaces the shown one, and each tells when it has gone', async () => {
    const closed: string[] = []
    const shown = vi.fn()
    await showToast({
      title: 'first',
      icon: 'none',
      duration: 3000,
      onClose: () => closed.push('first'),
      success: shown,
    })
    expect(shown).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(1000)
    await showToast({ title: 'second', icon: 'none', duration: 3000, onClose: () => closed.push('second') })
    // Replacing the first toast after 1000 of its 3000 ms already calls its onClose.
    expect(closed).toEqual(['first'])
    expect(feedback.toast?.title).toBe('second')
    // The first toast's own end would have fallen 2000 ms into this step, so the second surviving
    // to 2999 ms shows that the old timer no longer counts. The last millisecond then closes it.
    vi.advanceTimersByTime(2999)
    expect(feedback.toast?.title).toBe('second')
    vi.advanceTimersByTime(1)
    expect(feedback.toast).toBeNull()
    expect(closed).toEqual(['first', 'second'])
  })

  it('keeps the loading indicator until hidden, and a toast replaces it', async () => {
    await showLoading({ title: '加载中', mask: true })
    vi.advanceTimersByTime(100000)
    expect(feedback.toast).toMatchObject({ kind: 'loading', mask: true })
    await showToast({ title: 'done' })
    // The loading indicator has already been replaced here, and hiding it must leave an ordinary
    // toast alone.
    hideLoading()
    expect(feedback.toast?.title).toBe('done')
  })

  it('answers modals in turn with confirm or cancel', async () => {
    // Neither promise is awaited yet: each settles only once its modal is answered, so awaiting
    // here would hang the test.
    const first = showModal({ title: 'A', content: 'a' })
    const second = showModal({ title: 'B', showCancel: false })
    expect(feedback.modal?.title).toBe('A')
    answerModal(false)
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedback.modal).toMatchObject({ title: 'B', showCancel: false })
    answerModal(true)
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    expect(feedback.modal).toBeNull()
  })
})
