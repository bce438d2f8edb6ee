import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../fixtures/im'
import { sendText, settleWorld, signedInPhone } from '../fixtures/im/testing'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/conversation/conversationList/index'
const CONTACTS = 'pages/contact/index/index'
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** The row of a conversation by its name. */
const row = (page: Page, name: string) =>
  view(page, LIST).locator('.conversation-item', {
    has: page.locator('.conversation-item__name', { hasText: name }),
  })

/** The badge of an item of the chat's bar ("消息" or "通讯录"), "" for none. */
const badge = (page: Page, route: string, item: string) =>
  view(page, route)
    .locator('.van-tabbar-item', { hasText: item })
    .evaluate((el) => el.querySelector('.van-badge')?.textContent?.trim() ?? '')

/** The avatars of the shown page have drawn. */
const avatarsDrawn = (page: Page, route: string) =>
  view(page, route)
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      Promise.all(imgs.map((img) => img.decode().catch(() => undefined))),
    )

it('"社交" opens the conversation list; a friend\'s message shows at once with its count and the badge, and opening it marks it read', async () => {
  const { page, backend, shot } = await open({ route: '/pages/user/user-center/index', signIn: '1001' })
  await view(page, 'pages/user/user-center/index').locator('text=社交').tap()
  const list = view(page, LIST)
  await list.locator('.chat-header__name', { hasText: '城市漫游者' }).waitFor({ timeout: 10000 })
  await expect
    .poll(() => list.locator('.conversation-item__name').allInnerTexts())
    .toEqual(['周末骑行群', '楼下美食分享', '阿梅', '小林'])
  await expect.poll(() => badge(page, LIST, '消息')).toBe('4')
  await expect.poll(() => badge(page, LIST, '通讯录')).toBe('1')
  await avatarsDrawn(page, LIST)
  await shot('conversation-list')

  // the friend writes from a phone of their own
  const lin = await signedInPhone(backend.im.world, DEMO_PEERS.lin)
  await sendText(lin, { recvID: DEMO_CHAT.userID }, '在吗？<b>周末</b>见')
  await settleWorld()
  const linRow = row(page, '小林')
  await linRow.locator('.conversation-item__unread', { hasText: '1' }).waitFor()
  await expect(linRow.locator('.conversation-item__preview').innerText()).resolves.toBe('在吗？<b>周末</b>见')
  await expect(linRow.locator('.conversation-item__time').innerText()).resolves.toBe('刚刚')
  await expect.poll(() => badge(page, LIST, '消息')).toBe('5')
  // it comes up under the pinned group
  await expect
    .poll(() => list.locator('.conversation-item__name').allInnerTexts())
    .toEqual(['周末骑行群', '小林', '楼下美食分享', '阿梅'])
  await shot('conversation-list-new-message')

  // opening the chat marks it read (the chat page itself is still to come, and says so)
  await linRow.tap()
  await page.locator('.kit-toast', { hasText: '该功能暂未开放，敬请期待' }).waitFor()
  await linRow.locator('.conversation-item__unread').waitFor({ state: 'detached' })
  await expect.poll(() => badge(page, LIST, '消息')).toBe('4')
  expect(
    backend.im.world.conversationOf(DEMO_CHAT.userID, `si_${DEMO_CHAT.userID}_${DEMO_PEERS.lin}`),
  ).toMatchObject({ unreadCount: 0 })

  // the contacts take the list's place, with the waiting friend application
  await list.locator('.van-tabbar-item', { hasText: '通讯录' }).tap()
  const contacts = view(page, CONTACTS)
  await contacts.locator('.contact-menus__pill', { hasText: '1' }).waitFor()
  await avatarsDrawn(page, CONTACTS)
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await shot('contacts')
  await contacts.locator('.van-tabbar-item', { hasText: '消息' }).tap()
  await row(page, '小林').waitFor()

  // the "+" menu
  await list.locator('.chat-header__more').tap()
  await list.locator('.chat-header__menu').waitFor()
  await shot('conversation-list-menu')
  await list.locator('.chat-header__entry', { hasText: '添加好友' }).tap()
  await list.locator('.chat-header__menu').waitFor({ state: 'detached' })
})
