import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// The modal and the action sheet load in their own chunk on first use: a modal asked for before
// then shows once they are in; should they fail to load, the callers get a cancel, not a wait.
beforeEach(() => {
  vi.resetModules()
})
afterEach(() => {
  vi.doUnmock('./FeedbackDialogs.vue')
  document.body.innerHTML = ''
})

async function layer() {
  const feedback = await import('../feedback')
  const { default: FeedbackLayer } = await import('./FeedbackLayer.vue')
  feedback.resetFeedback()
  return { feedback, wrapper: mount(FeedbackLayer, { attachTo: document.body }) }
}

it('shows a modal asked for before the dialogs have loaded', async () => {
  const { feedback, wrapper } = await layer()
  expect(document.querySelector('.kit-modal')).toBeNull()
  const answer = feedback.showModal({ title: '确认删除？', content: '删除后不可恢复' })
  await vi.waitFor(() => expect(document.querySelector('.kit-modal')?.textContent).toContain('确认删除？'))
  document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
  await expect(answer).resolves.toMatchObject({ confirm: true })
  wrapper.unmount()
})

it('answers a modal and an action sheet as cancelled when the dialogs cannot load', async () => {
  vi.doMock('./FeedbackDialogs.vue', () => {
    throw new Error('offline')
  })
  const { feedback, wrapper } = await layer()
  const modals = [feedback.showModal({ title: '一' }), feedback.showModal({ title: '二' })]
  await expect(Promise.all(modals)).resolves.toEqual([
    { confirm: false, cancel: true },
    { confirm: false, cancel: true },
  ])
  const sheet = feedback.showActionSheet({ itemList: ['拍照', '相册'] })
  await expect(sheet).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
  await flushPromises()
  expect(feedback.feedback.modal).toBeNull()
  expect(feedback.feedback.actionSheet).toBeNull()
  wrapper.unmount()
})
