// Shrinks the browser's screenshots: an indexed PNG of at most 256 colours with a transparency
// table (libimagequant through sharp: exact when the picture has no more colours, and without
// dithering, so the browser's gradient dithering folds into flat colours).
import sharp from 'sharp'

export function encodeIndexedPng(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({ palette: true, colours: 256, dither: 0, compressionLevel: 9, effort: 10 })
    .toBuffer()
}
