/*
 * Covers the user card together with the friend settings, the one-field page for a remark or the
 * own name, and the profile details. openOnTop lays the tested page over the contacts, which gives
 * pages that go back somewhere to return to. A card draws on the record or ID in its address, the
 * IM world and the chat-account search, and the tests tell these sources apart by giving them
 * different names. searchAnswers has to be set up before the page opens, because the card searches
 * while loading. Changes are confirmed in the world or the store as well as on screen.
 */
import dayjs from 'dayjs'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import { DEMO_CHAT, DEMO_PEERS } from '../../../../fixtures/im'
import { openPage, route } from '@/config/route'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

// a missing birthday is time 0, a day that depends on the phone's time zone
const TIME_ZERO_DAY = dayjs(0).format('YYYY-MM-DD')

const CARD = '/pages/common/userCard/index'

type Session = ReturnType<typeof chatSignedIn>

/** A page opened on top of the contacts, as a user reaches it. */
async function openOnTop(url: string, session: Session = chatSignedIn()): Promise<AppHarness> {
  const app = await mountApp({ route: '/pages/contact/index/index', ...session })
  await app.settleChat()
  await openPage(url)
  await app.settleChat()
  app.clearMoves()
  return app
}

/** What the card shows: name, ID, avatar letter, and which actions. */
const card = (app: AppHarness) => ({
  name: textOf(app.query('.user-card__name')),
  id: textOf(app.query('.user-card__id')),
  letter: textOf(app.query('.user-card__head .my-avatar')),
  actions: [
    app.query('.user-card__add') && '添加',
    app.query('.user-card__row') && '个人资料',
    app.query('.user-card__message') && '发消息',
  ].filter(Boolean),
})

/** The chat-account search answers the given users for the next request. */
function searchAnswers(backend: Backend, users: object[] | 'fail'): void {
  const { accounts } = backend.im
  // The bound original is kept so that other requests, and later searches, are still answered
  // normally.
  const handle = accounts.handle.bind(accounts)
  let armed = true
  accounts.handle = (req) => {
    if (!armed || req.path !== '/chat/user/search/full') return handle(req)
    // Disarmed before answering, so one prepared reply serves one search and the next goes to the
    // real handler.
    armed = false
    const body =
      users === 'fail'
        ? { errCode: 500, errMsg: 'down' }
        : { errCode: 0, data: { total: users.length, users } }
    // Even 'fail' comes back with status 200; the failure lies in the errCode of the body. This
    // stands for a server that refuses the search, not for a broken HTTP exchange.
    return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  }
}

beforeAll(async () => void (await chatHttp()))

