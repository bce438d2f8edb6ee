/*
 * Plays the video feed with a real player and real touch input. `player` reads the state of one
 * video element by its index, and `swipe` sends a finger's path through the browser's debugging
 * protocol. The test waits for playing time to advance, swipes on, checks that a short move
 * changes nothing, and leaves the page.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page) => page.locator('.kit-page[data-route="pages/video/play"]')

/** Whether the player at a position plays, and how far it is. */
const player = (page: Page, index: number) =>
  page
    .locator('#video-' + index)
    .evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }))

/** A real touch swipe from one height to another, through the browser's touch input. */
async function swipe(page: Page, fromY: number, toY: number): Promise<void> {
  // Sessions of this protocol exist for Chromium-based browsers only, so the test is bound to
  // them.
  const cdp = await page.context().newCDPSession(page)
  // x = 187 is the middle of the 375 wide screen; the constant id marks all points as the same
  // finger.
  const at = (y: number) => [{ x: 187, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  // Six even steps: from 500 to 200 the finger passes 450, 400, 350, 300 and 250 before it reaches
  // 200.
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(fromY + ((toY - fromY) * i) / 6),
    })
  // A touchEnd must carry no points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

it('plays the discover feed full screen, swipes to the second video and goes back', async () => {
  const { page, backend, shot } = await open({ route: '/pages/video/play?type=3' })
  await view(page).locator('.video-page__cell').first().waitFor()
  expect(await view(page).locator('.video-page__cell').count()).toBe(10)
  // the first video plays by itself, inline, and shows its length once it runs
  await expect.poll(async () => (await player(page, 0)).time, { timeout: 10000 }).toBeGreaterThan(0.3)
  expect((await player(page, 0)).paused).toBe(false)
  await expect
    .poll(() => view(page).locator('.o-video__time').first().innerText())
    .toMatch(/^00:0\d\s*\/\s*00:03$/)
  const box = await view(page).locator('#video-0').boundingBox()
  expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 667 })
  await shot('video-first')

  await swipe(page, 500, 200)
  await expect.poll(async () => (await player(page, 1)).time, { timeout: 10000 }).toBeGreaterThan(0.3)
  // Moving on must also stop the video left behind, otherwise two would play at once.
  expect((await player(page, 0)).paused).toBe(true)
  await expect
    .poll(async () => (await view(page).locator('.video-page__cell').nth(1).boundingBox())?.y)
    .toBe(0)
  expect(await view(page).locator('.video-page__cell').nth(1).innerText()).toContain('@江滩日落')
  await shot('video-second')

  // a short move snaps back to the same video
  await swipe(page, 400, 370)
  // The position below is read once, so a fixed pause lets the movement settle first.
  await page.waitForTimeout(400)
  expect((await view(page).locator('.video-page__cell').nth(1).boundingBox())?.y).toBe(0)

  await view(page).locator('.video-page__back').tap()
  await page.locator('.kit-page[data-route="pages/home/index"]').waitFor()
  expect(await view(page).count()).toBe(0)
  // Exactly one request for ten videos: neither the swipe nor going back fetched the feed again.
  expect(backend.calls('videoPage').map((r) => r.query)).toEqual([{ current: '1', size: '10', type: '3' }])
})
