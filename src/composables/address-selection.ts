// Choosing a delivery address for an order. The page that needs one opens the address list in
// select mode; the list hands the chosen record, whole, to that page's `setUserAddress` (a
// member it exposes) and goes back to it. Such a page:
//
//   const { userAddress, setUserAddress, chooseAddress } = useAddressSelection()
//   defineExpose({ setUserAddress })
//   onLoad(() => void fetchDefaultAddress().then((a) => a && setUserAddress(a)))
import { ref } from 'vue'
import { openPage, route } from '@/config/route'
import { getCurrentPages, navigateBack } from '@/platform/kit'
import { replyData, userAddressPage, type UserAddress } from '@/utils/api'

export const ADDRESS_LIST_ROUTE = '/pages/user/user-address/list/index'
export const ADDRESS_SELECT_ROUTE = route(ADDRESS_LIST_ROUTE, { select: 'true' })

/** What a page that takes a chosen address exposes. */
export interface AddressOpener {
  setUserAddress: (address: UserAddress) => void
}

/** The opener's side: the chosen address, the member the list calls, and the link to the list. */
export function useAddressSelection() {
  const userAddress = ref<UserAddress | null>(null)
  const setUserAddress = (address: UserAddress): void => {
    userAddress.value = address
  }
  const chooseAddress = (): Promise<boolean> => openPage(ADDRESS_SELECT_ROUTE)
  return { userAddress, setUserAddress, chooseAddress }
}

/** The user's default address, or null when there is none or the call fails. */
export async function fetchDefaultAddress(): Promise<UserAddress | null> {
  try {
    const reply = await userAddressPage({ searchCount: false, current: 1, size: 1, isDefault: '1' })
    return replyData(reply)?.records?.[0] ?? null
  } catch {
    return null
  }
}

/** The list's side: gives the record to the page beneath and goes back to it. */
export function handAddressToOpener(address: UserAddress): void {
  const pages = getCurrentPages()
  const opener = pages[pages.length - 2]?.$vm as Partial<AddressOpener> | null | undefined
  if (typeof opener?.setUserAddress === 'function') opener.setUserAddress({ ...address })
  void navigateBack().catch(() => undefined)
}
