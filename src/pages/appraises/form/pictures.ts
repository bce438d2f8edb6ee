// What an appraisal photo may be before it is sent: a picture of a common kind, within the
// back end's upload limit.

/** The picture kinds the appraisal photos take. */
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']
/** The back end takes an upload of at most 10 MB. */
export const PICTURE_MAX_BYTES = 10 * 1024 * 1024

/** Why a chosen file cannot be an appraisal photo ("" when it can). */
export function pictureFault(file: { type?: string; size?: number }): string {
  if (!PICTURE_TYPES.includes(String(file.type ?? '').toLowerCase())) return '只能上传图片'
  if (!(Number(file.size) > 0)) return '只能上传图片'
  if (Number(file.size) > PICTURE_MAX_BYTES) return '图片不能超过10MB'
  return ''
}
