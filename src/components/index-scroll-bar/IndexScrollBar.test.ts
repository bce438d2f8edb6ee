/*
 * Checks that the tab row keeps its own selected position, starting at the first tab, and reports
 * taps to its owner with that position and the list entry.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IndexScrollBar from './IndexScrollBar.vue'

const tabs = [{ name: '全部' }, { name: '直推', type: 1 }, { name: '间推', type: 2 }]

describe('index-scroll-bar', () => {
  it('reports every tap with the position and the entry, and highlights the tapped tab', async () => {
    const wrapper = mount(IndexScrollBar, { props: { list: tabs } })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('全部')
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    // The second tap hits the tab already selected and must still be reported.
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    expect(wrapper.emitted('changeTabBar')).toEqual([
      [2, tabs[2]],
      [2, tabs[2]],
    ])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('间推')
    // a shorter list keeps the position: no tab is highlighted until the next tap
    await wrapper.setProps({ list: tabs.slice(0, 2) })
    // Position 2 is kept, but the shortened list ends at position 1, so no tab matches.
    expect(wrapper.find('[aria-selected="true"]').exists()).toBe(false)
  })

  it('draws an empty row for an empty list', () => {
    // No `list` prop is passed, so this also covers leaving it out.
    const wrapper = mount(IndexScrollBar)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
  })
})
