// How the password pages of the signed-in user save: one request at a time; a success says
// "修改成功" and reloads the stored user; 1000 ms after any reply the page leaves (a refusal is told
// by the mall API module's toast of the back end's message). A failed call leaves the page as it
// is. Every outcome frees the form for another try (the move may not happen: its page can fail
// to open).
import { refreshUserInfo } from '@/app/session'
import { useSubmit } from '@/composables/submit'
import type { ApiResponse } from '@/utils/api'

export const LEAVE_AFTER_MS = 1000

export function usePasswordSave(leave: () => void) {
  const { busy: saving, submit } = useSubmit()

  async function save(request: () => Promise<ApiResponse<unknown>>): Promise<void> {
    await submit(request, {
      successText: '修改成功',
      successDuration: 1000,
      onSuccess: () => void refreshUserInfo().catch(() => undefined),
      leave: { afterMs: LEAVE_AFTER_MS, go: leave, afterAnyReply: true },
    })
  }

  return { saving, save }
}
