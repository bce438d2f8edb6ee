// Pictures picked on the phone, as the IM server keeps them: data addresses. A picture message
// carries the picture and a thumbnail of its own, so that the picture's data travels once.
import { dataAddress, getLocalFile, localPictureSize } from '../kit'
import type { LocalPicture } from './client'

/** the largest picture a message carries */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

export function readLocalFileAsDataUrl(path: string): Promise<string> {
  const file = getLocalFile(path)
  if (!file) return Promise.resolve(path)
  if (file.size > MAX_PICTURE_BYTES) return Promise.reject(new Error('the file is too large'))
  return dataAddress(file)
}

/**
 * A picked picture's data address, a thumbnail's beside it and the picture's size; the scaling
 * loads with the first picture sent, not with the app.
 */
export const readLocalPicture = (path: string): Promise<LocalPicture> =>
  import('./local-pictures').then((pictures) => pictures.readLocalPicture(path))

export { localPictureSize }
