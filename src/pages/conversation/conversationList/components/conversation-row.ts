// What a conversation row shows of its latest message: the preview line and the time.
import type { MessageInfo } from '@/platform/im'
import { isRecord } from '@/utils/api'
import { formatConversionTime, getConversationContent } from '@/util/im-utils'

/** previews already worked out, by the message text (a list sorted again shows the same ones) */
const previews = new Map<string, string>()
const PREVIEWS_KEPT = 2000

/** The latest message in a line: "" for none, and for a message text that does not parse. */
export function latestMessage(latestMsg: unknown): string {
  if (typeof latestMsg !== 'string' || latestMsg === '') return ''
  let preview = previews.get(latestMsg)
  if (preview === undefined) {
    preview = previewOf(latestMsg)
    if (previews.size >= PREVIEWS_KEPT) previews.clear()
    previews.set(latestMsg, preview)
  }
  return preview
}

function previewOf(latestMsg: string): string {
  let message: unknown
  try {
    message = JSON.parse(latestMsg)
  } catch {
    return ''
  }
  return isRecord(message) ? getConversationContent(message as unknown as MessageInfo) : ''
}

/** The time of the latest message, "" without one. */
export function latestMessageTime(time: unknown): string {
  const ms = Number(time)
  return ms ? formatConversionTime(ms) : ''
}
