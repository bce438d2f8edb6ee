/*
 * Covers group creation together with the real chooser page. The creation page is opened over the
 * conversation list, members are picked by going to the chooser and back, and the finished group
 * is read from the chat world that the session shares with the test. Success shows a toast and
 * opens the group's chat one second later; a refusal leaves name and members for another try.
 * Helpers clear the recorded navigation after setup and after choosing, so the moves checked later
 * come from creating the group.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { CONVERSATION_LIST_PAGE } from '@/constant/routes'
import { route } from '@/config/route'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const CREATE = '/pages/common/createGroup/index'
const ME = 'c-me'

/** A chat user with three friends: 阿梅, 小林 and 老周. */
function withFriends() {
  // Each call builds its own backend, so groups and prepared failures from one test do not reach
  // the next.
  const backend = createBackend()
  const { world } = backend.im
  world.addUser({ userID: ME, nickname: '建群人' })
  const friends: Array<[string, string]> = [
    ['f-mei', '阿梅'],
    ['f-lin', '小林'],
    ['f-zhou', '老周'],
  ]
  for (const [userID, nickname] of friends) {
    world.addUser({ userID, nickname, faceURL: '' })
    world.befriend(ME, userID)
  }
  // Known to the chat world but befriended with nobody, for the test where a peer is not among the
  // friends.
  world.addUser({ userID: 'stranger', nickname: '陌生人' })
  return { ...chatSignedIn(ME, { backend }), world }
}

async function openCreate(session: ReturnType<typeof withFriends>, query: Record<string, string> = {}) {
  // The conversation list is mounted first so that the creation page has a page below it, as the
  // other pages opened this way do.
  const app = await mountApp({ route: CONVERSATION_LIST_PAGE, ...session })
  await app.settleChat()
  const { openPage } = await import('@/config/route')
  await openPage(route(CREATE, query))
  await app.settleChat()
  app.clearMoves()
  return app
}

const button = (app: AppHarness) =>
  app.queryAll<HTMLButtonElement>('.van-button').find((b) => textOf(b) === '完成创建')!

const members = (app: AppHarness) => textOf(app.query('.create-group__members-head'))

/** Picks friends on the chooser by their names and confirms twice, as a user does. */
async function choose(app: AppHarness, names: string[]): Promise<void> {
  // Opens the chooser from the members area, enters the friend list and taps the names one by one.
  // The first confirm returns to the chooser's menu and the second hands the friends back. The
  // page below needs the final settling before it shows them.
  await app.tap('.create-group__members')
  await app.settleChat()
  await app.tap('我的好友')
  for (const name of names) await app.tap(name)
  await app.tap('.choose-footer__confirm')
  await app.tap('.choose-footer__confirm')
  await app.settleChat()
  app.clearMoves()
}

beforeAll(async () => void (await chatHttp()))

