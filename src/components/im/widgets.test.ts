/*
 * Mounts the chat's small building blocks one by one and checks what they show and which events
 * reach their owner. `shown` reduces an avatar to one string, a picture address or a letter, so
 * the avatar and user-row tables can compare both outcomes with the same assertion. Emitted events
 * read back as a list of argument lists: `[[true]]` means one call whose argument was true. Back
 * navigation is counted in the log that `recordMoves` returns.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { recordMoves } from '@/testing/harness'
import ActionItem from './ActionItem.vue'
import { GROUP_AVATAR, NOTIFY_AVATAR } from './avatar'
import CustomNavBar from './CustomNavBar.vue'
import MyAvatar from './MyAvatar.vue'
import SettingItem from './SettingItem.vue'
import UserItem from './UserItem.vue'

/** What an avatar shows: its picture's address, or its letter. */
function shown(wrapper: ReturnType<typeof mount>): string {
  // A rendered `img` wins; the text counts as the letter when there is none.
  const img = wrapper.find('img')
  return img.exists() ? img.attributes('src')! : wrapper.text()
}

describe('MyAvatar', () => {
  // A relative picture address is expected with the page's origin in front, while the two default
  // pictures are compared as the bare paths of their constants. In the last row `mediaUrl` has to
  // answer null or undefined for the `javascript:` address, so that `avatarPicture` falls through
  // to null and the letter "坏" is drawn.
  it.each([
    ['a picture', { src: '/fixture-img/a.png', desc: '小林' }, `${location.origin}/fixture-img/a.png`],
    ['a name without picture: its first letter', { desc: '小林' }, '小'],
    ['a name beginning beyond the basic plane: the whole character', { desc: '😀笑' }, '😀'],
    ['neither: 未知', { desc: '' }, '未知'],
    [
      'a group without picture: the group picture, never a letter',
      { isGroup: true, desc: '骑行群' },
      GROUP_AVATAR,
    ],
    ['a notification sender without picture', { isNotify: true, desc: '通知' }, NOTIFY_AVATAR],
    ['an address it may not draw counts as none', { src: 'javascript:alert(1)', desc: '坏' }, '坏'],
  ])('%s', (_case, props, expected) => {
    expect(shown(mount(MyAvatar, { props }))).toBe(expected)
  })

  it('a picture that fails turns into the letter, a group too; a new picture is tried again', async () => {
    const avatar = mount(MyAvatar, { props: { src: '/broken.png', desc: '阿梅', isGroup: true } })
    // After a load error even a group shows its letter, although `avatarPicture` alone would
    // answer `GROUP_AVATAR` for a group without a usable address.
    await avatar.find('img').trigger('error')
    expect(shown(avatar)).toBe('阿')
    // The failure counts for the failed address, not for the avatar: a changed `src` must bring
    // the picture back.
    await avatar.setProps({ src: '/fixture-img/b.png' })
    expect(shown(avatar)).toBe(`${location.origin}/fixture-img/b.png`)
  })

  it('tells a tap and a long press apart', async () => {
    // The fake clock has to be in place before `touchstart`, so that the press is timed on it. The
    // `finally` restores the real clock even when an expectation throws; otherwise later tests
    // would inherit the fake one.
    vi.useFakeTimers()
    try {
      const avatar = mount(MyAvatar, { props: { desc: '小林' } })
      await avatar.trigger('click')
      await avatar.trigger('touchstart')
      // Holding for 400 ms is enough to count as a long press.
      vi.advanceTimersByTime(400)
      await avatar.trigger('touchend')
      // the click a long press ends with is not a tap
      await avatar.trigger('click')
      // Two clicks were fired but one is reported: the first is the plain tap, the second belongs
      // to the long press and is swallowed.
      expect(avatar.emitted('click')).toHaveLength(1)
      expect(avatar.emitted('longpress')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('CustomNavBar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with route %s the back button goes back %i page(s), and tells the owner either way',
    async (route, backs) => {
      const moves = recordMoves()
      const bar = mount(CustomNavBar, { props: { title: '好友', route, more: true } })
      // `leftClick` is emitted whether or not the bar itself goes back, so an owner passing
      // `route` false can still react to the button.
      await bar.find('.im-nav__back').trigger('click')
      await bar.find('.im-nav__more').trigger('click')
      expect(moves.opened('navigateBack')).toHaveLength(backs)
      expect(bar.emitted('leftClick')).toHaveLength(1)
      expect(bar.emitted('rightClick')).toHaveLength(1)
      expect(bar.text()).toBe('好友')
    },
  )
})

describe('SettingItem', () => {
  it('the switch asks for the new position and stays until the owner moves it; the row reports its own taps', async () => {
    const row = mount(SettingItem, { props: { title: '置顶聊天', is_switch: true, switchValue: false } })
    await row.find('.van-switch').trigger('click')
    // The switch is controlled by its owner: the tap emits the wanted position, true, while
    // `aria-checked` keeps following the `switchValue` prop, still false here.
    expect(row.emitted('switch')).toEqual([[true]])
    // A tap on the switch must not count as a tap on the row around it as well.
    expect(row.emitted('click')).toBeUndefined()
    expect(row.find('.van-switch').attributes('aria-checked')).toBe('false')
    await row.setProps({ switchValue: true })
    expect(row.find('.van-switch').attributes('aria-checked')).toBe('true')
    await row.trigger('click')
    expect(row.emitted('click')).toHaveLength(1)
  })
})

describe('UserItem', () => {
  const friend = { userID: 'u1', nickname: '小林', remark: '', faceURL: '' }

  // A visible box turns the tap from `itemClick` into `updateCheck`, and `disabled` silences the
  // row in both forms.
  it.each([
    ['a disabled row with a box', { checkVisible: true, disabled: true }, []],
    ['a disabled row without a box', { disabled: true }, []],
    ['a row with a box', { checkVisible: true }, ['updateCheck']],
    ['a plain row', {}, ['itemClick']],
  ])('%s: a tap tells %j', async (_case, props, events) => {
    const row = mount(UserItem, { props: { item: friend, ...props } })
    await row.trigger('click')
    // Vue Test Utils also records the native click on the root element, so that name is dropped
    // before the component's own events are compared.
    expect(Object.keys(row.emitted()).filter((name) => name !== 'click')).toEqual(events)
    // The event carries the row's record; for the disabled rows the list is empty and nothing is
    // checked here.
    for (const name of events) expect(row.emitted(name)).toEqual([[friend]])
  })

  // The columns after the case name are the record, the name shown, the avatar and the role label.
  // The letter follows the name shown, so the remark "林子" gives "林" and not the nickname's "小". A
  // group is recognised by a `groupName` even when it is empty, or by `conversationType` 3. Role
  // level 100 reads "群主", 60 reads "管理员" and 20 gets no label.
  it.each([
    ['a remark before the nickname', { remark: '林子', nickname: '小林' }, '林子', '林', ''],
    [
      'a group whose name is empty still has the group picture',
      { groupName: '', showName: '新群' },
      '新群',
      GROUP_AVATAR,
      '',
    ],
    ['a group conversation', { showName: '骑行群', conversationType: 3 }, '骑行群', GROUP_AVATAR, ''],
    ['the owner', { nickname: '老周', roleLevel: 100 }, '老周', '老', '群主'],
    ['an administrator', { nickname: '阿梅', roleLevel: 60 }, '阿梅', '阿', '管理员'],
    ['a member', { nickname: '陈晨', roleLevel: 20 }, '陈晨', '陈', ''],
    ['HTML in a name stays text', { nickname: '<i>x</i>' }, '<i>x</i>', '<', ''],
  ])('%s', (_case, item, name, avatar, role) => {
    const row = mount(UserItem, { props: { item } })
    expect(row.find('.user-item__name').text()).toBe(name)
    expect(shown(row.findComponent(MyAvatar))).toBe(avatar)
    expect(row.find('.user-item__role').exists() ? row.find('.user-item__role').text() : '').toBe(role)
    // An `i` element would exist if the nickname `<i>x</i>` had been rendered as markup.
    expect(row.find('i').exists()).toBe(false)
  })
})

describe('ActionItem', () => {
  it('hands its whole record back on a tap', async () => {
    const action = {
      icon: '/static/images/common_add.png',
      title: '添加好友',
      desc: '通过ID号搜索添加',
      idx: 2,
    }
    const row = mount(ActionItem, { props: { action } })
    expect(row.text()).toBe('添加好友通过ID号搜索添加')
    await row.trigger('click')
    // The record comes back with `idx`, which the row does not display.
    expect(row.emitted('click')).toEqual([[action]])
  })
})
