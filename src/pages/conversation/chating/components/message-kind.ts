// How a message of the chat is drawn: a notice line, or a bubble of text, a picture or the
// unsupported text; and the picture addresses the chat may draw and open.
import { mediaUrl } from '@/app/customer-service/media'
import { noticeMessageTypes } from '@/constant'
import { MessageType, type MessageInfo } from '@/platform/im'
import { getLocalFile, localFileUrl } from '@/platform/kit'
import { tipMessaggeFormat } from '@/util/im-utils'

export type Drawing =
  { kind: 'notice'; text: string } | { kind: 'text' } | { kind: 'picture' } | { kind: 'unsupported' }

const NOTICES = new Set<number>(noticeMessageTypes)

export function drawingOf(message: MessageInfo): Drawing {
  const type = Number(message.contentType)
  if (NOTICES.has(type)) {
    const text = tipMessaggeFormat(message)
    if (text) return { kind: 'notice', text }
  }
  if (type === MessageType.TextMessage) return { kind: 'text' }
  if (type === MessageType.PictureMessage) return { kind: 'picture' }
  return { kind: 'unsupported' }
}

/** the width a picture is drawn at, px */
export const PICTURE_WIDTH = 120

/**
 * What a picture bubble draws: the thumbnail, or while the picture is being sent the local file
 * it was picked as; only an address the chat may draw (http(s), the app's own, a picture's data
 * address, a file picked on this phone), else nothing.
 */
export function thumbnailOf(message: MessageInfo): string | null {
  const picture = message.pictureElem
  const snapshot = mediaUrl(picture?.snapshotPicture?.url)
  if (snapshot) return snapshot
  const local = picture?.sourcePath
  return local && getLocalFile(local) ? localFileUrl(local) : null
}

/** The full picture a tap opens, when it is an address the chat may open. */
export function fullPictureOf(message: MessageInfo): string | null {
  return mediaUrl(message.pictureElem?.sourcePicture?.url)
}

/** The height a picture takes before it has loaded, px, when its size is known. */
export function pictureHeight(message: MessageInfo): number | null {
  const { width, height } = message.pictureElem?.sourcePicture ?? {}
  const w = Number(width)
  const h = Number(height)
  return w > 0 && h > 0 ? Math.round((PICTURE_WIDTH * h) / w) : null
}
