// A picked picture as a picture message carries it: the picture and a thumbnail of its own, so
// that the picture's data travels once.
import { dataAddress, getLocalFile, localPictureSize } from '../kit'
import { scalePicture, THUMBNAIL_PICTURE } from '../kit/picture'
import type { LocalPicture } from './client'
import { readLocalFileAsDataUrl } from './local-files'

/** A picked picture's data address, a thumbnail's beside it and the picture's size. */
export async function readLocalPicture(path: string): Promise<LocalPicture> {
  const file = getLocalFile(path)
  if (!file) return { url: path, snapshotUrl: '', width: 0, height: 0 }
  const url = await readLocalFileAsDataUrl(path)
  const thumbnail = await scalePicture(file, THUMBNAIL_PICTURE)
  // a picture as small as its thumbnail is its own thumbnail: its data travels once
  const snapshotUrl = thumbnail.blob === file ? '' : await dataAddress(thumbnail.blob)
  const known = localPictureSize(path)
  const width = known?.width ?? thumbnail.width
  const height = known?.height ?? thumbnail.height
  return { url, snapshotUrl, width, height }
}
