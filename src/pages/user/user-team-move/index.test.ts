/*
 * Covers the page of invited phone numbers together with its append and rule pages. Each test
 * opens the app with the fixture data, or with levels and invites changed in the backend before
 * mounting, and compares what is shown with the requests sent. Two rules do not follow from the
 * display: adding stops at 30 used numbers whatever limit is shown, and clearing looks for expired
 * numbers on its own, whatever tab is open.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import type { UserInviteRow } from '../../../../fixtures/data/user'

const ROUTE = '/pages/user/user-team-move/index'

/**
 * The caller's options are spread last and therefore win over the signed-in session.
 */
async function open(options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: ROUTE, ...signedIn(), ...options })
}

/**
 * Makes rows of the signed-in user with different ids and phones, 13600001000 for the first. The
 * seconds wrap at 60 so that a longer list still has valid times.
 */
function invites(count: number, status: UserInviteRow['status'] = '1'): UserInviteRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(9000 + i),
    userId: '1001',
    phone: '1360000' + String(1000 + i),
    status,
    createTime: '2026-01-01 10:00:' + String(i % 60).padStart(2, '0'),
  }))
}

const flat = (app: AppHarness) => app.text().replace(/\s/g, '')

describe('team move', () => {
  it('shows the level, the used numbers and the first page; a user without a level keeps 推客 and 30', async () => {
    const app = await open()
    expect(flat(app)).toContain('推客可使用上限30个手机号')
    expect(flat(app)).toContain('12/30')
    expect(app.queryAll('.team-move__row')).toHaveLength(10)
    // The second page holds the remaining 2 of the 12 numbers.
    await app.scrollTo({ left: 0 })
    expect(app.queryAll('.team-move__row')).toHaveLength(12)

    // With no level id there is nothing to look up: the defaults stay and no level request goes
    // out.
    const none = await open({
      before: ({ backend }) => Object.assign(backend.db.users[0]!, { inviteLevelId: null }),
    })
    expect(flat(none)).toContain('推客可使用上限30个手机号')
    expect(none.requests('getInviteLevel')).toEqual([])
  })

  it.each([
    ['全部', undefined],
    ['待邀请', '1'],
    ['邀请成功', '2'],
    ['已失效', '3'],
  ])('the tab %s asks with status %s', async (tab, status) => {
    const app = await open()
    await app.tap(tab)
    // Opening the page has already sent a query, so the tab's own is the last. For "全部" the status
    // is left out, not sent empty.
    const query = app.requests('userInvitePage').at(-1)!.query
    expect(query.status).toBe(status)
    expect(query).toMatchObject({ searchCount: 'true', current: '1', size: '10' })
  })

  it('refuses "添加" at 30 used numbers whatever the level allows, and opens the append page below', async () => {
    const full = await open({
      before: ({ backend }) => {
        // This level shows a limit of 50, but 30 used numbers are refused all the same.
        backend.db.users[0]!.inviteLevelId = '2'
        backend.db.userInvites = invites(30)
      },
    })
    expect(flat(full)).toContain('达人可使用上限50个手机号')
    await full.tap('添加')
    expect(full.toast()).toMatchObject({ title: '使用上线30个手机号', duration: 3000 })
    expect(full.opened()).toEqual([])

    const small = await open({
      before: ({ backend }) => {
        backend.db.users[0]!.inviteLevelId = '3'
        backend.db.userInvites = invites(12)
      },
    })
    // Here 12 numbers already exceed the level's 10, and the append page still opens because 12 is
    // below 30.
    expect(flat(small)).toContain('12/10')
    await small.tap('添加')
    expect(small.route()).toBe('pages/user/user-team-move/append')
  })

  it('clears expired numbers only when there are some, counted by status 3, and says so on success only', async () => {
    // All five invites have status 1, so no delete request may be sent.
    const none = await open({ before: ({ backend }) => (backend.db.userInvites = invites(5, '1')) })
    await none.tap('一键清除已失效手机号')
    expect(none.toast()?.title).toBe('没有可清除的手机号')
    expect(none.requests('deleteExpireUserInvite')).toEqual([])

    const app = await open()
    // under "邀请成功" the shown total counts that tab only; the clear still finds the expired ones
    await app.tap('邀请成功')
    // The refusal holds for one call. The first tap leaves the three expired rows in place and the
    // second one clears them.
    app.backend.refuse('deleteExpireUserInvite', '系统繁忙')
    await app.tap('一键清除已失效手机号')
    expect(app.toast()?.title).toBe('系统繁忙')
    expect(app.backend.db.userInvites.filter((i) => i.status === '3')).toHaveLength(3)
    const pages = app.requests('userInvitePage').length

    await app.tap('一键清除已失效手机号')
    expect(app.toast()).toMatchObject({ title: '清除成功', duration: 3000 })
    expect(app.backend.db.userInvites.filter((i) => i.userId === '1001' && i.status === '3')).toEqual([])
    // At least two more list requests must follow the second tap, one to count the expired numbers
    // and one to load the list again.
    expect(app.requests('userInvitePage').length).toBeGreaterThan(pages + 1)
  })

  it('sends pasted text as typed and goes back after a good answer only; the move page reloads on show', async () => {
    const app = await open()
    await app.tap('添加')
    await app.tap('提交')
    expect(app.toast()).toMatchObject({ title: '请粘贴手机号', duration: 3000 })
    expect(app.requests('userInviteInsertBatch')).toEqual([])

    // The backend finds nothing to add in these two numbers, so the page stays open with its
    // message.
    await app.type('请粘贴手机号', '13900139000\n13700009999')
    await app.tap('提交')
    expect(app.toast()?.title).toBe('没有可添加的手机号')
    expect(app.route()).toBe('pages/user/user-team-move/append')

    // A blank line, a word and a repeated number go out untouched; sorting them out is the
    // backend's work. Two different numbers remain, and 12 + 2 gives the 14 shown after going
    // back.
    const pasted = '13611112222\n\n abc \n13611112222\n13611113333'
    await app.type('请粘贴手机号', pasted)
    await app.tap('提交')
    expect(app.requests('userInviteInsertBatch').at(-1)!.body).toEqual({ phoneList: pasted })
    expect(app.route()).toBe('pages/user/user-team-move/index')
    expect(flat(app)).toContain('14/30')
  })

  it('lists the rules and the levels with their limits', async () => {
    const app = await open()
    await app.tap('规则说明 >')
    expect(app.route()).toBe('pages/user/user-team-move/rule')
    expect(app.text()).toContain('不同会员等级提交跟踪的手机号上限不同')
    expect(app.queryAll('tbody tr').map((tr) => tr.textContent.replace(/\s/g, ''))).toEqual([
      '推客30',
      '达人50',
      '服务商10',
    ])
  })
})
