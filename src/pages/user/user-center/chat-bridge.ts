// The chat entry's taps: debounced, the run starts 1000 ms after the last one (its work is the
// chat side's, src/util/chat-entry.ts, loaded then); a tap while a run is under way is ignored.
// Leaving the page (or the app) during the wait ends the wait and takes its touch-blocking mask
// down, so the centre can be tapped again when it shows.
import { loadChat } from '@/app/chat'
import { hideLoading, showLoading, showToast } from '@/platform/kit'

export const CHAT_DEBOUNCE_MS = 1000

export function useChatBridge() {
  let timer: ReturnType<typeof setTimeout> | null = null
  let running = false

  function openSocial(): void {
    if (running) return
    void showLoading({ title: '等待加载资源', mask: true })
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      running = true
      void enter().finally(() => (running = false))
    }, CHAT_DEBOUNCE_MS)
  }

  async function enter(): Promise<void> {
    let chat
    try {
      chat = await loadChat()
    } catch {
      hideLoading()
      // the chunk did not come (a dropped connection): told as the entry's other failures are
      void showToast({ title: '操作失败', icon: 'none' })
      return
    }
    await chat.enterChat()
  }

  function stop(): void {
    if (!timer) return
    clearTimeout(timer)
    timer = null
    hideLoading()
  }

  return { openSocial, stop }
}
