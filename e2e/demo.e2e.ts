// The demo's links to outside services lead to its own small pages.
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

it('opens the demo map, download and live pages from the app', async () => {
  const { page, context, origin, shot } = await open({ route: '/pages/shop/shop-detail/index?id=2101' })
  const name = await page.locator('.shop-card__name').first().textContent()
  // The wait for the new tab starts before the tap. Started afterwards, it could miss a tab that
  // opens at once.
  const [map] = await Promise.all([
    context.waitForEvent('page'),
    page.locator('.shop-contact__row.is-link').tap(),
  ])
  await map.locator('h1', { hasText: name!.trim() }).waitFor()
  expect(map.url().startsWith(origin + '/demo/map?')).toBe(true)
  // The backslashes are doubled because the pattern sits inside a string. It accepts whole or
  // decimal coordinates, such as 30 or 30.59.
  await map.locator('text=/纬度 \\d+(\\.\\d+)?，经度 \\d+(\\.\\d+)?/').waitFor()
  await map.close()

  await page.goto(origin + '/#/pages/downLoad/index')
  const [download] = await Promise.all([
    context.waitForEvent('page'),
    page.locator('.download__button', { hasText: '下载APP' }).tap(),
  ])
  await download.locator('h1', { hasText: 'Zantrel城市一码通' }).waitFor()
  expect(download.url()).toBe(origin + '/demo/download')
  await download.close()

  await page.goto(origin + '/#/pages/live/room-list/liveroom?roomId=lv9104')
  // The live room is embedded in an iframe, whose content page locators don't reach.
  const frame = page.frameLocator('.kit-page[data-route="pages/live/room-list/liveroom"] iframe')
  await frame.locator('h1', { hasText: '直播间 lv9104' }).waitFor()
  // A readyState of 2 means that the current frame is available, so the shot shows a picture and
  // not an empty player.
  await expect
    .poll(() => frame.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2)
  await shot('demo-live')
})
