// Renders the app's static pictures (public/static/...) from the SVG sources beside this script
// with headless Chromium. Run: `npx tsx scripts/static-pictures/render.ts [--sheet out.png]`.
// The outputs are committed; the app build does not run this. Pictures with Chinese labels need
// the WenQuanYi Micro Hei font (Debian package fonts-wqy-microhei).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { encodeGif, type GifFrame } from './gif'
import { encodeIndexedPng } from './png'

/**
 * One output file and the SVG it is drawn from. The size is in CSS pixels, which are also the
 * pixels of the file because the page runs at a device scale factor of 1.
 */
interface Picture {
  /** Output path under public/static/. */
  out: string
  /** SVG source under svg/. */
  src: string
  width: number
  height: number
}

const here = dirname(fileURLToPath(import.meta.url))
/**
 * Both ends are found from the script's own folder, so the run does not depend on the current
 * directory.
 */
const staticDir = resolve(here, '../../public/static')

/**
 * Leaving the height out gives a square: a width of 200 alone means 200 by 200.
 */
const pic = (out: string, src: string, width: number, height = width): Picture => ({
  out,
  src,
  width,
  height,
})

/**
 * The extension of the output path picks the renderer: .gif goes to the spinner, .jpg becomes a
 * JPEG on white, and anything else is written as an indexed PNG. One SVG may feed several entries
 * at different sizes, as the logo does.
 */
const pictures: Picture[] = [
  // app mark
  pic('public/logo.png', 'shared/logo.svg', 200),
  pic('download/logo.png', 'shared/logo.svg', 240),
  pic('images/about_logo.png', 'shared/logo.svg', 240),
  pic('public/img/shop-admin/logo.png', 'shared/logo.svg', 120),
  pic('public/img/bg_logo.png', 'misc/bg_logo.svg', 690, 300),
  pic('download/down_bg.png', 'misc/down_bg.svg', 750, 900),
  // tab bar
  ...['1', '2', '4', '5'].flatMap((tab) =>
    ['001', '002'].map((look) => pic(`public/img/icon-1/${tab}-${look}.png`, `tab/${tab}-${look}.svg`, 81)),
  ),
  // merchant administration
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) =>
    pic(`public/img/shop-admin/icons/icon${n}.png`, `admin/icon${n}.svg`, 96),
  ),
  pic('public/img/shop-admin/shangjia.png', 'admin/shangjia.svg', 160),
  pic('public/img/shop-admin/qiye.png', 'admin/qiye.svg', 160),
  // payment badges (neutral, not the providers' marks)
  pic('public/img/zfb.png', 'pay/zfb.svg', 100),
  pic('public/img/wx.png', 'pay/wx.svg', 100),
  pic('public/img/ysf.png', 'pay/ysf.svg', 100),
  pic('public/img/yl.png', 'pay/yl.svg', 157, 100),
  // storefront
  pic('public/img/home/icon-search.png', 'home/icon-search.svg', 40),
  pic('public/img/home/icon-merchant.png', 'home/icon-merchant.svg', 48),
  pic('public/img/home/icon-company.png', 'home/icon-company.svg', 48),
  pic('public/img/home/icon-category.png', 'home/icon-category.svg', 48),
  pic('public/img/home/icon-brand-check.png', 'home/icon-brand-check.svg', 32),
  pic('public/img/home/icon-chain-ad.png', 'chain/icon-chain-ad.svg', 690, 200),
  ...[1, 2, 3, 4].map((n) => pic(`public/img/home/icon-chain-0${n}.png`, `chain/icon-chain-0${n}.svg`, 96)),
  pic('public/img/home/demo-goods.png', 'demo/demo-goods.svg', 240),
  pic('public/img/home/demo-brand.png', 'demo/demo-brand.svg', 120),
  pic('public/img/home/demo-supplier.png', 'demo/demo-supplier.svg', 120),
  pic('public/img/mini/demo-select-banner.jpg', 'demo/demo-select-banner.svg', 690, 280),
  pic('public/img/mini/icon-join.png', 'demo/icon-join.svg', 690, 160),
  pic('public/img/shopping-cart.jpg', 'misc/shopping-cart.svg', 400, 300),
  pic('public/img/no_pic.png', 'misc/no_pic.svg', 240),
  pic('public/img/no-item.png', 'misc/no-item.svg', 300),
  pic('images/block_empty.png', 'misc/block_empty.svg', 300),
  pic('x-img.png', 'misc/x-img.svg', 160),
  pic('type-cart.png', 'misc/type-cart.svg', 96),
  pic('kf.png', 'misc/kf.svg', 48),
  // short-video player
  pic('video/back.png', 'video/back.svg', 96),
  pic('video/play.png', 'video/play.svg', 64),
  pic('video/loading.gif', 'video/loading.svg', 96),
  pic('video/yinliang.png', 'video/yinliang.svg', 64),
  pic('video/jingyin.png', 'video/jingyin.svg', 64),
  pic('video/quanping.png', 'video/quanping.svg', 64),
  pic('video/icon-close.png', 'video/icon-close.svg', 64),
  pic('video/dianzan.png', 'video/dianzan.svg', 96),
  pic('video/dianzan_h.png', 'video/dianzan_h.svg', 96),
  // chat
  pic('images/single_setting_add.png', 'chat/single_setting_add.svg', 92),
  pic('images/send_btn.png', 'chat/send_btn.svg', 120, 64),
  pic('images/group_setting_remove.png', 'chat/group_setting_remove.svg', 96),
  pic('images/group_setting_invite.png', 'chat/group_setting_invite.svg', 96),
  pic('images/group_setting_edit.png', 'chat/group_setting_edit.svg', 40),
  pic('images/group_edit.png', 'chat/group_edit.svg', 40),
  pic('images/common_circle_add.png', 'chat/common_circle_add.svg', 64),
  pic('images/common_add.png', 'chat/common_add.svg', 64),
  pic('images/chating_message_failed.png', 'chat/chating_message_failed.svg', 40),
  pic('images/chating_footer_add.png', 'chat/chating_footer_add.svg', 64),
  pic('images/common_left_arrow.png', 'chat/common_left_arrow.svg', 36, 60),
  pic('images/contact_new_friend.png', 'chat/contact_new_friend.svg', 96),
  pic('images/contact_new_group.png', 'chat/contact_new_group.svg', 96),
  pic('images/contact_my_friend.png', 'chat/contact_my_friend.svg', 96),
  // also the avatar of a group without a picture of its own
  pic('images/contact_my_group.png', 'chat/contact_my_group.svg', 96),
  pic('images/default_notify.png', 'chat/default_notify.svg', 96),
]

