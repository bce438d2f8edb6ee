/*
 * Opens the page of one group and reads it from the viewpoint of a non-member, a member, and
 * someone looking at a full, closed or expired group. `open` mounts the page by group id, while
 * `places` and `buttons` reduce the markup to short lists that the tests compare whole. Fixture
 * records are altered before `open`, because the page loads them on mounting.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const open = (id: string, options: MountOptions = signedIn()) =>
  mountApp({ route: `/pages/groupon/groupon-user-detail/index?id=${id}`, ...options })
/**
 * Maps each place to '?' when empty, otherwise to its label. A filled place without text becomes
 * 'member', so a group of three with only its leader reads 团长, ?, ?.
 */
const places = (app: AppHarness) =>
  app
    .queryAll('.groupon-member')
    .map((m) => (m.classList.contains('groupon-member--empty') ? '?' : m.textContent.trim() || 'member'))
const buttons = (app: AppHarness) => app.queryAll('.groupon-group__btn').map((b) => b.textContent.trim())

describe('a group', () => {
  it('lets a non-member join an open group, with its leader, members and empty places', async () => {
    const app = await open('7401')
    expect(buttons(app)).toEqual(['参与拼团'])
    expect(app.text()).toMatch(/倒计时：\d\d:\d\d:\d\d/)
    expect(places(app)).toEqual(['团长', '?', '?'])
    expect(app.text()).not.toContain('拼团时间')
    await app.tap('参与拼团')
    expect(app.moves().at(-1)).toBe(
      'navigateTo /pages/groupon/groupon-order-confirm/index?grouponInfoId=7301&grouponId=7401',
    )
  })

  it('shows the buyer as a member on coming back from the order that took the place', async () => {
    const app = await open('7401')
    await app.tap('参与拼团')
    await app.settle()
    await app.tap('提交订单')
    await app.settle()
    expect(app.route()).toBe('pages/pay/index')
    // The confirmation page was replaced by the pay page through redirectTo, so one step back
    // lands on the group itself, which must by then show the new member.
    await navigateBack()
    await app.settle()
    expect(app.route()).toBe('pages/groupon/groupon-user-detail/index')
    expect(buttons(app)).toEqual(['邀请好友拼团'])
    expect(places(app)).toEqual(['团长', 'member', '?'])
  })

  it('shows a member their full group, when they joined and their order', async () => {
    const start = signedIn()
    // Member record 7405 gets a known order id, so the link to the order can be checked against
    // 8801.
    start.backend.db.grouponUsers.find((u) => u.id === '7405')!.orderId = '8801'
    const app = await open('7404', start)
    expect(buttons(app)).toEqual(['已完成拼团'])
    expect(places(app)).toEqual(['团长', 'member', 'member'])
    expect(app.text()).not.toContain('倒计时')
    expect(app.text()).toContain('拼团时间')
    await app.tap('点击查看')
    expect(app.moves().at(-1)).toBe('navigateTo /pages/order/order-detail/index?id=8801')
  })

  it('a non-member sees both the closed activity and the completed group', async () => {
    const start = signedIn('1000')
    start.backend.db.grouponInfos.find((g) => g.id === '7301')!.enable = '0'
    const app = await open('7404', start)
    // The two notices are independent: closing activity 7301 doesn't hide that group 7404 is
    // complete.
    expect(buttons(app)).toEqual(['该拼团活动已关闭', '拼团完成'])
  })

  it('a member of a group that ran out of time sees it expired', async () => {
    const app = await open('7407')
    expect(buttons(app)).toEqual(['该拼团已过期'])
    // This group has five places with one taken; expiry leaves the four empty ones on show.
    expect(places(app)).toEqual(['团长', '?', '?', '?', '?'])
  })
})
