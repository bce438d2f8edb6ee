/*
 * Tests the chat's own profile page, where gender, avatar and birthday are each changed by tapping
 * their row. A change goes to the fixture account server and comes back as the row's new text, so
 * most checks read both ends. The failing cases must leave the old value on show and the row free
 * again. Dates are worked out from the current clock and time zone, so the expected values are
 * computed and not written down.
 */
import dayjs from 'dayjs'
import { beforeAll, describe, expect, it } from 'vitest'
import { createBackend } from '../../../../fixtures/backend'
import { DEMO_CHAT } from '../../../../fixtures/im'
import { chatSignedIn, mountApp, type AppHarness } from '@/testing/harness'
import { chatHttp } from '@/util/request'
import { textOf } from '@/testing/text'

// a missing birthday is time 0, a day that depends on the phone's time zone
const TIME_ZERO_DAY = dayjs(0).format('YYYY-MM-DD')

const SELF = '/pages/profile/selfInfo/index'

/**
 * Takes a prepared session, so a test can sign in another user or bring its own back end. Without
 * one, the demo user is signed in.
 */
async function openSelf(session = chatSignedIn()) {
  const app = await mountApp({ route: SELF, ...session })
  await app.settleChat()
  return { app, backend: session.backend }
}

/** Each row as shown: "性别 男". */
const rows = (app: AppHarness) =>
  app
    .queryAll('.info-item')
    .map((row) =>
      `${textOf(row.querySelector('.info-item__title'))} ${textOf(row.querySelector('.info-item__content'))}`.trim(),
    )

const busy = (app: AppHarness, title: string) =>
  app
    .queryAll('.info-item')
    .find((row) => row.textContent?.includes(title))
    ?.getAttribute('aria-busy') === 'true'

/**
 * Read from storage, because the account records are looked up by the ID of whoever is signed in.
 */
const account = (app: AppHarness) => String(app.storage<string>('IMUserID'))

// the chat-account client loads with its first request: load it outside the fake clock
beforeAll(async () => void (await chatHttp()))

describe('chat own profile', () => {
  it('shows the own record, and placeholders for what is not there', async () => {
    const { app } = await openSelf()
    expect(rows(app)).toEqual([
      '头像',
      '姓名 城市漫游者',
      '性别 男',
      `生日 ${TIME_ZERO_DAY}`,
      `手机号码 ${DEMO_CHAT.phone}`,
      '邮箱 -',
    ])

    // a user the chat-account server has no record of: the IM record alone
    const backend = createBackend()
    // Added to the IM side alone. With no account record, gender falls back to 保密, phone and mail
    // to "-", and the birthday to time 0, while the empty name stays blank.
    backend.im.world.addUser({ userID: 'u-bare', nickname: '' })
    const bare = await openSelf(chatSignedIn('u-bare', { backend }))
    expect(rows(bare.app)).toEqual([
      '头像',
      '姓名',
      '性别 保密',
      `生日 ${TIME_ZERO_DAY}`,
      '手机号码 -',
      '邮箱 -',
    ])
  })

  it('changes the gender, and keeps the old one when the server refuses', async () => {
    const { app, backend } = await openSelf()
    await app.tap('性别')
    expect(app.actionSheet()).toEqual(['男', '女'])
    // Actions count from 0, so 1 is 女, which the server stores as gender 2.
    await app.pickAction(1)
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改成功')
    expect(rows(app)).toContain('性别 女')
    expect(backend.im.accounts.accounts.find((a) => a.userID === account(app))?.gender).toBe(2)

    // the chat-account sign-in has ended meanwhile: the update is refused
    backend.im.accounts.requests.length = 0
    // Swaps the stored token for one the account server does not know, while the IM connection
    // goes on.
    app.setStorage('BusinessToken', 'cht-ended')
    await app.tap('性别')
    await app.pickAction(0)
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改失败')
    // 男 was picked, but the row must show what the server still holds. A row changed ahead of the
    // answer would have to be put back.
    expect(rows(app)).toContain('性别 女')
    expect(busy(app, '性别')).toBe(false)
  })

  it('uploads a picked picture as the avatar; a failed upload changes nothing', async () => {
    const { app, backend } = await openSelf()
    // The bridge answers the picture choice from this queue, so the entry has to be there before
    // the row is tapped.
    app.bridge.images.push([{ name: 'face.png' }])
    await app.tap('头像')
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改成功')
    const face = backend.im.accounts.accounts.find((a) => a.userID === account(app))!.faceURL
    // The seeded avatar address must have been replaced by that of the uploaded picture.
    expect(face).not.toBe('/fixture-img/avatar/' + DEMO_CHAT.userID + '.svg')
    // An image's src property reads as an absolute address, so the stored one is resolved against
    // the page before comparing.
    expect(app.query<HTMLImageElement>('.info-item img')!.src).toBe(new URL(face, location.href).href)

    // the upload limit refuses the next picture
    backend.im.world.limits.refuseUpload = () => 'too large'
    app.bridge.images.push([{ name: 'big.png' }])
    // Counted before the second try, since the first one already sent an update. A failed upload
    // must stop there and send no further /user/update.
    const updates = backend.im.accounts.requests.filter((r) => r.path === '/user/update').length
    await app.tap('头像')
    await app.settleChat()
    expect(busy(app, '头像')).toBe(false)
    expect(backend.im.accounts.requests.filter((r) => r.path === '/user/update')).toHaveLength(updates)
    expect(app.query<HTMLImageElement>('.info-item img')!.src).toBe(new URL(face, location.href).href)

    // giving up the choice changes nothing either
    app.bridge.images.push('refuse')
    await app.tap('头像')
    expect(busy(app, '头像')).toBe(false)
  })

  it('sets the birthday from a picker that ends on the day the page opened', async () => {
    const { app, backend } = await openSelf()
    await app.tap('生日')
    // The picker's columns are found by position: years first, months second.
    const years = [...document.querySelectorAll('.self-info__birthday .van-picker-column')][0]!
    const listed = [...years.querySelectorAll('.van-picker-column__item')].map(textOf)
    // The earliest year is that of time 0 in local time: 1970, or 1969 in zones behind UTC.
    expect(listed[0]).toBe(TIME_ZERO_DAY.slice(0, 4))
    expect(listed.at(-1)).toBe(String(new Date().getFullYear()))
    // the last year offers no month after this one
    ;(years.querySelectorAll('.van-picker-column__item').item(listed.length - 1) as HTMLElement).click()
    // The month column depends on the chosen year, so it may be read only once the picker has
    // redrawn.
    await app.settle()
    const months = [...document.querySelectorAll('.self-info__birthday .van-picker-column')][1]!
    // getMonth counts from 0 and the picker shows two digits, so in March 2 becomes '03'.
    expect([...months.querySelectorAll('.van-picker-column__item')].map(textOf).at(-1)).toBe(
      String(new Date().getMonth() + 1).padStart(2, '0'),
    )
    await app.tap(document.querySelector<HTMLElement>('.self-info__birthday .van-picker__confirm')!)
    await app.settleChat()
    expect(app.toast()?.title).toBe('修改成功')
    const birth = backend.im.accounts.accounts.find((a) => a.userID === account(app))!.birth
    expect(new Date(birth).getFullYear()).toBe(new Date().getFullYear())
    // the day of time 0 in this year, or today where that day is still to come
    const start = dayjs(0).year(new Date().getFullYear())
    expect(rows(app)).toContain(`生日 ${(start.isAfter(dayjs()) ? dayjs() : start).format('YYYY-MM-DD')}`)
  })
})
