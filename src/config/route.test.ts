/*
 * Runs `route` as a pure function over a table of queries, then drives `openPage` against a
 * mounted kit to see what a refused move leaves behind. The second group mounts the kit before any
 * move and reads the outcome from the resolved boolean, the warnings, the kit's record of moves
 * and the toast. `console.warn` is mocked in each of those tests and restored after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountKit } from '@/testing/harness'
import { encoded, openPage, route } from './route'

describe('route builder', () => {
  it.each([
    ['no query', '/pages/a/b', {}, '/pages/a/b'],
    ['keys in the given order', '/pages/a/b', { b: 1, a: '2' }, '/pages/a/b?b=1&a=2'],
    [
      'each value encoded once',
      '/pages/a/b',
      { name: '茶 & 咖啡=%' },
      '/pages/a/b?name=%E8%8C%B6%20%26%20%E5%92%96%E5%95%A1%3D%25',
    ],
    [
      'the empty text kept, nothing left out',
      '/pages/a/b',
      { shopId: '', x: null, y: undefined },
      '/pages/a/b?shopId=',
    ],
    [
      'an encoded value as it came',
      '/pages/a/b',
      { title: '用户协议', url: encoded('https%3A%2F%2Fx.cn%2F') },
      '/pages/a/b?title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&url=https%3A%2F%2Fx.cn%2F',
    ],
    ['booleans as text', '/pages/a/b', { hasLoginPsw: true }, '/pages/a/b?hasLoginPsw=true'],
  ])('%s', (_case, path, query, expected) => {
    // Comparing the whole string fixes the order too: `{ b: 1, a: '2' }` has to give `b=1&a=2`, so
    // sorting the keys would fail here.
    expect(route(path, query)).toBe(expected)
  })
})

describe('openPage', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens a built page and logs a move that fails instead of throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await mountKit({ fallback: { render: () => null } })
    await expect(openPage('/pages/login/index')).resolves.toBe(true)
    await expect(openPage('/pages/nowhere/index')).resolves.toBe(false)
    // No `move` is passed, so this is a `navigateTo`, and the kit refuses it as well.
    await expect(openPage('/pages/home/index')).resolves.toBe(false)
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining('/pages/nowhere/index'),
      expect.stringContaining('/pages/home/index'),
    ])
    // Refused moves are recorded like the one that opened: the list shows what was asked for, not
    // what is on screen.
    expect(app.moves()).toEqual([
      'navigateTo /pages/login/index',
      'navigateTo /pages/nowhere/index',
      'navigateTo /pages/home/index',
    ])
  })

  it('tells the user when a tap leads to a page that is not there', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await mountKit({ fallback: { render: () => null } })
    await expect(openPage('/pages/nowhere/index')).resolves.toBe(false)
    // `openPage` starts the toast without waiting for it, so the app is settled before the toast
    // is read.
    await app.settle()
    expect(app.toast()).toMatchObject({ title: '该功能暂未开放，敬请期待', icon: 'none' })
  })
})
