import { defineComponent, h } from 'vue'
import { useStore } from 'vuex'
import { describe, expect, it, vi } from 'vitest'
import { chatRoutes } from '@/config/pages'
import { chatSignedIn, mountApp } from '@/testing/harness'

// a chat page that reads the chat store as it opens; the chat chunk comes a while after the start
const { later, CONVERSATIONS } = vi.hoisted(() => ({
  later: globalThis.setTimeout,
  CONVERSATIONS: 'pages/conversation/conversationList/index',
}))
vi.mock('@/page-loaders', async (importOriginal) => {
  const { pageLoaders } = await importOriginal<typeof import('@/page-loaders')>()
  const ChatPage = defineComponent({
    setup() {
      const store = useStore()
      return () => h('p', store?.state ? 'the chat store' : 'no chat store')
    },
  })
  return { pageLoaders: { ...pageLoaders, [CONVERSATIONS]: () => Promise.resolve({ default: ChatPage }) } }
})
vi.mock('./chat-start', async (importOriginal) => {
  await new Promise((resolve) => later(resolve, 50))
  return importOriginal()
})

describe('a chat route opened first', () => {
  it('waits for the chat side, so that its page finds the chat store as it opens', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const app = await mountApp({ route: '/' + CONVERSATIONS, ...chatSignedIn() })
    expect(app.route()).toBe(CONVERSATIONS)
    expect(app.text()).toBe('the chat store')
  })

  it('is any page of the chat side in the route table, and no page of the mall', () => {
    for (const route of ['pages/loginIM/index', CONVERSATIONS, 'pages/conversation/chating/index'])
      expect(chatRoutes).toContain(route)
    // the web-view wrapper sits among the chat pages but is the shell's; the customer-service
    // chat runs on the mall's own client
    for (const route of ['pages/common/webviewWrapper/index', 'pages/message/chat/index', 'pages/home/index'])
      expect(chatRoutes).not.toContain(route)
  })
})
