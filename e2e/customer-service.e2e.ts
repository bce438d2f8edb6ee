/*
 * Follows a shopper from a goods page to a customer-service chat and on to the conversation list.
 * The goods card offered in the chat is sent first, then a text, and the agent's replies are
 * awaited in the page. The same conversation is then found in the list, where its row is swiped
 * open and pinned. Later steps need the earlier ones, since the list's preview is the answer given
 * in the chat.
 */
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('goods detail → "客服" → an agent: the goods card and a text go out, and the agent answers', async () => {
  const { page, backend, shot } = await open({ route: '/pages/home/index' })
  await signInOnPage(page, backend, '1001', '/pages/goods/goods-detail/index?id=4033')
  const detail = view(page, 'pages/goods/goods-detail/index')
  await detail.locator('.buy-bar__item', { hasText: '客服' }).tap()

  const agents = view(page, 'pages/customer-service/customer-service-list/index')
  const agent = agents.locator('.cs-list__row', { hasText: '江城数码旗舰店客服' })
  await agent.locator('img').evaluate((img: HTMLImageElement) => img.decode())
  await shot('customer-service-agents')
  await agent.tap()

  const chat = view(page, 'pages/message/chat/index')
  const offer = chat.locator('.cs-offer')
  await offer.locator('.cs-offer__desc', { hasText: '¥2399.00 - ¥2799.00' }).waitFor()
  // Pictures are decoded before a shot, because a visible img element may not have loaded its
  // image yet.
  await offer.locator('.cs-offer__pic').evaluate((img: HTMLImageElement) => img.decode())
  await shot('customer-service-offer')

  await offer.locator('button', { hasText: '发送客服' }).tap()
  // The offer leaves the document once it is sent, so it can't be sent twice from here.
  await offer.waitFor({ state: 'detached' })
  await chat.locator('.cs-msg', { hasText: '已收到您发来的商品「星耀X5 5G智能手机」' }).waitFor()
  await chat.locator('textarea[placeholder="请输入消息"]').fill('请问有现货吗？')
  await chat.locator('.cs-chat__send').tap()
  await chat.locator('.cs-msg--own', { hasText: '请问有现货吗？' }).waitFor()
  // Own messages are excluded, so only a bubble from the other side can count as the answer.
  const answer = chat.locator('.cs-msg:not(.cs-msg--own)', { hasText: '收到，正在为您处理' })
  await answer.waitFor({ timeout: 5000 })
  // the bubbles are readable: dark text on a light bubble, the agent's on the left
  const look = await answer.locator('.kim-body--text').evaluate((el) => {
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    return { color: style.color, left: box.left, width: box.width }
  })
  expect(look.color).toBe('rgb(34, 34, 34)')
  expect(look.left).toBeLessThan(120)
  await chat.locator('.kim-card__pic').evaluate((img: HTMLImageElement) => img.decode())
  await shot('customer-service-chat')

  // the chat is in the customer-service conversation list
  await page.evaluate(() => (location.hash = '#/pages/message/list/index'))
  const list = view(page, 'pages/message/list/index')
  await list.locator('.cs-conversation', { hasText: '江城数码旗舰店客服' }).waitFor()
  await expect.poll(() => list.locator('.cs-conversation__preview').first().innerText()).toContain('收到')
  await shot('customer-service-list')
  // a swipe to the left shows the row's pin and delete actions
  const box = (await list.locator('.cs-conversation').first().boundingBox())!
  // The drag starts 40 pixels inside the right edge, at half the row's height, and ends 60 pixels
  // from the left edge. The five steps give the row a series of move events, as a finger would,
  // instead of a single jump.
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + 60, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
  await list.locator('.swipe-row--open').waitFor()
  const body = list.locator('.cs-conversation .swipe-row__body').first()
  // Measures the left edge in the window. A closed row sits at 0, so -150 means the body has moved
  // 150 pixels aside for its actions, and the return to 0 after pinning shows that the row closed
  // itself.
  const shift = () => body.evaluate((el) => el.getBoundingClientRect().left)
  await expect.poll(shift).toBe(-150)
  await shot('customer-service-list-actions')
  await list.locator('.cs-conversation__action', { hasText: '置顶' }).tap()
  await list.locator('.cs-conversation--pinned').waitFor()
  await expect.poll(shift).toBe(0)
  await shot('customer-service-list-pinned')
})
