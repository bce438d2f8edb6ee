import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

// the canvas is the browser's: here the poster drawing and the album save stand in
const poster = vi.hoisted(() => ({
  drawn: [] as Array<{ card: string; user: Record<string, unknown>; qrCanvas: unknown }>,
  saved: [] as string[],
  fail: false,
}))
// Vitest lifts this call above the imports, so the factory can rely on `poster` only because
// `vi.hoisted` creates it just as early.
vi.mock('@/components/invite-poster/invite-poster', () => ({
  drawCardPoster: async (card: string, user: Record<string, unknown>, qrCanvas: unknown) => {
    // Recorded before the failure check, so a drawing that fails still counts as attempted.
    poster.drawn.push({ card, user, qrCanvas })
    if (poster.fail) throw new Error('no canvas')
    return 'data:image/png;base64,' + card.length
  },
  savePosterPicture: async (url: string) => {
    poster.saved.push(url)
    return 'saved'
  },
}))

const ROUTE = '/pages/distribution/distribution-card/index'
/**
 * `options` is spread last, so a test can replace the session as well as add a `before` step.
 */
const open = (options: MountOptions = {}): Promise<AppHarness> =>
  mountApp({ route: ROUTE, ...signedIn(), ...options })

// Without this, drawings of an earlier test would be counted again and a set `fail` would break
// the tests that follow.
beforeEach(() => {
  poster.drawn.length = 0
  poster.saved.length = 0
  poster.fail = false
})

describe('promotion cards', () => {
  it('shows a placeholder while the cards are asked for, then the cards', async () => {
    // A request left hanging holds the page in its loading state, which would otherwise be over
    // before the check.
    const waiting = await open({ before: ({ backend }) => backend.script('distributionCardList', 'hang') })
    expect(waiting.text()).toContain('名片加载中...')
    const app = await open()
    expect(app.text()).not.toContain('名片加载中...')
    expect(app.queryAll('.card-page__picture').map((img) => img.getAttribute('src'))).toEqual(
      app.backend.db.distributionCards,
    )
  })

  it("draws a tapped card into a poster with the user's code and saves the poster on show", async () => {
    const app = await open()
    await app.tap('[aria-label="推广名片2"]')
    // Comparing the whole array also proves that one tap draws one poster.
    expect(poster.drawn).toEqual([
      expect.objectContaining({
        card: app.backend.db.distributionCards[1],
        user: expect.objectContaining({ userCode: 'ZT1001', nickName: '城市漫游者' }),
      }),
    ])
    // the QR code is drawn on the page's own canvas
    expect((poster.drawn[0]!.qrCanvas as HTMLCanvasElement).id).toBe('qrcode-canvas')
    // Read before saving, to show that the picture saved is the very one on show.
    const shown = app.query('.card-page__poster')!.getAttribute('src')
    await app.tap(app.query('.card-page__keep')!)
    expect(poster.saved).toEqual([shown])
    expect(app.toast()?.title).toBe('图片已保存至手机相册')
    await app.tap('取消')
    expect(app.query('.card-page__window')).toBeNull()
    // Closing the window also removes the canvas the code was drawn on.
    expect(app.query('#qrcode-canvas')).toBeNull()
  })

  it('saves the poster of the card in front from under the cards', async () => {
    const app = await open()
    // No poster is open yet, so this one tap both draws the first card and saves the result.
    await app.tap(app.query('.card-page__save')!)
    expect(poster.drawn.map((d) => d.card)).toEqual([app.backend.db.distributionCards[0]])
    expect(poster.saved).toHaveLength(1)
    expect(app.toast()?.title).toBe('图片已保存至手机相册')
  })

  it('reports a poster that cannot be drawn, and that there is no card to save', async () => {
    poster.fail = true
    const app = await open()
    await app.tap(app.query('.card-page__save')!)
    expect(app.toast()?.title).toBe('海报生成失败')
    // A failed drawing stops before the save and leaves no window behind.
    expect(poster.saved).toEqual([])
    expect(app.query('.card-page__window')).toBeNull()

    const none = await open({ before: ({ backend }) => (backend.db.distributionCards = []) })
    expect(none.text()).toContain('暂无推广名片')
    await none.tap(none.query('.card-page__save')!)
    expect(none.toast()?.title).toBe('暂无推广名片')
  })
})
