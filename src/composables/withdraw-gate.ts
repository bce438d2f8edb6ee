// The way into a shop withdrawal, shared by the merchant centre and the shop owner tab: the owner
// must have a real-name record (else a dialog offers the verification), then a pay password (else
// a dialog offers to set one), then a withdrawable balance (else "余额不足"). The checks use the
// states of the last load; until they answer the owner counts as unverified and without a pay
// password.
import { ref } from 'vue'
import { eq, figureOrZero } from '@/base/utils/money'
import { openPage } from '@/config/route'
import { showModal, showToast } from '@/platform/kit'
import { isRecord, isSuccess, replyData, userInfoGet, userRealNameInfoGet } from '@/utils/api'

export const WITHDRAW_ROUTE = '/pages/shop-admin/shop-admin-user/withdraw'
const REAL_NAME = '/pages/user/user-real-name/index'
const PAY_PASSWORD = '/pages/user/user-pay-password/forget'

export function useWithdrawGate() {
  const isRealName = ref(false)
  const hasPayPassword = ref(false)

  /** Reads the real-name state and the pay password, each on its own. */
  function load(): void {
    userRealNameInfoGet().then(
      (reply) => {
        if (isSuccess(reply)) isRealName.value = isRecord(reply.data)
      },
      () => undefined,
    )
    userInfoGet().then(
      (reply) => {
        const user = replyData(reply)
        if (isRecord(user)) hasPayPassword.value = Boolean(user.payPassword)
      },
      () => undefined,
    )
  }

  async function askTo(content: string, url: string): Promise<void> {
    const answer = await showModal({ content, cancelText: '取消', confirmColor: '#e54d42' })
    if (answer.confirm) void openPage(url)
  }

  /** "去提现" with the shop's withdrawable balance. */
  function toWithdraw(balance: unknown): void {
    if (!isRealName.value) return void askTo('您还没有实名认证,是否现在去认证？', REAL_NAME)
    if (!hasPayPassword.value) return void askTo('您还没有设置支付密码,是否现在去设置？', PAY_PASSWORD)
    // absent (or not an amount) reads as 0
    if (eq(figureOrZero(balance), 0)) {
      void showToast({ title: '余额不足', icon: 'none' })
      return
    }
    void openPage(WITHDRAW_ROUTE)
  }

  return { isRealName, hasPayPassword, load, toWithdraw }
}
