/*
 * Mounts the live watch page and examines the address given to its iframe, since that is where the
 * viewer's data is handed over. `frame` parses the address into a URL, so the tests can check path
 * and query values separately. One test changes the shared `liveSettings`, which is restored after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { liveSettings } from '@/config/live'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const BASE = liveSettings.watchBaseUrl
// `liveSettings` is one module object, so a changed base address would otherwise reach the
// following tests.
afterEach(() => (liveSettings.watchBaseUrl = BASE))

function frame(app: AppHarness): URL {
  const src = app.query<HTMLIFrameElement>('iframe')?.getAttribute('src')
  // Adds the page text to the error, which shows what was rendered in place of the frame.
  if (!src) throw new Error('no frame:\n' + app.text())
  return new URL(src)
}

describe('live watch page', () => {
  it('tells the outside page who watches, each value intact, in a sandboxed frame', async () => {
    const app = await mountApp({
      route: '/pages/live/room-list/liveroom?id=9101&roomId=lv9101',
      ...signedIn('1001', { user: { nickName: '小鱼 & 朋友' } }),
    })
    const url = frame(app)
    // the demo's watch page is on the app's own origin; a real build names an outside one
    expect(url.origin + url.pathname).toBe(new URL(BASE + 'lv9101', location.origin).href)
    // `searchParams` decodes the values, so the nickname comes back whole only if its & was
    // encoded.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      email: '1001@' + liveSettings.viewerMailDomain,
      nickname: '小鱼 & 朋友',
      avatar: '/fixture-img/avatar/1001.svg',
    })
    // a page of the app's own origin runs no scripts
    expect(app.query('iframe')!.getAttribute('sandbox')).not.toContain('allow-scripts')

    await navigateBack()
    await app.settle()
    // Leaving the page must remove the frame from the document.
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('keeps a room id as one path segment and sends no viewer for a visitor', async () => {
    const app = await mountApp({
      route: '/pages/live/room-list/liveroom?roomId=' + encodeURIComponent('a/b?c'),
    })
    const url = frame(app)
    // Unencoded, the slash would add a path segment and the question mark would start the query.
    expect(url.pathname.endsWith('/watch/a%2Fb%3Fc')).toBe(true)
    // A visitor keeps the three parameters, each with an empty value.
    expect(url.search).toBe('?email=&nickname=&avatar=')
  })

  it('opens nothing but http(s) addresses', async () => {
    liveSettings.watchBaseUrl = 'javascript:alert(1)//'
    const app = await mountApp({ route: '/pages/live/room-list/liveroom?roomId=lv9101' })
    // The scheme is neither http nor https, so the page shows a message and renders no frame.
    expect(app.query('iframe')).toBeNull()
    expect(app.text()).toContain('无法打开直播间')
  })
})
