/*
 * Mounts one skeleton and flips its `loading` prop, so the same instance is checked with
 * placeholders hiding the slot, then with the slot alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Skeleton from './Skeleton.vue'

describe('skeleton', () => {
  it('shows grey blocks while loading and its content after', async () => {
    const wrapper = mount(Skeleton, {
      props: { loading: true, rows: 4, avatar: true },
      slots: { default: '<p class="content">门店列表</p>' },
    })
    expect(wrapper.findAll('.skeleton__row')).toHaveLength(4)
    expect(wrapper.find('.skeleton__avatar').exists()).toBe(true)
    expect(wrapper.find('.content').exists()).toBe(false)
    // Awaiting waits for Vue's DOM update; without it the checks below would read the loading
    // state.
    await wrapper.setProps({ loading: false })
    expect(wrapper.find('.skeleton').exists()).toBe(false)
    expect(wrapper.text()).toBe('门店列表')
  })
})
