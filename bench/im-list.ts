// The conversation list with 1,000 conversations (`npm run bench:im-list`; it builds the app
// first). A chat user of the fixture back end has 1,000 conversations; the list opens in Chromium
// and loads its second page at the bottom. It prints the rows and elements in the page, then, at
// 4× CPU, how long an "onConversationChanged" of all 1,000 conversations takes from the frame's
// arrival until the list is drawn again: the IM client and the chat store taking it in, the
// page's update, and the browser's style and layout (the paint is left out). It judges nothing.
import { chatSignInStorage } from '../fixtures/sessions'
import type { ConversationInfo } from '../src/platform/im'
import { median, phoneWithStorage, serveBuild } from './chat-bench'

const SIZE = 1000
const ROUNDS = Number(process.env.BENCH_RUNS ?? 30) || 30
const ROUTE = 'pages/conversation/conversationList/index'
const ME = 'bench-user'
const ROW = '.conversation-item'

interface Redraw {
  /** the IM client's stand-in reading the frame */
  read: number
  /** the event raised and taken into the chat store (the frame's reading left out) */
  store: number
  /** the page's update */
  update: number
  /** the browser's style and layout */
  layout: number
  /** store, update and layout */
  total: number
}

/**
 * In the page: times each "onConversationChanged" frame of the IM client's socket. The client's
 * handler (`onmessage`) reads the frame and raises the event, which the chat store takes in; the
 * page's update runs in the microtask that follows; then the browser's style and layout are
 * forced. Apart, it times what reading the frame costs the IM client's stand-in (a phone's client
 * hands the conversations over read already).
 */
function timeRedraws(): void {
  const redraws: Redraw[] = []
  ;(window as unknown as { redraws: Redraw[] }).redraws = redraws
  const Native = window.WebSocket
  window.WebSocket = class extends Native {
    override set onmessage(handler: ((event: MessageEvent) => void) | null) {
      super.onmessage = !handler
        ? null
        : (event: MessageEvent) => {
            const timed =
              typeof event.data === 'string' && event.data.includes('"name":"onConversationChanged"')
            const start = performance.now()
            handler(event)
            if (!timed) return
            const handled = performance.now()
            // queued behind the page's update, which the store's change queued
            queueMicrotask(() => {
              const updated = performance.now()
              document.querySelector('.conversation-rows')?.getBoundingClientRect()
              void document.body.offsetHeight
              const drawn = performance.now()
              const frame = JSON.parse(event.data as string) as { data: string }
              JSON.parse(frame.data)
              const read = performance.now() - drawn
              redraws.push({
                read,
                store: handled - start - read,
                update: updated - handled,
                layout: drawn - updated,
                total: drawn - start - read,
              })
            })
          }
    }
    override get onmessage(): ((event: MessageEvent) => void) | null {
      return super.onmessage as ((event: MessageEvent) => void) | null
    }
  }
}

async function main(): Promise<void> {
  const { server, backend, origin } = await serveBuild('bench:im-list')
  const { world } = backend.im
  world.addUser({ userID: ME, nickname: '基准用户' })
  const now = Date.now()
  for (let i = 0; i < SIZE; i++) {
    const peer = `bench-peer-${i}`
    world.addUser({ userID: peer, nickname: `好友${i}` })
    world.seedMessage(peer, { userID: ME }, `第${i}条消息`, now - (i + 1) * 60_000)
  }
  const storage = chatSignInStorage(backend.im.accounts.signIn(ME))

  const { browser, context } = await phoneWithStorage(storage)
  try {
    await context.addInitScript(timeRedraws)
    const page = await context.newPage()
    await page.goto(`${origin}/#/${ROUTE}`)
    const list = page.locator(`.kit-page[data-route="${ROUTE}"]`)
    await list.locator(ROW).first().waitFor({ timeout: 30000 })
    // the second page of 500 comes at the bottom
    const loaded = () => list.locator('.conversation-rows').evaluate((el) => Math.round(el.scrollHeight / 72))
    for (let tries = 0; (await loaded()) < SIZE && tries < 50; tries++) {
      await list.locator('.conversation-list__scroll').evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 600)
        requestAnimationFrame(() => (el.scrollTop = el.scrollHeight))
      })
      await page.waitForTimeout(200)
    }
    const conversations = await loaded()
    await list.locator('.conversation-list__scroll').evaluate((el) => (el.scrollTop = 0))
    await page.waitForTimeout(300)
    const rows = await page.locator(ROW).count()
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const stored = [...world.conversationsOf(ME).values()]
    let newest = ''
    for (let round = 0; round < ROUNDS; round++) {
      // every conversation changes, in another order each round: the visible rows change too
      const changed: ConversationInfo[] = stored.map((c, i) => ({
        ...c,
        unreadCount: (c.unreadCount + round) % 120,
        latestMsgSendTime: now + round * 10 * SIZE + (round % 2 ? i : SIZE - i),
      }))
      newest = changed.reduce((a, b) => (b.latestMsgSendTime > a.latestMsgSendTime ? b : a)).showName
      world.pushUser(ME, 'onConversationChanged', changed)
      await page.waitForFunction(
        (n) => (window as unknown as { redraws: unknown[] }).redraws.length > n,
        round,
      )
      await page.waitForTimeout(100)
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const redraws = await page.evaluate(() => (window as unknown as { redraws: Redraw[] }).redraws)
    const rowsAfter = await page.locator(ROW).count()
    const first = await list.locator('.conversation-item__name').first().innerText()

    console.log(`Conversation list of ${conversations} conversations (${SIZE} seeded), 375×667`)
    console.log(
      `  rows in the DOM: ${rows} (after the changes: ${rowsAfter}); elements in the page: ${elements}`,
    )
    console.log(
      `  "onConversationChanged" of ${SIZE} conversations, taken in and redrawn at 4× CPU (${redraws.length} rounds):`,
    )
    for (const key of ['total', 'store', 'update', 'layout', 'read'] as const) {
      const values = redraws.map((r) => r[key])
      console.log(
        `    ${key.padEnd(6)} median ${median(values).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms`,
      )
    }
    console.log(
      `  first row after the changes: ${first} (${first === newest ? 'the newest, as it should' : `not the newest, ${newest}`})`,
    )
    await context.close()
  } finally {
    await browser.close()
    server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
