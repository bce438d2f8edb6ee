/*
 * Tests the friend chooser in its two uses: handing a choice back to the page below, and inviting
 * friends into a group. The chooser has two levels, a menu and the friend list; a confirm in the
 * list returns to the menu, and a confirm there completes the task. The choice survives that step,
 * so footer and button are checked at both levels. Tests open the chooser over the contacts page,
 * whose getCheckedUsers is replaced by a spy, and reach into the demo chat world to make calls
 * fail or to read group members.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { openPage, route } from '@/config/route'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const CHOOSER = '/pages/common/contactChoose/index'
const { lin, mei, zhou, shop } = DEMO_PEERS

type Session = ReturnType<typeof chatSignedIn>

/** The chooser opened on top of the contacts page, which takes the hand-back. */
async function openChooser(query: Record<string, string>, session: Session = chatSignedIn()) {
  const app = await mountApp({ route: '/pages/contact/index/index', ...session })
  await app.settleChat()
  const getCheckedUsers = vi.fn()
  // Index 0 is the contacts page at the bottom of the stack. The spy must be in place before the
  // chooser confirms, since the hand-back calls this method on the page below.
  app.pageVm<Record<string, unknown>>(0).getCheckedUsers = getCheckedUsers
  await openPage(route(CHOOSER, query))
  await app.settleChat()
  // Forgets the navigation that opened the chooser, so later checks see just the moves it makes
  // itself.
  app.clearMoves()
  return { app, getCheckedUsers, world: session.backend.im.world }
}

/** The friend rows as shown: name, checked, disabled; and the index letters. */
const rows = (app: AppHarness) =>
  app.queryAll('.user-item').map((row) => {
    const box = row.querySelector('.user-item__check')
    const marks = [
      box?.getAttribute('aria-checked') === 'true' && 'checked',
      box?.getAttribute('aria-disabled') === 'true' && 'disabled',
    ]
    // Marks that do not apply are false and are filtered out, so a plain row gives just its name
    // and a member row gives "阿梅 disabled".
    return [textOf(row.querySelector('.user-item__name')), ...marks.filter(Boolean)].join(' ')
  })
const letters = (app: AppHarness) => app.queryAll('.van-index-anchor').map(textOf)
const footer = (app: AppHarness) => textOf(app.query('.choose-footer__chosen'))
const button = (app: AppHarness) => app.query<HTMLButtonElement>('.choose-footer__confirm')!
const row = (app: AppHarness, name: string) =>
  app.queryAll('.user-item').find((r) => r.textContent?.includes(name))!

beforeAll(async () => void (await chatHttp()))

