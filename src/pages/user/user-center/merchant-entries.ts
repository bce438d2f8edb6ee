// The centre's ways into merchant administration: the cashier entry, which leads to the shop's
// administration once the user's application is approved and to its records until then, the
// scan of a shop's pay code, which opens the pay-the-shop page for that shop, and the two openers
// of the shop administration (by the latest application, by the user's shop).
import { isApprovedApplication } from '@/app/shops/codes'
import { openPage, route } from '@/config/route'
import { bridge } from '@/platform/bridge'
import { showToast } from '@/platform/kit'
import {
  shopapplyApplyByUser,
  shopapplyStatus,
  shopinfoByUser as readShopOfUser,
  anyCodeData,
} from '@/utils/api'

export const PAY_SHOP_PATH = '/pages/shop-admin/shop-admin-user/pay'

/**
 * The value of a query key in a scanned text, as it stands (not decoded): only the part after
 * the first "?" counts, up to a second one; a key without "=" gives "", a missing key "".
 */
export function GetUrlParam(key: string, text: string): string {
  const parts = String(text ?? '').split('?')
  if (parts.length < 2) return ''
  for (const pair of parts[1]!.split('&')) {
    const [name, ...value] = pair.split('=')
    if (name === key) return value.length ? value.join('=') : ''
  }
  return ''
}

/**
 * The pay-the-shop route a scanned code stands for, or null: whatever address the code holds, its
 * query must name both the sharer and the shop (non-empty); only these two values are taken, and
 * they go into the route encoded.
 */
export function payShopRoute(scanned: string): string | null {
  const text = String(scanned ?? '').trim()
  const sharer = GetUrlParam('sharer_user_code', text)
  const shop = GetUrlParam('shop_id', text)
  if (!sharer || !shop) return null
  return route(PAY_SHOP_PATH, { sharer_user_code: sharer, shop_id: shop })
}

/** The scan button: the phone's scanner, then the pay-the-shop page of the scanned shop. */
export async function handleScanCode(): Promise<void> {
  let result: string
  try {
    result = (await bridge.scanCode()).result
  } catch {
    void showToast({ title: '扫码失败', icon: 'none' })
    return
  }
  const url = payShopRoute(result)
  if (!url) {
    void showToast({ title: '扫码失败', icon: 'none' })
    return
  }
  void openPage(url)
}

const SHOP_ADMIN_PATH = '/pages/shop-admin/index'

/**
 * The cashier entry: the application is asked for afresh on every tap. Kind 1 (which no control
 * of the centre calls yet) opens the shop administration of the user's latest application, with
 * its rebate ratio.
 */
export async function goShopAdmin(kind?: unknown): Promise<void> {
  if (kind === 1) return shopAdminOfApplication()
  let apply
  try {
    apply = (await shopapplyApplyByUser()).data
  } catch {
    return
  }
  if (!apply) {
    void showToast({ title: '暂无入驻记录', icon: 'none' })
    return
  }
  if (isApprovedApplication(apply)) {
    void openPage(
      route('/pages/shop-admin/shop-admin-center/index', { id: apply.id, saleType: apply.saleType }),
    )
    return
  }
  void openPage(route('/pages/shop/shop-apply-list/index', { phone: apply.phone, type: apply.saleType }))
}

async function shopAdminOfApplication(): Promise<void> {
  const apply = await anyCodeData(shopapplyStatus())
  if (!apply) {
    void showToast({ title: '暂无商户', icon: 'none' })
    return
  }
  const ratio = apply.rebateRatio
  void openPage(
    route(SHOP_ADMIN_PATH, {
      id: apply.id,
      rebateRatio: typeof ratio === 'string' || typeof ratio === 'number' ? ratio : undefined,
    }),
  )
}

/** The shop administration of the user's own shop (no control of the centre calls it yet). */
export async function shopinfoByUser(): Promise<void> {
  const shop = await anyCodeData(readShopOfUser())
  if (!shop?.id) {
    void showToast({ title: '您还没有店铺', icon: 'none' })
    return
  }
  void openPage(route(SHOP_ADMIN_PATH, { id: shop.id }))
}
