// One way forms send: one request at a time (a tap while it runs sends nothing), the busy state
// released on every outcome (success, refusal or a failed call), a success text, and an optional
// move some time after the reply. When a move is timed, the form stays busy until the move has
// been asked (so the wait does not send twice) and is free again after it, also when the move
// fails. The timer of that move dies with the page.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { onUnload, showToast } from '@/platform/kit'
import { isSuccess, type ApiResponse } from '@/utils/api'

export interface SubmitOptions<T> {
  /** a toast (no icon) on a success */
  successText?: string
  /** how long the success toast shows, 1500 ms unless given */
  successDuration?: number
  /** a toast (no icon, 3000 ms) when the call fails (no reply) */
  failText?: string
  /** runs on a success with the reply's data, before the move is timed */
  onSuccess?: (data: T, reply: ApiResponse<T>) => void
  /** the move after the reply: on a success only, or after any reply when `afterAnyReply` */
  leave?: { afterMs: number; go: () => void; afterAnyReply?: boolean }
}

export function useSubmit() {
  /** true while a request runs */
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null

  function stopTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  /**
   * Sends once; resolves the reply, or null when nothing was sent (busy) or the call failed (the
   * request layer has told the user, the form stays as typed).
   */
  async function submit<T>(
    request: () => Promise<ApiResponse<T>>,
    options: SubmitOptions<T> = {},
  ): Promise<ApiResponse<T> | null> {
    if (busy.value) return null
    busy.value = true
    let reply: ApiResponse<T>
    try {
      reply = await request()
    } catch {
      busy.value = false
      if (options.failText) void showToast({ title: options.failText, icon: 'none', duration: 3000 })
      return null
    }
    const ok = isSuccess(reply)
    const leave = options.leave
    const leaving = Boolean(leave && (ok || leave.afterAnyReply))
    if (!leaving) busy.value = false
    if (ok) {
      if (options.successText)
        void showToast({
          title: options.successText,
          icon: 'none',
          duration: options.successDuration ?? 1500,
        })
      options.onSuccess?.(reply.data, reply)
    }
    if (leave && leaving) {
      stopTimer()
      timer = setTimeout(() => {
        timer = null
        busy.value = false
        leave.go()
      }, leave.afterMs)
    }
    return reply
  }

  onUnload(stopTimer)
  if (getCurrentInstance()) onBeforeUnmount(stopTimer)

  return { busy, submit }
}
