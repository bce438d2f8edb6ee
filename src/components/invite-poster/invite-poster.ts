// The invitation posters: the promotion card posters, drawn here on a canvas around the QR code
// of the user's invitation address, and the saving of any poster picture into the photo album.
import QRCode from 'qrcode'
import { registerLocalFile } from '@/platform/kit'
import { bridge } from '@/platform/bridge'
import { appAddress, loadPicture } from '@/base/components/share-poster'

export const PNG_PREFIX = 'data:image/png;base64,'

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

/**
 * Draws the QR code of the text on a white square with a quiet border, at most `most` pixels a
 * side and centred in that box; answers the side drawn.
 */
export function drawQrCode(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  most: number,
): number {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const cell = Math.floor(most / (size + 2))
  const side = cell * (size + 2)
  const left = Math.round(x + (most - side) / 2)
  const top = Math.round(y + (most - side) / 2)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(left, top, side, side)
  ctx.fillStyle = '#111111'
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (qr.modules.get(row, col)) ctx.fillRect(left + (col + 1) * cell, top + (row + 1) * cell, cell, cell)
    }
  }
  return side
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

const CARD_WIDTH = 600
const CARD_HEIGHT = 960
const CARD_BAND = 220
const CARD_QR = 170
const AVATAR = 96

function coverImage(ctx: CanvasRenderingContext2D, img: HTMLImageElement, w: number, h: number): void {
  const iw = img.naturalWidth || w
  const ih = img.naturalHeight || h
  const scale = Math.max(w / iw, h / ih)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, 0, 0, w, h)
}

function fitText(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text
  let cut = [...text]
  while (cut.length > 1 && ctx.measureText(cut.join('') + '…').width > width) cut = cut.slice(0, -1)
  return cut.join('') + '…'
}

/**
 * Draws a promotion card poster: the card picture, and under it the user's picture (a round "头"
 * mark without one), name and the QR code of the user's invitation address. The QR code is drawn
 * on `qrCanvas` first when one is given. Answers a PNG data address; rejects when there is no
 * canvas, no member code, or the card picture does not load.
 */
export async function drawCardPoster(
  card: string,
  user: { nickName?: string; headimgUrl?: string; userCode?: string },
  qrCanvas?: HTMLCanvasElement | null,
): Promise<string> {
  const userCode = user.userCode ?? ''
  if (!userCode) throw new Error('no member code')
  const { canvas, ctx } = canvas2d(CARD_WIDTH, CARD_HEIGHT)
  const [picture, avatar] = await Promise.all([loadPicture(card), loadPicture(user.headimgUrl ?? '')])
  if (!picture) throw new Error('the card does not load')

  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT)
  coverImage(ctx, picture, CARD_WIDTH, CARD_HEIGHT - CARD_BAND)

  const bandTop = CARD_HEIGHT - CARD_BAND
  const avatarX = 36
  const avatarY = bandTop + (CARD_BAND - AVATAR) / 2 - 20
  if (avatar) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(avatarX + AVATAR / 2, avatarY + AVATAR / 2, AVATAR / 2, 0, Math.PI * 2)
    ctx.clip()
    ctx.translate(avatarX, avatarY)
    coverImage(ctx, avatar, AVATAR, AVATAR)
    ctx.restore()
  } else {
    ctx.fillStyle = '#e0e3e8'
    ctx.beginPath()
    ctx.arc(avatarX + AVATAR / 2, avatarY + AVATAR / 2, AVATAR / 2, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = '#ffffff'
    ctx.font = '40px sans-serif'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText('头', avatarX + AVATAR / 2, avatarY + AVATAR / 2)
  }

  const textX = avatarX + AVATAR + 24
  const textWidth = CARD_WIDTH - textX - CARD_QR - 40
  ctx.textAlign = 'left'
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#333333'
  ctx.font = 'bold 32px sans-serif'
  ctx.fillText(fitText(ctx, user.nickName || '好友', textWidth), textX, avatarY + 40)
  ctx.fillStyle = '#999999'
  ctx.font = '24px sans-serif'
  ctx.fillText(fitText(ctx, '邀请您加入Zantrel', textWidth), textX, avatarY + 82)
  ctx.fillStyle = '#e54d42'
  ctx.font = '22px sans-serif'
  ctx.fillText('长按识别二维码，注册即锁定好友', avatarX, bandTop + CARD_BAND - 24)

  const qrX = CARD_WIDTH - CARD_QR - 24
  const qrY = bandTop + (CARD_BAND - CARD_QR) / 2
  const address = inviteAddress(userCode)
  const qrCtx = qrCanvas?.getContext?.('2d')
  if (qrCanvas && qrCtx) {
    qrCanvas.width = CARD_QR
    qrCanvas.height = CARD_QR
    drawQrCode(qrCtx, address, 0, 0, CARD_QR)
    ctx.drawImage(qrCanvas, qrX, qrY)
  } else {
    drawQrCode(ctx, address, qrX, qrY, CARD_QR)
  }

  const url = canvas.toDataURL('image/png')
  if (!url.startsWith(PNG_PREFIX)) throw new Error('the poster could not be encoded')
  return url
}
