/*
 * Adds an address as a user would, from the list through the form and its two pickers, and back to
 * the list. The new address is made the default on the way, and the test then checks that it comes
 * first and is the only default, both on the page and in the backend's data. The region has to be
 * picked before the street.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { pick, useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/user/user-address/list/index'
const FORM = 'pages/user/user-address/form/index'
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('adds an address, makes it the default and sees it listed first', async () => {
  const { page, backend, shot } = await open({ route: '/' + LIST, signIn: '1001' })
  const list = pageOf(page, LIST)
  // Waits for the second card: with at least two addresses there beforehand, coming first in the
  // list means something.
  await list.locator('.address-card').nth(1).waitFor()
  await shot('address-list')

  await list.locator('text=新增收货地址').tap()
  const form = pageOf(page, FORM)
  await form.locator('text=新增收货地址').waitFor()
  await form.locator('input[placeholder="请输入姓名"]').fill('王五')
  await form.locator('input[placeholder="请输入电话"]').fill('13700137000')
  await form.locator('.address-form__region').tap()
  await page.locator('.van-picker', { hasText: '选择省市区' }).waitFor()
  // Lets the picker come to rest, so that the shot does not catch it moving.
  await page.waitForTimeout(400)
  await shot('address-region-picker')
  // One value for each column, from province to city to district.
  await pick(page, '选择省市区', ['湖北省', '武汉市', '洪山区'])
  await form.locator('.address-form__street').tap()
  await pick(page, '选择街道', ['珞南街道'])
  await form.locator('input[placeholder="请输入详细地址"]').fill('珞狮路122号武汉理工大学')
  await form.locator('.address-form__switch').tap()
  // Confirms that the tap turned the switch on before the form is saved.
  await form.locator('.van-switch--on').waitFor()
  await page.waitForTimeout(400)
  await shot('address-form')
  await form.locator('text=立即保存').tap()

  // Waiting for the new card by its text keeps the checks below from reading the list as it was
  // before saving.
  await list.locator('.address-card', { hasText: '珞狮路122号' }).waitFor()
  const first = list.locator('.address-card').first()
  expect(await first.textContent()).toContain('湖北省武汉市洪山区珞南街道')
  expect(await first.locator('.address-card__default').textContent()).toContain('默认')
  expect(await list.locator('.address-card__default').count()).toBe(1)
  // An array given to toMatchObject must match in length too, so this also proves that the former
  // default lost its mark in the backend.
  expect(backend.db.addresses.filter((a) => a.userId === '1001' && a.isDefault === '1')).toMatchObject([
    { detailInfo: '珞狮路122号武汉理工大学', scAddressId: '420105001' },
  ])
  await shot('address-list-new-default')
})
