/*
 * Checks that the dialog leaves its open state to the parent: it shows what it is given and only
 * asks to be closed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MiniModal from './MiniModal.vue'

describe('mini-modal', () => {
  it('shows its title and slots while open, raises close only from the close icon', async () => {
    const wrapper = mount(MiniModal, {
      props: { open: true, title: '邀请人绑定' },
      slots: { content: '<p class="body">内容</p>', footer: '<button class="ok">确定</button>' },
    })
    expect(wrapper.text()).toContain('邀请人绑定')
    expect(wrapper.find('.body').exists()).toBe(true)
    await wrapper.find('.mini-modal__mask').trigger('click')
    // A tap on the dimmed area raises nothing, so a stray touch cannot lose what was typed in a
    // slot.
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    // it never closes itself
    expect(wrapper.find('.body').exists()).toBe(true)
    // Only the parent's prop takes the content away.
    await wrapper.setProps({ open: false })
    expect(wrapper.html()).not.toContain('内容')
  })
})
