/*
 * Pins down the chat helpers: the order of the conversation list, the texts for previews, notices,
 * times and sizes, and the steps that open a conversation. The text and sorting cases are tables
 * of inputs with expected results, and many rows sit on either side of a threshold, so a small
 * change in rounding or limits shows up. Opening a conversation is run on a mounted kit with a
 * scripted IM client, where the calls made, the store and the page stack are compared.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MessageInfo } from '@/platform/im'
import { mountKit, unmountApp } from '@/testing/harness'
import { calledNames, conversationRecord, scriptedChatUser, type ImScript } from '@/testing/im-double'
import { toastWithCallback } from './common'
import {
  bytesToSize,
  conversationSort,
  formatConversionTime,
  formatMessageTime,
  getConversationContent,
  navigateToDesignatedConversation,
  prepareConversationState,
  sec2Time,
  secFormat,
  tipMessaggeFormat,
} from './im-utils'

const conv = conversationRecord

describe('conversationSort', () => {
  // Columns: input list, expected order of IDs, and the message time of the first result. In the
  // draft row the keys are 60 against 50, so the draft leads, while its message time still reads
  // 10: the draft time affects the order and does not overwrite the message time.
  it.each([
    [
      'keeps the first of a duplicate',
      [conv('a', { latestMsgSendTime: 1 }), conv('a', { latestMsgSendTime: 9 }), conv('b')],
      ['a', 'b'],
      1,
    ],
    [
      'puts an old pinned one above every unpinned one',
      [conv('new', { latestMsgSendTime: 900 }), conv('pin', { isPinned: true, latestMsgSendTime: 1 })],
      ['pin', 'new'],
      1,
    ],
    [
      'sorts by a draft newer than the message',
      [conv('msg', { latestMsgSendTime: 50 }), conv('draft', { latestMsgSendTime: 10, draftTextTime: 60 })],
      ['draft', 'msg'],
      10,
    ],
    [
      'keeps the input order of equal keys',
      [
        conv('x', { latestMsgSendTime: 5 }),
        conv('y', { draftTextTime: 5 }),
        conv('z', { latestMsgSendTime: 5 }),
      ],
      ['x', 'y', 'z'],
      5,
    ],
  ])('%s', (_what, list, order, firstTime) => {
    // Kept to show that sorting returns a new array and leaves the order and length of the one
    // passed in unchanged.
    const copy = [...list]
    const sorted = conversationSort(list)
    expect(sorted.map((c) => c.conversationID)).toEqual(order)
    // Tells duplicates apart where the ID cannot: of the two "a" entries, time 1 means the earlier
    // one in the list won. The IM listener relies on this by putting fresh conversations ahead of
    // the stored ones.
    expect(sorted[0]!.latestMsgSendTime).toBe(firstTime)
    expect(list).toEqual(copy)
  })
})

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ nickname: `u${i + 1}` }))
/**
 * The detail travels as JSON text inside the message. A string is passed through as it is, which
 * lets a row supply text that does not parse.
 */
const notice = (contentType: number, detail: object | string) =>
  ({
    contentType,
    notificationElem: { detail: typeof detail === 'string' ? detail : JSON.stringify(detail) },
  }) as MessageInfo
const op = { opUser: { nickname: '老周' } }

