// @vitest-environment node
import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { decompress as woff2ToTtf } from 'wawoff2'
import table from './glyphs.json'

const file = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url))
/**
 * The codes in glyphs.json are hexadecimal text; as numbers they compare directly with the code
 * points read from the style sheet and the fonts.
 */
const expected = table.glyphs.map((g) => ({ name: g.name, code: parseInt(g.code, 16) }))

type TableReader = (tag: string) => DataView

/**
 * Reads the table directory of a WOFF or TrueType font and returns a lookup by tag that throws
 * when the table is absent. WOFF tables are unpacked here, so callers see plain table bytes either
 * way. A WOFF2 font must be converted before it gets here.
 */
function tableDirectory(font: Uint8Array): TableReader {
  // A Buffer may be a window on a larger ArrayBuffer, so its own offset and length must go along.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength)
  const tag = (at: number) => String.fromCharCode(...font.subarray(at, at + 4))
  const tables = new Map<string, DataView>()
  if (tag(0) === 'wOFF') {
    for (let i = 0, n = view.getUint16(12); i < n; i++) {
      // WOFF has a 44-byte header, then 20-byte entries: tag, offset, packed length, original
      // length, checksum.
      const e = 44 + i * 20
      const [offset, compLength, origLength] = [
        view.getUint32(e + 4),
        view.getUint32(e + 8),
        view.getUint32(e + 12),
      ]
      const raw = font.subarray(offset, offset + compLength)
      // A table stored uncompressed has equal lengths, and inflating it would throw.
      const data = compLength < origLength ? inflateSync(raw) : raw
      tables.set(tag(e), new DataView(data.buffer, data.byteOffset, data.byteLength))
    }
  } else {
    for (let i = 0, n = view.getUint16(4); i < n; i++) {
      // TrueType has a 12-byte header, then 16-byte entries with the offset at byte 8 and the
      // length at byte 12.
      const e = 12 + i * 16
      tables.set(
        tag(e),
        new DataView(font.buffer, font.byteOffset + view.getUint32(e + 8), view.getUint32(e + 12)),
      )
    }
  }
  return (t) => {
    const found = tables.get(t)
    if (!found) throw new Error(`font has no ${t} table`)
    return found
  }
}

/** Maps every code point of the font's format 4 cmap to its glyph's outline size in bytes. */
function glyphOutlines(font: Uint8Array): Map<number, number> {
  const get = tableDirectory(font)
  const cmap = get('cmap')
  let sub = -1
  for (let i = 0, n = cmap.getUint16(2); i < n; i++) {
    const offset = cmap.getUint32(4 + i * 8 + 4)
    // Should several subtables have format 4, the last one is used.
    if (cmap.getUint16(offset) === 4) sub = offset
  }
  expect(sub, 'format 4 cmap subtable').toBeGreaterThanOrEqual(0)
  // With 1 here the loca entries are 32-bit offsets; otherwise they are 16-bit and hold half the
  // offset, hence the doubling in locaAt.
  const longLoca = get('head').getInt16(50) === 1
  const loca = get('loca')
  const locaAt = (g: number) => (longLoca ? loca.getUint32(g * 4) : loca.getUint16(g * 2) * 2)
  // The field holds twice the segment count. Four parallel arrays follow, with two bytes of
  // padding after the end codes: for 2 segments they begin at sub + 14, + 20, + 24 and + 28.
  const segCount = cmap.getUint16(sub + 6) / 2
  const ends = sub + 14
  const starts = ends + segCount * 2 + 2
  const deltas = starts + segCount * 2
  const ranges = deltas + segCount * 2
  const result = new Map<number, number>()
  for (let s = 0; s < segCount; s++) {
    const start = cmap.getUint16(starts + s * 2)
    const end = cmap.getUint16(ends + s * 2)
    const delta = cmap.getUint16(deltas + s * 2)
    const rangeOffset = cmap.getUint16(ranges + s * 2)
    // 0xffff is the end code of the closing segment, not a character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // A range offset counts bytes from its own place in the array, so the address starts at
      // ranges + s * 2. Without one the code itself takes the delta, modulo 65536: 0xe600 with
      // delta 0x1a01 gives glyph 1.
      const index = rangeOffset ? cmap.getUint16(ranges + s * 2 + rangeOffset + (c - start) * 2) : c
      const g = index === 0 ? 0 : (index + delta) & 0xffff
      // loca has one entry more than there are glyphs, so g + 1 is valid for the last glyph too.
      // Equal neighbours mean an empty outline, size 0.
      if (g !== 0) result.set(c, locaAt(g + 1) - locaAt(g))
    }
  }
  return result
}

describe('icon font', () => {
  it('style sheet and native record list the table’s glyph classes in order with their code points', () => {
    const css = file('iconfont.css').toString()
    const rules = [...css.matchAll(/\.(icon-[\w-]+):before\s*\{\s*content:\s*"\\([0-9a-f]{4})";\s*\}/g)]
    expect(rules.map((m) => ({ name: m[1], code: parseInt(m[2]!, 16) }))).toEqual(expected)
    expect(css.match(/format\("(\w+)"\)/g)).toEqual([
      'format("woff2")',
      'format("woff")',
      'format("truetype")',
    ])
    expect(css).toMatch(
      /\.iconfont \{[^}]*font-family: "iconfont";[^}]*font-size: 16px;[^}]*font-style: normal;/,
    )

    const native = JSON.parse(file('iconfont-native.json').toString())
    expect(native.version).toBe(2)
    expect(native.fontFace.fontFamily).toBe('iconfont')
    expect(native.base).toMatchObject({ className: 'iconfont', fontFamily: 'iconfont', fontSize: '16px' })
    // The character itself and its printed "U+" label are compared separately, so the two cannot
    // drift apart.
    expect(
      native.glyphs.map((g: { className: string; codePoint: string; content: string }) => ({
        name: g.className,
        code: g.content.codePointAt(0),
        label: g.codePoint,
      })),
    ).toEqual(expected.map((e) => ({ ...e, label: `U+${e.code.toString(16).toUpperCase()}` })))
  })

  it.each([
    ['iconfont.ttf', async (b: Uint8Array) => b],
    ['iconfont.woff', async (b: Uint8Array) => b],
    ['iconfont.woff2', async (b: Uint8Array) => woff2ToTtf(b)],
  ])('%s draws an outline for exactly the table’s code points', async (name, load) => {
    const outlines = glyphOutlines(await load(file(name)))
    // Ordinary characters that a font maps outside the private use area are left out of the
    // comparison.
    const privateUse = [...outlines.keys()].filter((c) => c >= 0xe000 && c <= 0xf8ff)
    expect(privateUse.sort((a, b) => a - b)).toEqual(expected.map((e) => e.code).sort((a, b) => a - b))
    for (const { name: glyph, code } of expected) {
      expect(outlines.get(code), glyph).toBeGreaterThan(0)
    }
  })
})
