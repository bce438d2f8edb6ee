// The SMS code button of every form that sends a code: a phone check, a guard against double
// taps, then a count-down of 60 ticks of 1000 ms shown through "${time}秒后可重发". No picture code
// is ever asked for: every request carries an empty `graphCode`.
import { ref } from 'vue'
import { validateMobile } from '@/base/utils/form'
import { TICK_MS, useCountDown } from '@/composables/count-down'
import { showToast } from '@/platform/kit'
import { getPhoneCode, isSuccess, type SmsCodeType } from '@/utils/api'

export const SMS_COUNTDOWN = 60
export const SMS_TICK_MS = TICK_MS
const TEMPLATE = '${time}秒后可重发'

/** The picture-code modal's methods the button uses, when a form embeds it. */
export interface GraphCodeHandle {
  hideModal(): void
  refreshGraphCode(): void
}

export interface SmsCodeOptions {
  type: SmsCodeType
  /** the form's phone, read at each tap */
  phone: () => string
  /** the button's label when ready: "发送验证码" or "获取验证码" */
  readyText: string
  /** the label once a count-down has run out ("重新获取"); the ready label unless given */
  againText?: string
  /** a toast for a request that failed (rejected); nothing is shown when absent */
  failText?: string
  /** the form's picture-code modal */
  graphCode?: () => GraphCodeHandle | null | undefined
}

const countdownText = (time: number) => TEMPLATE.replace('${time}', String(time))

export function useSmsCode(options: SmsCodeOptions) {
  const msgText = ref(options.readyText)
  const msgTime = ref(SMS_COUNTDOWN)
  /** set while a request is under way or the count-down runs */
  const msgKey = ref(false)
  // the wait goes on behind another page; it belongs to the page (and to the form that shows it)
  const ticks = useCountDown(tick, { whileHidden: true })

  function tick(): void {
    msgTime.value -= 1
    if (msgTime.value <= 0) {
      ticks.stop()
      msgTime.value = SMS_COUNTDOWN
      msgText.value = options.againText ?? options.readyText
      msgKey.value = false
      return
    }
    msgText.value = countdownText(msgTime.value)
  }

  async function sendCode(): Promise<void> {
    if (msgKey.value) return
    const phone = options.phone()
    if (!validateMobile(phone)) {
      void showToast({ title: '请输入正确的手机号码', icon: 'none', duration: 3000 })
      return
    }
    msgKey.value = true
    let reply
    try {
      reply = await getPhoneCode({ type: options.type, phone, graphCode: null })
    } catch {
      msgKey.value = false
      options.graphCode?.()?.refreshGraphCode()
      if (options.failText) void showToast({ title: options.failText, icon: 'none', duration: 3000 })
      return
    }
    msgKey.value = false
    if (!isSuccess(reply)) {
      options.graphCode?.()?.refreshGraphCode()
      return
    }
    options.graphCode?.()?.hideModal()
    void showToast({ title: '验证码发送成功', icon: 'none', duration: 3000 })
    msgTime.value = SMS_COUNTDOWN
    msgText.value = countdownText(msgTime.value)
    msgKey.value = true
    ticks.start()
  }

  return { msgText, msgTime, msgKey, sendCode }
}
