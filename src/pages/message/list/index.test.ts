/*
 * Checks the list of chats with shop agents: its order, its unread counts, pinning, deleting, the
 * copy shown without a connection and the badge on the tab bar. The tests share one starting
 * point, chatted, which seeds two conversations whose times and read marks fix the expected order
 * and counts. Rows are addressed by position, so an action that changes the order also changes the
 * index to use next.
 */
import { describe, expect, it } from 'vitest'
import { chatRecordKey } from '@/base/kim-records'
import { swipe } from '@/components/swipe-row/swipe.testing'
import { navigateBack } from '@/platform/kit'
import { kimPhone, sendText } from '../../../../fixtures/kim/testing'
import { mountApp, signedIn, type AppHarness } from '@/testing/harness'

const LIST = '/pages/message/list/index'
const ME = 'u1001'

/** A user who chatted with two shops' agents: the second answered last, twice unread. */
function chatted() {
  const { backend, storage } = signedIn()
  const world = backend.kim
  world.setShopper(ME, { nickname: '城市漫游者', faceURL: '' })
  world.seedMessage(ME, 'kf_2101', { content: '卤味还有货吗' }, Date.now() - 60000)
  world.seedMessage('kf_2101', ME, { content: '有的' }, Date.now() - 50000)
  world.seedMessage(ME, 'kf_2102', { content: '手机保修多久' }, Date.now() - 40000)
  world.seedMessage('kf_2102', ME, { content: '一年' }, Date.now() - 30000)
  world.seedMessage('kf_2102', ME, { content: '还有别的问题吗' }, Date.now() - 20000)
  // Leaves only the second agent's two messages unread, which gives the count of 2 the tests start
  // from.
  world.markRead(ME, 'kf_2101')
  return { backend, storage }
}

/**
 * The default is built anew on each call, so no test sees the pins or deletions of another.
 */
async function openList(setup = chatted()): Promise<AppHarness> {
  const app = await mountApp({ route: LIST, ...setup })
  await app.settleChat()
  return app
}

/**
 * Joins name, time, last text and unread count without spaces, so a final "2" is the count; a chat
 * that has been read ends with its text.
 */
const rows = (app: AppHarness) =>
  app
    .queryAll('.cs-conversation')
    .map((row) => row.querySelector('.swipe-row__body')!.textContent.replace(/\s+/g, ''))

/**
 * Swipes the row to the left to reach its buttons, then taps one. The text must match in full,
 * since "置顶" is also part of "取消置顶".
 */
async function action(app: AppHarness, index: number, text: string): Promise<void> {
  const row = app.queryAll('.cs-conversation')[index]!
  await swipe(app, row, 300, 100)
  await app.tap(
    [...row.querySelectorAll('.cs-conversation__action')].find((b) => b.textContent.trim() === text)!,
  )
}

describe('customer-service conversation list', () => {
  it('sends a visitor to the login page', async () => {
    const app = await mountApp({ route: LIST })
    expect(app.moves()[0]).toMatch(/^reLaunch \/pages\/login\/index/)
  })

  it('lists the chats, the latest first with its unread count, and a tap opens the chat', async () => {
    const app = await openList()
    expect(rows(app)).toEqual([
      expect.stringMatching(/^江城数码旗舰店客服\d\d:\d\d还有别的问题吗2$/),
      expect.stringMatching(/^楚味优品官方店客服\d\d:\d\d有的$/),
    ])
    await app.tap(app.queryAll('.cs-conversation .swipe-row__body')[1]!)
    expect(app.moves().at(-1)).toBe(
      `navigateTo /pages/message/chat/index?chatUserId=kf_2101&showName=${encodeURIComponent('楚味优品官方店客服')}`,
    )
  })

  it('pins a chat to the top and unpins it again', async () => {
    const app = await openList()
    await action(app, 1, '置顶')
    expect(rows(app)[0]).toMatch(/^楚味优品官方店客服/)
    expect(app.query('.cs-conversation--pinned')).not.toBeNull()
    // The pinned chat has moved from index 1 to 0. Unpinned, it falls back behind the chat with
    // the later message.
    await action(app, 0, '取消置顶')
    expect(rows(app)[0]).toMatch(/^江城数码旗舰店客服/)
    expect(app.query('.cs-conversation--pinned')).toBeNull()
  })

  it('deletes a chat after asking, and "我再想想" keeps it', async () => {
    const app = await openList()
    // Puts a local copy of the messages in place, so that the last check can show that deleting
    // the chat removes it as well.
    app.setStorage(chatRecordKey(ME, 'kf_2102'), '[]')
    await action(app, 0, '删除')
    expect(app.modal()).toMatchObject({ content: '是否删除该聊天？', cancelText: '我再想想' })
    await app.answerModal(false)
    expect(rows(app)).toHaveLength(2)
    await action(app, 0, '删除')
    await app.answerModal(true)
    expect(rows(app)).toEqual([expect.stringMatching(/^楚味优品官方店客服/)])
    expect(app.backend.kim.conversationsOf(ME).map((c) => c.userID)).toEqual(['kf_2101'])
    expect(app.storage(chatRecordKey(ME, 'kf_2102'))).toBe('')
  })

  it('shows the chats kept from the last load while the client is disconnected', async () => {
    const app = await openList()
    app.backend.kim.setOnline(false)
    app.backend.kim.dropConnections()
    await app.settle()
    const shown = rows(app)
    expect(shown).toHaveLength(2)
    // a new start without the server shows the kept list too
    const kept = { ...chatted() }
    // Only the kept list and the stored user id are carried over to the new start, on top of the
    // signed-in storage; the rows shown offline must come from these.
    kept.storage = {
      ...kept.storage,
      ...Object.fromEntries(['kim_conversation_list_u1001', 'KIMUserID'].map((k) => [k, app.storage(k)])),
    }
    kept.backend.kim.setOnline(false)
    const offline = await openList(kept)
    expect(rows(offline)).toEqual(shown)
  })

  it("badges the third tab for an agent's new message, and the badge goes once the chat is read", async () => {
    const app = await openList()
    const agent = await kimPhone(app.backend.kim, 'kf_2101')
    await sendText(agent, ME, '您的快递已发出')
    await app.settle()
    // Two unread messages from the second agent and the new one from the first make 3.
    expect(app.tabBar().items[2]!.badge).toBe('3')
    expect(rows(app)[0]).toMatch(/^楚味优品官方店客服.*您的快递已发出1$/)
    await app.tap(app.queryAll('.cs-conversation .swipe-row__body')[0]!)
    await app.settleChat()
    // Opening the first agent's chat reads its one message: 3 - 1 = 2.
    expect(app.tabBar().items[2]!.badge).toBe('2')
    await navigateBack()
    await app.settleChat()
    // The new message put the first agent's chat on top, so the one still unread is now at index
    // 1. Reading its two messages leaves nothing to count, and the badge is empty instead of "0".
    await app.tap(app.queryAll('.cs-conversation .swipe-row__body')[1]!)
    await app.settleChat()
    expect(app.tabBar().items[2]!.badge).toBe('')
  })
})
