// A picture picked from the phone and stored by the IM server: its address, or null when the user
// picked none. A failed upload rejects.
import { bridge } from '@/platform/bridge'
import { imData } from '@/store/im'
import { getPurePath } from '@/util/common'
import { uuidv4 } from '@/util/uuid'

export class PickCancelled extends Error {}

/** Opens the picker for one picture; rejects with `PickCancelled` when nothing was picked. */
export async function pickOnePicture(): Promise<string> {
  let path: string | undefined
  try {
    path = (await bridge.chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
  } catch {
    throw new PickCancelled()
  }
  if (!path) throw new PickCancelled()
  return path
}

/** Stores a picked picture on the IM server; answers its address. */
export async function uploadPicture(path: string): Promise<string> {
  const filepath = getPurePath(path)
  const data = await imData<{ url?: unknown }>('uploadFile', {
    filepath,
    name: filepath.slice(filepath.lastIndexOf('/') + 1),
    contentType: filepath.slice(filepath.lastIndexOf('.') + 1),
    uuid: uuidv4(),
  })
  const url = typeof data?.url === 'string' ? data.url : ''
  if (!url) throw new Error('no address for the upload')
  return url
}
