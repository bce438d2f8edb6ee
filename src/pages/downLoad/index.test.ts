/*
 * Checks the two ways on from the download page: to registration with the sharer's code, or out of
 * the app to the download address. The address comes from the app record in the back end, and
 * `bridge.opened` records what was opened outside.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, unmountApp } from '@/testing/harness'

afterEach(unmountApp)

describe('download page', () => {
  it('shows the app and leads "去注册" to registration with the sharer code', async () => {
    const app = await mountApp({ route: '/pages/downLoad/index?sharer_user_code=ZT1000' })
    expect(app.text()).toContain('APP下载')
    expect(app.text()).toContain('Zantrel')
    expect(app.query('img.download__bg')?.getAttribute('src')).toBe('/static/download/down_bg.png')
    expect(app.requests('appInfoGet')).toHaveLength(1)
    await app.tap('去注册')
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/login/register',
      query: { sharer_user_code: 'ZT1000' },
    })
    // The code arrives in the invitation field too, not just in the route.
    expect(app.fieldValue('请输入邀请码(选填)')).toBe('ZT1000')
  })

  it('leads "去注册" to registration with an empty code when it has none', async () => {
    const app = await mountApp({ route: '/pages/downLoad/index' })
    await app.tap('去注册')
    // The parameter is still passed without a code, as an empty string.
    expect(app.stack().at(-1)).toEqual({ route: 'pages/login/register', query: { sharer_user_code: '' } })
  })

  it('opens the download address of the current app record outside the app', async () => {
    const app = await mountApp({ route: '/pages/downLoad/index' })
    await app.tap('下载APP')
    expect(app.bridge.opened).toEqual([location.origin + '/demo/download'])
  })

  // A missing record and an address with a script scheme end alike: nothing is opened and the user
  // is told there is no address.
  it.each([
    ['no app record', null],
    ['a script address', { downloadUrl: 'javascript:alert(1)' }],
  ])('opens nothing with %s', async (_case, record) => {
    const app = await mountApp({
      route: '/pages/downLoad/index',
      before: ({ backend }) => {
        backend.db.appInfo = record
      },
    })
    await app.tap('下载APP')
    expect(app.bridge.opened).toEqual([])
    expect(app.toast()?.title).toBe('暂无下载地址，请稍后再试')
  })
})