describe('group creation', () => {
  it('needs a name and a member; a name of blanks counts, a 17th character does not go in', async () => {
    const app = await openCreate(withFriends())
    expect(members(app)).toBe('群成员0人')
    expect(button(app).disabled).toBe(true)
    // Seventeen characters are typed and the first sixteen remain. The button stays disabled,
    // since a name without members is not enough.
    await app.type('取个群名称方便后续搜索', '一二三四五六七八九十一二三四五六七')
    expect(app.fieldValue('取个群名称方便后续搜索')).toBe('一二三四五六七八九十一二三四五六')
    expect(button(app).disabled).toBe(true)
    await choose(app, ['阿梅'])
    expect(members(app)).toBe('群成员1人')
    expect(button(app).disabled).toBe(false)
    // Two blanks enable the button, so the name is not trimmed before the check; the empty name
    // below disables it again.
    await app.type('取个群名称方便后续搜索', '  ')
    expect(button(app).disabled).toBe(false)
    await app.type('取个群名称方便后续搜索', '')
    expect(button(app).disabled).toBe(true)
  })

  it('creates the group with the chosen friends, without the creator or administrators, and opens its chat on top', async () => {
    const session = withFriends()
    const app = await openCreate(session)
    await app.type('取个群名称方便后续搜索', '周末约饭')
    await choose(app, ['小林', '阿梅'])
    // the chooser hands the friends back in the friend list's order
    expect(app.queryAll('.create-group__faces .my-avatar').map(textOf)).toEqual(['阿', '小'])
    await app.tap('完成创建')
    await app.settleChat()
    expect(app.toast()?.title).toBe('创建成功')
    const group = [...session.world.groups.values()].find((g) => g.info.groupName === '周末约饭')!
    expect(group.info).toMatchObject({ faceURL: '', groupType: 2, ownerUserID: ME })
    // Exactly three records: the creator as owner with level 100 and the two friends with level
    // 20. The creator, who was not picked, is present once.
    expect([...group.members.values()].map((m) => [m.userID, m.roleLevel])).toEqual([
      [ME, 100],
      ['f-mei', 20],
      ['f-lin', 20],
    ])
    // The toast is already up but the page has not moved; the chat opens only after the next 1000
    // ms.
    expect(app.moves()).toEqual([])
    await app.advance(1000)
    await app.settleChat()
    expect(app.moves()).toEqual(['navigateTo /pages/conversation/chating/index?back2Tab=true'])
    // The route carries no group id, so the store's current conversation is what shows that the
    // opened chat belongs to the new group.
    const store = app.app.config.globalProperties.$store
    expect(store.getters.storeCurrentConversation).toMatchObject({ groupID: group.info.groupID })
  })

  it('a refused creation shows nothing and keeps the inputs', async () => {
    const session = withFriends()
    const app = await openCreate(session)
    await app.type('取个群名称方便后续搜索', '约饭')
    await choose(app, ['老周'])
    // Prepared after the members are chosen, so that it applies to the creation that follows.
    session.world.failNext('createGroup')
    await app.tap('完成创建')
    await app.settleChat()
    // Waits longer than the second that a success takes to open the chat, so the empty move list
    // cannot be explained by a pending move.
    await app.advance(1500)
    expect(app.toast()).toBeNull()
    expect(app.moves()).toEqual([])
    expect(button(app).disabled).toBe(false)
    expect(app.fieldValue('取个群名称方便后续搜索')).toBe('约饭')
  })

  it('opened with a peer chosen; the chooser replaces the choice, leaving out a peer who is no friend', async () => {
    // The peer is shown from the passed data: the avatar letter is 聊 from this nickname, not 陌
    // from the name in the chat world.
    const app = await openCreate(withFriends(), {
      checkedMemberList: JSON.stringify([{ userID: 'stranger', faceURL: '', nickname: '聊天里的名字' }]),
    })
    expect(members(app)).toBe('群成员1人')
    expect(textOf(app.query('.create-group__faces'))).toBe('聊')
    await app.tap('.create-group__members')
    // The chooser receives just the IDs, as URL-encoded JSON, not the whole member objects.
    expect(app.stack().at(-1)!.query.checkedUserIDList).toBe(encodeURIComponent('["stranger"]'))
    await app.tap('我的好友')
    await app.tap('小林')
    await app.tap('.choose-footer__confirm')
    await app.tap('.choose-footer__confirm')
    await app.settleChat()
    // The count is 1 before and after, so the avatar letter below is what proves that 小林 replaced
    // the stranger.
    expect(members(app)).toBe('群成员1人')
    expect(textOf(app.query('.create-group__faces'))).toBe('小')
  })

  it('an uploaded avatar goes with the group; a failed upload or a cancelled pick says "上传失败" and keeps it', async () => {
    const session = withFriends()
    const app = await openCreate(session)
    await app.tap('.create-group__head .my-avatar')
    await app.settleChat()
    const face = app.query<HTMLImageElement>('.create-group__head img')!.src
    expect(face).toMatch('/fixture-img/')
    // Makes the next image pick fail, before there is a file to upload. Further down the pick
    // succeeds and the upload fails instead; both give the same message.
    app.bridge.images.push('refuse')
    await app.tap('.create-group__head .my-avatar')
    await app.settleChat()
    expect(app.toast()?.title).toBe('上传失败')
    session.world.failNext('uploadFile')
    await app.tap('.create-group__head .my-avatar')
    await app.settleChat()
    expect(app.toast()?.title).toBe('上传失败')
    // After two failures the avatar is still the one from the first, successful upload.
    expect(app.query<HTMLImageElement>('.create-group__head img')!.src).toBe(face)
    await app.type('取个群名称方便后续搜索', '有头像的群')
    await choose(app, ['阿梅'])
    await app.tap('完成创建')
    await app.settleChat()
    const group = [...session.world.groups.values()].find((g) => g.info.groupName === '有头像的群')!
    // The image's src is an absolute address, while the stored faceURL may be relative, so it is
    // resolved against the page before the two are compared.
    expect(new URL(group.info.faceURL, location.href).href).toBe(face)
  })
})
