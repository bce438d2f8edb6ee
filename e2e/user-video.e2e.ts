/*
 * Publishes a video from start to end: the list is opened, an empty form is refused, then the
 * fields, a generated cover and a clip from the fixtures are filled in and sent. Back in the list,
 * the new card must come first, be under review and carry the uploaded cover. The advertising
 * points are compared with a figure read from the back end just before the submit, so the order of
 * those two steps matters.
 */
import { readFile } from 'node:fs/promises'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import sharp from 'sharp'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/user/user-video/list'
const FORM = 'pages/user/user-video/form'
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** A real cover picture: a 400 x 300 gradient PNG. */
async function cover(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><defs><linearGradient id="g"><stop offset="0" stop-color="#1989fa"/><stop offset="1" stop-color="#07c160"/></linearGradient></defs><rect width="400" height="300" fill="url(#g)"/><circle cx="200" cy="150" r="70" fill="#fff" opacity="0.8"/></svg>`
  // sharp draws the SVG at its declared 400 x 300, and the checks for a naturalWidth of 400
  // further down depend on that width.
  return sharp(Buffer.from(svg)).png().toBuffer()
}

it('publishes a video with its cover and clip, and finds it under review in the list', async () => {
  const { page, backend, shot } = await open({ route: '/' + LIST, signIn: '1001' })
  const list = pageOf(page, LIST)
  await list.locator('.video-card').nth(9).waitFor()
  // naturalWidth stays 0 until the picture has loaded, so a value above 0 proves a cover that
  // really arrived, not just an img element.
  await expect
    .poll(() =>
      list
        .locator('.video-card__cover')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await shot('user-video-list')
  const down = list.locator('.video-card', { hasText: '老城区咖啡地图' })
  await down.scrollIntoViewIfNeeded()
  expect(await down.locator('.video-card__actions').textContent()).toMatch(/编辑\s*删除/)
  await shot('user-video-taken-down')

  await list.locator('text=新增视频').tap()
  const form = pageOf(page, FORM)
  await form.locator('text=编辑视频').waitFor()
  // Submitting while the form is still empty brings up the message about the missing cover.
  await form.locator('button', { hasText: '提交' }).tap()
  await form.locator('text=请上传视频封面').waitFor()
  await shot('user-video-form-errors')
  await form.locator('input[placeholder="请输入视频标题"]').fill('社区团购上新')
  await form.locator('[aria-label="投入广告积分"] input').fill('20')
  await form.locator('[aria-label="观看赠送积分"] input').fill('0.5')
  await form.locator('textarea[placeholder="请输入视频描述"]').fill('每周三上新，下单次日达')

  // Each chooser wait starts before its tap, since the event may fire before a later listener
  // exists.
  const pictureChooser = page.waitForEvent('filechooser')
  await form.locator('[aria-label="上传视频封面"] .van-uploader__upload').tap()
  await (await pictureChooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await cover() })
  const preview = form.locator('.van-uploader__preview-image img')
  await preview.waitFor()
  // 400 is the width of the generated PNG, so the preview shows that picture at its full size.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400)

  const clipChooser = page.waitForEvent('filechooser')
  await form.locator('[aria-label="上传视频"]').tap()
  await (
    await clipChooser
  ).setFiles({
    name: 'clip.webm',
    mimeType: 'video/webm',
    buffer: await readFile('fixtures/media/video/2.webm'),
  })
  const player = form.locator('video.video-form__video')
  await player.waitFor()
  // the kept clip plays back from the server
  await expect.poll(() => player.evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(0)
  // The anchored pattern admits only a path on the app's own origin, such as
  // /fixture-upload/12.webm; a blob: address of the local file would fail.
  expect(await player.getAttribute('src')).toMatch(/^\/fixture-upload\/\d+\.webm$/)
  await shot('user-video-form')

  // Read before the submit as the base for the later check: the 20 entered as advertising points
  // must come off, while the 0.5 for watching changes nothing here.
  const points = backend.db.users.find((u) => u.id === '1001')!.pointsCurrent
  await form.locator('button', { hasText: '提交' }).tap()
  await page.locator('text=上传成功！').waitFor()

  // A locator is looked up anew at each use, so this means whichever card is first at that moment.
  // The filtered wait below holds the reads back until the new video is on top.
  const first = list.locator('.video-card').first()
  await first.filter({ hasText: '社区团购上新' }).waitFor()
  expect(await first.textContent()).toContain('审核中')
  // A card under review offers no actions, unlike the taken-down one above with its edit and
  // delete.
  expect(await first.locator('.video-card__actions').count()).toBe(0)
  expect(backend.db.users.find((u) => u.id === '1001')!.pointsCurrent).toBe(points - 20)
  await expect
    .poll(() => first.locator('.video-card__cover').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(400)
  await shot('user-video-published')
})
