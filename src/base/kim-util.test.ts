/*
 * Runs the customer-service chat against the harness's mounted app and its scripted back end. The
 * first group follows the client from sign-in through a refused start to sign-out, reading the
 * outcome from the shared global data. The second checks what an unread refresh does to the bus
 * and the tab badge. The last covers message times and the local chat copies, which are stored
 * under the signed-in chat user ID and so need a finished sign-in first.
 */
import { describe, expect, it } from 'vitest'
import { useGlobalData } from '@/app/global-data'
import { useApp } from '@/app/root'
import { leaveAccount } from '@/app/session'
import { $on, setTabBarBadge } from '@/platform/kit'
import { mountApp, signedIn } from '@/testing/harness'
import { GetIMuserID, parseTimeMsg, saveIMMsg, chatRecordKey } from './kim-records'
import { getKIMUnreadMsgCnt } from './kim-util'

const HOME = '/pages/home/index'

describe('customer-service chat client start', () => {
  it('starts for a signed-in mall user only, and always resolves', async () => {
    const visitor = await mountApp({ route: HOME })
    // Without a mall user `initKIM` returns before it loads the client, so no sign-in request may
    // be recorded.
    await expect(useApp().initKIM()).resolves.toBe('success')
    expect(useGlobalData().KIM).toBeNull()
    expect(visitor.requests('customerServiceSignIn')).toEqual([])

    const app = await mountApp({ route: HOME, ...signedIn() })
    await app.settleChat()
    const { KIM, IMdata } = useGlobalData()
    expect(KIM?.connected).toBe(true)
    expect(IMdata).toMatchObject({ IMuserID: 'u1001', IMloginStatus: true, IMconnectStatus: 1 })
    expect(app.storage('KIMUserID')).toEqual({ mall: '1001', kim: 'u1001' })
    // a second call finds it signed in and only checks it
    await useApp().initKIM()
    // The connected client takes the `checkLoginStatus` branch, so the back end is still asked
    // just once.
    expect(app.requests('customerServiceSignIn')).toHaveLength(1)
  })

  it('leaves the client unsigned when the back end refuses, and signs it out with the mall user', async () => {
    const app = await mountApp({
      route: HOME,
      ...signedIn(),
      before: ({ backend }) => backend.script('customerServiceSignIn', { fail: 500 }),
    })
    await app.settleChat()
    // `startKIM` stores the client only after the back end has answered with a user ID and token,
    // so a refusal leaves null here.
    expect(useGlobalData().KIM).toBeNull()
    // The failed start has cleared `starting`, so this call makes a fresh attempt, which signs in.
    await expect(useApp().initKIM()).resolves.toBe('success')
    await app.settle()
    expect(useGlobalData().IMdata.IMloginStatus).toBe(true)
    void leaveAccount('/pages/login/index')
    // `leaveAccount` isn't awaited above; moving the time on lets the sign-out finish before the
    // state is read.
    await app.advance(3000)
    expect(useGlobalData().KIM).toBeNull()
    expect(useGlobalData().IMdata).toMatchObject({ IMuserID: '', IMloginStatus: false })
    expect(app.backend.kim.connectedCount('u1001')).toBe(0)
  })
})

describe('unread refresh', () => {
  it('announces the conversations and takes the third tab badge away when nothing is unread', async () => {
    const app = await mountApp({ route: HOME, ...signedIn() })
    await app.settleChat()
    const announced: number[] = []
    $on('KIMConversation', () => announced.push(1))
    await setTabBarBadge({ index: 2, text: '5' })
    getKIMUnreadMsgCnt()
    await app.settle()
    // The refresh emits the event itself before asking for the count, and a zero count adds no
    // second one.
    expect(announced).toHaveLength(1)
    expect(app.tabBar().items[2]!.badge).toBe('')

    // with 3 unread a refresh leaves the badge as it is
    for (const text of ['一', '二', '三']) app.backend.kim.seedMessage('kf_2101', 'u1001', { content: text })
    // The badge is set by hand because the refresh only removes a badge and never writes the
    // count.
    await setTabBarBadge({ index: 2, text: '3' })
    getKIMUnreadMsgCnt()
    await app.settle()
    expect(app.tabBar().items[2]!.badge).toBe('3')
  })
})

describe('local records', () => {
  it('times a message by the day it was sent', () => {
    // Months count from 0, so this is 5 March 2025, 15:00 local time; fixing it keeps the expected
    // texts independent of the real date.
    const now = new Date(2025, 2, 5, 15, 0).getTime()
    const cases: Array<[Date | number, string]> = [
      [new Date(2025, 2, 5, 9, 7), '09:07'],
      [new Date(2025, 2, 4, 23, 59), '昨天 23:59'],
      [new Date(2025, 0, 1, 8, 0), '1月1日 08:00'],
      [new Date(2024, 11, 31, 8, 0), '2024年12月31日 08:00'],
      [0, ''],
      [Number.NaN, ''],
    ]
    // The unary plus turns a Date into milliseconds and leaves the plain numbers 0 and NaN as they
    // are; both give "".
    for (const [time, text] of cases) expect(parseTimeMsg(+time, now)).toBe(text)
  })

  it('keeps a chat under the own and the peer ID, the peer found in the messages when not given', async () => {
    const app = await mountApp({ route: HOME, ...signedIn() })
    await app.settleChat()
    expect(GetIMuserID()).toBe('u1001')
    saveIMMsg([{ sendID: 'kf_2101', recvID: 'u1001', content: 'a' }])
    // Sent by the own user, so the peer comes from `recvID`; in the message before, it came from
    // `sendID`.
    saveIMMsg([{ sendID: 'u1001', recvID: 'kf_2102', content: 'b' }])
    // This message names no receiver, so only the second argument can supply the peer.
    saveIMMsg([{ sendID: 'u1001', content: 'c' }], 'kf_2103')
    saveIMMsg([])
    for (const [peer, content] of [
      ['kf_2101', 'a'],
      ['kf_2102', 'b'],
      ['kf_2103', 'c'],
    ])
      expect(JSON.parse(app.storage<string>(chatRecordKey('u1001', peer!)))[0].content).toBe(content)
  })
})
