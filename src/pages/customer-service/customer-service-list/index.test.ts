/*
 * Checks that the customer-service list shows a shop's agents and hands the context it was opened
 * with, an order or a goods item, on to the chat page. The second test also makes the first list
 * request fail and recovers through the retry text.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

const LIST = '/pages/customer-service/customer-service-list/index'

describe('customer-service list', () => {
  it("lists the shop's agents, a name and a picture in their absence, and opens a chat with one", async () => {
    const app = await mountApp({ route: `${LIST}?shopId=2101&orderInfoId=8801`, ...signedIn() })
    // Just the shop goes into the request; the order id waits until a chat is opened.
    expect(app.requests('customerServiceList').map((r) => r.query)).toEqual([{ shopId: '2101' }])
    const rows = app.queryAll('.cs-list__row')
    // The second agent has neither name nor picture, so the row falls back to 客服 and the
    // placeholder avatar.
    expect(rows.map((r) => r.textContent.replace(/\s+/g, ''))).toEqual(['楚味优品官方店客服›', '客服›'])
    expect(rows.map((r) => Boolean(r.querySelector('img')))).toEqual([true, false])
    expect(rows[1]!.querySelector('.person-avatar--none')).not.toBeNull()
    expect(app.query('.list-end')!.textContent.trim()).toBe('没有更多了')
    await app.tap(rows[1]!)
    expect(app.moves()).toEqual([
      'navigateTo /pages/message/chat/index?chatUserId=kf_2101_2&showName=%E5%AE%A2%E6%9C%8D&orderInfoId=8801',
    ])
  })

  it('carries the goods of a goods page, and offers a retry when the list fails', async () => {
    const app = await mountApp({
      route: `${LIST}?shopId=2102&goodsSpuId=4033`,
      ...signedIn(),
      // The scripted failure covers one request, so the retry gets the real list.
      before: ({ backend }) => backend.script('customerServiceList', { fail: 500 }),
    })
    expect(app.query('.list-end')!.textContent.trim()).toBe('加载失败，点击重试')
    await app.tap('加载失败，点击重试')
    await app.tap(app.query('.cs-list__row')!)
    expect(app.moves()[0]).toMatch(
      /^navigateTo \/pages\/message\/chat\/index\?chatUserId=kf_2102&showName=.+&goodsSpuId=4033$/,
    )
  })
})