describe('previews and notice lines', () => {
  // Columns: message, list preview, notice line in the chat. Three invited users are named in
  // full, while a fourth is replaced by "..." after the first three. A missing user list or an
  // unparsable detail leaves the names out and must not throw. An empty notice line is expected
  // for types the notice formatter has no text for.
  it.each([
    [{ contentType: 101, textElem: { content: ' 你好 ' } } as MessageInfo, ' 你好 ', ''],
    [{ contentType: 102 } as MessageInfo, '[图片]', ''],
    [notice(1201, {}), '你们已经是好友了，开始聊天吧~', '你们已经是好友了~'],
    [notice(1501, op), '老周创建了群聊', '老周创建了群聊'],
    [notice(1502, op), '老周修改了群信息', '老周修改了群信息'],
    [notice(1504, { quitUser: { nickname: '阿梅' } }), '阿梅退出了群聊', '阿梅退出了群组'],
    [
      notice(1507, { ...op, newGroupOwner: { nickname: '小林' } }),
      '老周将群主转让给小林',
      '老周转让群主给小林',
    ],
    [
      notice(1509, { ...op, invitedUserList: users(3) }),
      '老周邀请了u1、u2、u3进入群聊',
      '老周 邀请了u1、u2、u3加入群聊',
    ],
    [
      notice(1509, { ...op, invitedUserList: users(4) }),
      '老周邀请了u1、u2、u3...进入群聊',
      '老周 邀请了u1、u2、u3...加入群聊',
    ],
    [notice(1508, { ...op, kickedUserList: users(1) }), '老周踢出了u1', '老周 踢出了u1'],
    [notice(1508, op), '老周踢出了', '老周 踢出了'],
    [notice(1510, { entrantUser: { nickname: '陈晨' } }), '陈晨进入了群聊', '陈晨加入了群聊'],
    [notice(1511, op), '老周解散了群聊', '老周解散了群聊'],
    [notice(1520, { ...op, group: { groupName: '骑行' } }), '老周修改了群名称为骑行', ''],
    [notice(2101, op), '[暂未支持的消息类型]', ''],
    [notice(1501, 'not json'), '创建了群聊', '创建了群聊'],
  ])('%j previews as %j with the notice %j', (message, preview, line) => {
    expect(getConversationContent(message)).toBe(preview)
    expect(tipMessaggeFormat(message)).toBe(line)
  })
})

describe('time texts', () => {
  afterEach(() => vi.useRealTimers())
  // Months count from zero in `Date`, so 5 is June. The times are local, which keeps the expected
  // texts the same in every time zone.
  const now = new Date(2026, 5, 17, 15, 30) // a Wednesday
  const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime()

  // Seen from Wednesday 17 June, the 12th is five days back and shows its weekday, the 9th is
  // eight days back and shows its date, and a day in another year adds the year. Coming days
  // appear without a clock time.
  it.each([
    [0, ''],
    [at(2026, 5, 17, 9, 5), '09:05'],
    [at(2026, 5, 16, 14, 5), '昨天 14:05'],
    [at(2026, 5, 12, 8, 0), '星期五 08:00'],
    [at(2026, 5, 9, 8, 0), '6月9日 08:00'],
    [at(2026, 5, 18, 8, 0), '明天'],
    [at(2026, 5, 20, 8, 0), '星期六'],
    [at(2025, 11, 30, 8, 0), '2025年12月30日 08:00'],
  ])('a chat message of %s shows %j', (time, text) => {
    // The formatter compares with the current time, so the clock is fixed; the `afterEach` above
    // brings the real one back.
    vi.useFakeTimers({ now })
    expect(formatMessageTime(time)).toBe(text)
  })

  // The limits fall on rounded values: 44.4 s counts as 44 and is still "just now", 44.6 s counts
  // as 45 and becomes one minute, and 90 s rounds up to two. At 44 min 31 s the minutes round to
  // 45 and the clock time takes over, 15:30 less that being 14:45.
  it.each([
    [now.getTime() - 20_000, '刚刚'],
    [now.getTime() - 5 * 60_000, '5 分钟前'],
    [now.getTime() - 44_400, '刚刚'],
    [now.getTime() - 44_600, '1 分钟前'],
    [now.getTime() - 89_400, '1 分钟前'],
    [now.getTime() - 90_000, '2 分钟前'],
    [now.getTime() - 44 * 60_000 - 29_000, '44 分钟前'],
    [now.getTime() - 44 * 60_000 - 31_000, '14:45'],
    [now.getTime() + 30_000, '刚刚'],
    [now.getTime() + 10 * 60_000, '10 分钟内'],
    [at(2026, 5, 17, 11, 0), '11:00'],
    [at(2026, 5, 16, 11, 0), '昨天 11:00'],
  ])('a conversation row of %s shows %j', (time, text) => {
    vi.useFakeTimers({ now })
    expect(formatConversionTime(time)).toBe(text)
  })

  // A larger unit starts above 60, not at it, so 60 stays in seconds and 3600 in minutes. The
  // clock form has no hours: 3725 s is 62 minutes and 5 seconds, and 90061 s is 1501 minutes and 1
  // second.
  it.each([
    [0, '', '00:00'],
    [60, '60秒', '01:00'],
    [3725, '1小时2分钟5秒', '62:05'],
    [3600, '60分钟', '60:00'],
    [90061, '1天1小时1分钟1秒', '1501:01'],
  ])('%s seconds read %j and %j', (n, long, clock) => {
    expect(sec2Time(n)).toBe(long)
    expect(secFormat(n)).toBe(clock)
  })

  // Units step by 1024: 1536 / 1024 gives 1.50 KB. Zero is written without decimals.
  it.each([
    [0, '0 B'],
    [1536, '1.50 KB'],
    [1048576, '1.00 MB'],
  ])('%s bytes read %j', (n, text) => {
    expect(bytesToSize(n)).toBe(text)
  })
})

