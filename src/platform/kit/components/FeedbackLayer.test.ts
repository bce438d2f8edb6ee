/*
 * Mounts the feedback layer into the document under fake timers and checks that a toast's element
 * still carries its text and success class right after its time has run out.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { resetFeedback, showToast } from '../feedback'
import FeedbackLayer from './FeedbackLayer.vue'

beforeEach(() => {
  vi.useFakeTimers()
  resetFeedback()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

it('keeps a toast’s text and look while it fades out', async () => {
  const layer = mount(FeedbackLayer, { attachTo: document.body })
  await showToast({ title: '保存成功', icon: 'success', duration: 1500 })
  await nextTick()
  const toast = () => document.querySelector('.kit-toast')
  expect(toast()?.textContent).toContain('保存成功')
  expect(toast()?.className).toContain('van-toast--success')

  // The timer set by showToast fires here and sets feedback.toast to null, so the text asserted
  // below can no longer come from the state.
  vi.advanceTimersByTime(1500)
  await nextTick()
  expect(toast()?.textContent).toContain('保存成功')
  expect(toast()?.className).toContain('van-toast--success')
  layer.unmount()
})
