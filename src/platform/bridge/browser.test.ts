/*
 * Checks how a browser tab's address becomes launch arguments. The address is set through the
 * history before a bridge is created, since the bridge captures it at that moment, and
 * launchArgument then picks a single value out of the joined query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchArgument } from '@/app/launch-args'
import { createBrowserBridge, launchText } from './browser'

const settings = { version: { name: '1.0.0', code: 1 }, installedPackages: [], mapUrl: '' }

describe('launch arguments in the browser', () => {
  const opened = window.location.href
  afterEach(() => window.history.replaceState(null, '', opened))

  // The address query is joined ahead of the hash query, so with both present EF56 comes before
  // GH78 and is the one found.
  it.each([
    ['a query after "#"', '/#/pages/login/register?shareType=register&sharer_user_code=AB12', 'AB12'],
    ['the address query', '/?shareType=register&sharer_user_code=CD34#/pages/home/index', 'CD34'],
    ['the address query first', '/?sharer_user_code=EF56#/pages/x?sharer_user_code=GH78', 'EF56'],
    ['a code kept encoded', '/#/pages/login/register?shareType=register&sharer_user_code=A%20B', 'A%20B'],
  ])('%s is seen', (_, address, code) => {
    window.history.replaceState(null, '', address)
    const args = createBrowserBridge(settings).launchArguments()
    expect(launchArgument(args, 'sharer_user_code')).toBe(code)
  })

  it('are empty without a query, and stay those of the opening address', () => {
    expect(launchText('http://h/#/pages/home/index')).toBe('')
    expect(launchText('http://h/path')).toBe('')
    window.history.replaceState(null, '', '/#/pages/login/register?shareType=register')
    const bridge = createBrowserBridge(settings)
    // Moving the hash after the bridge exists must not change what it reports.
    window.history.replaceState(null, '', '/#/pages/home/index')
    expect(launchArgument(bridge.launchArguments(), 'shareType')).toBe('register')
  })
})