describe('user card', () => {
  // A friend can open the settings, a stranger can be added, and the own card offers no action.
  // The remark stands in brackets after the nickname, yet the avatar letter is taken from the
  // remark: 梅 from 梅子, not 阿 from 阿梅.
  it.each([
    ['a friend with a remark', DEMO_PEERS.mei, '阿梅(梅子)', '梅', ['个人资料', '发消息']],
    ['a stranger', DEMO_PEERS.chen, '陈晨', '陈', ['添加', '发消息']],
    ['oneself', DEMO_CHAT.userID, '城市漫游者', '城', []],
  ])('%s', async (_case, userID, name, letter, actions) => {
    const session = chatSignedIn()
    const { world, accounts } = session.backend.im
    world.friendsOf(DEMO_CHAT.userID).get(DEMO_PEERS.mei)!.remark = '梅子'
    // without a picture the avatar shows its letter
    accounts.accounts.find((a) => a.userID === userID)!.faceURL = ''
    // The picture is stored twice, in the account record above and in the IM user, and both are
    // emptied.
    world.updateUser(userID, { faceURL: '' })
    const app = await openOnTop(route(CARD, { sourceID: userID }), session)
    expect(card(app)).toEqual({ name, id: userID, letter, actions })
  })

  it("keeps the IM record when the search finds nobody, takes only the hit with the card's ID, and keeps the card on a failed search", async () => {
    const session = chatSignedIn()
    const { backend } = session
    // The IM nickname is made to differ from the account's, so the name on the card tells which
    // source it came from.
    backend.im.world.updateUser(DEMO_PEERS.chen, { nickname: 'IM陈晨' })
    searchAnswers(backend, [])
    let app = await openOnTop(route(CARD, { sourceID: DEMO_PEERS.chen }), session)
    expect(card(app).name).toBe('IM陈晨')
    // The first app is taken down before another is mounted in the same test.
    app.unmount()

    // A new session starts from the seeded data again, so the name is back to 陈晨 and the rename
    // above has no effect here.
    const other = chatSignedIn()
    // a hit of another user (the search matches names too) is not this user
    searchAnswers(other.backend, [{ userID: DEMO_PEERS.wang, nickname: '王小波', phoneNumber: '1' }])
    // The record holds nothing but an ID, so the name has to come from a lookup. Taking the first
    // hit unchecked would show 王小波.
    app = await openOnTop(route(CARD, { sourceInfo: JSON.stringify({ userID: DEMO_PEERS.chen }) }), other)
    expect(card(app)).toMatchObject({ name: '陈晨', id: DEMO_PEERS.chen })
    app.unmount()

    const failing = chatSignedIn()
    searchAnswers(failing.backend, 'fail')
    app = await openOnTop(route(CARD, { sourceID: DEMO_PEERS.chen }), failing)
    expect(card(app)).toMatchObject({ name: '陈晨', id: DEMO_PEERS.chen })
  })

  it('an ID the IM client does not know, or a malformed record: an empty card or the empty state', async () => {
    let app = await openOnTop(route(CARD, { sourceID: 'nobody' }))
    // The asked ID is not echoed: name and ID stay empty and the avatar reads 未知, while the
    // actions are those of a stranger.
    expect(card(app)).toEqual({ name: '', id: '', letter: '未知', actions: ['添加', '发消息'] })
    app.unmount()
    // The parameter decodes to {not-json, which JSON.parse rejects. Without a usable record the
    // page shows its empty state, unlike the unknown ID above, which still gets a card.
    app = await openOnTop(`${CARD}?sourceInfo=%7Bnot-json`)
    expect(app.query('.user-card__head')).toBeNull()
    expect(app.text()).toContain('未找到该用户')
  })

  it('"添加" opens the request page, "发消息" the chat, the ID copies; "个人资料" leads to the friend settings', async () => {
    const app = await openOnTop(route(CARD, { sourceID: DEMO_PEERS.chen }))
    await app.tap('.user-card__id')
    expect(app.bridge.clipboard).toBe(DEMO_PEERS.chen)
    expect(app.toast()?.title).toBe('复制成功')
    await app.tap('添加')
    expect(app.moves()).toEqual([
      `navigateTo /pages/common/sendAddRequest/index?isGroup=false&sourceID=${DEMO_PEERS.chen}&isScan=false&notNeedVerification=false`,
    ])
    // The request page covers the card, so it has to be left before 发消息 can be tapped.
    await app.tap('.im-nav__back')
    await app.tap('发消息')
    await app.settleChat()
    // The earlier move to the request page is still recorded, hence the look at the last entry.
    expect(app.moves().at(-1)).toBe('navigateTo /pages/conversation/chating/index?back2Tab=false')
  })
})

