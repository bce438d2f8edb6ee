// The write-off code of a pick-up order: a QR code of the given text as a picture address. The
// app logo covers its middle, so the code carries the high error-correction level.
import QRCode from 'qrcode'

export const WRITE_OFF_CODE_SIZE = 500

export async function drawWriteOffCode(text: string): Promise<string> {
  const svg = await QRCode.toString(text, {
    type: 'svg',
    width: WRITE_OFF_CODE_SIZE,
    margin: 1,
    errorCorrectionLevel: 'H',
  })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
