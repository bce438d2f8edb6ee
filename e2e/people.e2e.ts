/*
 * Covers the contacts side of the chat: making a friend and taking a user off the black list. The
 * friend scenario runs two browsers at once, one for the asker and one for the stranger, both
 * signed in against the same backend, so that what one does can be seen by the other. It follows
 * the request from the search through acceptance to the asker's open card, friend list and
 * chooser. The backend's chat world is read directly for the friendship and the conversation.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../fixtures/im'
import { singleConversationID } from '../fixtures/im/world'
import { signInChat, useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Takes any page, for the second browser below, which is not opened through open.
 */
const shotOf = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/${name}.png` })

it('finds a stranger by phone and asks; the stranger, in another browser, accepts and greets; the friend shows in the list and the chooser', async () => {
  const { page, context, backend, shot } = await open({ route: '/pages/contact/index/index' })
  const { world } = backend.im
  await signInChat(page, backend, DEMO_CHAT.userID)
  await view(page, 'pages/contact/index/index').locator('.contacts__add').tap()
  await view(page, 'pages/contact/contactAdd/index').locator('text=添加好友').tap()
  const search = view(page, 'pages/common/searchUserOrGroup/index')
  await search.locator('input[placeholder="搜索手机号添加好友"]').fill('13900139002')
  // The search offers a row that repeats the typed number; tapping it leads to the user's card.
  await search.locator('text=查找：13900139002').tap()
  const card = view(page, 'pages/common/userCard/index')
  await card.locator('.user-card__name', { hasText: '楚味优品' }).waitFor()
  await shot('people-user-card')
  await card.locator('text=添加').tap()
  const request = view(page, 'pages/common/sendAddRequest/index')
  // The stranger should see exactly this greeting with the request, and it is looked for there
  // later.
  await request.locator('textarea').fill('你好，我是城市漫游者')
  await shot('people-send-request')
  await request.locator('.send-request__send').tap()
  await page.locator('.kit-toast', { hasText: '发送成功' }).waitFor()
  // back on the card, which still offers to add until the stranger accepts
  await card.locator('.user-card__add').waitFor()

  // the stranger's phone: another browser
  const other = await context
    .browser()!
    .newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true })
  const second = await other.newPage()
  // Uses the origin of the first page, so both browsers talk to the same running app.
  await second.goto(new URL(page.url()).origin + '/#/pages/contact/index/index')
  await signInChat(second, backend, DEMO_PEERS.chu)
  const contacts = view(second, 'pages/contact/index/index')
  // The one pending request shows as a count of 1 in the menu.
  await contacts.locator('.contact-menus__pill', { hasText: '1' }).waitFor()
  await contacts.locator('text=新的好友').tap()
  const list = view(second, 'pages/contact/applicationList/index')
  const row = list.locator('.application-item', { hasText: '城市漫游者' })
  await row.locator('text=你好，我是城市漫游者').waitFor()
  await shotOf(second, 'people-applications')
  await row.locator('.application-item__accept').tap()
  await second.locator('.kit-toast', { hasText: '操作成功' }).waitFor()
  await row.locator('.application-item__greet').waitFor()
  // The button turning into a greeting is the visible result; this checks that the friendship
  // exists in the backend as well.
  expect(world.isFriend(DEMO_PEERS.chu, DEMO_CHAT.userID)).toBe(true)
  await row.locator('.application-item__greet').tap()
  // the chat opens (until its page is in, the app says it is still to come)
  await view(second, 'pages/conversation/chating/index')
    .or(second.locator('.kit-toast', { hasText: '该功能暂未开放，敬请期待' }))
    .waitFor()
  // The conversation is looked up from the stranger's side, under the id built from the two users,
  // and must exist whichever of the two screens above appeared.
  expect(
    world.conversationOf(DEMO_PEERS.chu, singleConversationID(DEMO_CHAT.userID, DEMO_PEERS.chu)),
  ).toBeTruthy()
  // Closes the stranger's context with its page; the rest concerns the asker alone.
  await other.close()

  // the asker's card turns to a friend's at once; the friend is in the list and the chooser
  await card.locator('.user-card__row', { hasText: '个人资料' }).waitFor()
  // count does not wait, so it comes after the profile row has appeared, when the card has already
  // changed.
  await expect(card.locator('.user-card__add').count()).resolves.toBe(0)
  await shot('people-friend-card')
  await page.goto(new URL(page.url()).origin + '/#/pages/contact/friendList/index')
  const friends = view(page, 'pages/contact/friendList/index')
  await friends.locator('.user-item__name', { hasText: '楚味优品' }).waitFor()
  await shot('people-friend-list')
  await page.goto(new URL(page.url()).origin + '/#/pages/common/contactChoose/index?type=GetList')
  const chooser = view(page, 'pages/common/contactChoose/index')
  await chooser.locator('text=我的好友').tap()
  await chooser.locator('.user-item', { hasText: '楚味优品' }).tap()
  // The number on the button is the count of chosen contacts, so the tap on the friend was
  // registered.
  await chooser.locator('.choose-footer__confirm', { hasText: '确定(1)' }).waitFor()
  await shot('people-contact-chooser')
})

it('the black list takes a user off after a confirmation', async () => {
  const { page, backend, shot } = await open({ route: '/pages/profile/accountSetting/index' })
  await signInChat(page, backend, DEMO_CHAT.userID)
  await view(page, 'pages/profile/accountSetting/index').locator('text=通讯录黑名单').tap()
  const list = view(page, 'pages/profile/blockList/index')
  // The entry has to be listed before its remove button is tapped.
  await list.locator('.user-item__name', { hasText: '推销员小赵' }).waitFor()
  await list.locator('text=移除').tap()
  // The dialog is looked up from the page and not within the list's view.
  await page.locator('.van-dialog', { hasText: '确定将用户移除黑名单吗？' }).waitFor()
  await shot('people-block-confirm')
  await page.locator('.van-dialog__confirm').tap()
  // The empty text appears once the last entry is gone, which relies on the demo user having just
  // this one blocked.
  await list.locator('text=暂无黑名单').waitFor()
  await shot('people-block-empty')
})