describe('friend settings, the one-field page and the profile details', () => {
  it('ends a friendship: the button leaves once the friend is gone', async () => {
    const app = await openOnTop(route(CARD, { sourceID: DEMO_PEERS.zhou }))
    await app.tap('个人资料')
    expect(textOf(app.query('.im-nav__title'))).toBe('好友设置')
    await app.tap('解除好友关系')
    expect(textOf(app.query('.van-dialog__message'))).toBe('确定要解除与老周的好友关系吗？')
    await app.tap('.van-dialog__confirm')
    await app.settleChat()
    expect(app.toast()?.title).toBe('操作成功')
    // The settings page stays open after the removal and just loses its button.
    expect(app.findByText('解除好友关系')).toBeNull()
    expect(app.backend.im.world.isFriend(DEMO_CHAT.userID, DEMO_PEERS.zhou)).toBe(false)
  })

  it('a remark of at most 16 characters, an empty one sent as it is; a failure says so and stays', async () => {
    const session = chatSignedIn()
    const { world } = session.backend.im
    // isRemark selects what the page edits, and the field starts from the remark inside the passed
    // record, not from the world.
    const mark = route('/pages/common/markOrIDPage/index', {
      isRemark: 'true',
      sourceInfo: JSON.stringify({ userID: DEMO_PEERS.lin, remark: '骑友' }),
    })
    const app = await openOnTop(mark, session)
    expect(textOf(app.query('.im-nav__title'))).toBe('设置备注')
    expect(app.fieldValue('请输入内容')).toBe('骑友')
    // Ten characters and seven more make 17; the last one, 七, is cut off.
    await app.type('请输入内容', '一二三四五六七八九十一二三四五六七')
    expect(app.fieldValue('请输入内容')).toBe('一二三四五六七八九十一二三四五六')

    world.failNext('setFriendRemark')
    await app.tap('保存')
    await app.settleChat()
    expect(app.toast()?.title).toBe('设置失败')
    // The page is still open after the failure, so the same field can be emptied and saved again.
    // An empty text counts as a valid remark and clears the old one.
    await app.type('请输入内容', '')
    await app.tap('保存')
    await app.settleChat()
    expect(app.toast()?.title).toBe('设置成功')
    expect(world.friendInfo(DEMO_CHAT.userID, DEMO_PEERS.lin).remark).toBe('')
    // Success closes the page on a timer, which the test clock must pass before the contacts show
    // again.
    await app.advance(1000)
    expect(app.route()).toBe('pages/contact/index/index')
  })

  it('the own name goes to the chat-account server and comes back into the store', async () => {
    const mark = route('/pages/common/markOrIDPage/index', {
      isSelfNickname: 'true',
      sourceInfo: JSON.stringify({ userID: DEMO_CHAT.userID, nickname: '城市漫游者' }),
    })
    const app = await openOnTop(mark)
    expect(textOf(app.query('.im-nav__title'))).toBe('我的姓名')
    await app.type('请输入内容', '江城漫游')
    await app.tap('保存')
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改成功')
    const store = app.app.config.globalProperties.$store as {
      getters: { storeSelfInfo: { nickname: string } }
    }
    // The new name is expected in the store without a reload, so other pages reading the getter
    // see it at once.
    expect(store.getters.storeSelfInfo.nickname).toBe('江城漫游')
  })

  it('the details: gender and birthday words, "-" for what is missing', async () => {
    // The record travels whole in the address and has no userID here, so the rows show what was
    // passed in.
    const details = (record: object) =>
      route('/pages/common/detailsFileds/index', { sourceInfo: JSON.stringify(record) })
    // Label and value are joined and stripped of white space, so a row reads like 昵称小林.
    const values = (app: AppHarness) =>
      app.queryAll('.user-info-row').map((row) => textOf(row).replace(/\s/g, ''))
    let app = await openOnTop(details({ nickname: '小林', gender: 0, phoneNumber: '13700000001' }))
    // Gender 0 is shown as 保密 and a missing address as "-", but a missing birthday becomes the day
    // of time 0 instead of a dash.
    expect(values(app)).toEqual([
      '头像小',
      '昵称小林',
      '性别保密',
      `生日${TIME_ZERO_DAY}`,
      '手机号码13700000001',
      '邮箱-',
    ])
    app.unmount()
    app = await openOnTop(
      details({ nickname: '阿梅', gender: 2, birth: new Date(1995, 4, 20, 12).getTime() }),
    )
    // Rows 2 and 3 are gender and birthday. Months count from 0 in the Date constructor, so 4 is
    // May, and noon local time keeps the day at the 20th when it is formatted locally.
    expect(values(app).slice(2, 4)).toEqual(['性别女', '生日1995-05-20'])
  })
})
