import { describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

// the chat chunk's first load fails, as on a dropped connection
const chunk = vi.hoisted(() => ({ failures: 1 }))
vi.mock('./chat-start', async (importOriginal) => {
  if (chunk.failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

describe('the chat chunk', () => {
  it('is loaded again on the next need after a failed load, and its store installed then', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await mountApp({ route: '/pages/home/index', ...signedIn() })
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chat load failed'), expect.any(Error))

    await app.tap('我的')
    expect(app.route()).toBe('pages/user/user-center/index')
    expect(app.app.config.globalProperties.$store).toBeDefined()
    expect(log.mock.calls.filter(([text]) => String(text).includes('chat load failed'))).toHaveLength(1)
  })
})
