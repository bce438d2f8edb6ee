/*
 * Signs in for chat, opens the workbench from the profile page and checks the frame's resolved
 * address and its sandbox, which lacks allow-scripts and so keeps scripts inside the frame from
 * running.
 */
import { describe, expect, it } from 'vitest'
import { chatSignedIn, mountApp } from '@/testing/harness'

describe('chat workbench', () => {
  it('opens from the own page and shows the workbench address in a frame that runs no scripts of the app origin', async () => {
    const app = await mountApp({ route: '/pages/profile/index/index', ...chatSignedIn() })
    await app.settleChat()
    await app.tap('工作台')
    expect(app.route()).toBe('pages/workbench/index/index')
    const frame = app.query<HTMLIFrameElement>('iframe')!
    expect(frame.src).toBe(new URL('/demo/workbench', location.href).href)
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-popups')
  })
})
