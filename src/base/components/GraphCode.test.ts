/*
 * Walks the picture code dialog through one whole use: opened by its parent, refused twice,
 * accepted once and closed by its icon.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform/kit'
import GraphCode from './GraphCode.vue'

// Gives Math.random back its real behaviour.
afterEach(() => vi.restoreAllMocks())

describe('graph-code', () => {
  it('opens on showModal with a drawn picture and sends the typed code once it matches', async () => {
    // Math.random 0 draws the code "AAAA"
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const wrapper = mount(GraphCode, { props: { phone: '13800138000' } })
    expect(wrapper.find('input').exists()).toBe(false)
    ;(wrapper.vm as unknown as { showModal(): void }).showModal()
    // The call comes from outside, and Vue updates the DOM only on the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('138****8000')
    expect(wrapper.get('img').attributes('src')).toMatch(/^data:image\/svg\+xml/)

    const confirm = wrapper.findAll('button').find((b) => b.text() === '确定')!
    await confirm.trigger('click')
    expect(feedback.toast?.title).toBe('请输入图形验证码')
    await wrapper.get('input').setValue('ABCD')
    await confirm.trigger('click')
    expect(feedback.toast?.title).toBe('图形验证码错误')
    expect(wrapper.get('input').element.value).toBe('')
    await wrapper.get('input').setValue('aaaa')
    await confirm.trigger('click')
    // The code drawn is "AAAA", yet "aaaa" passes and is sent as typed, so case is ignored in the
    // comparison. The single event also shows that the two refused tries sent nothing.
    expect(wrapper.emitted('onSend')).toEqual([['aaaa']])

    await wrapper.get('.mini-modal__close').trigger('click')
    expect(wrapper.find('input').exists()).toBe(false)
  })
})
