// The invitation posters: the user's own poster, drawn here on a canvas around the QR code of
// the user's invitation address, and the saving of any poster picture into the photo album.
import QRCode from 'qrcode'
import { registerLocalFile } from '@/platform/kit'
import { bridge } from '@/platform/bridge'
import { appAddress } from '@/base/components/share-poster'

export const PNG_PREFIX = 'data:image/png;base64,'

const WIDTH = 620
const HEIGHT = 1000
const QR_SIDE = 320

/** The address a new user registers by, with the inviter's member code. */
export function inviteAddress(userCode: string): string {
  return appAddress() + '#/pages/login/register?sharer_user_code=' + encodeURIComponent(userCode)
}

function canvas2d(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = typeof canvas.getContext === 'function' ? canvas.getContext('2d') : null
  if (!ctx) throw new Error('no canvas')
  return { canvas, ctx }
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/**
 * Draws the user's invitation poster and answers it as Base64 PNG text without the prefix, as
 * the back end's posters come; throws when there is no canvas or no member code.
 */
export function drawInvitePoster(user: { nickName?: string; userCode?: string }): string {
  const userCode = user.userCode ?? ''
  if (!userCode) throw new Error('no member code')
  const { canvas, ctx } = canvas2d(WIDTH, HEIGHT)
  const sky = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT)
  sky.addColorStop(0, '#f43f3b')
  sky.addColorStop(1, '#ec008c')
  ctx.fillStyle = sky
  ctx.fillRect(0, 0, WIDTH, HEIGHT)
  ctx.fillStyle = 'rgba(255,255,255,0.12)'
  ctx.beginPath()
  ctx.arc(WIDTH - 60, 90, 120, 0, Math.PI * 2)
  ctx.fill()

  ctx.textAlign = 'center'
  ctx.fillStyle = '#ffffff'
  ctx.font = 'bold 52px sans-serif'
  ctx.fillText('Zantrel城市一码通', WIDTH / 2, 150)
  ctx.font = '30px sans-serif'
  ctx.fillText('逛商城 · 扫码付 · 一起赚收益', WIDTH / 2, 205)

  const cardY = 270
  ctx.fillStyle = '#ffffff'
  roundRect(ctx, 50, cardY, WIDTH - 100, 640, 28)
  ctx.fill()
  ctx.fillStyle = '#333333'
  ctx.font = 'bold 34px sans-serif'
  ctx.fillText(`${user.nickName || '好友'} 邀请您加入`, WIDTH / 2, cardY + 80)

  const qr = QRCode.create(inviteAddress(userCode), { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const cell = Math.floor(QR_SIDE / (size + 2))
  const side = cell * (size + 2)
  const left = Math.round((WIDTH - side) / 2)
  const top = cardY + 130
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(left, top, side, side)
  ctx.fillStyle = '#111111'
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (qr.modules.get(row, col)) ctx.fillRect(left + (col + 1) * cell, top + (row + 1) * cell, cell, cell)
    }
  }
  ctx.fillStyle = '#999999'
  ctx.font = '26px sans-serif'
  ctx.fillText('长按或扫码注册，锁定好友关系', WIDTH / 2, top + side + 60)
  ctx.fillStyle = '#e54d42'
  ctx.font = 'bold 30px sans-serif'
  ctx.fillText(`邀请码：${userCode}`, WIDTH / 2, top + side + 110)

  const url = canvas.toDataURL('image/png')
  if (!url.startsWith(PNG_PREFIX)) throw new Error('the poster could not be encoded')
  return url.slice(PNG_PREFIX.length)
}

function loadBitmap(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the picture does not load'))
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    if (typeof canvas.toBlob !== 'function') return reject(new Error('no canvas'))
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))))
  })
}

export type SaveOutcome = 'saved' | 'fileFailed' | 'albumFailed'

/** Saves a poster picture (a PNG data address) as a file of its own and then into the album. */
export async function savePosterPicture(dataUrl: string): Promise<SaveOutcome> {
  let path: string
  try {
    const bitmap = await loadBitmap(dataUrl)
    const { canvas, ctx } = canvas2d(bitmap.naturalWidth || 1, bitmap.naturalHeight || 1)
    ctx.drawImage(bitmap, 0, 0)
    path = registerLocalFile(await toBlob(canvas), `${Date.now()}.png`)
  } catch {
    return 'fileFailed'
  }
  try {
    await bridge.saveImageToPhotosAlbum(path)
    return 'saved'
  } catch {
    return 'albumFailed'
  }
}
