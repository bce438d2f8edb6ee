/*
 * Checks which links the scan result page puts in its frame: the https one goes in unchanged and
 * sandboxed, while `javascript:`, `data:` and empty links leave a message and no frame.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/harness'

describe('scan result page', () => {
  it.each([
    ['https://shop.example.com/a?b=1', 'https://shop.example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
  ])('%s', async (link, src) => {
    const app = await mountApp({ route: '/pages/user/user-center/detail?link=' + encodeURIComponent(link) })
    const frame = app.query<HTMLIFrameElement>('iframe')
    expect(frame?.getAttribute('src') ?? null).toBe(src)
    if (frame) expect(frame.getAttribute('sandbox')).toContain('allow-scripts')
    else expect(app.text()).toContain('无法打开该页面')
  })
})
