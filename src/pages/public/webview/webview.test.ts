// @vitest-environment jsdom
// (jsdom leaves framed pages unloaded without a word; happy-dom logs an error for every frame)
import { afterEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/config/app-config'
import { navigateTo } from '@/platform/kit'
import { mountApp, unmountApp } from '@/testing/harness'

const ROUTE = '/pages/public/webview/webview'
/**
 * Title and url go into the query as given, so each test decides what is encoded. That is what
 * lets the malformed cases below reach the page.
 */
const open = (title: string, url: string) => mountApp({ route: `${ROUTE}?title=${title}&url=${url}` })
/**
 * Reads the attribute as written and not the src property, which would be resolved to a full
 * address and hide a difference. Gives null when there is no frame.
 */
const frameSrc = (app: Awaited<ReturnType<typeof mountApp>>) =>
  app.query<HTMLIFrameElement>('iframe')?.getAttribute('src') ?? null

afterEach(unmountApp)

describe('native web page', () => {
  it('shows the decoded title over a sandboxed frame of the whole address', async () => {
    // The address has its own "&", a value with "=" in it and an anchor. Splitting the query at
    // the wrong place or dropping the tail would shorten the frame's address.
    const address = 'https://mall.example.com/doc?id=1&x=a=b#terms'
    const app = await open('%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE', encodeURIComponent(address))
    expect(app.query('h1')?.textContent).toBe('用户协议')
    expect(frameSrc(app)).toBe(address)
    // Sorted because the order of sandbox tokens has no meaning, while an added or missing one
    // must fail.
    const sandbox = app.query('iframe')!.getAttribute('sandbox')!.split(/\s+/).sort()
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(app.text()).not.toContain('无法打开该页面')
  })

  it.each([
    ['the sign-in forms\' document, from its top', appConfig.protocolUrl, /\?doc=protocol&lang=zh$/],
    [
      'an address with an anchor, anchor intact',
      encodeURIComponent('/legal/agreement.html?doc=privacy&lang=zh#use'),
      /\?doc=privacy&lang=zh#use$/,
    ],
  ])('opens %s on the app origin', async (_, url, ending) => {
    const app = await open('用户协议', url)
    expect(app.query('h1')?.textContent).toBe('用户协议')
    // The url given is a path, so the frame must get the app's origin in front of it and keep the
    // query and the anchor unchanged.
    expect(frameSrc(app)).toBe(location.origin + decodeURIComponent(url))
    // The pattern is tied to the end of the address, so for the first case nothing, not even an
    // anchor, may follow lang=zh.
    expect(frameSrc(app)).toMatch(ending)
    // a page of the app's own origin runs no scripts, so it cannot reach the app
    expect(app.query('iframe')!.getAttribute('sandbox')!.split(/\s+/).sort()).toEqual([
      'allow-popups',
      'allow-same-origin',
    ])
  })

  it('keeps a title that does not decode as it came', async () => {
    // "%满" is no valid escape, so decodeURIComponent throws. The title must then be shown raw and
    // the page must still open.
    const app = await open('100%满意', encodeURIComponent('https://mall.example.com/'))
    expect(app.query('h1')?.textContent).toBe('100%满意')
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/passwd'],
    ['an address without a host', 'https://'],
  ])('refuses %s: an error view and no frame', async (_what, address) => {
    const app = await open('隐私政策', encodeURIComponent(address))
    expect(app.query('iframe')).toBeNull()
    expect(app.text()).toContain('无法打开该页面')
    // The refused address is shown as plain text, so the user can see what was asked for although
    // nothing is loaded.
    expect(app.query('.web-frame__address')?.textContent).toBe(address)
  })

  it('refuses an address that does not decode, showing it as it came', async () => {
    // The last escape is cut short, "%A" for two hex digits, so decoding throws. The raw text is
    // then all there is to show.
    const app = await open('隐私政策', '%E0%A4%A')
    expect(app.query('iframe')).toBeNull()
    expect(app.text()).toContain('无法打开该页面')
    expect(app.query('.web-frame__address')?.textContent).toBe('%E0%A4%A')
  })

  it('goes back from its back control', async () => {
    // Without a route the app starts on its home page, which gives the web page something to go
    // back to.
    const app = await mountApp()
    expect(app.route()).toBe('pages/home/index')
    await navigateTo({ url: `${ROUTE}?title=用户协议&url=${appConfig.protocolUrl}` })
    await app.settle()
    expect(app.route()).toBe('pages/public/webview/webview')
    await app.tap('[aria-label="返回"]')
    // The whole stack is compared and not just the top route: the web page must be taken off, not
    // covered by a second home page.
    expect(app.stack().map((p) => p.route)).toEqual(['pages/home/index'])
  })
})
