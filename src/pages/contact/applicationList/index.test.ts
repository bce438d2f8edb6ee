/*
 * Covers the list of friend and group applications and the details page where one is accepted or
 * refused. userWith builds a user whose received and sent applications have chosen results, which
 * pins down which rows appear and in what order; the remaining cases mostly use the seeded demo
 * user. rows flattens a list item to one line such as "r2 | 理由r2 | 接受", so a change of state shows
 * in its last part. openDetails places the details over the list, because a handled application
 * returns there after a short delay. The delays are measured with the test clock, one millisecond
 * before and exactly at the limit.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import type { ImWorld } from '../../../../fixtures/im/world'
import { openPage, route } from '@/config/route'
import { ApplicationHandleResult, type GroupApplication } from '@/platform/im'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

const LIST = '/pages/contact/applicationList/index'
const ME = 'u-apps'
const { Agree, Reject, Unprocessed } = ApplicationHandleResult

/** The rows as shown: name, second line and the right end. */
const rows = (app: AppHarness) =>
  app.queryAll('.application-item').map((row) =>
    ['name', 'line', 'accept', 'greet', 'state']
      .map((part) => textOf(row.querySelector(`.application-item__${part}`)))
      .filter(Boolean)
      .join(' | '),
  )

/** A chat user with friend applications received (`recv`) and sent (`sent`), answered as given. */
function userWith(recv: number[], sent: number[] = []) {
  // The backend is created here and handed to chatSignedIn at the end, so the user and the
  // applications exist before the app signs in.
  const backend = createBackend()
  const world: ImWorld = backend.im.world
  world.addUser({ userID: ME, nickname: '我' })
  // The position in the array becomes part of the ID: results [Agree, Reject] with prefix r give
  // the users r0 and r1, with the reasons 理由r0 and 理由r1.
  const seed = (results: number[], prefix: string, received: boolean) =>
    results.forEach((result, i) => {
      world.addUser({ userID: `${prefix}${i}`, nickname: `${prefix}${i}` })
      if (received) world.seedFriendApplication(`${prefix}${i}`, ME, `理由${prefix}${i}`)
      else world.seedFriendApplication(ME, `${prefix}${i}`, `理由${prefix}${i}`)
      // The result is written onto the newest application, so this must directly follow the
      // seeding above.
      world.friendApplications.at(-1)!.handleResult = result
      // Setting the result does not make the two friends, so an accepted application gets its
      // friendship separately.
      if (result === Agree) world.befriend(ME, `${prefix}${i}`)
    })
  seed(recv, 'r', true)
  seed(sent, 's', false)
  return chatSignedIn(ME, { backend })
}

async function open(session: ReturnType<typeof chatSignedIn>, type = 'NewFriend'): Promise<AppHarness> {
  const app = await mountApp({ route: route(LIST, { applicationType: type }), ...session })
  await app.settleChat()
  return app
}

beforeAll(async () => void (await chatHttp()))

describe('application list', () => {
  // Waiting applications come first and the rest keep their order, up to four rows: of r0 to r5
  // the waiting r2 and r4 lead, r0 and r1 follow, and r3 and r5 are dropped. Sent applications
  // appear when nothing was received; a single received one is enough to hide all five sent. These
  // sessions are built while Vitest collects the tests, before the beforeAll hook runs.
  it.each([
    [
      'six received, two waiting: the waiting first, four in all',
      userWith([Agree, Reject, Unprocessed, Agree, Unprocessed, Reject]),
      ['r2 | 理由r2 | 接受', 'r4 | 理由r4 | 接受', 'r0 | 理由r0 | 打招呼', 'r1 | 理由r1 | 已拒绝'],
    ],
    [
      'none received: the sent ones',
      userWith([], [Agree, Unprocessed, Reject]),
      ['s1 | 理由s1 | 等待验证', 's0 | 理由s0 | 打招呼', 's2 | 理由s2 | 已拒绝'],
    ],
    [
      'one received beside five sent: only the received',
      userWith([Reject], [0, 0, 0, 0, 0]),
      ['r0 | 理由r0 | 已拒绝'],
    ],
  ])('%s', async (_case, session, expected) => {
    const app = await open(session)
    expect(textOf(app.query('.im-nav__title'))).toBe('新的好友')
    expect(rows(app)).toEqual(expected)
  })

  it('none of the kind: the picture and "暂无数据"', async () => {
    // The user does have a waiting friend application, so the empty state shows that the group
    // list leaves the other kind out.
    const app = await open(userWith([Unprocessed]), 'NewGroup')
    expect(textOf(app.query('.im-nav__title'))).toBe('新的群聊')
    expect(app.query('.application-list__empty img')).not.toBeNull()
    expect(textOf(app.query('.application-list__empty'))).toBe('暂无数据')
  })

  it('"接受" accepts in place and the row turns to "打招呼"; a tap elsewhere opens the details; "打招呼" opens the chat', async () => {
    const app = await open(chatSignedIn())
    expect(rows(app)).toEqual(['王小波 | 你好，我是王小波，骑行群里见过 | 接受'])
    await app.tap('接受')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作成功')
    // Accepting must not navigate; the same row stays and only its right end changes.
    expect(app.moves()).toEqual([])
    expect(rows(app)).toEqual(['王小波 | 你好，我是王小波，骑行群里见过 | 打招呼'])
    await app.tap('打招呼')
    await app.settleChat()
    expect(app.moves()).toEqual(['navigateTo /pages/conversation/chating/index?back2Tab=false'])

    // A second session starts from the seeded data, so the application accepted above is waiting
    // again.
    const failing = await open(chatSignedIn())
    failing.backend.im.world.failNext('acceptFriendApplication')
    await failing.tap('接受')
    await failing.settleChat()
    expect(failing.toast()?.title).toBe('操作失败')
    // After the failure the row must still end in the accept button, ready for another try.
    expect(rows(failing)[0]).toMatch(/接受$/)
    // The tap goes to the name, not the button, and so opens the details.
    await failing.tap('王小波')
    const [details] = failing.moves()
    // Only the start of the address is matched, as the rest is the encoded application.
    expect(details).toMatch(/^navigateTo \/pages\/contact\/applicationDetails\/index\?application=/)
    expect(failing.route()).toBe('pages/contact/applicationDetails/index')
  })

  it('a group application: "同意" while waiting, "已同意" after, and a handled row opens the group card', async () => {
    const session = chatSignedIn()
    const app = await open(session, 'NewGroup')
    expect(rows(app)).toEqual(['陈晨 | 申请加入周末骑行群 我也想周末一起骑车 | 同意'])
    await app.tap('同意')
    await app.settleChat()
    expect(rows(app)).toEqual(['陈晨 | 申请加入周末骑行群 我也想周末一起骑车 | 已同意'])
    // Once handled, the same kind of tap leads to the group card and no longer to the details.
    await app.tap('陈晨')
    const group = session.backend.im.world.groupApplications[0]!.groupID
    expect(app.moves()).toEqual([`navigateTo /pages/common/groupCard/index?sourceID=${group}`])
  })
})

