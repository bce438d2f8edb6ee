/*
 * Checks the group settings page for the owner, an administrator and a plain member: what each is
 * offered, and what the actions do. openSettings reaches the page through the conversation list
 * and the group, and the cases then act on it by tapping. Outcomes are compared on both sides, in
 * the page and in session.world, whose groups stand for the server's state. Failures are provoked
 * with failNext before the tap, and changes by other people come from further clients signed in to
 * the same world.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { settleWorld, signedInPhone } from '../../../../fixtures/im/testing'
import { CONVERSATION_LIST_PAGE } from '@/constant/routes'
import { navigateBack } from '@/platform/kit'
import { chatStoreOf, groupSession, IN_GROUP, openInGroup, type GroupPart } from '@/testing/chat-groups'
import { mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const SETTINGS = '/pages/conversation/groupSettings/index'

/**
 * Enters through the group instead of mounting the page directly, then clears the recorded moves
 * so that cases see only navigation started from the settings.
 */
async function openSettings(session: ReturnType<typeof groupSession>): Promise<AppHarness> {
  const app = await mountApp({ route: CONVERSATION_LIST_PAGE, ...session })
  await app.settleChat()
  await openInGroup(app, session.group.groupID, SETTINGS)
  app.clearMoves()
  return app
}

/** What the page offers the user: the marks, the cells of the strip and the rows. */
function offered(app: AppHarness) {
  // `strip` counts every cell, action cells included, while `cells` lists the labels of the action
  // cells alone. A role that gains or loses an action therefore changes both.
  return {
    avatarMark: Boolean(app.query('.group-settings__mark')),
    rename: Boolean(app.query('.group-settings__edit')),
    strip: app.queryAll('.member-row__cell').length,
    cells: app.queryAll('.member-row__cell--action').map(textOf),
    rows: app.queryAll('.setting-item__title').map(textOf),
  }
}

beforeAll(async () => void (await chatHttp()))

