import { expect, it } from 'vitest'
import { appConfig } from '../src/config/app-config'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

it('shows the user agreement in the native web page, its query and anchor intact', async () => {
  const { page, origin, shot } = await open({
    route: '/pages/public/webview/webview?title=用户协议&url=' + appConfig.protocolUrl,
  })
  const view = page.locator('.kit-page[data-route="pages/public/webview/webview"]')
  await view.waitFor()
  expect(await view.locator('h1').innerText()).toBe('用户协议')
  const frame = page.frameLocator('.webview__frame')
  await frame.locator('h1', { hasText: '用户协议' }).waitFor()
  await frame.locator('#protocol').waitFor()
  const frameUrl = await frame.locator('body').evaluate(() => window.location.href)
  expect(frameUrl).toBe(origin + decodeURIComponent(appConfig.protocolUrl))
  // the anchor scrolled the document on to its section (as far as the document goes)
  const scroll = await frame.locator('#protocol').evaluate((el) => ({
    y: window.scrollY,
    top: el.getBoundingClientRect().top,
    height: window.innerHeight,
  }))
  expect(scroll.y).toBeGreaterThan(0)
  expect(scroll.top).toBeGreaterThanOrEqual(0)
  expect(scroll.top).toBeLessThan(scroll.height / 2)
  // the frame fills the screen under the bar
  const box = await page.locator('.webview__frame').boundingBox()
  expect(box?.width).toBe(375)
  expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(667)
  await shot('webview-protocol')
})
