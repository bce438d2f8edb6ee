import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { DEMO_CHAT, DEMO_PEERS } from '../fixtures/im'
import { singleConversationID } from '../fixtures/im/world'
import { phoneContext, signInChat, useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/conversation/conversationList/index'
const CHAT = 'pages/conversation/chating/index'
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Signs the chat user in on the page, then opens the conversation list. */
async function signInToList(
  page: Page,
  backend: Parameters<typeof signInChat>[1],
  userID: string,
): Promise<void> {
  await view(page, 'pages/home/index').waitFor()
  await signInChat(page, backend, userID)
  await page.goto(new URL(page.url()).origin + '/#/' + LIST)
  await view(page, LIST).locator('.conversation-item').first().waitFor({ timeout: 10000 })
}

/** Opens the chat with the conversation of that name from the conversation list. */
async function openChat(page: Page, name: string) {
  await view(page, LIST)
    .locator('.conversation-item', { has: page.locator('.conversation-item__name', { hasText: name }) })
    .tap()
  const chat = view(page, CHAT)
  await chat.locator('.chating__cover').waitFor({ state: 'detached' })
  return chat
}

/** The texts of the bubbles drawn, oldest first. */
const bubbles = (chat: ReturnType<typeof view>) => chat.locator('.message-row__bubble').allInnerTexts()

async function typeAndSend(chat: ReturnType<typeof view>, text: string): Promise<void> {
  await chat.locator('#editor2').click()
  await chat.locator('#editor2').pressSequentially(text)
  await chat.locator('[aria-label="发送"]').click()
}

it('opens a conversation on its newest messages and pages older ones in at the top, keeping the one read in view', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  await signInToList(page, backend, DEMO_CHAT.userID)
  const chat = await openChat(page, '小林')
  await expect.poll(() => bubbles(chat).then((b) => b.at(-1))).toBe('早上八点，老地方见')
  // the list shows its bottom
  const list = chat.locator('.chating-list')
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight))
    .toBeLessThan(2)
  await chat.locator('.media-message img').evaluate((img: HTMLImageElement) => img.decode())
  await shot('chat-newest')

  // up to the top, twice: the older pages come in front, and the message on top of the view
  // (the oldest loaded, under the 40 px line of the older ones) stays where it was
  const history = backend.im.world.messagesOf(singleConversationID(DEMO_CHAT.userID, DEMO_PEERS.lin))
  expect(history).toHaveLength(47)
  for (const [loaded, before] of [
    [20, 20],
    [40, 7],
  ] as const) {
    const row = chat.locator('.chating-list__row', {
      has: page.locator(`[id="auchor${history.at(-loaded)!.clientMsgID}"]`),
    })
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => row.getAttribute('data-index', { timeout: 500 })).toBe(String(before))
    await expect
      .poll(async () => {
        const [box, frame] = await Promise.all([row.boundingBox(), list.boundingBox()])
        return Math.round(box!.y - frame!.y)
      })
      .toBe(40)
  }
  // all 47 are in; the first is the friend notice; the page keeps only the rows around the view
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await chat.locator('.message-notice', { hasText: '你们已经是好友了~' }).waitFor()
  await expect.poll(() => chat.locator('.chating-list__more').innerText()).toBe('')
  expect(await chat.locator('.chating-list__row').count()).toBeLessThan(47)
  await shot('chat-oldest')
})

it('two users chat over the WebSocket: a text and a picture arrive, and the friend who answers answers', async () => {
  const { page, context, backend, shot } = await open({ route: '/pages/home/index' })
  await signInToList(page, backend, DEMO_CHAT.userID)
  const other = await phoneContext(context.browser()!)
  const second = await other.newPage()
  await second.goto(new URL(page.url()).origin + '/')
  await signInToList(second, backend, DEMO_PEERS.mei)

  const mine = await openChat(page, '阿梅')
  const hers = await openChat(second, '城市漫游者')
  await typeAndSend(mine, '今晚吃面吗？')
  await expect.poll(() => bubbles(hers).then((b) => b.at(-1))).toBe('今晚吃面吗？')
  await typeAndSend(hers, '好呀\n七点见')
  await expect.poll(() => bubbles(mine).then((b) => b.at(-1))).toBe('好呀\n七点见')

  // a picture from the album: a phone-sized screenshot stands in for the photo
  const photo = await second.screenshot({ fullPage: true })
  await mine.locator('[aria-label="更多功能"]').click()
  await mine.locator('text=相册').click()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
  await hers
    .locator('.media-message img')
    .last()
    .evaluate((img: HTMLImageElement) => img.decode())
  const sent = backend.im.world.messagesOf(singleConversationID(DEMO_CHAT.userID, DEMO_PEERS.mei)).at(-1)!
  const { sourcePicture, snapshotPicture } = sent.pictureElem!
  // the thumbnail is its own, smaller picture
  expect(snapshotPicture.url).not.toBe(sourcePicture.url)
  expect(snapshotPicture.url.length).toBeLessThan(sourcePicture.url.length)
  await mine.locator('.message-row__failed').waitFor({ state: 'detached' })
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await shot('chat-two-users')

  // 小林 answers within a second
  await page.goBack()
  const lin = await openChat(page, '小林')
  await typeAndSend(lin, '你好')
  await expect.poll(() => bubbles(lin).then((b) => b.at(-1)), { timeout: 3000 }).toBe('你好呀！有什么事吗？')
  await other.close()
})
