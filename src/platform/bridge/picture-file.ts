// Pictures given as base64 data, made into PNG files; loads only when a picture is written.
import { writeLocalFile } from '../kit'

/** The bytes of base64 data, with or without its "data:…;base64," head; null when it is not base64. */
export function base64Bytes(data: string): Uint8Array<ArrayBuffer> | null {
  const body = String(data ?? '')
    .trim()
    .replace(/^data:[\w/+.-]*;base64,/i, '')
    .replace(/\s+/g, '')
  if (!body || !/^[A-Za-z0-9+/]+={0,2}$/.test(body) || body.length % 4 === 1) return null
  try {
    return Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

/** Base64 picture data drawn into a PNG file; rejects when it is no picture the browser can draw. */
export async function pngOf(data: string): Promise<Blob> {
  const bytes = base64Bytes(data)
  if (!bytes) throw new Error('not base64 data')
  const bitmap = await createImageBitmap(new Blob([bytes]))
  try {
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.drawImage(bitmap, 0, 0)
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/png'),
    )
  } finally {
    bitmap.close()
  }
}

/** Writes base64 picture data as a PNG file at the path; rejects when it is no picture. */
export async function writePicture(data: string, path: string): Promise<string> {
  let png: Blob
  try {
    png = await pngOf(data)
  } catch {
    throw { errMsg: 'writeBase64Picture:fail not a picture' }
  }
  return writeLocalFile(path, png)
}