describe('group settings', () => {
  // Ten extra members on top of the usual five make 15, more than the strip shows. It holds ten
  // cells in each case: eight members beside two actions, or nine beside one.
  it.each<[GroupPart, ReturnType<typeof offered>]>([
    [
      'owner',
      {
        avatarMark: true,
        rename: true,
        strip: 8 + 2,
        cells: ['增加', '移出'],
        rows: ['加群验证', '群管理', '解散群聊'],
      },
    ],
    [
      'admin',
      {
        avatarMark: false,
        rename: true,
        strip: 8 + 2,
        cells: ['增加', '移出'],
        rows: ['加群验证', '退出群聊'],
      },
    ],
    ['member', { avatarMark: false, rename: false, strip: 9 + 1, cells: ['增加'], rows: ['退出群聊'] }],
  ])('what the %s may do', async (part, expected) => {
    const app = await openSettings(groupSession(part, { extraMembers: 10 }))
    expect(textOf(app.query('.group-settings__name'))).toBe('夜跑团(15)')
    expect(offered(app)).toEqual(expected)
    expect(textOf(app.query('.member-row__all'))).toBe('查看全部群成员(15)')
    // the owner comes first with its tag
    expect(textOf(app.query('.member-row__cell .member-row__owner'))).toBe('群主')
    expect(textOf(app.query('.member-row__cell .member-row__name'))).toBe('群主老王')
  })

  it("an administrator's tap on the avatar changes it; a member's does nothing", async () => {
    const session = groupSession('admin')
    const app = await openSettings(session)
    await app.tap('.group-settings__face')
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改成功')
    const faceURL = session.world.groupOf(session.group.groupID)!.faceURL
    expect(faceURL).toMatch(/^\/fixture-img\//)
    // the new picture shows once the IM client reports it
    expect(app.query<HTMLImageElement>('.group-settings__face img')!.src).toBe(
      new URL(faceURL, location.href).href,
    )

    const member = await openSettings(groupSession('member'))
    await member.tap('.group-settings__face')
    await member.settleChat()
    expect(member.toast()).toBeNull()
    expect(member.bridge.images).toEqual([])
  })

  it('a failed upload says so and keeps the avatar; a cancelled pick says nothing', async () => {
    const session = groupSession('owner')
    const app = await openSettings(session)
    // Has to be set before the tap, as it applies to the next upload.
    session.world.failNext('uploadFile')
    await app.tap('.group-settings__face')
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改失败')
    app.bridge.images.push('refuse')
    // Lets the failure toast run out first; otherwise the null check below would find the old
    // toast and not tell whether the cancelled pick stayed silent.
    await app.advance(2000)
    await app.tap('.group-settings__face')
    await app.settleChat()
    expect(app.toast()).toBeNull()
    expect(session.world.groupOf(session.group.groupID)!.faceURL).toBe('')
  })

  it('"增加", "移出", the strip and the edit picture open their page once each', async () => {
    const session = groupSession('owner')
    const app = await openSettings(session)
    const id = session.group.groupID
    // Each round returns to the settings before the next tap, because the targets exist on that
    // page. The steps back add nothing to moves(), so it ends with exactly four entries.
    for (const target of ['增加', '移出', '.member-row__all', '.group-settings__edit']) {
      await app.tap(target)
      await app.settleChat()
      await navigateBack()
      await app.settleChat()
    }
    expect(app.moves()).toEqual([
      `navigateTo /pages/common/contactChoose/index?type=Invite&groupID=${id}`,
      `navigateTo /pages/conversation/groupMemberList/index?type=Kickout&groupID=${id}`,
      `navigateTo /pages/conversation/groupMemberList/index?type=Preview&groupID=${id}`,
      expect.stringMatching(/^navigateTo \/pages\/conversation\/updateGroupOrNickname\/index\?sourceInfo=/),
    ])
    // The group travels as URI-encoded JSON in the query. It is decoded and matched on two fields,
    // so the record may carry others.
    const sourceInfo = JSON.parse(decodeURIComponent(app.moves()[3]!.split('sourceInfo=')[1]!))
    expect(sourceInfo).toMatchObject({ groupID: id, groupName: '夜跑团' })
  })

  it('copies the group ID', async () => {
    const session = groupSession('member')
    const app = await openSettings(session)
    await app.tap('.group-settings__id')
    expect(app.bridge.clipboard).toBe(session.group.groupID)
    expect(app.toast()?.title).toBe('复制成功')
  })

  it('the owner dismisses the group: asked first, then the conversation list takes the page', async () => {
    const session = groupSession('owner')
    const app = await openSettings(session)
    await app.tap('解散群聊')
    expect(textOf(app.query('.im-confirm'))).toContain('确定要解散当前群聊吗？')
    // Cancelling must close the dialog without dismissing anything; the second tap then has to ask
    // afresh.
    await app.tap('取消')
    expect(app.query('.im-confirm')).toBeNull()
    await app.tap('解散群聊')
    await app.tap('确认')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作成功')
    // A dismissed group isn't dropped from the world: it can still be looked up, now with status
    // 2.
    expect(session.world.groupOf(session.group.groupID)!.status).toBe(2)
    expect(app.moves()).toEqual([])
    // The move follows the toast with a delay of at most 250 ms. `redirectTo` replaces the
    // settings page, so a step back can't return to it.
    await app.advance(250)
    expect(app.moves()).toEqual([`redirectTo ${CONVERSATION_LIST_PAGE}`])
  })

  it('a refused leave says so and keeps the page, the dialog closed', async () => {
    const session = groupSession('member')
    const app = await openSettings(session)
    session.world.failNext('quitGroup')
    await app.tap('退出群聊')
    expect(textOf(app.query('.im-confirm'))).toContain('确定要退出当前群聊吗？')
    await app.tap('确认')
    await app.settleChat()
    // Twice the 250 ms within which a successful exit moves on, so a delayed redirect would show
    // up in the moves.
    await app.advance(500)
    expect(app.toast()?.title).toBe('操作失败')
    expect(app.query('.im-confirm')).toBeNull()
    expect(app.moves()).toEqual([])
  })

  it('a member removed while the page is open loses the strip and the row; a joiner reloads the strip', async () => {
    // With needVerification at 2, the value the last case stores for letting anyone join, the
    // outsider becomes a member at once, without approval.
    const session = groupSession('member', { group: { needVerification: 2 } })
    const app = await openSettings(session)
    const outsider = await signedInPhone(session.world, IN_GROUP.outsider)
    await outsider.call('joinGroup', { groupID: session.group.groupID, reqMsg: '', joinSource: 3 })
    // The world settles first so that the join is delivered, then the app so that the page can
    // redraw. Checking between the two could read the old count.
    await settleWorld()
    await app.settleChat()
    expect(textOf(app.query('.group-settings__name'))).toBe('夜跑团(6)')
    // Six members fit the strip whole, followed by the single add action a plain member has.
    expect(app.queryAll('.member-row__cell').length).toBe(6 + 1)

    const owner = await signedInPhone(session.world, IN_GROUP.owner)
    await owner.call('kickGroupMember', {
      groupID: session.group.groupID,
      reason: '',
      userIDList: [IN_GROUP.member],
    })
    await settleWorld()
    await app.settleChat()
    // the page asks again when it shows
    await app.background()
    await app.foreground()
    await app.settleChat()
    expect(app.query('.member-row')).toBeNull()
    expect(app.findByText('退出群聊')).toBeNull()
    // Once removed, the user sees the bare name under another class, without the member count.
    expect(textOf(app.query('.group-settings__title'))).toBe('夜跑团')
  })

  it('the owner sets who may join', async () => {
    const session = groupSession('owner')
    const app = await openSettings(session)
    await app.tap('加群验证')
    expect(app.queryAll('.van-action-sheet__item').map(textOf)).toEqual([
      '允许任何人加群',
      '群成员邀请无需验证',
      '需要发送验证消息',
    ])
    await app.tap('允许任何人加群')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作成功')
    // The choice must arrive in three places: the server's group, the store's current group and
    // the row. The row words it differently from the sheet's option.
    expect(session.world.groupOf(session.group.groupID)!.needVerification).toBe(2)
    expect(chatStoreOf(app).getters.storeCurrentGroup.needVerification).toBe(2)
    expect(textOf(app.query('.setting-item__right'))).toBe('允许所有人加群')
  })
})
