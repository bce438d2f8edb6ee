// Pictures scaled down in the page: what the image picker's compression and the IM client's
// thumbnails make. A picture the browser cannot decode is left as it is.
import { registerLocalFile } from './network'

export interface ScaledPicture {
  blob: Blob
  /** the size of what `blob` holds; 0 when the picture could not be decoded */
  width: number
  height: number
}

export interface ScaleOptions {
  /** the longest side at most, px */
  maxSide: number
  /** the bytes at most: the quality, then the size, come down until it fits */
  maxBytes: number
}

/** What the picker's compression keeps: a phone photo fits a chat message with room to spare. */
export const COMPRESSED_PICTURE: ScaleOptions = { maxSide: 1600, maxBytes: 560 * 1024 }

/** A thumbnail as a chat bubble draws it (120 px wide, at twice the pixels). */
export const THUMBNAIL_PICTURE: ScaleOptions = { maxSide: 240, maxBytes: 48 * 1024 }

const KEPT_TYPES = /^image\/(jpeg|png|gif|webp)$/

const ATTEMPTS = 8

async function decode(file: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null
  try {
    return await createImageBitmap(file)
  } catch {
    return null
  }
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

/**
 * The picture scaled down to fit: kept as it is when it already fits (its kind is one every
 * browser shows), else drawn again as a JPEG on white (a transparent picture's background).
 */
export async function scalePicture(file: Blob, options: ScaleOptions): Promise<ScaledPicture> {
  const bitmap = await decode(file)
  if (!bitmap) return { blob: file, width: 0, height: 0 }
  const { width, height } = bitmap
  const longest = Math.max(width, height)
  if (longest <= options.maxSide && file.size <= options.maxBytes && KEPT_TYPES.test(file.type)) {
    bitmap.close()
    return { blob: file, width, height }
  }
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d')
  if (!context) {
    bitmap.close()
    return { blob: file, width, height }
  }
  let side = Math.min(options.maxSide, longest)
  let quality = 0.85
  let best: ScaledPicture = { blob: file, width, height }
  for (let i = 0; i < ATTEMPTS; i++) {
    const scale = side / longest
    canvas.width = Math.max(1, Math.round(width * scale))
    canvas.height = Math.max(1, Math.round(height * scale))
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await encode(canvas, quality)
    if (!blob) break
    best = { blob, width: canvas.width, height: canvas.height }
    if (blob.size <= options.maxBytes) break
    if (quality > 0.65) quality -= 0.1
    else side = Math.round(side * 0.75)
  }
  bitmap.close()
  return best
}

/** A picked file as the picker's compression gives it: scaled down, registered with its size. */
export async function compressedFile(
  file: File,
): Promise<{ path: string; size: number; name: string; type: string }> {
  const { blob, width, height } = await scalePicture(file, COMPRESSED_PICTURE)
  const name = blob === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg'
  return { path: registerLocalFile(blob, name, { width, height }), size: blob.size, name, type: blob.type }
}
