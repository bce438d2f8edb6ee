/*
 * Tests the poster page on lists placed in storage before the app mounts, as tabs for the kinds
 * and a carousel for the pictures of the chosen kind. The helpers read the position, the current
 * picture and the tab names off the page, and a simulated mouse drag turns the carousel. The last
 * group repeats the check with a canvas that can draw, to prove that no drawn poster joins the
 * stored ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'
import { inviteAddress } from '@/components/invite-poster/invite-poster'

const ROUTE = '/pages/user/user-poster/index'
const POSTERS = [
  { id: '1', title: '门店海报', sharePosterBase64List: ['AAA', 'BBB', 'CCC'] },
  { id: '2', title: '商城海报', sharePosterBase64List: ['DDD'] },
]

/**
 * Only undefined leaves the storage key out. An empty array is stored as it is, because the page
 * shows "正在加载" without a list but no tab at all for an empty one.
 */
async function open(stored?: unknown): Promise<AppHarness> {
  const session = signedIn()
  if (stored !== undefined) session.storage.share_poster_list = stored
  return mountApp({ route: ROUTE, ...session })
}

const count = (app: AppHarness) => app.query('.poster__count')!.textContent.replace(/\s/g, '')
const shown = (app: AppHarness) => app.query('.poster__frame--cur img')?.getAttribute('src')

/** A phone whose canvas draws (the test page has none): whatever is drawn comes out as "DRAWN". */
function withCanvas(): void {
  const noop = () => undefined
  // Any method the drawing code calls must exist, so each unknown key answers with a function that
  // does nothing. The two exceptions are calls whose result is used further. The set trap has to
  // return true, since a false answer makes an assignment such as fillStyle throw in strict mode.
  const ctx = new Proxy(
    {},
    {
      get: (_target, key) =>
        key === 'measureText'
          ? () => ({ width: 10 })
          : key === 'createLinearGradient'
            ? () => ({ addColorStop: noop })
            : noop,
      set: () => true,
    },
  )
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,DRAWN')
}

const tabs = (app: AppHarness) => app.queryAll('.index-scroll-bar__tab').map((el) => el.textContent.trim())

async function swipeLeft(app: AppHarness): Promise<void> {
  const carousel = app.query('.poster__carousel')!
  // The drag starts on the carousel but is released on the window, 200 px further left.
  carousel.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: 300 }))
  window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 100 }))
  await app.settle()
}

describe('share posters', () => {
  it('shows the stored kinds as tabs and goes round the pictures of the kind on show', async () => {
    const app = await open(POSTERS)
    expect(app.text()).toContain('邀请好友赚收益，以下分享方式均可锁粉')
    expect(app.queryAll('.index-scroll-bar__tab').map((el) => el.textContent.trim())).toEqual([
      '门店海报',
      '商城海报',
    ])
    expect(count(app)).toBe('1/3')
    expect(shown(app)).toBe('data:image/png;base64,AAA')
    await swipeLeft(app)
    await swipeLeft(app)
    expect(count(app)).toBe('3/3')
    // A third swipe from the last picture wraps round to the first.
    await swipeLeft(app)
    expect(count(app)).toBe('1/3')
    await app.tap('商城海报')
    expect(count(app)).toBe('1/1')
    expect(shown(app)).toBe('data:image/png;base64,DDD')
  })

  it('keeps "正在加载" without a stored list, and sizes the side margin from the window', async () => {
    const app = await open()
    expect(app.text()).toContain('正在加载')
    expect(app.query<HTMLElement>('.poster__carousel')!.style.padding).toBe('0px 63.5px')
    expect(app.toast()).toBeNull()
  })

  it('invites to the sign-up page with the member code', () => {
    // Only the end of the address is matched, as the app's own address stands before it. The space
    // in the code must arrive as %20.
    expect(inviteAddress('ZT 1001')).toMatch(/#\/pages\/login\/register\?sharer_user_code=ZT%201001$/)
  })

  it.each([
    ['the stored kinds alone', POSTERS, ['门店海报', '商城海报'], '1/3', 3],
    ['no stored list: "正在加载" and one empty picture', undefined, ['正在加载'], '1/1', 1],
    ['an empty stored list: no tab and one empty picture', [], [], '1/1', 1],
  ])('shows %s, even on a phone that could draw a poster', async (_name, stored, kinds, position, frames) => {
    withCanvas()
    const app = await open(stored)
    expect(tabs(app)).toEqual(kinds)
    expect(count(app)).toBe(position)
    expect(app.queryAll('.poster__frame')).toHaveLength(frames)
    // The picture data would sit in an image's src, which the visible text does not include, so
    // the markup is searched.
    expect(app.page().innerHTML).not.toContain('DRAWN')
  })
})
