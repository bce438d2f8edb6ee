// A small animated GIF encoder: one global palette, 1-bit transparency, LZW-compressed frames,
// looping forever. Enough for the few simple animations among the static pictures.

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
  // Drop low bits until the colours fit the 255 palette entries beside the transparent one.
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
  const tableBits = Math.max(1, Math.ceil(Math.log2(colours.size + 1)))
  const bytes: number[] = []
  const u16 = (n: number) => bytes.push(n & 0xff, (n >> 8) & 0xff)
  const ascii = (s: string) => bytes.push(...[...s].map((c) => c.charCodeAt(0)))

  ascii('GIF89a')
  u16(width)
  u16(height)
  bytes.push(0x80 | 0x70 | (tableBits - 1), 0, 0)
  const palette = new Array<number>((1 << tableBits) * 3).fill(0)
  for (const [c, i] of colours) palette.splice(i * 3, 3, (c >> 16) & 0xff, (c >> 8) & 0xff, c & 0xff)
  bytes.push(...palette)
  // Loop forever.
  bytes.push(0x21, 0xff, 11)
  ascii('NETSCAPE2.0')
  bytes.push(3, 1, 0, 0, 0)

  const minCodeSize = Math.max(2, tableBits)
  frames.forEach((f, n) => {
    // Graphic control: clear to transparent before the next frame; index 0 is transparent.
    bytes.push(0x21, 0xf9, 4, 0x09)
    u16(f.delayCs)
    bytes.push(0, 0)
    bytes.push(0x2c)
    u16(0)
    u16(0)
    u16(width)
    u16(height)
    bytes.push(0)
    const indices = Array.from(mixed[n]!, (c) => (c < 0 ? 0 : colours.get(key(c))!))
    bytes.push(minCodeSize)
    const data = lzw(indices, minCodeSize)
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      bytes.push(block.length, ...block)
    }
    bytes.push(0)
  })
  bytes.push(0x3b)
  return Uint8Array.from(bytes)
}

function lzw(indices: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize
  const end = clear + 1
  const out: number[] = []
  let acc = 0
  let accBits = 0
  let codeSize = minCodeSize + 1
  let next = end + 1
  let table = new Map<number, number>()
  const emit = (code: number) => {
    acc |= code << accBits
    accBits += codeSize
    while (accBits >= 8) {
      out.push(acc & 0xff)
      acc >>= 8
      accBits -= 8
    }
  }
  emit(clear)
  let prefix = indices[0] ?? 0
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!
    const entry = prefix * 256 + k
    const found = table.get(entry)
    if (found !== undefined) {
      prefix = found
      continue
    }
    emit(prefix)
    if (next === 4096) {
      emit(clear)
      table = new Map()
      next = end + 1
      codeSize = minCodeSize + 1
    } else {
      if (next >= 1 << codeSize) codeSize++
      table.set(entry, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(end)
  if (accBits > 0) out.push(acc & 0xff)
  return out
}
