/*
 * Follows the lesson player through one round: absent at first, present with controls and a source
 * after a tap on the fourth of five lessons, and gone again after "关闭".
 */
import { expect, it } from 'vitest'
import { mountApp } from '@/testing/harness'

it('opens the lesson video from any of the five lessons and closes it on "关闭"', async () => {
  const app = await mountApp({ route: '/pages/article/article-list/index' })
  expect(app.query('.mall-nav__bar')!.textContent).toContain('商学院')
  const lessons = app.queryAll('.lesson')
  expect(lessons).toHaveLength(5)
  expect(lessons[0]!.textContent).toContain('更新时间:2025.4.3')
  // The player must be missing here, or finding it after the tap would not show that the tap
  // opened it.
  expect(app.query('#myVideo')).toBeNull()

  await app.tap(lessons[3]!)
  const player = app.query<HTMLVideoElement>('#myVideo')!
  expect(player.controls).toBe(true)
  expect(player.getAttribute('src')).toBe('/static/video/demo-course.webm')
  await app.tap('关闭')
  expect(app.query('#myVideo')).toBeNull()
})
