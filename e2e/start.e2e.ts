import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

it('starts on the home tab with "首页" selected in a phone-sized view', async () => {
  const { page, shot } = await open()
  await page.waitForSelector('.kit-page[data-route="pages/home/index"]')
  await page.waitForSelector('#splash', { state: 'detached' })
  const selected = page.locator('.kit-tabbar__item[aria-selected="true"]')
  expect(await selected.innerText()).toBe('首页')
  expect(page.url()).toMatch(/#\/pages\/home\/index$/)
  const width = await page.locator('.kit-app').evaluate((el) => el.getBoundingClientRect().width)
  expect(width).toBe(375)
  await shot('start-home')
  await page.locator('.kit-tabbar__item', { hasText: '我的' }).tap()
  await page.waitForSelector('.kit-page[data-route="pages/user/user-center/index"]')
  expect(page.url()).toMatch(/#\/pages\/user\/user-center\/index$/)
})
