// The write-off code of a pick-up order: a QR code of the given text as a picture address. The
// app logo covers its middle, so the code carries the high error-correction level.
export const WRITE_OFF_CODE_SIZE = 500

export async function drawWriteOffCode(text: string): Promise<string> {
  // the QR code library loads only for an order that shows a code
  const { default: QRCode } = await import('qrcode')
  const svg = await QRCode.toString(text, {
    type: 'svg',
    width: WRITE_OFF_CODE_SIZE,
    margin: 1,
    errorCorrectionLevel: 'H',
  })
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}
