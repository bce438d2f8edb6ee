/*
 * Browser tests of crowd-funding seen from both sides: the shop owner (user 1000) sets up levels,
 * partners and the rebate ratio, and a shopper (user 1001) reads the dividends of a shop. Each
 * test opens its own app with the same fixed clock and finds elements inside one page by its
 * route, since pages that were left can still be in the document. In the first test the order
 * matters, because the partner is given the level that was added just before.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const CENTRE = 'pages/shop-admin/shop-admin-center/index'
const PEOPLE = 'pages/shop-admin/shop-admin-user/people_list'
const LEVELS = 'pages/shop-admin/shop-admin-user/level_list'
const SHELL = 'pages/shop-admin/index'
const USER_CENTRE = 'pages/user/user-center/index'
const SHOPS = 'pages/shop-admin/shop-admin-user/crowd_funding'
const DETAIL = 'pages/shop-admin/shop-admin-user/ratio_detail'
/**
 * Months count from zero, so this is 15 March 2025 at noon, local time. It is passed to each open
 * call, so date-dependent figures don't move with the day of the run.
 */
const NOW = new Date(2025, 2, 15, 12)

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('adds a crowd-funding level, then a partner of that level, who shows in the partners', async () => {
  const { page, shot } = await open({ route: `/${CENTRE}?id=2201&saleType=2`, signIn: '1000', now: NOW })
  await pageOf(page, CENTRE).locator('text=众筹等级').tap()
  const levels = pageOf(page, LEVELS)
  await levels.locator('text=金牌合伙人').waitFor()
  await levels.locator('button', { hasText: '新增等级' }).tap()
  await levels.locator('input[placeholder="请输入等级名称"]').fill('钻石合伙人')
  await levels.locator('input[placeholder="请输入投资金额"]').fill('100000')
  await levels.locator('input[placeholder="请输入分红比例%"]').fill('35')
  await shot('crowd-level-form')
  await levels.locator('button', { hasText: '确认添加' }).tap()
  await levels.locator('.crowd-page__card', { hasText: '钻石合伙人' }).waitFor()
  await shot('crowd-levels')
  await page.goBack()

  await pageOf(page, CENTRE).locator('text=众筹合伙人').tap()
  const people = pageOf(page, PEOPLE)
  await people.locator('.crowd-page__card', { hasText: '城市漫游者' }).waitFor()
  await people.locator('.crowd-form__bar button').tap()
  await people.locator('input[placeholder="请输入手机号码"]').fill('13700001204')
  await people.locator('.people__choose').tap()
  // The level page serves as a picker here: tapping a card brings its name back into the partner
  // form, which the poll below waits for.
  await pageOf(page, LEVELS).locator('.crowd-page__card', { hasText: '钻石合伙人' }).tap()
  await expect
    .poll(() => people.locator('input[placeholder="请选择众筹等级"]').inputValue())
    .toBe('钻石合伙人')
  await shot('crowd-partner-form')
  await people.locator('button', { hasText: '确认添加' }).tap()
  const added = people.locator('.crowd-page__card', { hasText: 'Momo' })
  await added.waitFor()
  // All whitespace is stripped so that the layout of the card doesn't matter. The 100000 and 35
  // typed for the level come back as 100000.00 and 35%.
  expect((await added.innerText()).replace(/\s/g, '')).toContain(
    'Momo100000.00店铺等级：钻石合伙人分红比列35%',
  )
  await people.locator('.crowd-form__popup').waitFor({ state: 'hidden' })
  await shot('crowd-partners')
})

it("the owner tab shows the shop's money, partners and statistics, and asks for a new rebate ratio", async () => {
  const { page, shot } = await open({ route: `/${SHELL}?id=2201`, signIn: '1000', now: NOW })
  const shell = pageOf(page, SHELL)
  await shell.locator('.van-tabbar-item', { hasText: '我的' }).tap()
  // Index 1 is the second partner, so this waits until at least two are listed.
  await shell.locator('.shop-user__partner').nth(1).waitFor()
  await expect.poll(() => shell.locator('.shop-user__ratio').innerText()).toMatch(/让利比例:10%\s*修改/)
  await shot('crowd-owner-tab')
  await shell.locator('.shop-user__edit').tap()
  await shell.locator('input[placeholder="请输入让利比例%"]').fill('12')
  await shell.locator('button', { hasText: '确认提交' }).tap()
  await shell.locator('text=提交成功，正在审核').waitFor()
  await shell.locator('text=用户统计').scrollIntoViewIfNeeded()
  await shot('crowd-owner-tab-statistics')
})

it("the shopper's crowd-funding shops lead to the dividends of each", async () => {
  const { page, shot } = await open({ route: `/${USER_CENTRE}`, signIn: '1001', now: NOW })
  await pageOf(page, USER_CENTRE).locator('text=众筹门店').tap()
  const shops = pageOf(page, SHOPS)
  await shops.locator('.crowd-page__card', { hasText: '巷口热干面馆' }).waitFor()
  await shot('crowd-shops')
  await shops.locator('.crowd-page__card', { hasText: '巷口热干面馆' }).locator('.crowd-page__link').tap()
  // Index 2 waits for a third dividend card before the picture is taken.
  await pageOf(page, DETAIL).locator('.crowd-page__card').nth(2).waitFor()
  await shot('crowd-dividends')
})
