import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_CHAT, DEMO_PEERS } from '../fixtures/im'
import { settleWorld, signedInPhone } from '../fixtures/im/testing'
import type { MessageInfo } from '../src/platform/im'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

/**
 * Stores an IM sign-in as the chat sign-in pages leave it, and starts the app again. The keys are
 * written in a document of the app's origin where the app does not run: an app still starting
 * would find them and sign a session of its own in before the new start.
 */
async function storeImSignIn(page: Page, sign: { userID: string; imToken: string; chatToken: string }) {
  const origin = new URL(page.url()).origin
  const blank = origin + '/e2e-blank'
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }))
  await page.goto(blank)
  await page.evaluate((s) => {
    localStorage.setItem('zantrel:IMUserID', JSON.stringify(s.userID))
    localStorage.setItem('zantrel:IMToken', JSON.stringify(s.imToken))
    localStorage.setItem('zantrel:BusinessToken', JSON.stringify(s.chatToken))
  }, sign)
  await page.unroute(blank)
  await page.goto(origin + '/')
}

it('signs two browsers of two users in to the IM world at launch, and they come back after a drop', async () => {
  const { page, context, backend } = await open({ route: '/pages/home/index' })
  const { world, accounts } = backend.im
  await page.locator('.kit-page[data-route="pages/home/index"]').waitFor()
  await storeImSignIn(page, accounts.signIn(DEMO_CHAT.userID))
  await expect.poll(() => world.connectedCount(DEMO_CHAT.userID)).toBe(1)
  expect(world.sessionCount(DEMO_CHAT.userID)).toBe(1)

  // a second phone: another user in another browser
  const other = await context.browser()!.newContext({ viewport: { width: 375, height: 667 } })
  const second = await other.newPage()
  await second.goto(new URL(page.url()).origin + '/')
  await storeImSignIn(second, accounts.signIn(DEMO_PEERS.mei))
  await expect.poll(() => world.connectedCount(DEMO_PEERS.mei)).toBe(1)

  // a message to the signed-in user lands in the conversation
  const lin = await signedInPhone(world, DEMO_PEERS.lin)
  const hello = await lin.client.call<MessageInfo>('createTextMessage', 'm', '在吗')
  await lin.call('sendMessage', {
    recvID: DEMO_CHAT.userID,
    groupID: '',
    message: hello,
    offlinePushInfo: {},
  })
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
  expect(await second.evaluate(() => localStorage.getItem('zantrel:IMToken'))).toBeNull()
  // and the next launch does not try it again
  await second.reload()
  await expect
    .poll(() => second.evaluate(() => localStorage.getItem('zantrel:IMToken')), { timeout: 8000 })
    .toBeNull()
  expect(await second.evaluate(() => localStorage.getItem('zantrel:IMUserID'))).toBe(
    JSON.stringify(DEMO_PEERS.mei),
  )
  await other.close()
})
