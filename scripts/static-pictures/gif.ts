// Animated GIFs for the few simple animations among the static pictures: one global palette,
// 1-bit transparency, looping forever. gifenc writes the file.
import gifenc from 'gifenc'

export interface GifFrame {
  /** width * height RGBA pixels. */
  rgba: Uint8Array
  /** Time the frame stays, in hundredths of a second. */
  delayCs: number
}

/**
 * Pixels at least half opaque keep their colour, mixed onto `matte` by their opacity (the colour
 * the picture is shown on); the others become transparent.
 */
export function encodeGif(
  width: number,
  height: number,
  frames: GifFrame[],
  matte: [number, number, number] = [0, 0, 0],
): Uint8Array {
  const colours = new Map<number, number>() // 0xRRGGBB -> palette index; index 0 is transparent
  const mixed = frames.map((f) => {
    const out = new Int32Array(width * height)
    for (let i = 0; i < out.length; i++) {
      const a = f.rgba[i * 4 + 3]! / 255
      if (a < 0.5) {
        out[i] = -1
        continue
      }
      const [r, g, b] = [0, 1, 2].map((c) => Math.round(f.rgba[i * 4 + c]! * a + matte[c]! * (1 - a)))
      out[i] = (r! << 16) | (g! << 8) | b!
    }
    return out
  })
  // Our own palette, not gifenc's quantiser: it keeps the colours exact and shares one palette,
  // with index 0 transparent, across all frames. Drop low bits until they fit in 255 entries.
  let shift = 0
  const key = (c: number) => {
    const m = (0xff >> shift) << shift
    return c & ((m << 16) | (m << 8) | m)
  }
  for (;;) {
    colours.clear()
    for (const f of mixed)
      for (const c of f) if (c >= 0 && !colours.has(key(c))) colours.set(key(c), colours.size + 1)
    if (colours.size <= 255) break
    shift++
  }
  const palette: number[][] = [[0, 0, 0]]
  for (const [c, i] of colours) palette[i] = [(c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff]
  const colorDepth = Math.max(2, Math.ceil(Math.log2(palette.length)))
  const gif = gifenc.GIFEncoder()
  frames.forEach((f, n) => {
    const indices = Uint8Array.from(mixed[n]!, (c) => (c < 0 ? 0 : colours.get(key(c))!))
    // the first frame's palette becomes the global one; each frame is cleared before the next
    gif.writeFrame(indices, width, height, {
      palette: n === 0 ? palette : undefined,
      transparent: true,
      transparentIndex: 0,
      delay: f.delayCs * 10,
      repeat: 0,
      colorDepth,
    })
  })
  gif.finish()
  return gif.bytes()
}
