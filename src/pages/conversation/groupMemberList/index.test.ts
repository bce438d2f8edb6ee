/*
 * Drives the group member list page inside a fully mounted app, in its three modes: looking at
 * members, removing them and handing on the ownership. A case builds a fixture session, lets
 * openList walk from the conversation list into the group and on to the page, then taps rows and
 * settles the chat. Results are read from the rendered rows and dialog, the toast, the recorded
 * navigation, and the group held in session.world, which shows whether the server side really
 * changed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { CONVERSATION_LIST_PAGE } from '@/constant/routes'
import { imClient } from '@/platform/im'
import { groupSession, IN_GROUP, openInGroup, type GroupPart } from '@/testing/chat-groups'
import { mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const LIST = '/pages/conversation/groupMemberList/index'

/**
 * `before` runs once the app has settled but ahead of the page opening, so a spy installed there
 * also sees the page's first request.
 */
async function openList(
  session: ReturnType<typeof groupSession>,
  type: 'Preview' | 'Kickout' | 'Transfer',
  before: () => void = () => undefined,
): Promise<AppHarness> {
  const app = await mountApp({ route: CONVERSATION_LIST_PAGE, ...session })
  await app.settleChat()
  before()
  await openInGroup(app, session.group.groupID, `${LIST}?type=${type}&groupID=${session.group.groupID}`)
  // Getting here records navigations too; dropping them lets the cases compare moves exactly.
  app.clearMoves()
  return app
}

/** The rows as shown: name, role tag, and whether its box is greyed. */
const rows = (app: AppHarness) =>
  app.queryAll('.user-item').map((row) => ({
    name: textOf(row.querySelector('.user-item__name')),
    greyed: row.classList.contains('user-item--disabled'),
  }))

/**
 * Matches the whole name and takes the first hit, so names must be unique. An absent name gives
 * undefined despite the `!`, and fails only where the row is used.
 */
const row = (app: AppHarness, name: string) =>
  app.queryAll('.user-item').find((r) => textOf(r.querySelector('.user-item__name')) === name)!

/** Scrolls the list so that `left` px of it remain below its end. */
async function scrollList(app: AppHarness, left: number): Promise<void> {
  // Own properties shadow the element's measured sizes, and `configurable` lets a later call
  // define them again on the same element. With `left` at 50, scrollTop becomes 4350, and 4350 +
  // 600 ends 50 px short of 5000.
  const el = app.query('.member-list__scroll')!
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = 5000 - 600 - left
  el.dispatchEvent(new Event('scroll'))
  await app.settleChat()
}

// `void` drops the resolved value: Vitest would run a function returned from beforeAll as a
// teardown.
beforeAll(async () => void (await chatHttp()))

