// Pictures picked on the phone, as the IM server keeps them: data addresses.
import { getLocalFile } from '../kit/network'

/** the largest picture a message carries */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

export function readLocalFileAsDataUrl(path: string): Promise<string> {
  const file = getLocalFile(path)
  if (!file) return Promise.resolve(path)
  if (file.size > MAX_PICTURE_BYTES) return Promise.reject(new Error('the file is too large'))
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'))
    reader.readAsDataURL(file)
  })
}
