/*
 * Follows one chat group through two phones that share a backend: the owner creates, renames and
 * trims it on the first page, while a second browser context keeps a member's card of that group
 * open. The card is never reloaded, so it must already show the group before the owner changes
 * anything, and the rename and the removal have to reach it by themselves. The steps depend on
 * each other in order, and the backend's group object is checked beside what the pages show.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../fixtures/im'
import { signInChat, useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/conversation/conversationList/index'
const CREATE = 'pages/common/createGroup/index'
const CHOOSER = 'pages/common/contactChoose/index'
const SETTINGS = 'pages/conversation/groupSettings/index'
const CHAT = 'pages/conversation/chating/index'
const RENAME = 'pages/conversation/updateGroupOrNickname/index'
const MEMBERS = 'pages/conversation/groupMemberList/index'
const CARD = 'pages/common/groupCard/index'
/**
 * A locator is looked up anew at each use, so these can be made before their page opens and used
 * again after a return to it.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** The pictures of the shown page have drawn. */
const drawn = (page: Page, route: string) =>
  view(page, route)
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      Promise.all(imgs.map((img) => img.decode().catch(() => undefined))),
    )

it('creates a group with two friends, renames it and removes a member, whose own card of the group turns into a request to join', async () => {
  const { page, backend, context, origin, shot } = await open({ route: '/' + LIST })
  await signInChat(page, backend, DEMO_CHAT.userID)
  const list = view(page, LIST)
  await list.locator('.chat-header__name', { hasText: '城市漫游者' }).waitFor({ timeout: 10000 })

  // 创建群聊 from the "+" menu: a name and two friends from the chooser
  await list.locator('.chat-header__more').tap()
  await list.locator('.chat-header__entry', { hasText: '创建群聊' }).tap()
  const create = view(page, CREATE)
  await create.locator('input[placeholder="取个群名称方便后续搜索"]').fill('江边骑行小分队')
  await create.locator('.create-group__members').tap()
  const chooser = view(page, CHOOSER)
  await chooser.locator('text=我的好友').tap()
  for (const name of ['小林', '阿梅']) await chooser.locator('.user-item', { hasText: name }).tap()
  // The second tap waits until the button counts two chosen friends, so a missed tap in the loop
  // above stops the test here.
  await chooser.locator('.choose-footer__confirm').tap()
  await chooser.locator('.choose-footer__confirm', { hasText: '确定(2)' }).tap()
  await create.locator('.create-group__members-count', { hasText: '2人' }).waitFor()
  // drawn() takes the pictures present at this moment and does not wait for any to appear, so the
  // two members are awaited first.
  await drawn(page, CREATE)
  await shot('group-create')
  await create.locator('.van-button', { hasText: '完成创建' }).tap()
  await page.locator('.kit-toast', { hasText: '创建成功' }).waitFor()
  const made = () => [...backend.im.world.groups.values()].find((g) => g.info.groupName === '江边骑行小分队')
  await expect.poll(made).toBeTruthy()
  // This is the backend's own object, not a copy made here; the poll on its members after the
  // removal reads the same reference.
  const group = made()!
  // The creator counts as a member beside the two friends, which makes the three in "(3)" on the
  // settings page. Both sides are sorted because a Map gives its keys in insertion order.
  expect([...group.members.keys()].sort()).toEqual([DEMO_CHAT.userID, DEMO_PEERS.lin, DEMO_PEERS.mei].sort())

  // the friend 阿梅 looks at the group's card on a phone of her own
  const other = await context.browser()!.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // The second context is opened by this test, so finally closes it even when an expectation
  // inside fails.
  try {
    const mei = await other.newPage()
    await mei.goto(`${origin}/#/${CARD}?sourceID=${group.info.groupID}`)
    await signInChat(mei, backend, DEMO_PEERS.mei)
    const card = view(mei, CARD)
    // A member is offered 发消息; after the removal the same card has to offer 申请加入该群 instead.
    await card.locator('.van-button', { hasText: '发消息' }).waitFor({ timeout: 10000 })
    await card.locator('.group-card__title', { hasText: '江边骑行小分队' }).waitFor()

    // the new group's chat opens; its three dots lead to the group's settings
    const chat = view(page, CHAT)
    await chat.locator('.chating-header__name', { hasText: '江边骑行小分队' }).waitFor()
    await chat.locator('.im-nav__more').tap()
    const settings = view(page, SETTINGS)
    await settings.locator('.group-settings__name', { hasText: '江边骑行小分队(3)' }).waitFor()
    await settings.locator('.member-row__cell', { hasText: '阿梅' }).waitFor()
    await drawn(page, SETTINGS)
    // The toast would otherwise cover part of the picture.
    await page.locator('.kit-toast').waitFor({ state: 'hidden' })
    await shot('group-settings-owner')

    // rename it
    await settings.locator('.group-settings__edit').tap()
    const rename = view(page, RENAME)
    await rename.locator('input[placeholder="请输入内容"]').fill('江边夜骑')
    await rename.locator('.rename-group__save').tap()
    await page.locator('.kit-toast', { hasText: '修改成功' }).waitFor()
    await settings.locator('.group-settings__title', { hasText: '江边夜骑' }).waitFor()
    // Checked on the other phone: the new title has to arrive there without a reload.
    await card.locator('.group-card__title', { hasText: '江边夜骑' }).waitFor()

    // remove 阿梅
    await settings.locator('.member-row__cell', { hasText: '移出' }).tap()
    const members = view(page, MEMBERS)
    await members.locator('.im-nav__title', { hasText: '移除群成员' }).waitFor()
    await members.locator('.user-item', { hasText: '阿梅' }).tap()
    await drawn(page, MEMBERS)
    await page.locator('.kit-toast').waitFor({ state: 'hidden' })
    await shot('group-members-kickout')
    await members.locator('.choose-footer__confirm', { hasText: '移除' }).tap()
    await page.locator('.im-confirm', { hasText: '确定移除已选群成员？' }).waitFor()
    await page.locator('.im-confirm .van-dialog__confirm').tap()
    await page.locator('.kit-toast', { hasText: '操作成功' }).waitFor()
    // Three members less the removed one leaves two.
    await settings.locator('.group-settings__name', { hasText: '江边夜骑(2)' }).waitFor()
    await expect.poll(() => group.members.has(DEMO_PEERS.mei)).toBe(false)

    // on her phone the group is gone: the card asks to join it again
    await card.locator('.van-button', { hasText: '申请加入该群' }).waitFor()
    await mei.screenshot({ path: 'test-results/screenshots/group-card-removed.png' })
  } finally {
    await other.close()
  }
})
