/*
 * Tests the parsing of scanned texts by calling it directly, and the scan button and 收银台 entry
 * through the mounted centre. A scanned text becomes a pay route only when it has a value for both
 * keys; the button opens that route or shows a toast. The cashier entry is followed through the
 * states of a shop application, changed in the back end between taps.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn } from '@/testing/harness'
import { GetUrlParam, payShopRoute } from './merchant-entries'

const CENTRE = '/pages/user/user-center/index'
const PAY = '/pages/shop-admin/shop-admin-user/pay'

describe('query values of a scanned text', () => {
  // A missing key and a missing value both give an empty string, so a caller cannot tell them
  // apart. In `x?a=1?shop_id=34` the query is just `a=1`.
  it.each([
    ['a=1&shop_id=34', 'no "?"', 'shop_id', ''],
    ['x?a=1&shop_id=34&shop_id=35', 'the first match', 'shop_id', '34'],
    ['x?shop_id&a=1', 'a key without "="', 'shop_id', ''],
    ['x?a=1?shop_id=34', 'a second "?" ends the query', 'shop_id', ''],
    ['x?shop=34', 'no such key', 'shop_id', ''],
    ['x?sharer_user_code=ZT%2B1', 'left undecoded', 'sharer_user_code', 'ZT%2B1'],
  ])('%s: %s', (text, _name, key, value) => {
    expect(GetUrlParam(key, text)).toBe(value)
  })
})

describe('pay-the-shop codes', () => {
  // The route is rebuilt, not copied: the keys come in a fixed order and others, such as `from`,
  // are dropped. Values are encoded again without being decoded first, so `a%23b` becomes
  // `a%2523b`.
  it.each([
    [
      `https://m.example.com/#${PAY}?from=plate&shop_id=34&sharer_user_code=12`,
      `${PAY}?sharer_user_code=12&shop_id=34`,
    ],
    [`${PAY}?sharer_user_code=12&shop_id=34`, `${PAY}?sharer_user_code=12&shop_id=34`],
    [
      `https://m.example.com/pages/shop-admin/shop-admin-user/pay?sharer_user_code=a%23b&shop_id=7`,
      `${PAY}?sharer_user_code=a%2523b&shop_id=7`,
    ],
    ['no query at all', null],
    [`${PAY}?sharer_user_code=12`, null],
    [`${PAY}?sharer_user_code=&shop_id=34`, null],
    // a code of another address is taken by its two keys alone
    [
      '/pages/goods/goods-detail/index?sharer_user_code=12&shop_id=34',
      `${PAY}?sharer_user_code=12&shop_id=34`,
    ],
    ['https://pay.example.com/qr?shop_id=2&sharer_user_code=1', `${PAY}?sharer_user_code=1&shop_id=2`],
  ])('%s opens %s', (scanned, opened) => {
    expect(payShopRoute(scanned)).toBe(opened)
  })

  it('the scan button opens the pay page of an accepted code, and tells a refused or cancelled scan', async () => {
    const app = await mountApp({
      route: CENTRE,
      ...signedIn(),
      // One queued answer is used up per tap: a valid code, a text without the keys, then a
      // refused scan.
      before: ({ bridge }) =>
        bridge.scans.push(`${PAY}?shop_id=2101&sharer_user_code=ZT1000`, 'hello', 'refuse'),
    })
    await app.tap('扫一扫')
    expect(app.opened()).toEqual([`${PAY}?sharer_user_code=ZT1000&shop_id=2101`])
    expect(app.route()).toBe(PAY.slice(1))
    await navigateBack()
    await app.settle()
    await app.tap('扫一扫')
    expect(app.toast()?.title).toBe('扫码失败')
    // Gives the toast of the second scan time to go, so that the next check reads the third scan's
    // own.
    await app.advance(3000)
    await app.tap('扫一扫')
    expect(app.toast()?.title).toBe('扫码失败')
    expect(app.opened()).toHaveLength(1)
  })
})

describe('cashier entry', () => {
  it('leads to the records while the application is under way, to the administration once approved', async () => {
    const session = signedIn()
    const app = await mountApp({ route: CENTRE, ...session })
    await app.tap('收银台')
    expect(app.opened().at(-1)).toBe('/pages/shop/shop-apply-list/index?phone=13800138000&type=2')
    expect(app.text()).toContain('城市漫游者的小店')
    await app.tap('返回')
    // approved meanwhile: the entry asks again on the next tap
    session.backend.db.shopApplies[0]!.status = '1'
    await app.tap('收银台')
    expect(app.opened().at(-1)).toBe('/pages/shop-admin/shop-admin-center/index?id=7301&saleType=2')
    expect(app.route()).toBe('pages/shop-admin/shop-admin-center/index')
    await navigateBack()
    await app.settle()
    // The entry is still on the page from the last load; its tap asks again and finds no
    // application.
    session.backend.db.shopApplies.splice(0, 1)
    await app.tap('收银台')
    // Three shows (the mount and two returns) and three taps make six.
    expect(app.toast()?.title).toBe('暂无入驻记录')
    // every show and every tap asks
    expect(app.requests('shopapplyApplyByUser')).toHaveLength(6)
  })

  it('is left out without an application', async () => {
    const session = signedIn()
    session.backend.db.shopApplies.splice(0, 1)
    const app = await mountApp({ route: CENTRE, ...session })
    // 地址 needs no answer, so finding it shows the entries are drawn and the missing 收银台 is no
    // blank page.
    expect(app.text()).toContain('地址')
    expect(app.findByText('收银台')).toBeNull()
  })
})
