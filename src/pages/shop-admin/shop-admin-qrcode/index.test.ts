import { beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { feedback } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

// the canvas is the phone's: here the drawer records its steps, and fails those it is told to
const canvas = vi.hoisted(() => ({
  steps: [] as unknown[][],
  failing: new Set<string>(),
  renderFails: false,
}))
vi.mock('@/platform/kit/canvas-drawer', async (actual) => {
  const real = await actual<typeof import('@/platform/kit/canvas-drawer')>()
  const step =
    (kind: string) =>
    async (...args: unknown[]) => {
      canvas.steps.push([kind, ...args])
      if (kind === 'picture' && canvas.failing.has(String(args[0]))) throw new Error('图片加载失败')
    }
  return {
    ...real,
    createCanvasDrawer: () => ({
      prepare: step('prepare'),
      rect: step('rect'),
      picture: step('picture'),
      text: step('text'),
      render: async () => {
        canvas.steps.push(['render'])
        if (canvas.renderFails) throw new Error('图片生成失败')
        return '_doc/tmp/poster.png'
      },
    }),
  }
})

const PLATE = '/pages/shop-admin/shop-admin-qrcode/index?id=2201'
const line = { maxWidth: 335, lines: 1, colour: '#ffffff' }

beforeEach(() => {
  canvas.steps = []
  canvas.failing = new Set()
  canvas.renderFails = false
})

const open = (before?: MountOptions['before']) => mountApp({ route: PLATE, ...signedIn('1000'), before })

const save = (app: AppHarness) => app.tap('保存到相册')

describe('shop payment code plate', () => {
  it("shows the shop's plate and draws it as a poster, step after step, then saves it", async () => {
    const app = await open()
    expect(app.text()).toContain('巷口热干面馆收银台二维码Zantrel城市一码通(SP2201)')
    expect(app.query<HTMLImageElement>('.qrcode__picture')!.getAttribute('src')).toBe(
      '/fixture-qr/SP2201.png',
    )
    await save(app)
    expect(canvas.steps).toEqual([
      ['prepare', 'rCanvas', 375, 480],
      ['rect', 0, 0, 375, 390, '#027BFE'],
      ['picture', '/static/public/img/shop-admin/logo.png', 20, 10, 30, 30],
      ['text', { text: '巷口热干面馆', x: 50, y: 28, ...line, size: 16 }],
      ['text', { text: '收银台二维码', x: 130, y: 70, ...line, size: 20 }],
      ['picture', '/fixture-qr/SP2201.png', 72.5, 93, 230, 230],
      ['text', { text: 'Zantrel城市一码通', x: 114, y: 350, ...line, lineHeight: 19, size: 16 }],
      ['text', { text: '(SP2201)', x: 120, y: 370, ...line, lineHeight: 19, size: 16 }],
      ['rect', 0, 390, 375, 90, '#ffffff'],
      ['picture', '/static/public/img/zfb.png', 20, 410, 50, 50],
      ['picture', '/static/public/img/wx.png', 85, 410, 50, 50],
      ['picture', '/static/public/img/ysf.png', 150, 410, 50, 50],
      ['picture', '/static/public/img/yl.png', 215, 410, 78.5, 50],
      ['picture', '/static/download/logo.png', 305, 410, 50, 50],
      ['render'],
    ])
    expect(app.bridge.saved).toEqual(['_doc/tmp/poster.png'])
    expect(app.toast()?.title).toBe('图片已保存至手机相册')
    // saving again draws and saves again
    await app.advance(3000)
    await save(app)
    expect(canvas.steps.filter(([kind]) => kind === 'render')).toHaveLength(2)
    expect(app.bridge.saved).toHaveLength(2)
  })

  it('tells a step that fails and still draws the rest; a plate that did not load draws its fixed parts', async () => {
    canvas.failing.add('')
    canvas.failing.add('/static/public/img/wx.png')
    const app = await open(({ backend }) => backend.script('shopinfoPaymentImg', { fail: 500 }))
    expect(app.text()).toContain('我的码牌收银台二维码Zantrel城市一码通()')
    const toasts: string[] = []
    const stop = watch(
      () => feedback.toast?.id,
      () => feedback.toast && toasts.push(feedback.toast.title),
    )
    await save(app)
    stop()
    expect(canvas.steps).toHaveLength(15)
    expect(canvas.steps[3]).toEqual(['text', { text: '', x: 50, y: 28, ...line, size: 16 }])
    expect(toasts).toEqual(['绘制中', '图片加载失败', '图片加载失败', '保存中...', '图片已保存至手机相册'])
    expect(app.bridge.saved).toHaveLength(1)
  })

  it('ends the drawing indicator when the poster cannot be rendered, and frees the button', async () => {
    canvas.renderFails = true
    const app = await open()
    await save(app)
    expect(app.toast()).toMatchObject({ title: '海报生成失败，请稍后重试', kind: 'toast' })
    expect(app.bridge.saved).toEqual([])
    expect(app.query('.qrcode__save')!.hasAttribute('disabled')).toBe(false)
  })

  it("opens from the merchant centre's 生成码牌", async () => {
    const app = await mountApp({
      route: '/pages/shop-admin/shop-admin-center/index?id=2201&saleType=2',
      ...signedIn('1000'),
    })
    await app.tap('生成码牌')
    expect(app.route()).toBe('pages/shop-admin/shop-admin-qrcode/index')
    expect(app.text()).toContain('(SP2201)')
  })
})
