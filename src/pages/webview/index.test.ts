// @vitest-environment jsdom
// (jsdom leaves framed pages unloaded without a word; happy-dom logs an error for every frame)
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(unmountApp)

/**
 * The attribute gives the address as it was written, whereas the src property would give it
 * resolved and normalised. Null means that there is no frame.
 */
const frameSrc = (app: AppHarness) => app.query('iframe')?.getAttribute('src') ?? null
const barTitle = (app: AppHarness) => app.query('.kit-navbar__title')?.textContent

describe('web-view pages', () => {
  it('shows an address holding "&" and "=" whole under the given title', async () => {
    // The address has its own "?", "&", "=" and "#". Encoded, they stay within the url parameter,
    // and the exact comparison below shows that none of it is cut off or lost.
    const address = 'https://pay.example.com/cashier?order=1&sign=a=b#top'
    const app = await mountApp({
      route: `/pages/webview/index?title=${encodeURIComponent('订单支付')}&url=${encodeURIComponent(address)}`,
    })
    expect(frameSrc(app)).toBe(address)
    expect(app.query('iframe')!.getAttribute('sandbox')).toContain('allow-scripts')
    expect(barTitle(app)).toBe('订单支付')
  })

  // Only the url is passed here, so the title in the bar has to come from the route.
  it('keeps the route\'s title "支付" when none is given', async () => {
    const app = await mountApp({
      route: '/pages/webview/index?url=' + encodeURIComponent('https://pay.example.com/'),
    })
    expect(barTitle(app)).toBe('支付')
  })

  it('fills the screen with the address in the wrapper', async () => {
    const address = 'https://live.example.com/watch?room=7&from=app'
    const app = await mountApp({
      route: '/pages/common/webviewWrapper/index?url=' + encodeURIComponent(address),
    })
    expect(frameSrc(app)).toBe(address)
    expect(app.query('.kit-navbar__title')).toBeNull()
  })

  // Three addresses have a scheme other than http or https, and the last has no host. In each case
  // the refused address is still shown, but as text.
  it.each([
    ['/pages/webview/index', 'javascript:alert(1)'],
    ['/pages/webview/index', 'data:text/html,<b>x</b>'],
    ['/pages/common/webviewWrapper/index', 'file:///etc/passwd'],
    ['/pages/common/webviewWrapper/index', 'https://'],
  ])('%s refuses %s with an error view and no frame', async (route, address) => {
    const app = await mountApp({ route: `${route}?url=${encodeURIComponent(address)}` })
    expect(app.query('iframe')).toBeNull()
    expect(app.text()).toContain('无法打开该页面')
    expect(app.query('.web-frame__address')?.textContent).toBe(address)
  })

  it.each(['/pages/webview/index', '/pages/common/webviewWrapper/index'])(
    '%s opens nothing of an address that does not decode',
    async (route) => {
      // The last escape, "%A", lacks its second hex digit, so decodeURIComponent would throw on
      // this value. The page shows the raw text, with even its valid escapes left undecoded.
      const app = await mountApp({ route: `${route}?url=https%3A%2F%2Fpay.example.com%2F%E0%A4%A` })
      expect(app.query('iframe')).toBeNull()
      expect(app.query('.web-frame__address')?.textContent).toBe('https%3A%2F%2Fpay.example.com%2F%E0%A4%A')
    },
  )
})
