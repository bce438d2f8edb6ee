/*
 * Opens the chat with a shop's agent and checks what is sent, what is drawn and what remains when
 * the connection is lost. The page is driven through openChat and read back through bubbles and
 * offer, while the fixture's message log tells what really reached the other side. Messages can
 * also be seeded straight into that world, to stand for what an agent sent before or during the
 * visit. The clock is advanced by hand, because the agent's answer comes with a delay of up to a
 * second.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from '@/app/root'
import { chatRecordKey } from '@/base/kim-records'
import { KimContentType } from '@/platform/kim'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'

const CHAT = '/pages/message/chat/index'
const AGENT = 'kf_2101'
const ME = 'u1001'

/**
 * Values passed in come last and so can replace the defaults. URLSearchParams encodes the Chinese
 * shop name for the address.
 */
const chatRoute = (query: Record<string, string> = {}) =>
  `${CHAT}?${new URLSearchParams({ chatUserId: AGENT, showName: '楚味优品官方店客服', ...query })}`

/**
 * Opens the chat as a signed-in user. The options are spread last, so a backend or storage given
 * there replaces the signed-in one as a whole instead of being merged with it.
 */
async function openChat(query: Record<string, string> = {}, options: MountOptions = {}): Promise<AppHarness> {
  const app = await mountApp({ route: chatRoute(query), ...signedIn(), ...options })
  await app.settleChat()
  await app.advance(200)
  return app
}

/**
 * Looks inside the chat page's own element, so the bubbles can still be read while another page
 * lies on top of it.
 */
const chatPage = (app: AppHarness) => app.root.querySelector(`.kit-page[data-route="${CHAT.slice(1)}"]`)!
/**
 * Runs of whitespace become one space and the ends are trimmed, so spaces at the start of a
 * message do not show here; the message log has to be asked for those.
 */
const bubbles = (app: AppHarness) =>
  [...chatPage(app).querySelectorAll('.cs-msg__bubble')].map((b) => b.textContent.replace(/\s+/g, ' ').trim())
/**
 * Removes all whitespace, unlike bubbles: "星耀X5 5G智能手机" reads "星耀X55G智能手机" here. Null means that
 * no card is on offer.
 */
const offer = (app: AppHarness) => app.query('.cs-offer')?.textContent?.replace(/\s+/g, '') ?? null

