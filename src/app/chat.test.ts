import { describe, expect, it, vi } from 'vitest'
import { chatSignedIn, mountApp } from '@/testing/harness'
import { CHAT_DEBOUNCE_MS } from '@/pages/user/user-center/chat-bridge'
import { chatHttp } from '@/util/request'

// the chat chunk's first load fails, as on a dropped connection
const chunk = vi.hoisted(() => ({ failures: 1 }))
vi.mock('./chat-start', async (importOriginal) => {
  if (chunk.failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

describe('the chat chunk', () => {
  it('is loaded again on the next need after a failed load, and its store installed then', async () => {
    // the chat-account client loads with its first request: load it outside the fake clock
    await chatHttp()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const app = await mountApp({ route: '/pages/home/index', ...chatSignedIn(undefined, { mall: '1001' }) })
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chat load failed'), expect.any(Error))
    expect(app.app.config.globalProperties.$store).toBeUndefined()

    // the user centre's chat entry needs it
    await app.tap('我的')
    await app.tap('社交')
    await app.advance(CHAT_DEBOUNCE_MS)
    expect(app.app.config.globalProperties.$store).toBeDefined()
    expect(log.mock.calls.filter(([text]) => String(text).includes('chat load failed'))).toHaveLength(1)
  })
})
