// The chat page with a history of 5,000 messages (`npm run bench:chat-page`; it builds the app
// first). A chat user of the fixture back end has one friend and 5,000 messages with them, of
// one to five lines. At 4× CPU it opens the chat from the conversation list, again and again, and
// times from the tap until the newest message is drawn at the bottom of the list and until the
// loading cover lifts (the list waits 200 ms after its newest row is drawn before it lifts it).
// Then it pages the whole history in from the top and prints the most message rows the page held
// and how far the message on top moved on screen as each older page came in front of it. It
// judges nothing.
import type { Page } from 'playwright-core'
import { chatSignInStorage } from '../fixtures/sessions'
import { singleConversationID } from '../fixtures/im/world'
import { median, phoneWithStorage, serveBuild } from './chat-bench'

const SIZE = 5000
const PAGE = 20
const ROUNDS = Number(process.env.BENCH_RUNS ?? 10) || 10
const LIST = 'pages/conversation/conversationList/index'
const CHAT = 'pages/conversation/chating/index'
const ME = 'bench-user'
const PEER = 'bench-friend'
/** the line of older messages above the rows, px */
const TOP_LINE = 40

interface Opening {
  /** from the tap until the chat page's list is in the page, ms */
  page: number
  /** from the tap until its first message row is, ms */
  rows: number
  /** from the tap until the newest message is on screen at the bottom, ms */
  drawn: number
  /** from the tap until the loading cover is gone, ms */
  shown: number
}

/**
 * In the page: times the next opening of the chat, from the tap on the conversation until, in an
 * animation frame, the newest message's row lies inside the list at its bottom, and until the
 * loading cover is gone.
 */
function timeOpening(newestID: string): Promise<Opening> {
  return new Promise((done) => {
    let tapped = 0
    const seen: Partial<Opening> = {}
    const chat = () => document.querySelector('.kit-page[data-route="pages/conversation/chating/index"]')
    const check = () => {
      const page = chat()
      const list = page?.querySelector('.chating-list')
      const row = page?.querySelector(`[id="auchor${newestID}"]`)
      const now = performance.now() - tapped
      if (list && seen.page === undefined) seen.page = now
      if (list?.querySelector('.chating-list__row') && seen.rows === undefined) seen.rows = now
      if (list && row && seen.drawn === undefined) {
        const inside = row.getBoundingClientRect()
        const frame = list.getBoundingClientRect()
        if (inside.bottom <= frame.bottom + 1 && frame.bottom - inside.bottom < 40) seen.drawn = now
      }
      if (page && !page.querySelector('.chating__cover') && seen.drawn !== undefined) {
        seen.shown = now
        done(seen as Opening)
        return
      }
      requestAnimationFrame(check)
    }
    document.addEventListener(
      'pointerdown',
      () => {
        tapped = performance.now()
        requestAnimationFrame(check)
      },
      { capture: true, once: true },
    )
  })
}

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

async function main(): Promise<void> {
  const { server, backend, origin } = await serveBuild('bench:chat-page')
  const { world } = backend.im
  world.addUser({ userID: ME, nickname: '基准用户' })
  world.addUser({ userID: PEER, nickname: '老朋友' })
  const start = Date.now() - SIZE * 60_000
  for (let i = 0; i < SIZE; i++) {
    const lines = Array.from({ length: 1 + (i % 5) }, (_, n) => `第${i}条消息的第${n + 1}行`)
    const [from, to] = i % 3 ? [PEER, ME] : [ME, PEER]
    world.seedMessage(from, { userID: to }, lines.join('\n'), start + i * 60_000)
  }
  const log = world.messagesOf(singleConversationID(ME, PEER))
  const storage = chatSignInStorage(backend.im.accounts.signIn(ME))

  const { browser, context } = await phoneWithStorage(storage)
  try {
    // tsx names the functions of the timing code it hands the page with a helper of its own
    await context.addInitScript('window.__name = (fn) => fn')
    const page = await context.newPage()
    await page.goto(`${origin}/#/${LIST}`)
    const conversation = view(page, LIST).locator('.conversation-item').first()
    await conversation.waitFor({ timeout: 30000 })
    const chat = view(page, CHAT)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const openings: Opening[] = []
    // the first opening loads the chat page's code: it is timed apart
    let first: Opening | null = null
    for (let round = 0; round <= ROUNDS; round++) {
      const timed = page.evaluate(timeOpening, log.at(-1)!.clientMsgID)
      await conversation.tap()
      const opening = await timed
      if (round === 0) first = opening
      else openings.push(opening)
      if (round < ROUNDS) {
        await chat.locator('[aria-label="返回"]').tap()
        await chat.waitFor({ state: 'detached' })
      }
    }
    const rowsOpen = await chat.locator('.chating-list__row').count()

    // the whole history, page by page from the top
    const list = chat.locator('.chating-list')
    let mostRows = rowsOpen
    let worstMove = 0
    let pages = 0
    for (let loaded = PAGE; loaded < SIZE; loaded += PAGE) {
      const oldest = log.at(-loaded)!.clientMsgID
      const row = chat.locator('.chating-list__row', { has: page.locator(`[id="auchor${oldest}"]`) })
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      const before = Math.min(PAGE, SIZE - loaded)
      await page.waitForFunction(
        ([id, index]) =>
          document.querySelector(`[id="auchor${id}"]`)?.parentElement?.dataset.index === String(index),
        [oldest, before] as const,
      )
      // two frames for the rows put in front to be drawn and measured
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      const [box, frame] = await Promise.all([row.boundingBox(), list.boundingBox()])
      worstMove = Math.max(worstMove, Math.abs(box!.y - frame!.y - TOP_LINE))
      mostRows = Math.max(mostRows, await chat.locator('.chating-list__row').count())
      pages++
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const notice = await chat.locator('.chating-list__more').innerText()

    console.log(`Chat page with ${SIZE} messages of 1 to 5 lines, 375×667, 4× CPU`)
    const labels = {
      page: 'chat page in the page',
      rows: 'first message row drawn',
      drawn: 'newest message at bottom',
      shown: 'loading cover gone',
    }
    for (const key of ['page', 'rows', 'drawn', 'shown'] as const) {
      const values = openings.map((o) => o[key])
      const label = labels[key]
      console.log(
        `  tap to ${label.padEnd(24)} median ${median(values).toFixed(0)} ms, worst ${Math.max(...values).toFixed(0)} ms (${openings.length} openings; the first, with the page's code: ${first![key].toFixed(0)} ms)`,
      )
    }
    console.log(`  message rows in the DOM: ${rowsOpen} on opening, at most ${mostRows} while paging in`)
    console.log(
      `  ${pages} older pages put in front: the message on top moved at most ${worstMove.toFixed(1)} px on screen` +
        (notice === '' ? '; the whole history is in' : `; the top line says "${notice}"`),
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
