import { describe, expect, it, vi } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

// the chat chunk comes only once the categories page has drawn its panes: a first page that
// waited for the chat side would never draw
vi.mock('./chat-start', async (importOriginal) => {
  const drawn = () => document.querySelector('.category-panes')
  if (!drawn())
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!drawn()) return
        watch.disconnect()
        resolve()
      })
      watch.observe(document.body, { childList: true, subtree: true })
    })
  return importOriginal()
})

describe('the first page and the chat side', () => {
  it('draws a first page that does not use the chat store without waiting for the chat side', async () => {
    const app = await mountApp({ route: '/pages/goods/goods-category/index', ...signedIn() })
    expect(app.route()).toBe('pages/goods/goods-category/index')
    expect(app.text()).toContain('食品生鲜')
    // and the chat side still comes
    expect(app.app.config.globalProperties.$store).toBeDefined()
  })
})
