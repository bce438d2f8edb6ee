// Shrinks the browser's screenshots: decodes an 8-bit RGB(A) PNG, reduces it to at most 256 colours
// (exactly, when it has no more; by median cut otherwise, which also folds the browser's gradient
// dithering) and writes an indexed PNG with a transparency table.
import { crc32, deflateSync, inflateSync } from 'node:zlib'

interface Rgba {
  width: number
  height: number
  data: Uint8Array
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

export function decodePng(png: Buffer): Rgba {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let width = 0
  let height = 0
  let channels = 4
  const idat: Buffer[] = []
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || (body[9] !== 6 && body[9] !== 2) || body[12] !== 0) {
        throw new Error('expected 8-bit RGB or RGBA, not interlaced')
      }
      channels = body[9] === 6 ? 4 : 3
    } else if (type === 'IDAT') idat.push(body)
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(idat))
  const bpp = channels
  const stride = width * bpp
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    const row = y * stride
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? pixels[row + x - bpp]! : 0
      const b = y > 0 ? pixels[row - stride + x]! : 0
      const c = x >= bpp && y > 0 ? pixels[row - stride + x - bpp]! : 0
      let predictor = 0
      if (filter === 1) predictor = a
      else if (filter === 2) predictor = b
      else if (filter === 3) predictor = (a + b) >> 1
      else if (filter === 4) {
        const p = a + b - c
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)]
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      pixels[row + x] = (line[x]! + predictor) & 0xff
    }
  }
  if (channels === 4) return { width, height, data: pixels }
  const data = new Uint8Array(width * height * 4).fill(255)
  for (let i = 0; i < width * height; i++) data.set(pixels.subarray(i * 3, i * 3 + 3), i * 4)
  return { width, height, data }
}

type Colour = [number, number, number, number]

/** Median cut over the distinct colours, weighted by how many pixels use each. */
function medianCut(colours: Map<number, number>, size: number): Colour[] {
  type Entry = { c: Colour; n: number }
  const unpack = (k: number): Colour => [(k >>> 24) & 0xff, (k >>> 16) & 0xff, (k >>> 8) & 0xff, k & 0xff]
  let boxes: Entry[][] = [[...colours].map(([k, n]) => ({ c: unpack(k), n }))]
  const spread = (box: Entry[]) => {
    let best = { channel: 0, range: -1 }
    for (let ch = 0; ch < 4; ch++) {
      let lo = 255
      let hi = 0
      for (const e of box) {
        lo = Math.min(lo, e.c[ch]!)
        hi = Math.max(hi, e.c[ch]!)
      }
      if (hi - lo > best.range) best = { channel: ch, range: hi - lo }
    }
    return best
  }
  while (boxes.length < size) {
    let pick = -1
    let score = 0
    boxes.forEach((box, i) => {
      if (box.length < 2) return
      const weight = box.reduce((s, e) => s + e.n, 0)
      const s = spread(box).range * weight
      if (s > score) [pick, score] = [i, s]
    })
    if (pick < 0) break
    const box = boxes[pick]!
    const { channel } = spread(box)
    box.sort((p, q) => p.c[channel]! - q.c[channel]!)
    const half = box.reduce((s, e) => s + e.n, 0) / 2
    let cut = 1
    for (let acc = 0; cut < box.length - 1; cut++) {
      acc += box[cut - 1]!.n
      if (acc >= half) break
    }
    boxes = [...boxes.slice(0, pick), box.slice(0, cut), box.slice(cut), ...boxes.slice(pick + 1)]
  }
  return boxes.map((box) => {
    const total = box.reduce((s, e) => s + e.n, 0)
    return [0, 1, 2, 3].map((ch) => Math.round(box.reduce((s, e) => s + e.c[ch]! * e.n, 0) / total)) as Colour
  })
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0)
  return Buffer.concat([head, body, crc])
}

export function encodeIndexedPng({ width, height, data }: Rgba): Buffer {
  const key = (i: number) =>
    data[i + 3] === 0
      ? 0
      : ((data[i]! << 24) | (data[i + 1]! << 16) | (data[i + 2]! << 8) | data[i + 3]!) >>> 0
  const counts = new Map<number, number>()
  for (let i = 0; i < data.length; i += 4) counts.set(key(i), (counts.get(key(i)) ?? 0) + 1)
  const palette = medianCut(counts, 256)
  const nearest = new Map<number, number>()
  for (const k of counts.keys()) {
    const c = [(k >>> 24) & 0xff, (k >>> 16) & 0xff, (k >>> 8) & 0xff, k & 0xff]
    let best = 0
    let bestDistance = Infinity
    palette.forEach((p, i) => {
      const d = (p[0] - c[0]!) ** 2 + (p[1] - c[1]!) ** 2 + (p[2] - c[2]!) ** 2 + 2 * (p[3] - c[3]!) ** 2
      if (d < bestDistance) [best, bestDistance] = [i, d]
    })
    nearest.set(k, best)
  }
  const rows = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = nearest.get(key((y * width + x) * 4))!
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 3, 0, 0, 0], 8)
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flatMap((p) => [p[0], p[1], p[2]]))),
    chunk('tRNS', Buffer.from(palette.map((p) => p[3]))),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
