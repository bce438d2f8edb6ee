/*
 * Takes a shopper through joining someone else's group-buy, from the list to a submitted order.
 * Each page is reached by tapping on the one before: activity, open group, confirmation. The
 * outcome is then read from the back end's data, both the order and the members of the group.
 */
import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

it('joins an open group of a group-buy and takes its last place', async () => {
  const { page, backend, shot } = await open({ route: '/pages/groupon/groupon-list/index' })
  await signInOnPage(page, backend, '1001')
  const list = page.locator('.kit-page[data-route="pages/groupon/groupon-list/index"]')
  await expect.poll(() => list.locator('.groupon-card').count()).toBe(4)
  await list.locator('.groupon-list__banner').evaluate((img: HTMLImageElement) => img.decode())
  await shot('groupon-list')

  await list
    .locator('.groupon-card', { hasText: '阳光玫瑰葡萄' })
    .locator('button', { hasText: '前去拼团' })
    .tap()
  const activity = page.locator('.kit-page[data-route="pages/groupon/groupon-detail/index"]')
  await activity.locator('.groupon-open', { hasText: '还差1人拼成' }).waitFor()
  await shot('groupon-detail')
  // The button is looked up inside the group that lacks one person, since other open groups may
  // offer the same button.
  await activity
    .locator('.groupon-open', { hasText: '还差1人拼成' })
    .locator('button', { hasText: '去拼单' })
    .tap()

  const group = page.locator('.kit-page[data-route="pages/groupon/groupon-user-detail/index"]')
  await group.locator('button', { hasText: '参与拼团' }).waitFor()
  // One empty place means that this shopper completes the group.
  await expect.poll(() => group.locator('.groupon-member--empty').count()).toBe(1)
  await shot('groupon-group')
  await group.locator('button', { hasText: '参与拼团' }).tap()

  const confirm = page.locator('.kit-page[data-route="pages/groupon/groupon-order-confirm/index"]')
  await confirm.locator('.promo-confirm__sales', { hasText: '¥39.90' }).waitFor()
  // Choosing pickup brings up the shop row, and the order is later expected with deliveryWay 2 and
  // no freight.
  await confirm.locator('label', { hasText: '上门自提' }).tap()
  await confirm.locator('.promo-confirm__row', { hasText: '自提门店' }).waitFor()
  await shot('groupon-confirm')
  await confirm.locator('button', { hasText: '提交订单' }).tap()

  // Waiting for the recorded request keeps the next line from reading an older order as the last
  // one.
  await expect.poll(() => backend.calls('promotionOrderSub').length).toBe(1)
  const order = backend.db.orders.at(-1)!
  expect(order).toMatchObject({ orderType: '2', salesPrice: '39.90', freightPrice: '0.00', deliveryWay: '2' })
  expect(backend.db.grouponUsers.filter((u) => u.groupId === '7402').map((u) => u.userId)).toContain('1001')
})