describe('contact chooser', () => {
  it('hands the chosen friends back in the friend list order after the second confirm, leaving out an ID no friend has', async () => {
    // 9999 belongs to no friend, so the choice starts with one entry although two IDs are passed.
    const { app, getCheckedUsers } = await openChooser({
      type: 'GetList',
      checkedUserIDList: JSON.stringify(['9999', shop]),
    })
    expect(textOf(app.query('.im-nav'))).toBe('联系人')
    expect(footer(app)).toBe('已选择(1) 店小二')
    await app.tap('我的好友')
    // Rows are grouped by the first letter of the name's pinyin: 阿梅 under A, 店小二 under D, 老周 under
    // L, 小林 under X. This differs from the friend list order used in the footer and the hand-back.
    expect(letters(app)).toEqual(['A', 'D', 'L', 'X'])
    expect(rows(app)).toEqual(['阿梅', '店小二 checked', '老周', '小林'])

    // checked 店小二, 小林, 阿梅: handed back in the friend list's order
    await app.tap(row(app, '小林'))
    await app.tap(row(app, '阿梅'))
    expect(footer(app)).toBe('已选择(3) 小林、阿梅、店小二')
    expect(textOf(button(app))).toBe('确定(3)')
    await app.tap(button(app))
    // the first confirm only returns to the menu
    expect(app.query('.user-item')).toBeNull()
    expect(getCheckedUsers).not.toHaveBeenCalled()
    expect(textOf(button(app))).toBe('确定(3)')
    await app.tap(button(app))
    // The first argument of the first call is an array of friend objects; comparing their IDs in
    // order also shows that the unknown 9999 was not passed on.
    expect(getCheckedUsers.mock.calls[0]![0].map((f: { userID: string }) => f.userID)).toEqual([
      lin,
      mei,
      shop,
    ])
    expect(app.opened('navigateBack')).toHaveLength(1)
    expect(app.stack().map((p) => p.route)).toEqual(['pages/contact/index/index'])
  })

  it('invites into a group: members are greyed and take no tap; a failure keeps the choice; success leaves a second later', async () => {
    const session = chatSignedIn()
    // the demo's riding group: every friend but 店小二 is in it
    const world = session.backend.im.world
    const ride = [...world.groups.values()].find((g) => g.info.groupName === '周末骑行群')!.info.groupID
    const { app: chooser } = await openChooser({ type: 'Invite', groupID: ride }, session)
    await chooser.tap('我的好友')
    expect(rows(chooser)).toEqual(['阿梅 disabled', '店小二', '老周 disabled', '小林 disabled'])
    // Nothing else is chosen yet, so a button that stays disabled proves the tap on a member was
    // ignored.
    await chooser.tap(row(chooser, '小林'))
    expect(button(chooser).disabled).toBe(true)
    await chooser.tap(row(chooser, '店小二'))
    await chooser.tap(button(chooser))

    // Set between the two confirms: the one before it only returned to the menu, and the next
    // sends the invitation and meets the failure.
    world.failNext('inviteUserToGroup')
    await chooser.tap(button(chooser))
    expect(chooser.toast()?.title).toBe('操作失败')
    expect(button(chooser).disabled).toBe(false)
    expect(footer(chooser)).toBe('已选择(1) 店小二')

    // The retry needs no new choice, because the failed attempt kept 店小二 chosen and the button
    // enabled.
    await chooser.tap(button(chooser))
    await chooser.settleChat()
    expect(chooser.toast()?.title).toBe('操作成功')
    expect(chooser.opened('navigateBack')).toEqual([])
    await chooser.advance(1000)
    expect(chooser.opened('navigateBack')).toHaveLength(1)
    // The new member is in, and two of those already there are still in, so the invitation adds to
    // the group and does not replace its members.
    const members = world.groups.get(ride)!.members
    expect(members.has(shop)).toBe(true)
    expect(members.has(DEMO_CHAT.userID)).toBe(true)
    expect(members.has(zhou)).toBe(true)
  })

  it('the pop-up\'s "移除" unchecks in the list behind it; back from the friend list returns to the menu, then leaves', async () => {
    const { app } = await openChooser({ type: 'GetList', checkedUserIDList: JSON.stringify([lin, mei]) })
    await app.tap('我的好友')
    await app.tap('.choose-footer__chosen')
    expect(app.queryAll('.selected-member').map(textOf)).toEqual(['小林 移除', '阿梅 移除'])
    // Removes 小林, the first entry. The rows read after the pop-up closes must show 阿梅 as the one
    // friend still checked.
    await app.tap(app.queryAll('.selected-member__remove')[0]!)
    expect(app.queryAll('.selected-member').map(textOf)).toEqual(['阿梅 移除'])
    await app.tap('确认')
    expect(rows(app)).toEqual(['阿梅 checked', '店小二', '老周', '小林'])
    expect(textOf(button(app))).toBe('确定(1)')

    // The route stays the same on this first step back, because menu and friend list are two
    // levels of one page; the second step leaves it.
    await app.tap('.im-nav__back')
    expect(app.query('.user-item')).toBeNull()
    expect(app.route()).toBe('pages/common/contactChoose/index')
    await app.tap('.im-nav__back')
    expect(app.route()).toBe('pages/contact/index/index')
  })

  it('nothing chosen: the button is disabled at both levels; a malformed list starts empty', async () => {
    // The list lacks its closing bracket and cannot be parsed as JSON; the page must open with
    // nothing chosen instead of failing.
    const { app } = await openChooser({ type: 'GetList', checkedUserIDList: '["x"' })
    expect(button(app).disabled).toBe(true)
    await app.tap('我的好友')
    expect(button(app).disabled).toBe(true)
    expect(footer(app)).toBe('已选择(0)')
  })
})
