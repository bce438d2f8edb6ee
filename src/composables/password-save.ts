// How the password pages of the signed-in user save: one request at a time; a success says
// "修改成功" and reloads the stored user; 1000 ms after any reply the page leaves (a refusal is told
// by the mall API module's toast of the back end's message). A failed call leaves the page as it is.
import { ref } from 'vue'
import { refreshUserInfo } from '@/app/session'
import { onUnload, showToast } from '@/platform/kit'
import { isSuccess, type ApiResponse } from '@/utils/api'

export const LEAVE_AFTER_MS = 1000

export function usePasswordSave(leave: () => void) {
  /** set from the tap until the page leaves, or until the call fails */
  const saving = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  async function save(request: () => Promise<ApiResponse<unknown>>): Promise<void> {
    if (saving.value) return
    saving.value = true
    let reply: ApiResponse<unknown>
    try {
      reply = await request()
    } catch {
      saving.value = false
      return
    }
    if (isSuccess(reply)) {
      void showToast({ title: '修改成功', icon: 'none', duration: 1000 })
      refreshUserInfo().catch(() => undefined)
    }
    timer = setTimeout(() => {
      timer = null
      leave()
    }, LEAVE_AFTER_MS)
  }

  onUnload(() => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  })

  return { saving, save }
}
