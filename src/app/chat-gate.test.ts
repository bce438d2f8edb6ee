/*
 * Checks that the gate given to holdChatStart delays the chat chunk's import, and that tasks
 * queued meanwhile wait for it and then run in order.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatLoaded, holdChatStart, loadChat, loadedChat, whenChatLoaded } from './chat'

// a light stand-in for the chat chunk: what matters is when it is asked for
const chunk = vi.hoisted(() => ({ imported: false }))
// The factory runs when the module is first imported, so the flag records the fetch itself.
vi.mock('./chat-start', () => {
  chunk.imported = true
  return { ready: true }
})

describe('the chat side held until the first page has drawn', () => {
  it('is not fetched while held, then runs what was asked meanwhile, in order', async () => {
    let open: () => void = () => undefined
    holdChatStart(new Promise<void>((resolve) => (open = resolve)))
    const ran: string[] = []
    whenChatLoaded(() => ran.push('listeners'))
    whenChatLoaded(() => ran.push('sign-in'))
    loadChat().catch(() => undefined)
    // Real time for a wrongly ungated import to happen before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(chunk.imported).toBe(false)
    expect(loadedChat()).toBeNull()
    expect(ran).toEqual([])

    open()
    await chatLoaded()
    expect(chunk.imported).toBe(true)
    expect(ran).toEqual(['listeners', 'sign-in'])
  })
})
