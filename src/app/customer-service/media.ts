// What the chat draws of the media a message carries: only addresses it may show (http(s), the
// app's own, or a picture's data address), read from the message's JSON text; anything else is
// nothing to draw.
import { safeHttpUrl } from '@/base/utils/safe-url'
import { isRecord } from '@/utils/api'

const DATA_PICTURE = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/

/** An address a picture or video may be drawn from, or null. */
export function mediaUrl(value: unknown): string | null {
  if (typeof value === 'string' && DATA_PICTURE.test(value)) return value
  return safeHttpUrl(value)
}

function record(content: unknown): Record<string, unknown> | null {
  if (typeof content !== 'string' || !content) return null
  try {
    const parsed = JSON.parse(content) as unknown
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

export function readPicture(content: unknown): { url: string } | null {
  const url = mediaUrl(record(content)?.url)
  return url ? { url } : null
}

export function readVideo(content: unknown): { url: string; poster: string } | null {
  const video = record(content)
  const url = mediaUrl(video?.videoUrl)
  return url ? { url, poster: mediaUrl(video?.snapshotUrl) ?? '' } : null
}
