/*
 * Checks which address texts are accepted as http(s), what normalised form they take, and which of
 * them reach the platform bridge. The first two groups call the parsing functions directly. The
 * last installs a test bridge and reads back the addresses it was asked to open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installBridge } from '@/platform/bridge'
import { createTestBridge, type TestBridge } from '@/platform/bridge/test-double'
import { isHttpUrl, openExternal, safeHttpUrl } from './safe-url'

/**
 * Passed explicitly, so the expected results of relative addresses don't depend on the origin the
 * tests run under.
 */
const BASE = 'https://app.zantrel.test'

describe('safeHttpUrl', () => {
  // Accepted texts come back as the URL parser writes them: lower-case scheme and host, "/" for an
  // empty path, and the scheme of BASE for "//cdn…". The parser drops a tab inside a scheme, so
  // the mixed-case script row is still recognised and refused. Blank texts need their own check,
  // since an empty text would resolve to BASE itself.
  it.each([
    ['https://mall.example.com/doc?id=1&x=a=b#terms', 'https://mall.example.com/doc?id=1&x=a=b#terms'],
    ['HTTP://Mall.Example.com', 'http://mall.example.com/'],
    ['  https://mall.example.com/a  ', 'https://mall.example.com/a'],
    ['/legal/agreement.html?doc=privacy#privacy', BASE + '/legal/agreement.html?doc=privacy#privacy'],
    ['//cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['javascript:alert(1)', null],
    [' JaVa\tScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com/x', null],
    ['mailto:a@example.com', null],
    ['http://', null],
    ['https://exa mple.com', null],
    ['', null],
    ['   ', null],
  ])('%s -> %s', (text, expected) => {
    expect(safeHttpUrl(text, BASE)).toBe(expected)
  })

  it('resolves relative addresses against the app origin by default', () => {
    expect(safeHttpUrl('/legal/a.html#x')).toBe(location.origin + '/legal/a.html#x')
    expect(safeHttpUrl(undefined)).toBeNull()
  })
})

describe('isHttpUrl', () => {
  // No base is given here, so a relative path fails to parse and counts as false.
  it.each([
    ['https://mall.example.com/x?a=1#b', true],
    ['http://127.0.0.1:5173/', true],
    ['/legal/agreement.html', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['https://', false],
    [null, false],
  ])('%s -> %s', (text, expected) => {
    expect(isHttpUrl(text)).toBe(expected)
  })
})

describe('openExternal', () => {
  let bridge: TestBridge
  // A new bridge for each test keeps its record of opened addresses from carrying over.
  beforeEach(() => {
    bridge = createTestBridge()
    installBridge(bridge)
  })

  it('hands only http(s) addresses to the bridge', () => {
    expect(openExternal('https://mall.example.com/doc?id=1#t')).toBe(true)
    for (const refused of ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', '/relative', ''])
      expect(openExternal(refused)).toBe(false)
    // Read after the refusals, so it also proves that none of them reached the bridge.
    expect(bridge.opened).toEqual(['https://mall.example.com/doc?id=1#t'])
  })
})
