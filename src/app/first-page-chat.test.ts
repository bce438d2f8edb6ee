/*
 * Mounts the app with `./chat-start` mocked so that its import stays pending until
 * `.category-panes` is in the document. A first page that awaited that import would wait for
 * itself, and the second test would fail. `chunk.asked` counts the runs of the mock's factory.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatSignedIn, mountApp, signedIn } from '@/testing/harness'
import { loadedChat } from './chat'

// the chat chunk comes only once the categories page has drawn its panes: a first page that
// waited for the chat side would never draw
const chunk = vi.hoisted(() => ({ asked: 0 }))
// Vitest lifts this call above the imports, so the factory can use `chunk` only because
// `vi.hoisted` lifts it too.
vi.mock('./chat-start', async (importOriginal) => {
  chunk.asked += 1
  const drawn = () => document.querySelector('.category-panes')
  if (!drawn())
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!drawn()) return
        watch.disconnect()
        resolve()
      })
      // `subtree` is needed to notice panes inserted deeper than the body's direct children.
      watch.observe(document.body, { childList: true, subtree: true })
    })
  return importOriginal()
})

const CATEGORIES = '/pages/goods/goods-category/index'

describe('the first page and the chat side', () => {
  it('loads no chat side for a user not signed in to chat', async () => {
    const app = await mountApp({ route: '/pages/home/index', ...signedIn() })
    await app.tap('我的')
    expect(app.route()).toBe('pages/user/user-center/index')
    // The count is not reset between tests, so this one has to stay ahead of the chat user's.
    expect(chunk.asked).toBe(0)
    expect(loadedChat()).toBeNull()
  })

  it('draws the first page without waiting for the chat side of a user signed in to chat, which comes after', async () => {
    const app = await mountApp({ route: CATEGORIES, ...chatSignedIn(undefined, { mall: '1001' }) })
    expect(app.route()).toBe('pages/goods/goods-category/index')
    expect(app.text()).toContain('食品生鲜')
    expect(app.app.config.globalProperties.$store).toBeDefined()
  })
})
