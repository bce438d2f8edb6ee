// The share poster: the picture, the title, a line of text and the share address drawn on a
// canvas, as a PNG file the bridge can save to the album.
import { appConfig } from '@/config/app-config'
import { safeHttpUrl } from '@/base/utils/safe-url'
import { localFileUrl, registerLocalFile } from '@/platform/kit'

/** The app's own address: the mall's web site when one is set, else where the app runs. */
export function appAddress(): string {
  const host = safeHttpUrl(appConfig.h5HostUrl)
  if (host) return host.replace(/#.*$/, '')
  return typeof location === 'undefined' ? '' : location.origin + location.pathname
}

export interface PosterContent {
  title: string
  desc: string
  imgUrl: string
  link: string
}

const WIDTH = 600
const HEIGHT = 900
const PICTURE = 600
const PICTURE_WAIT_MS = 5000

/** The picture, or null when it does not load in time (the poster is then drawn without it). */
export function loadPicture(src: string): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    // a picture from another origin without CORS would taint the canvas: better none at all
    img.crossOrigin = 'anonymous'
    const done = (value: HTMLImageElement | null) => {
      clearTimeout(timer)
      img.onload = img.onerror = null
      resolve(value)
    }
    const timer = setTimeout(() => done(null), PICTURE_WAIT_MS)
    img.onload = () => done(img)
    img.onerror = () => done(null)
    img.src = localFileUrl(src)
  })
}

/** The text cut into lines that fit the width, at most `most` of them (the last one ends in "…"). */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number, most: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const char of text) {
    if (line && ctx.measureText(line + char).width > width) {
      lines.push(line)
      line = ''
    }
    line += char
  }
  if (line) lines.push(line)
  if (lines.length <= most) return lines
  const kept = lines.slice(0, most)
  kept[most - 1] = [...kept[most - 1]!].slice(0, -1).join('') + '…'
  return kept
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the poster could not be encoded'))))
  })
}

/** Draws the poster and keeps it as a local file; rejects when no canvas is to be had. */
export async function drawPoster(content: PosterContent): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = WIDTH
  canvas.height = HEIGHT
  const ctx = canvas.getContext('2d')
  if (!ctx || typeof canvas.toBlob !== 'function') throw new Error('no canvas')
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, WIDTH, HEIGHT)
  const picture = await loadPicture(content.imgUrl)
  ctx.fillStyle = '#f2f3f5'
  ctx.fillRect(0, 0, WIDTH, PICTURE)
  if (picture) {
    // cover the square: crop the longer side
    const side = Math.min(picture.naturalWidth || PICTURE, picture.naturalHeight || PICTURE)
    const sx = ((picture.naturalWidth || side) - side) / 2
    const sy = ((picture.naturalHeight || side) - side) / 2
    ctx.drawImage(picture, sx, sy, side, side, 0, 0, PICTURE, PICTURE)
  }
  let y = PICTURE + 56
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#333333'
  ctx.font = 'bold 32px sans-serif'
  for (const line of wrap(ctx, content.title, WIDTH - 60, 2)) {
    ctx.fillText(line, 30, y)
    y += 44
  }
  if (content.desc) {
    ctx.fillStyle = '#999999'
    ctx.font = '24px sans-serif'
    for (const line of wrap(ctx, content.desc, WIDTH - 60, 1)) ctx.fillText(line, 30, y)
    y += 40
  }
  ctx.fillStyle = '#e54d42'
  ctx.font = '22px sans-serif'
  for (const line of wrap(ctx, content.link, WIDTH - 60, 3)) {
    ctx.fillText(line, 30, y)
    y += 30
  }
  return registerLocalFile(await toBlob(canvas), 'share-poster.png')
}
