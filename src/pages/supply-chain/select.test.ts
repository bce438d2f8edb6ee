/*
 * Mounts the enterprise list as a page of its own and checks its bar's colour classes and title,
 * the number of rows and one row's text.
 */
import { expect, it } from 'vitest'
import { mountApp } from '@/testing/harness'

it('lists two demo enterprises under a red bar titled "企业"', async () => {
  const app = await mountApp({ route: '/pages/supply-chain/select' })
  const bar = app.query('.mall-nav__bar')!
  expect(bar.classList.contains('bg-red')).toBe(true)
  expect(bar.classList.contains('text-white')).toBe(true)
  expect(bar.textContent).toContain('企业')
  expect(app.queryAll('.chain-select__row')).toHaveLength(2)
  expect(app.query('.chain-select__row')!.textContent).toMatch(/共29个品.*进入企业/)
})
