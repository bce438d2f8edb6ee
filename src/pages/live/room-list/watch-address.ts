// The address of a room's watch page at the outside live-streaming service: the base address,
// the room's id as one path segment, and the viewer (a placeholder mail of the user's id, the
// nickname and the avatar), each value encoded.
import type { MallUser } from '@/utils/api'

export function watchAddress(
  base: string,
  roomId: string,
  viewer: Pick<MallUser, 'id' | 'nickName' | 'headimgUrl'> | null,
  mailDomain: string,
): string {
  const email = viewer?.id ? `${viewer.id}@${mailDomain}` : ''
  return (
    base +
    encodeURIComponent(roomId) +
    '?email=' +
    encodeURIComponent(email) +
    '&nickname=' +
    encodeURIComponent(viewer?.nickName ?? '') +
    '&avatar=' +
    encodeURIComponent(viewer?.headimgUrl ?? '')
  )
}