describe('group member list', () => {
  // The owner's greyed row is the user's own. An administrator also has the owner greyed, yet the
  // other administrator stays selectable, which the refused removal below relies on.
  it.each<[GroupPart, string[]]>([
    ['owner', ['群主老王']],
    ['admin', ['群主老王', '管理小李']],
    ['member', ['群主老王', '管理小李', '管理小周', '成员阿梅', '成员小林']],
  ])('removing as the %s: the greyed rows', async (part, greyed) => {
    const app = await openList(groupSession(part), 'Kickout')
    expect(textOf(app.query('.im-nav__title'))).toBe('移除群成员')
    expect(rows(app).map((r) => r.name)).toEqual(['群主老王', '管理小李', '管理小周', '成员阿梅', '成员小林'])
    expect(
      rows(app)
        .filter((r) => r.greyed)
        .map((r) => r.name),
    ).toEqual(greyed)
    // a greyed row takes no tap
    await app.tap(row(app, greyed[0]!))
    expect(app.queryAll('.user-item__check--on')).toHaveLength(0)
  })

  it('removes the checked members once confirmed, then goes back', async () => {
    const session = groupSession('owner')
    const app = await openList(session, 'Kickout')
    expect((app.query('.choose-footer__confirm') as HTMLButtonElement).disabled).toBe(true)
    await app.tap(row(app, '成员小林'))
    await app.tap(row(app, '管理小周'))
    expect(textOf(app.query('.choose-footer__confirm'))).toBe('移除')
    await app.tap('.choose-footer__confirm')
    expect(textOf(app.query('.im-confirm'))).toContain('确定移除已选群成员？')
    // The spy only watches: without a mock implementation the call still reaches the client, so
    // the group really shrinks from five members to three.
    const kick = vi.spyOn(imClient(), 'call')
    await app.tap('确认')
    await app.settleChat()
    // in the list's order, not the order of checking
    expect(kick.mock.calls.find(([op]) => op === 'kickGroupMember')?.[2]).toEqual({
      groupID: session.group.groupID,
      reason: '',
      userIDList: [IN_GROUP.admin2, IN_GROUP.member2],
    })
    expect(app.toast()?.title).toBe('操作成功')
    expect(session.world.groupOf(session.group.groupID)!.memberCount).toBe(3)
    expect(app.opened('navigateBack')).toEqual([])
    // Success doesn't leave at once: no back is recorded after settling, and exactly one by 1500
    // ms.
    await app.advance(1500)
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  it('a refused removal says so and keeps the checks', async () => {
    // the server does not let an administrator remove another administrator
    const session = groupSession('admin')
    const app = await openList(session, 'Kickout')
    await app.tap(row(app, '管理小周'))
    await app.tap('.choose-footer__confirm')
    await app.tap('确认')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作失败')
    expect(app.query('.im-confirm')).toBeNull()
    expect(app.queryAll('.user-item__check--on')).toHaveLength(1)
    // Waits longer than the 1500 ms a successful removal is given, so a late step back would be
    // caught.
    await app.advance(2000)
    expect(app.opened('navigateBack')).toEqual([])
  })

  it('back while removing turns the page into a look at the members; the next back leaves', async () => {
    const app = await openList(groupSession('owner'), 'Kickout')
    await app.tap('.im-nav__back')
    expect(textOf(app.query('.im-nav__title'))).toBe('群成员')
    expect(app.query('.choose-footer')).toBeNull()
    expect(app.query('.user-item__check')).toBeNull()
    expect(app.opened('navigateBack')).toEqual([])
    await app.tap(row(app, '成员阿梅'))
    expect(app.moves()).toEqual([`navigateTo /pages/common/userCard/index?sourceID=${IN_GROUP.member}`])
    await app.tap('.im-nav__back')
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  it('hands the ownership on: the own row does nothing, another asks first', async () => {
    const session = groupSession('owner')
    const app = await openList(session, 'Transfer')
    expect(textOf(app.query('.im-nav__title'))).toBe('群成员')
    await app.tap(row(app, '群主老王'))
    expect(app.query('.im-confirm')).toBeNull()
    await app.tap(row(app, '成员阿梅'))
    expect(textOf(app.query('.im-confirm'))).toContain('确定要把群主转移给成员阿梅吗？')
    await app.tap('确认')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作成功')
    expect(session.world.groupOf(session.group.groupID)!.ownerUserID).toBe(IN_GROUP.member)
    await app.advance(1500)
    expect(app.opened('navigateBack')).toHaveLength(1)
  })

  // Five members come with the group, hence `size - 5` extras. With 1200 the third page brings
  // 200, and that short page ends the loading. With 500 the first page is exactly full, so one
  // more request, at offset 500, is needed to learn that nothing follows.
  it.each([
    [1200, [0, 500, 1000]],
    [500, [0, 500]],
  ])(
    'a group of %i members loads by pages of 500 as it is scrolled down, and then no more',
    async (size, offsets) => {
      const session = groupSession('member', { extraMembers: size - 5 })
      const asked: number[] = []
      const app = await openList(session, 'Preview', () => {
        const client = imClient()
        // Bound before the spy replaces `call`; calling `client.call` from inside the mock would
        // recurse without end.
        const call = client.call.bind(client)
        vi.spyOn(client, 'call').mockImplementation((op, id, ...args) => {
          if (op === 'getGroupMemberList') asked.push((args[0] as { offset: number }).offset)
          return call(op, id, ...args)
        })
      })
      // Four scrolls exceed the two and one that the cases need, so the surplus ones prove that
      // loading has stopped.
      for (let i = 0; i < 4; i++) await scrollList(app, 50)
      expect(asked).toEqual(offsets)
      expect(app.queryAll('.user-item')).toHaveLength(size)
    },
  )
})