/** Turns of the loading spinner: one frame per dot, each shown for 100 ms. */
const SPINNER_FRAMES = 8

/**
 * The SVG is inlined, and the CSS size overrides the width and height it declares itself. Display
 * block and the zero margin keep it flush with the corner, so it fills a viewport of the same size
 * exactly.
 */
function pageHtml(svg: string, width: number, height: number, background: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html, body { margin: 0; background: ${background}; }
svg { display: block; width: ${width}px; height: ${height}px; }
</style></head><body>${svg}</body></html>`
}

/**
 * Sets the viewport to the picture's size first, since the screenshot takes in just the viewport.
 */
async function renderRaster(page: Page, p: Picture, svg: string): Promise<Buffer> {
  const jpeg = p.out.endsWith('.jpg')
  await page.setViewportSize({ width: p.width, height: p.height })
  await page.setContent(pageHtml(svg, p.width, p.height, jpeg ? '#ffffff' : 'transparent'))
  // Labels drawn before the page's fonts are ready could be captured in a fallback face.
  await page.evaluate(() => document.fonts.ready)
  // JPEG has no alpha channel, which is why the page was given a white background for this case.
  if (jpeg) return page.screenshot({ type: 'jpeg', quality: 82 })
  // Without omitBackground the browser puts its default white behind the page and the transparent
  // areas would be lost.
  return encodeIndexedPng(await page.screenshot({ type: 'png', omitBackground: true }))
}

/** Draws the spinner turned by one dot step per frame and reads back the pixels. */
async function renderSpinner(page: Page, p: Picture, svg: string): Promise<Buffer> {
  // The page itself stays empty here; the drawing happens on a canvas that is never attached to
  // it, and the pixels are read straight from that canvas.
  await page.setViewportSize({ width: p.width, height: p.height })
  await page.setContent(pageHtml('', p.width, p.height, 'transparent'))
  const frames = await page.evaluate(
    async ({ svg, width, height, count }) => {
      const img = new Image()
      // Encoding matters because a raw # in the SVG, as in a hex colour, would end the data URL
      // and start a fragment.
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      // Drawing before the image has decoded would leave the canvas blank.
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')!
      // Plain number arrays survive the trip from the page back to Node; they become byte arrays
      // again there.
      const out: number[][] = []
      for (let i = 0; i < count; i++) {
        // Back to the identity transform first: otherwise the clear would cover a turned rectangle
        // and each frame's rotation would add to the last one's.
        ctx.setTransform(1, 0, 0, 1, 0, 0)
        ctx.clearRect(0, 0, width, height)
        ctx.translate(width / 2, height / 2)
        // With 8 frames each step is 45 degrees, so frame 2 stands at 90. The last frame stands at
        // 315 and the next step would be frame 0 again, which makes the loop seamless. Moving the
        // origin to the centre beforehand makes the picture turn in place.
        ctx.rotate((i * 2 * Math.PI) / count)
        ctx.drawImage(img, -width / 2, -height / 2, width, height)
        out.push(Array.from(ctx.getImageData(0, 0, width, height).data))
      }
      return out
    },
    { svg, width: p.width, height: p.height, count: SPINNER_FRAMES },
  )
  // 10 hundredths of a second per frame, so a full turn of 8 frames takes 0.8 seconds.
  const gifFrames: GifFrame[] = frames.map((rgba) => ({ rgba: Uint8Array.from(rgba), delayCs: 10 }))
  return Buffer.from(encodeGif(p.width, p.height, gifFrames))
}

/**
 * Reads the pictures back from disk instead of taking them from memory, so it must run after all
 * of them are written. The result shows the files as saved, after palette reduction and
 * compression.
 */
async function contactSheet(page: Page, file: string): Promise<void> {
  const cells = pictures
    .map((p) => {
      const data = readFileSync(resolve(staticDir, p.out)).toString('base64')
      const type = p.out.endsWith('.jpg') ? 'jpeg' : p.out.endsWith('.gif') ? 'gif' : 'png'
      // Fits each picture in 120 by 100 and enlarges at most twice. A 40 by 40 icon is shown at
      // 80; a 750 by 900 picture is limited by its height, 100 / 900, and comes out 83 wide.
      const width = Math.round(p.width * Math.min(2, 120 / p.width, 100 / p.height))
      // Only the width is given, so the height follows the aspect ratio. The image appears twice
      // because the cell behind it is half white and half dark, which shows up light shapes and
      // transparent edges.
      const img = `<img src="data:image/${type};base64,${data}" width="${width}">`
      return `<figure><div>${img}${img}</div><figcaption>${p.out}</figcaption></figure>`
    })
    .join('')
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.setContent(`<!doctype html><html><head><style>
body { margin: 8px; display: flex; flex-wrap: wrap; gap: 6px; font: 10px sans-serif; }
figure { margin: 0; width: 250px; text-align: center; }
figure div { display: flex; height: 104px; background: linear-gradient(90deg, #fff 50%, #333 50%); }
figure img { margin: auto; }
figcaption { margin-top: 2px; word-break: break-all; }
</style></head><body>${cells}</body></html>`)
  // The cells run on past the 800 pixel viewport, so the whole page is captured.
  await page.screenshot({ path: file, fullPage: true })
}

/**
 * Renders the pictures one after another in a single page, which works because each renderer sets
 * its own viewport size and content. An error stops the run, leaving the files written so far in
 * place.
 */
async function main(): Promise<void> {
  const sheetAt = process.argv.indexOf('--sheet')
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const p of pictures) {
      const svg = readFileSync(resolve(here, 'svg', p.src), 'utf8')
      const data = p.out.endsWith('.gif')
        ? await renderSpinner(page, p, svg)
        : await renderRaster(page, p, svg)
      const target = resolve(staticDir, p.out)
      mkdirSync(dirname(target), { recursive: true })
      writeFileSync(target, data)
    }
    console.log(`static pictures: ${pictures.length} written to ${staticDir}`)
    // Without the flag the index is -1, and adding 1 would pick the path of the Node executable,
    // hence the test. A flag with nothing after it gives undefined, and no sheet is made.
    const sheet = sheetAt >= 0 ? process.argv[sheetAt + 1] : undefined
    if (sheet) {
      // Unlike the picture paths, this one is resolved against the current directory.
      await contactSheet(page, resolve(sheet))
      console.log(`contact sheet: ${sheet}`)
    }
  } finally {
    // Runs after a failed render too, so no Chromium process is left behind.
    await browser.close()
  }
}

await main()