describe('opening a conversation', () => {
  afterEach(() => unmountApp())

  async function start(script: ImScript) {
    const app = await mountKit({ fallback: defineComponent({ render: () => h('div') }) })
    const { client, store } = scriptedChatUser(script)
    // Plants a leftover message from an earlier chat, so a test can tell whether opening a
    // conversation clears the history.
    store.commit('message/SET_HISTORY_MESSAGE_LIST', [{ clientMsgID: 'old' }])
    return { app, client, store }
  }

  it('a group with unread messages: read mark, group loads, fresh history, then the chat page', async () => {
    const { app, client, store } = await start(() => [])
    prepareConversationState(conv('sg_g', { conversationType: 3, groupID: 'g', unreadCount: 2 }))
    await app.settle()
    // The whole list is compared, so both the calls and their order are fixed: the read mark goes
    // out first, then the group loads, then the history request.
    expect(calledNames(client)).toEqual([
      'markConversationMessageAsRead',
      'getSpecifiedGroupsInfo',
      'getSpecifiedGroupMembersInfo',
      // the newest messages, asked for as the chat opens
      'getAdvancedHistoryMessageList',
    ])
    // The script answers with an empty list, so what remains here would have to be the planted
    // "old" message.
    expect(store.getters.storeHistoryMessageList).toEqual([])
    expect(store.getters.storeCurrentConversation.conversationID).toBe('sg_g')
    expect(app.stack().at(-1)).toEqual({
      route: 'pages/conversation/chating/index',
      query: { back2Tab: 'false' },
    })
  })

  it('a single chat without unread messages opens without a read mark; a failed look-up opens nothing', async () => {
    const { app, client } = await start((name) => {
      if (name === 'getOneConversation') return conv('si_me_p', { conversationType: 1, userID: 'p' })
      return ''
    })
    // The look-up supplies the conversation, and the last argument ends up in the page's query as
    // the text "true". Without unread messages or a group, the read mark and the group loads drop
    // out of the calls.
    await navigateToDesignatedConversation('p', 1, true)
    await app.settle()
    expect(calledNames(client)).toEqual(['getOneConversation', 'getAdvancedHistoryMessageList'])
    expect(client.log[0]!.args).toEqual([{ sessionType: 1, sourceID: 'p' }])
    expect(app.stack().at(-1)?.query).toEqual({ back2Tab: 'true' })
    const depth = app.stack().length
    client.script = () => {
      throw { errCode: 1004 }
    }
    // The look-up's error must reach the caller, and the unchanged stack depth below shows that no
    // chat page was pushed before it failed.
    await expect(navigateToDesignatedConversation('q', 1)).rejects.toMatchObject({ errCode: 1004 })
    await app.settle()
    expect(app.stack()).toHaveLength(depth)
  })

  it('toastWithCallback shows at once and calls back after the delay', async () => {
    const { app } = await start(() => '')
    const done = vi.fn()
    toastWithCallback('已发送', done, 1500)
    // The second toast replaces the first on screen but must not cancel its callback, which the
    // checks below still expect at 1500 ms: not after 1499, but one millisecond later.
    toastWithCallback('只提示')
    await app.settle()
    expect(app.toast()?.title).toBe('只提示')
    await app.advance(1499)
    expect(done).not.toHaveBeenCalled()
    await app.advance(1)
    expect(done).toHaveBeenCalledOnce()
  })
})
