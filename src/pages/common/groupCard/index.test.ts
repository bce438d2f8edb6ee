/*
 * Runs the group card page against a simulated chat world, as an outsider, as a member, for an
 * unknown group and with a failing conversation lookup. A session from groupSession holds the
 * world and the group; a test may change that world before mounting or while the page is open.
 * openCard mounts and settles the page, then empties the recorded moves, so the moves a test
 * compares come from its own taps. card reduces the DOM to one object, which lets a single
 * comparison cover texts, avatar count and button together.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { settleWorld, signedInPhone } from '../../../../fixtures/im/testing'
import { route } from '@/config/route'
import { groupSession, IN_GROUP } from '@/testing/chat-groups'
import { mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const CARD = '/pages/common/groupCard/index'

async function openCard(session: ReturnType<typeof groupSession>, query: Record<string, string>) {
  const app = await mountApp({ route: route(CARD, query), ...session })
  await app.settleChat()
  app.clearMoves()
  return app
}

/** What the card shows: name line, members row, member avatars (placeholders or members), button. */
function card(app: AppHarness) {
  return {
    name: textOf(app.query('.group-card__name')),
    members: textOf(app.query('.group-card__members-head')),
    faces: app.queryAll('.group-card__faces .my-avatar').length,
    more: Boolean(app.query('.group-card__more')),
    button: textOf(app.query('.group-card__action')),
  }
}

// Vitest takes a function returned from beforeAll as a teardown callback; void makes the hook
// resolve to undefined whatever chatHttp yields.
beforeAll(async () => void (await chatHttp()))

describe('group card', () => {
  it.each([
    [10, { name: '夜跑团（10）', members: '群成员10人', faces: 6, more: true, button: '申请加入该群' }],
    [3, { name: '夜跑团（3）', members: '群成员3人', faces: 3, more: true, button: '申请加入该群' }],
  ])(
    'a group of %i the user is not in: placeholders, and a tap on the members does nothing',
    async (size, shown) => {
      // Five people are seeded already, so size 10 asks for 5 more. Size 3 gives -2, and the loop
      // below brings that group down to 3.
      const session = groupSession('outsider', { extraMembers: size - 5 })
      // a group of fewer than five: the seeded people leave
      const group = session.world.groups.get(session.group.groupID)!
      // The keys are copied before anything is deleted, and slice keeps the first members in
      // insertion order. With size 10 the slice is empty and nobody leaves.
      for (const userID of [...group.members.keys()].slice(size)) group.members.delete(userID)
      // The entries were removed straight from the map, so the count in the group info is set by
      // hand to agree with it.
      group.info.memberCount = group.members.size
      const app = await openCard(session, { sourceID: session.group.groupID })
      expect(card(app)).toEqual(shown)
      // An outsider sees a stock picture in place of each real face: six of them for ten members,
      // but three for three.
      expect(app.query<HTMLImageElement>('.group-card__faces img')!.src).toMatch(
        '/static/images/contact_my_friend.png',
      )
      expect(textOf(app.query('.group-card__date'))).toMatch(/^\d{4}-\d\d-\d\d$/)
      expect(textOf(app.query('.user-info-row'))).toBe(`群ID号${session.group.groupID}`)
      await app.tap('.group-card__members')
      expect(app.moves()).toEqual([])
    },
  )

  it("a member's card shows the first six members and opens the member list with the own role known", async () => {
    // 35 extra members and the five seeded ones make 40, far more than the six avatars the card
    // has room for.
    const session = groupSession('member', { extraMembers: 35 })
    const app = await openCard(session, { sourceID: session.group.groupID })
    expect(card(app)).toEqual({
      name: '夜跑团（40）',
      members: '群成员40人',
      faces: 6,
      more: true,
      button: '发消息',
    })
    expect(textOf(app.query('.group-card__faces'))).toContain('群')
    await app.tap('.group-card__members')
    await app.settleChat()
    expect(app.moves()).toEqual([
      `navigateTo /pages/conversation/groupMemberList/index?type=Preview&groupID=${session.group.groupID}`,
    ])
    const store = app.app.config.globalProperties.$store
    // The address carries a type and a group ID but no role, so the tap must also leave the own
    // member record and the group in the store for the next page.
    expect(store.getters.storeCurrentMemberInGroup).toMatchObject({ userID: IN_GROUP.member, roleLevel: 20 })
    expect(store.getters.storeCurrentGroup).toMatchObject({ groupID: session.group.groupID })
  })

  // Of the three values, 2 alone turns the flag to true; 1 and 0 both keep it false. The flag is a
  // string because it is compared as part of an address.
  it.each([
    [2, 'true'],
    [1, 'false'],
    [0, 'false'],
  ])('asking to join a group of verification %i: notNeedVerification=%s', async (needVerification, flag) => {
    const session = groupSession('outsider', { group: { needVerification } })
    const app = await openCard(session, { sourceID: session.group.groupID })
    await app.tap('申请加入该群')
    expect(app.moves()).toEqual([
      `navigateTo /pages/common/sendAddRequest/index?isGroup=true&sourceID=${session.group.groupID}&isScan=false&notNeedVerification=${flag}&sessionType=3`,
    ])
  })

  it('a card of a group that cannot be found still offers to join it by the asked ID', async () => {
    const app = await openCard(groupSession('outsider'), { sourceID: 'no-such-group' })
    expect(card(app)).toEqual({ name: '', members: '', faces: 0, more: false, button: '申请加入该群' })
    // The label stands without an ID because no group was loaded, yet the join address below still
    // carries the ID from the query.
    expect(textOf(app.query('.user-info-row'))).toBe('群ID号')
    await app.tap('申请加入该群')
    // The trailing & makes the match cover the whole ID, not just its beginning.
    expect(app.moves()[0]).toContain('sourceID=no-such-group&')
  })

  it('a card from a search result turns into "发消息" when the user is let in, and opens the chat', async () => {
    const session = groupSession('outsider')
    // The card gets the whole group record as JSON here, where the other cases pass an ID.
    const app = await openCard(session, { sourceInfo: JSON.stringify(session.group) })
    expect(card(app).button).toBe('申请加入该群')
    // The owner signs in on a second client of the same world, so the invitation reaches the open
    // card from outside and no tap on the page causes it.
    const owner = await signedInPhone(session.world, IN_GROUP.owner)
    await owner.call('inviteUserToGroup', {
      groupID: session.group.groupID,
      reason: '',
      userIDList: [IN_GROUP.outsider],
    })
    // The world settles first and the page after it, so the card is read once the membership
    // change has had time to arrive. The five seeded people and the invited outsider make the 6
    // expected below.
    await settleWorld()
    await app.settleChat()
    expect(card(app)).toMatchObject({ name: '夜跑团（6）', faces: 6, button: '发消息' })
    await app.tap('发消息')
    await app.settleChat()
    expect(app.moves()).toEqual(['navigateTo /pages/conversation/chating/index?back2Tab=false'])
  })

  it('says so when the chat cannot be had', async () => {
    const session = groupSession('member')
    const app = await openCard(session, { sourceID: session.group.groupID })
    // Armed after the card has loaded, so the failure meets the lookup made by the button and not
    // one made while opening.
    session.world.failNext('getOneConversation')
    await app.tap('发消息')
    await app.settleChat()
    expect(app.toast()?.title).toBe('获取会话信息失败')
    expect(app.moves()).toEqual([])
  })
})
