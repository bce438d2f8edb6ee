// Writes the duration into a WebM file that MediaRecorder produced: its Segment Info carries no
// Duration element, so players learn the length only when they reach the end.

const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489
const UNKNOWN_SIZE_8 = 0x00ffffffffffffffn

interface Vint {
  value: bigint
  length: number
}

/** An EBML variable-length integer; `keepMarker` for element ids. */
function readVint(buf: Buffer, at: number, keepMarker = false): Vint {
  const first = buf[at]!
  let length = 1
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++
  if (length > 8) throw new Error(`bad EBML number at ${at}`)
  let value = BigInt(keepMarker ? first : first & (0xff >> length))
  for (let i = 1; i < length; i++) value = (value << 8n) | BigInt(buf[at + i]!)
  return { value, length }
}

/** A size as an eight-byte EBML number. */
function size8(value: number): Buffer {
  const out = Buffer.alloc(8)
  out.writeBigUInt64BE(BigInt(value))
  out[0] = 0x01
  return out
}

function isUnknown(size: Vint): boolean {
  return size.value === (1n << BigInt(7 * size.length)) - 1n || size.value === UNKNOWN_SIZE_8
}

/** The file with Segment > Info > Duration set to `ms` (the default timecode scale is 1 ms). */
export function setWebmDuration(file: Buffer, ms: number): Buffer {
  let at = 0
  // skip the EBML header
  const headerId = readVint(file, at, true)
  const headerSize = readVint(file, at + headerId.length)
  at += headerId.length + headerSize.length + Number(headerSize.value)

  const segmentId = readVint(file, at, true)
  if (Number(segmentId.value) !== SEGMENT) throw new Error('no Segment after the EBML header')
  const segmentSizeAt = at + segmentId.length
  const segmentSize = readVint(file, segmentSizeAt)
  const segmentStart = segmentSizeAt + segmentSize.length

  // find Info among the Segment's children
  at = segmentStart
  while (at < file.length) {
    const id = readVint(file, at, true)
    const size = readVint(file, at + id.length)
    const body = at + id.length + size.length
    if (Number(id.value) === INFO) {
      const end = body + Number(size.value)
      // keep every child of Info but an old Duration
      const kept: Buffer[] = []
      let child = body
      while (child < end) {
        const cid = readVint(file, child, true)
        const csize = readVint(file, child + cid.length)
        const next = child + cid.length + csize.length + Number(csize.value)
        if (Number(cid.value) !== DURATION) kept.push(file.subarray(child, next))
        child = next
      }
      const duration = Buffer.alloc(11)
      duration.writeUInt16BE(DURATION, 0)
      duration[2] = 0x88
      duration.writeDoubleBE(ms, 3)
      const content = Buffer.concat([...kept, duration])
      const info = Buffer.concat([file.subarray(at, at + id.length), size8(content.length), content])
      const grown = info.length - (end - at)
      const before = file.subarray(0, at)
      const out = Buffer.concat([before, info, file.subarray(end)])
      if (!isUnknown(segmentSize)) {
        const total = Number(segmentSize.value) + grown
        const patched = Buffer.concat([
          out.subarray(0, segmentSizeAt),
          size8(total),
          out.subarray(segmentStart),
        ])
        return patched
      }
      return out
    }
    if (isUnknown(size)) break
    at = body + Number(size.value)
  }
  throw new Error('no Segment Info in the file')
}
