// The storefront's gate for opening goods: a signed-in user with a bound inviter passes; a
// signed-in user without one meets the inviter dialog; nobody signed in is told so and sent to
// the sign-in page. The page binds the dialog to `showInviterModal` and `inviterPhone`.
import { ref } from 'vue'
import { NOT_SIGNED_IN_NOTICE, storedUser } from '@/app/session'
import { LOGIN_PAGE, openPage } from '@/config/route'
import { showToast } from '@/platform/kit'

export function useInviterGate() {
  const isLogin = ref<string | false>(false)
  const isBinding = ref<string | boolean>(false)
  const showInviterModal = ref(false)
  const inviterPhone = ref<number | null>(null)
  /** the dialog stays mounted once shown, so that a typed number survives closing it */
  const inviterModalUsed = ref(false)

  /** Reads the stored user afresh; answers whether the user may go on. */
  function checkBinding(): boolean {
    const user = storedUser()
    isBinding.value = user?.parentId ? user.parentId : false
    isLogin.value = user?.id ? user.id : false
    if (!isLogin.value) {
      // the sign-in page opens as soon as the toast is asked for, not when it has run out
      void showToast({ title: NOT_SIGNED_IN_NOTICE, icon: 'none', duration: 2000 }).then(() =>
        openPage(LOGIN_PAGE, 'reLaunch'),
      )
      return false
    }
    if (isBinding.value) return true
    openInviterModal()
    return false
  }

  function openInviterModal(): void {
    inviterModalUsed.value = true
    showInviterModal.value = true
  }

  function closeInviterModal(): void {
    inviterPhone.value = null
    showInviterModal.value = false
  }

  function sumbmitInviter(_phone: string, bound: boolean): void {
    isBinding.value = bound
    if (bound) closeInviterModal()
  }

  return {
    isLogin,
    isBinding,
    showInviterModal,
    inviterPhone,
    inviterModalUsed,
    checkBinding,
    openInviterModal,
    closeInviterModal,
    sumbmitInviter,
  }
}
