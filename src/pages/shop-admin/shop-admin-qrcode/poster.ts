// The shop's payment code poster: 375 by 480, a blue upper part with the shop's name, the title,
// the QR picture and the caption in white, over a white band with the payment logos and the
// app's logo. The steps are drawn one after another; a step that fails is told (its text as a
// toast) and the drawing goes on with the next one.
import type { CanvasDrawer, TextStep } from '@/platform/kit/canvas-drawer'
import type { ShopPaymentQrcode } from '@/utils/api'

export const POSTER = { canvasId: 'rCanvas', width: 375, height: 480 }

export const PICTURES = {
  shopAdminLogo: '/static/public/img/shop-admin/logo.png',
  payLogos: [
    '/static/public/img/zfb.png',
    '/static/public/img/wx.png',
    '/static/public/img/ysf.png',
    '/static/public/img/yl.png',
  ],
  appLogo: '/static/download/logo.png',
}

export const CAPTION = 'Zantrel城市一码通'

const WHITE = '#ffffff'
const LINE = { maxWidth: 335, lines: 1 }

export type PosterStep =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; colour: string }
  | { kind: 'picture'; src: string; x: number; y: number; width: number; height: number }
  | ({ kind: 'text' } & TextStep)

/** The poster's steps, in drawing order, for the shop's plate (empty values until it is known). */
export function posterSteps(info: ShopPaymentQrcode): PosterStep[] {
  const [alipay, wechat, unionQuick, unionPay] = PICTURES.payLogos
  return [
    { kind: 'rect', x: 0, y: 0, width: 375, height: 390, colour: '#027BFE' },
    { kind: 'picture', src: PICTURES.shopAdminLogo, x: 20, y: 10, width: 30, height: 30 },
    { kind: 'text', text: info.name ?? '', x: 50, y: 28, ...LINE, colour: WHITE, size: 16 },
    { kind: 'text', text: '收银台二维码', x: 130, y: 70, ...LINE, colour: WHITE, size: 20 },
    { kind: 'picture', src: info.paymentImgUrl ?? '', x: 72.5, y: 93, width: 230, height: 230 },
    { kind: 'text', text: CAPTION, x: 114, y: 350, ...LINE, lineHeight: 19, colour: WHITE, size: 16 },
    {
      kind: 'text',
      text: '(' + (info.shopCode ?? '') + ')',
      x: 120,
      y: 370,
      ...LINE,
      lineHeight: 19,
      colour: WHITE,
      size: 16,
    },
    { kind: 'rect', x: 0, y: 390, width: 375, height: 90, colour: WHITE },
    { kind: 'picture', src: alipay!, x: 20, y: 410, width: 50, height: 50 },
    { kind: 'picture', src: wechat!, x: 85, y: 410, width: 50, height: 50 },
    { kind: 'picture', src: unionQuick!, x: 150, y: 410, width: 50, height: 50 },
    { kind: 'picture', src: unionPay!, x: 215, y: 410, width: 78.5, height: 50 },
    { kind: 'picture', src: PICTURES.appLogo, x: 305, y: 410, width: 50, height: 50 },
  ]
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '绘制失败'

function drawStep(drawer: CanvasDrawer, step: PosterStep): Promise<void> {
  switch (step.kind) {
    case 'rect':
      return drawer.rect(step.x, step.y, step.width, step.height, step.colour)
    case 'picture':
      return drawer.picture(step.src, step.x, step.y, step.width, step.height)
    default: {
      const { kind: _kind, ...text } = step
      return drawer.text(text)
    }
  }
}

/**
 * Draws the poster on a prepared canvas, step after step, telling each failed step with `tell`,
 * and renders it: answers the picture file's path (rejects when the canvas cannot be had or rendered).
 */
export async function drawPoster(
  drawer: CanvasDrawer,
  info: ShopPaymentQrcode,
  tell: (text: string) => void,
): Promise<string> {
  await drawer.prepare(POSTER.canvasId, POSTER.width, POSTER.height)
  for (const step of posterSteps(info)) {
    try {
      await drawStep(drawer, step)
    } catch (error) {
      tell(messageOf(error))
    }
  }
  return drawer.render()
}
