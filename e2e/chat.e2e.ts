import { expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../fixtures/im'
import { sendText, settleWorld, signedInPhone } from '../fixtures/im/testing'
import { signInChat, stored, useBrowserApp } from './support'

const { open } = useBrowserApp()

it('signs two browsers of two users in to the IM world at launch, and they come back after a drop', async () => {
  const { page, context, backend } = await open({ route: '/pages/home/index' })
  const { world } = backend.im
  await page.locator('.kit-page[data-route="pages/home/index"]').waitFor()
  await signInChat(page, backend, DEMO_CHAT.userID)
  expect(world.sessionCount(DEMO_CHAT.userID)).toBe(1)

  // a second phone: another user in another browser
  const other = await context.browser()!.newContext({ viewport: { width: 375, height: 667 } })
  const second = await other.newPage()
  await second.goto(new URL(page.url()).origin + '/')
  await signInChat(second, backend, DEMO_PEERS.mei)

  // a message to the signed-in user lands in the conversation
  const lin = await signedInPhone(world, DEMO_PEERS.lin)
  await sendText(lin, { recvID: DEMO_CHAT.userID }, '在吗')
  await settleWorld()
  expect(world.conversationOf(DEMO_CHAT.userID, `si_${DEMO_CHAT.userID}_${DEMO_PEERS.lin}`)).toMatchObject({
    unreadCount: 1,
  })

  // the network drops: each browser comes back by itself
  world.dropConnections()
  await expect.poll(() => world.connectedCount(DEMO_CHAT.userID), { timeout: 8000 }).toBe(1)
  await expect.poll(() => world.connectedCount(DEMO_PEERS.mei), { timeout: 8000 }).toBe(1)
  expect(world.sessionCount(DEMO_CHAT.userID)).toBe(1)

  // a token that stops working signs the user out at once, with a word, and the kept tokens go
  world.expireToken(DEMO_PEERS.mei)
  await second.locator('.kit-toast', { hasText: '登录已过期，请重新登录' }).waitFor()
  await second.screenshot({ path: 'test-results/screenshots/chat-token-expired.png' })
  expect(await stored(second, 'IMToken')).toBeNull()
  // and the next launch does not try it again
  await second.reload()
  await expect.poll(() => stored(second, 'IMToken'), { timeout: 8000 }).toBeNull()
  expect(await stored(second, 'IMUserID')).toBe(DEMO_PEERS.mei)
  await other.close()
})

it('reloads onto a chat route with the chat side signed in', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index', signIn: '1001' })
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.locator('.kit-page[data-route="pages/home/index"]').waitFor()
  await signInChat(page, backend, DEMO_CHAT.userID)
  const sessions = backend.im.world.sessionCount(DEMO_CHAT.userID)

  // the address moves within the running app, and the reload starts the app on it
  await page.goto(new URL('/#/pages/conversation/conversationList/index', page.url()).href)
  await page.reload()
  // the list opens, and the launch's sign-in of the kept chat user fills it
  const list = page.locator('.kit-page[data-route="pages/conversation/conversationList/index"]')
  await expect
    .poll(() => list.locator('.conversation-item__name').allInnerTexts(), { timeout: 8000 })
    .toEqual(['周末骑行群', '楼下美食分享', '阿梅', '小林'])
  await list
    .locator('.van-tabbar-item', { hasText: '消息' })
    .locator('.van-badge', { hasText: '4' })
    .waitFor()
  // the chat side came with it, and the launch signed the kept chat user in again
  await expect
    .poll(() => backend.im.world.sessionCount(DEMO_CHAT.userID), { timeout: 8000 })
    .toBe(sessions + 1)
  await expect.poll(() => backend.im.world.connectedCount(DEMO_CHAT.userID)).toBe(1)
  expect(await stored(page, 'IMToken')).not.toBeNull()
  expect(errors).toEqual([])
  await page.locator('.kit-toast', { hasText: '加载中' }).waitFor({ state: 'hidden' })
  await list
    .locator('.conversation-item img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      Promise.all(imgs.map((img) => img.decode().catch(() => undefined))),
    )
  await shot('chat-route-reload')
})
