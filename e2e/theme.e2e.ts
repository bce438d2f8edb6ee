/*
 * Opens the app without options and reads the tab bar's computed styles, so the colours are judged
 * as the browser applies them after the single theme request.
 */
import { expect, it } from 'vitest'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

it('colours the tab bar with the theme from the back end', async () => {
  const { page, backend, shot } = await open()
  expect(backend.calls('themeMobileGet')).toHaveLength(1)
  const bar = page.locator('.kit-tabbar')
  await expect
    .poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe('rgb(255, 255, 255)')
  const selected = page.locator('.kit-tabbar__item[aria-selected="true"]')
  // Computed colours come back as rgb() text: a theme value of #f42121 would read as rgb(244, 33,
  // 33).
  await expect.poll(() => selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(244, 33, 33)')
  const other = page.locator('.kit-tabbar__item', { hasText: '商家' })
  expect(await other.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(102, 102, 102)')
  await shot('theme-tab-bar')
})
