/*
 * Opens legal documents in the app's web page and looks into the frame to see which address was
 * loaded and where it stands. The first test expects the configured agreement at its top, filling
 * the screen below the bar; the second expects an address with query and anchor to arrive whole
 * and scroll to its section.
 */
import { expect, it } from 'vitest'
import { appConfig } from '../src/config/app-config'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

/**
 * url comes last because each test appends its value, which must be percent-encoded.
 */
const ROUTE = '/pages/public/webview/webview?title=用户协议&url='

it('shows the user agreement in the native web page from its top, sharp, filling the screen', async () => {
  const { page, origin, shot } = await open({ route: ROUTE + appConfig.protocolUrl })
  const view = page.locator('.kit-page[data-route="pages/public/webview/webview"]')
  await view.waitFor()
  expect(await view.locator('h1').innerText()).toBe('用户协议')
  const frame = page.frameLocator('.webview__frame')
  await frame.locator('h1', { hasText: '用户协议' }).waitFor()
  const drawn = await frame.locator('body').evaluate(() => ({
    url: window.location.href,
    y: window.scrollY,
    ratio: window.devicePixelRatio,
  }))
  expect(drawn.url).toBe(origin + decodeURIComponent(appConfig.protocolUrl))
  // from the first section on, drawn at the screen's own pixel ratio (the page's), not blurred
  expect(drawn.y).toBe(0)
  expect(drawn.ratio).toBe(await page.evaluate(() => window.devicePixelRatio))
  // the frame fills the screen under the bar
  const box = await page.locator('.webview__frame').boundingBox()
  expect(box?.width).toBe(375)
  // The frame's top plus its height must reach the screen's bottom edge at 667; rounding absorbs
  // fractions of a pixel.
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(667)
  await shot('webview-protocol')
})

it('keeps the query and the anchor of an address: the document scrolls on to its section', async () => {
  const address = '/legal/agreement.html?doc=protocol&lang=zh#account'
  // Without encoding, the & would end the url parameter before lang=zh and the # would be taken as
  // part of the outer address.
  const { page, origin } = await open({ route: ROUTE + encodeURIComponent(address) })
  const frame = page.frameLocator('.webview__frame')
  await frame.locator('#account').waitFor()
  expect(await frame.locator('body').evaluate(() => window.location.href)).toBe(origin + address)
  const scroll = await frame.locator('#account').evaluate((el) => ({
    y: window.scrollY,
    top: el.getBoundingClientRect().top,
    height: window.innerHeight,
  }))
  expect(scroll.y).toBeGreaterThan(0)
  expect(scroll.top).toBeGreaterThanOrEqual(0)
  // The section must start in the upper half of the frame, so merely having scrolled a little is
  // not enough.
  expect(scroll.top).toBeLessThan(scroll.height / 2)
})
