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
  await agents.locator('.cs-list__row', { hasText: '江城数码旗舰店客服' }).tap()

  const chat = view(page, 'pages/message/chat/index')
  const offer = chat.locator('.cs-offer')
  await offer.locator('.cs-offer__desc', { hasText: '¥2399.00 - ¥2799.00' }).waitFor()
  await offer.locator('.cs-offer__pic').evaluate((img: HTMLImageElement) => img.decode())
  await shot('customer-service-offer')

  await offer.locator('button', { hasText: '发送客服' }).tap()
  await offer.waitFor({ state: 'detached' })
  await chat.locator('.cs-msg', { hasText: '已收到您发来的商品「星耀X5 5G智能手机」' }).waitFor()
  await chat.locator('textarea[placeholder="请输入消息"]').fill('请问有现货吗？')
  await chat.locator('.cs-chat__send').tap()
  await chat.locator('.cs-msg--own', { hasText: '请问有现货吗？' }).waitFor()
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
})
