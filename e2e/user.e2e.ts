/*
 * Walks through the signed-in user's pages: profile, points and daily sign-in, signing out, then
 * team, collections, footprints and posters. Results are checked on the page and, where they must
 * persist, in the back end's data or in local storage through `stored`. The last test moves
 * between unrelated pages with `visit`, which reloads the app but keeps its storage; the poster
 * page relies on this, because its list is stored by the user centre beforehand.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/** Opens a route in a fresh document, signed in as at the start. */
let visits = 0
/**
 * The origin is taken from the current address, so local storage carries over while everything in
 * the page's memory is lost. A first call for /a would load /?visit=1#/a.
 */
async function visit(page: Page, route: string): Promise<void> {
  // Counted for the whole module so that no number returns; with an equal search part, goto would
  // change only the hash and the running app would stay.
  visits += 1
  // another search part makes it a new document, not a move inside the running app
  await page.goto(`${new URL(page.url()).origin}/?visit=${visits}#${route}`)
}
/**
 * The function runs inside the browser and cannot see the test's variables, so the key is passed
 * as an argument. A missing key gives the text 'null' to JSON.parse and so comes back as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(window.localStorage.getItem('zantrel:' + k) ?? 'null') as unknown, key)

it('changes the nickname on the profile page', async () => {
  const { page, backend, shot } = await open({ route: '/pages/user/user-info/index', signIn: '1001' })
  const profile = pageOf(page, 'pages/user/user-info/index')
  await profile.locator('text=城市漫游者').waitFor()
  await shot('user-profile')
  await profile.locator('.user-info__row', { hasText: '昵称' }).tap()
  const field = profile.locator('input[placeholder="请输入昵称"]')
  await field.fill('夜行的猫')
  await shot('user-profile-edit')
  await profile.locator('.user-edit__submit').tap()
  await page.locator('text=修改成功').waitFor()
  await profile.locator('.user-info__row', { hasText: '夜行的猫' }).waitFor()
  expect(backend.db.users.find((u) => u.id === '1001')!.nickName).toBe('夜行的猫')
  // The stored copy of the user must follow the change too, not only the back end's record checked
  // above.
  expect(await stored(page, 'user_info')).toMatchObject({ nickName: '夜行的猫' })
})

it('signs in for the day and sees the points', async () => {
  const { page, shot } = await open({ route: '/pages/user/user-points-record/index', signIn: '1001' })
  const points = pageOf(page, 'pages/user/user-points-record/index')
  await points.locator('.points__figure', { hasText: '1280' }).waitFor()
  await points.locator('.points-rows__row').first().waitFor()
  await shot('user-points')
  await points.locator('text=签到领积分').tap()
  const sign = pageOf(page, 'pages/signrecord/signrecord-info/index')
  await sign.locator('text=立即签到').tap()
  await sign.locator('text=签到成功！').waitFor()
  await shot('user-sign-in-done')
  await sign.locator('text=我知道了').tap()
  await sign.locator('.sign__button', { hasText: '已签到' }).waitFor()
  await sign.locator('text=查看签到记录').tap()
  const records = pageOf(page, 'pages/signrecord/signrecord-list/index')
  // The 1280 points seen at the start plus the 10 for signing in.
  await records.locator('.sign-list__now', { hasText: '1290' }).waitFor()
  await records.locator('.points-rows__amount', { hasText: '+10' }).first().waitFor()
  await shot('user-sign-in-records')
})

it('signs out and lands on the sign-in page with the heartbeat stopped', async () => {
  const { page, backend, shot } = await open({
    route: '/pages/user/user-info/index',
    signIn: '1001',
    clock: true,
  })
  const profile = pageOf(page, 'pages/user/user-info/index')
  await profile.locator('text=退出登录').waitFor()
  await expect.poll(() => backend.db.heartbeats.length).toBe(1)
  // 300000 ms are five minutes, one heartbeat interval: the count goes from the one sent at the
  // start to two.
  await page.clock.runFor(300000)
  await expect.poll(() => backend.db.heartbeats.length).toBe(2)

  await profile.locator('text=退出登录').tap()
  await pageOf(page, 'pages/login/index').locator('text=欢迎回来').waitFor()
  // Signing out must remove each key with the app's prefix; keys of others in local storage are
  // left out of the comparison.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('zantrel:'))),
  ).toEqual([])
  // Three intervals of 300000 ms: a heartbeat still running would have added to the two already
  // recorded.
  await page.clock.runFor(900000)
  expect(backend.db.heartbeats).toHaveLength(2)
  await shot('user-signed-out')
})

it('shows the team, team move, collections, footprints and posters of the demo account', async () => {
  const { page, shot } = await open({ route: '/pages/user/user-team/index', signIn: '1001' })
  const team = pageOf(page, 'pages/user/user-team/index')
  await team.locator('.team-row').first().waitFor()
  await shot('user-team')
  await team.locator('.team-row__link').first().tap()
  const stats = pageOf(page, 'pages/user/user-team-statistics/user-team-statistics')
  await stats.locator('text=的业绩统计').waitFor()
  await stats.locator('text=全部').tap()
  await shot('user-team-statistics')

  await visit(page, '/pages/user/user-team-move/index')
  const move = pageOf(page, 'pages/user/user-team-move/index')
  await move.locator('.team-move__row').first().waitFor()
  await shot('user-team-move')

  await visit(page, '/pages/user/user-collect/index')
  const collect = pageOf(page, 'pages/user/user-collect/index')
  const row = collect.locator('.swipe-row').first()
  await row.waitFor()
  // boundingBox() gives null for an element that is not visible; the wait for the row just above
  // makes the assertion hold.
  const box = (await row.boundingBox())!
  // a mouse drag to the left reveals the delete action
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  // The pointer travels left by the row's width less 60 pixels. Five intermediate moves make it a
  // drag the page can follow, where a single one would be a jump.
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await collect.locator('.swipe-row--open').waitFor()
  await shot('user-collect-swiped')

  await visit(page, '/pages/user/user-footprint/index')
  await pageOf(page, 'pages/user/user-footprint/index').locator('.swipe-row').first().waitFor()
  await shot('user-footprint')

  // the user centre keeps the back end's posters for the poster page
  await visit(page, '/pages/user/user-center/index')
  // The list must be in storage before the next `visit` drops this document, as the poster page
  // and the comparison of its tabs both draw on it.
  await expect.poll(() => stored(page, 'share_poster_list')).toHaveLength(2)
  const failedLoads: string[] = []
  // Attached after the earlier visits and before the poster page loads, so errors of that page's
  // loading are caught and those of former pages stay out.
  page.on('console', (m) => {
    if (m.type() === 'error') failedLoads.push(m.text())
  })
  await visit(page, '/pages/user/user-poster/index')
  const poster = pageOf(page, 'pages/user/user-poster/index')
  await poster.locator('.poster__frame--cur img').waitFor()
  // decode() rejects when the picture cannot be loaded or decoded, which fails the test here and
  // not in the screenshot.
  await poster.locator('.poster__frame--cur img').evaluate((img: HTMLImageElement) => img.decode())
  expect(await poster.locator('.poster__count').textContent()).toContain('1/2')
  // the kinds the back end drew, and no other
  const kinds = (await stored(page, 'share_poster_list')) as Array<{ title: string }>
  const tabs = await poster.locator('.index-scroll-bar__tab').allTextContents()
  // Compares titles and order together, so a missing, extra or moved tab fails.
  expect(tabs.map((t) => t.trim())).toEqual(kinds.map((k) => k.title))
  expect(failedLoads).toEqual([])
  await shot('user-poster')
  const download = page.waitForEvent('download')
  await poster.locator('text=保存海报').tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await page.locator('text=图片已保存至手机相册').waitFor()
})
