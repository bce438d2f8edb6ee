// A tap on a form's button: the form's rules first (each field shows the message of its first
// failed rule), the send only when they all pass.
import { ref } from 'vue'
import type { FormInstance } from 'vant'

export function useFormSend(submit: () => Promise<void>) {
  const formRef = ref<FormInstance | null>(null)
  async function send(): Promise<void> {
    try {
      await formRef.value?.validate()
    } catch {
      return
    }
    await submit()
  }
  return { formRef, send }
}