describe('customer-service chat', () => {
  it('sends a visitor to the login page', async () => {
    const app = await mountApp({ route: chatRoute() })
    expect(app.moves()[0]).toMatch(/^reLaunch \/pages\/login\/index\?reUrl=/)
  })

  it('offers the goods or the order card: one price or a range, and no card when the read fails', async () => {
    // One price, a range from lowest to highest, goods and order together, where the goods win,
    // and an id that does not exist, which offers nothing.
    const cases: Array<[Record<string, string>, string | null]> = [
      [{ goodsSpuId: '4022' }, '卤味鸭脖400g¥39.90商品发送客服'],
      [{ goodsSpuId: '4033' }, '星耀X55G智能手机¥2399.00-¥2799.00商品发送客服'],
      [{ goodsSpuId: '4022', orderInfoId: '8801' }, '卤味鸭脖400g¥39.90商品发送客服'],
      [{ goodsSpuId: 'nope' }, null],
    ]
    for (const [query, shown] of cases) expect(offer(await openChat(query))).toBe(shown)
    const order = await openChat({ orderInfoId: '8801' })
    expect(offer(order)).toMatch(/¥\d+\.\d\d订单发送客服$/)
    // The failure is scripted in the before hook so that it is in place when the page reads the
    // order.
    const failed = await openChat(
      { orderInfoId: '8801' },
      { before: ({ backend }) => backend.script('orderGet', { fail: 500 }) },
    )
    expect(offer(failed)).toBeNull()
  })

  it('sends the card once and a text, and the agent answers within a second', async () => {
    const app = await openChat({ goodsSpuId: '4033' })
    expect(app.text()).toContain('楚味优品官方店客服')
    await app.tap('发送客服')
    expect(offer(app)).toBeNull()
    expect(bubbles(app)).toEqual(['星耀X5 5G智能手机¥2399.00 - ¥2799.00商品'])
    await app.advance(1000)
    await app.type('请输入消息', '  有现货吗？')
    await app.tap('发送')
    expect(app.fieldValue('请输入消息')).toBe('')
    await app.advance(1000)
    expect(bubbles(app)).toEqual([
      '星耀X5 5G智能手机¥2399.00 - ¥2799.00商品',
      '已收到您发来的商品「星耀X5 5G智能手机」，请问有什么可以帮您？',
      '有现货吗？',
      '收到，正在为您处理，请稍候～',
    ])
    const log = app.backend.kim.messagesBetween(ME, AGENT)
    // The text is sent with its leading spaces; only the bubbles helper trims them. Index 2 is the
    // text, after the card and the agent's answer to it.
    expect(log[2]).toMatchObject({ sendID: ME, content: '  有现货吗？' })
    // The card travels as a JSON string inside the custom message, with the price already
    // formatted and the address that a tap on it opens.
    expect(JSON.parse(log[0]!.customElem!.data)).toEqual({
      id: '4033',
      imgUrl: '/fixture-img/goods/4033.svg?t=星耀X5',
      name: '星耀X5 5G智能手机',
      desc: '¥2399.00 - ¥2799.00',
      url: '/pages/goods/goods-detail/index?id=4033',
      type: '商品',
    })
    // own messages on the right, the agent's on the left
    expect(
      [...chatPage(app).querySelectorAll('.cs-msg')].map((r) => r.classList.contains('cs-msg--own')),
    ).toEqual([true, false, true, false])
  })

  it('sends one text or card at a time, a blank text not at all, and a failed send frees the next', async () => {
    const app = await openChat({ goodsSpuId: '4022' })
    // The blank text leaves no trace of its own: the log below holds only "你好", which proves that
    // it was not sent.
    await app.type('请输入消息', '   ')
    await app.tap('发送')
    await app.type('请输入消息', '你好')
    // The second tap falls while the first send is still running. It is refused with a message,
    // and the log shows the text once.
    await app.tapTwice('发送')
    expect(app.toast()).toMatchObject({ title: '消息正在发送中', icon: 'none' })
    // a text removes the card on offer too
    expect(offer(app)).toBeNull()
    expect(app.backend.kim.messagesBetween(ME, AGENT).map((m) => m.content)).toEqual(['你好'])

    // Only the next send fails. The text stays in the field, so the second tap sends it again
    // without retyping and shows that the failure released the lock.
    app.backend.kim.failNext('sendMessage')
    await app.type('请输入消息', '还在吗')
    await app.tap('发送')
    expect(app.fieldValue('请输入消息')).toBe('还在吗')
    await app.tap('发送')
    expect(app.fieldValue('请输入消息')).toBe('')
    expect(app.backend.kim.messagesBetween(ME, AGENT).at(-1)?.content).toBe('还在吗')
  })

  it('sends a picture and an emoji', async () => {
    const app = await openChat()
    await app.tap(app.query('[aria-label="图片"]')!)
    expect(chatPage(app).querySelector('.cs-msg--own .kim-body__picture')).not.toBeNull()
    await app.tap(app.query('[aria-label="表情"]')!)
    await app.advance(100)
    await app.tap('👍')
    // An emoji is first put into the field like typed text and leaves with the send button, hence
    // the Text type below. The picture was sent without that button.
    expect(app.fieldValue('请输入消息')).toBe('👍')
    await app.tap('发送')
    expect(app.backend.kim.messagesBetween(ME, AGENT).map((m) => m.contentType)).toEqual([
      KimContentType.Picture,
      KimContentType.Text,
    ])
  })

  it('shows the local copy while the client is disconnected, and the history again once it is back', async () => {
    const app = await openChat()
    await app.type('请输入消息', '你好')
    await app.tap('发送')
    await app.advance(1000)
    const before = bubbles(app)
    expect(before).toHaveLength(2)
    const world = app.backend.kim
    world.setOnline(false)
    // Going offline and dropping the open connection are separate steps, and both are needed for
    // the page to lose its client.
    world.dropConnections()
    await app.settle()
    world.seedMessage(AGENT, ME, { content: '网络断开时的消息' })
    // The message seeded meanwhile must not show yet: the page has only its local copy until the
    // client is back.
    expect(bubbles(app)).toEqual(before)
    // a show meanwhile leaves the client to come back by itself
    await useApp().initKIM()
    world.setOnline(true)
    await app.advance(2000)
    expect(bubbles(app).at(-1)).toBe('网络断开时的消息')
    // The client reconnects with the sign-in it already has; the shop's server is not asked a
    // second time.
    expect(app.requests('customerServiceSignIn')).toHaveLength(1)

    // a fresh start without the server: the copy kept on the phone
    const kept = app.storage(chatRecordKey(ME, AGENT))
    // The storage given here replaces the signed-in one, so its entries are spread in again before
    // the kept chat and the stored user id are added. With the server offline from the start, the
    // bubbles can come only from that copy.
    const offline = await openChat(
      {},
      {
        storage: {
          ...signedIn().storage,
          [chatRecordKey(ME, AGENT)]: kept,
          KIMUserID: { mall: '1001', kim: ME },
        },
        before: ({ backend }) => backend.kim.setOnline(false),
      },
    )
    expect(bubbles(offline)).toEqual([...before, '网络断开时的消息'])
  })

  it("shows the agent's message at once on screen, and at the next show when it came while hidden", async () => {
    const app = await openChat({ goodsSpuId: '4022' })
    await app.tap('发送客服')
    // the sent card opens the goods it shows; the answer comes meanwhile
    await app.tap(chatPage(app).querySelector('.kim-card')!)
    expect(app.moves().at(-1)).toBe('navigateTo /pages/goods/goods-detail/index?id=4022')
    await app.advance(1000)
    // Only the card: the answer has arrived, but the chat is hidden under the goods page and is
    // not redrawn until it shows again.
    expect(bubbles(app)).toHaveLength(1)
    await navigateBack()
    await app.settleChat()
    expect(bubbles(app)).toHaveLength(2)
  })

  it("draws the other side's texts as text, opens only a goods or order detail with a plain id, and draws a body it cannot read empty", async () => {
    const { backend, storage } = signedIn()
    const card = (fields: Record<string, unknown>) => ({
      contentType: KimContentType.Custom,
      customElem: { data: JSON.stringify({ name: '卡片', type: '商品', ...fields }) },
    })
    // The order matters, since the checks below go by position. Row 0 is a text with markup in it,
    // rows 1 to 5 are cards of which only the last has an address that may be opened, and rows 6
    // to 11 have a body that cannot be drawn. A new entry has to go into its own group, and the
    // slices must follow.
    const from = [
      { content: '<img src=x onerror="alert(1)"><b>粗体</b>' },
      card({ url: 'javascript:alert(1)', name: '<b>坏</b>' }),
      card({ url: 'https://evil.example/pages/goods/goods-detail/index?id=1' }),
      card({ url: '/pages/goods/goods-detail/index?id=4022&next=/pages/pay/index' }),
      card({ url: '/pages/user/user-center/index?id=1' }),
      card({ url: '/pages/order/order-detail/index?id=8801' }),
      { contentType: KimContentType.Custom, customElem: { data: 'not json' } },
      { contentType: KimContentType.Custom },
      { contentType: KimContentType.Picture, content: 'not json' },
      { contentType: KimContentType.Picture, content: JSON.stringify({ url: 'javascript:alert(1)' }) },
      { contentType: KimContentType.Video, content: JSON.stringify({ videoUrl: 'data:text/html,x' }) },
      { contentType: 999, content: 'unknown' },
    ]
    backend.kim.setShopper(ME, { nickname: '城市漫游者', faceURL: '' })
    backend.kim.seedMessage(ME, AGENT, { content: '你好' })
    for (const body of from) backend.kim.seedMessage(AGENT, ME, body)
    const app = await openChat({}, { backend, storage })
    // The first row is the user's own message, seeded before the others; it is dropped so that the
    // rows line up with the list above.
    const rows = [...chatPage(app).querySelectorAll('.cs-msg')].slice(1)
    expect(rows).toHaveLength(from.length)
    expect(rows[0]!.querySelector('.kim-body--text')!.textContent).toBe(
      '<img src=x onerror="alert(1)"><b>粗体</b>',
    )
    expect(rows[0]!.querySelector('.cs-msg__bubble img, .cs-msg__bubble b')).toBeNull()
    expect(rows[1]!.querySelector('.kim-card__name')!.textContent).toBe('<b>坏</b>')
    // The card that opens a page is tapped last, because it covers the chat. The four before it
    // must do nothing: another page, another host, a script address or an extra parameter after
    // the id each keep a card closed.
    for (const row of rows.slice(1, 6)) await app.tap(row.querySelector('.kim-card')!)
    expect(app.moves()).toEqual(['navigateTo /pages/order/order-detail/index?id=8801'])
    await navigateBack()
    for (const row of rows.slice(6)) {
      expect(row.querySelector('.kim-body--empty')).not.toBeNull()
      // A message without a readable body still keeps its row and its time.
      expect(row.querySelector('.cs-msg__time')!.textContent).toMatch(/\d\d:\d\d/)
    }
  })
})
