// Reads a QR code from a picture in the page: the picture is drawn onto a canvas (large ones
// scaled down) and its pixels handed to the decoder, which loads only when a picture is read.

/** The longest side a picture is read at. */
const MAX_SIDE = 1600

/** The text of the QR code in the picture; rejects when there is none or the picture is unreadable. */
export async function readQrCode(file: Blob): Promise<string> {
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(file)])
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    const width = Math.max(1, Math.round(bitmap.width * scale))
    const height = Math.max(1, Math.round(bitmap.height * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context) throw new Error('no canvas')
    context.drawImage(bitmap, 0, 0, width, height)
    const pixels = context.getImageData(0, 0, width, height)
    const code = jsQR(pixels.data, width, height, { inversionAttempts: 'attemptBoth' })
    if (!code?.data) throw new Error('no code in the picture')
    return code.data
  } finally {
    bitmap.close()
  }
}
