// A text into the clipboard with "复制成功"; a failure copies nothing and says nothing.
import { bridge } from '@/platform/bridge'
import { showToast } from '@/platform/kit'

export async function copyText(text: string): Promise<void> {
  try {
    await bridge.setClipboard(text)
  } catch {
    return
  }
  void showToast({ title: '复制成功', icon: 'none' })
}
