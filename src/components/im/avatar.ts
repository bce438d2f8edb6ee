// Which picture an avatar of the chat shows: its own address, else the default of a group or of a
// notification sender, else none (the avatar then shows a letter of the name).
import { mediaUrl } from '@/app/customer-service/media'

/** a group without a picture of its own (the contacts' "我的群组" entry shows the same) */
export const GROUP_AVATAR = '/static/images/contact_my_group.png'
/** a notification sender without a picture of its own */
export const NOTIFY_AVATAR = '/static/images/default_notify.png'

export interface AvatarInputs {
  src?: string | null
  isGroup?: boolean
  isNotify?: boolean
}

/**
 * The address the avatar draws, or null for the letter. An address it may not draw (another
 * scheme than http(s), the app's own or a picture's data) counts as none.
 */
export function avatarPicture({ src, isGroup, isNotify }: AvatarInputs): string | null {
  if (src) return mediaUrl(src) ?? (isGroup ? GROUP_AVATAR : isNotify ? NOTIFY_AVATAR : null)
  if (isGroup) return GROUP_AVATAR
  if (isNotify) return NOTIFY_AVATAR
  return null
}

/** The letter of a name: its first character (a whole one, also beyond the basic plane), or "未知". */
export function avatarLetter(desc?: string | null): string {
  const [first] = typeof desc === 'string' ? desc : ''
  return first ?? '未知'
}