describe('application details', () => {
  // The details page receives the whole application as JSON in its address and not an ID to look
  // up.
  const details = (application: object) =>
    route('/pages/contact/applicationDetails/index', { application: JSON.stringify(application) })

  async function openDetails(session: ReturnType<typeof chatSignedIn>, application: object) {
    const app = await mountApp({ route: LIST + '?applicationType=NewFriend', ...session })
    await app.settleChat()
    await openPage(details(application))
    await app.settleChat()
    app.clearMoves()
    return app
  }

  it('a group application: its title, request and buttons; the applicant opens the user card; refused, back after 250 ms', async () => {
    const session = chatSignedIn()
    // This is the world's own object and not a copy, which is why its handleResult can be read at
    // the end of the test to see the refusal.
    const application = session.backend.im.world.groupApplications[0] as GroupApplication
    const app = await openDetails(session, application)
    expect(textOf(app.query('.im-nav__title'))).toBe('群通知')
    expect(textOf(app.query('.application-details__request'))).toBe('申请加入周末骑行群我也想周末一起骑车')
    expect(app.queryAll('.application-details__actions button').map(textOf)).toEqual([
      '通过入群申请',
      '拒绝入群申请',
    ])
    await app.tap('陈晨')
    expect(app.moves()).toEqual([`navigateTo /pages/common/userCard/index?sourceID=${DEMO_PEERS.chen}`])
    // Back from the user card to the details, where the two buttons are.
    await app.tap('.im-nav__back')

    await app.tap('拒绝入群申请')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作成功')
    // 249 ms keep the page open and one more closes it, which fixes the delay at 250 ms. The
    // accepted friend application below is held for 500 ms in the same way.
    await app.advance(249)
    expect(app.route()).toBe('pages/contact/applicationDetails/index')
    await app.advance(1)
    expect(app.route()).toBe('pages/contact/applicationList/index')
    expect(application.handleResult).toBe(Reject)
  })

  it('a friend application: accepted, back after 500 ms; a failure says so and stays; a malformed record shows the empty state', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    const application = world.friendApplications.find((a) => a.toUserID === DEMO_CHAT.userID)!
    const app = await openDetails(session, application)
    expect(textOf(app.query('.im-nav__title'))).toBe('好友请求')
    expect(textOf(app.query('.application-details__request'))).toBe('王小波：你好，我是王小波，骑行群里见过')

    world.failNext('acceptFriendApplication')
    await app.tap('通过好友申请')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作失败')
    // Twice the delay used after a success, so a return wrongly scheduled by the failed attempt
    // would have happened by now.
    await app.advance(1000)
    expect(app.route()).toBe('pages/contact/applicationDetails/index')

    await app.tap('通过好友申请')
    await app.settleChat()
    await app.advance(499)
    expect(app.route()).toBe('pages/contact/applicationDetails/index')
    await app.advance(1)
    expect(app.route()).toBe('pages/contact/applicationList/index')
    // The friendship is checked in the world, since the return to the list alone does not prove
    // that the accept went through.
    expect(world.isFriend(DEMO_CHAT.userID, DEMO_PEERS.wang)).toBe(true)

    // The parameter decodes to {"from, JSON cut off in the middle. The address is written by hand
    // because the details helper can only produce valid JSON.
    await openPage('/pages/contact/applicationDetails/index?application=%7B%22from')
    await app.settle()
    expect(app.query('.application-details__actions')).toBeNull()
    expect(app.text()).toContain('申请信息有误')
  })
})
