import { expect, it } from 'vitest'
import { LONG_LIST_USER, scrollToEnd, seedLongLists } from '../bench/long-lists'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const LIST = 'pages/order/order-list/index'
const DETAIL = 'pages/order/order-detail/new-index'
const GOODS = 'pages/goods/goods-list/index'

/** Scrolls the list's page body by `by` px; answers where it is. */
const scrollBody = (selector: string, by: number) =>
  `(() => {
    const body = document.querySelector(${JSON.stringify(selector)})
    body.scrollTop += ${by}
    return body.scrollTop
  })()`

it('keeps a few of two hundred orders in the page, and the reader where they were', async () => {
  const { page, backend, origin, shot } = await open({ signIn: LONG_LIST_USER })
  seedLongLists(backend, 200)
  await page.goto(`${origin}/#/${LIST}`)
  const body = `.kit-page[data-route="${LIST}"] .kit-page__body`
  const list = page.locator(`.kit-page[data-route="${LIST}"]`)
  await list.locator('.order-card').first().waitFor()
  // paged in to the fifth page, far down the list
  for (let pages = 1; pages < 5; pages += 1) {
    const asked = backend.requests.filter((r) => r.op === 'orderPage').length
    await page.evaluate(scrollToEnd(body))
    await expect.poll(() => backend.requests.filter((r) => r.op === 'orderPage').length).toBe(asked + 1)
  }
  const drawn = await list.locator('.order-card').count()
  expect(drawn).toBeGreaterThan(2)
  expect(drawn).toBeLessThan(15)
  await page.evaluate(scrollBody(body, -900))
  // the rows come up measured, the page settles
  let settled = -1
  await expect
    .poll(async () => {
      const [was, now] = [settled, await page.evaluate<number>(scrollBody(body, 0))]
      settled = now
      return was === now
    })
    .toBe(true)
  /** the cards in view, where they are */
  const inView = () =>
    list
      .locator('.order-card')
      .evaluateAll((all) =>
        all
          .map((el) => `${el.dataset.order}@${Math.round(el.getBoundingClientRect().top)}`)
          .filter((card) => Number(card.split('@')[1]) > 0 && Number(card.split('@')[1]) < 667),
      )
  const seen = await inView()
  // a card well in view, below the tabs, whose goods line a tap reaches where it is
  const id = seen.find((card) => Number(card.split('@')[1]) > 150)!.split('@')[0]
  const line = list.locator(`.order-card[data-order="${id}"] .order-card__line`).first()
  await shot('long-order-list')

  await line.tap()
  await page.locator(`.kit-page[data-route="${DETAIL}"]`).getByText('订单信息').waitFor()
  await page.goBack()
  await list.waitFor()
  // the same cards at the same places, the list read afresh as far as it had come
  await expect.poll(inView).toEqual(seen)
  await expect.poll(() => list.locator('.order-card').count()).toBeLessThan(15)
  await shot('long-order-list-back')
})

it('draws the goods grid two to a row, a few rows at a time, however long the list', async () => {
  const { page, backend, origin, shot } = await open()
  seedLongLists(backend, 200)
  await page.goto(`${origin}/#/${GOODS}`)
  const body = `.kit-page[data-route="${GOODS}"] .kit-page__body`
  const list = page.locator(`.kit-page[data-route="${GOODS}"]`)
  await list.locator('.goods-card__link').first().waitFor()
  for (let pages = 1; pages < 4; pages += 1) {
    const asked = backend.requests.filter((r) => r.op === 'goodsPage').length
    await page.evaluate(scrollToEnd(body))
    await expect.poll(() => backend.requests.filter((r) => r.op === 'goodsPage').length).toBe(asked + 1)
  }
  await page.evaluate(scrollBody(body, -1200))
  const boxes = await list
    .locator('.goods-card__box')
    .evaluateAll((all) => all.map((el) => Math.round(el.getBoundingClientRect().top)))
  // of the forty goods in
  expect(boxes.length).toBeLessThan(30)
  // two to a row: every top twice
  expect(new Set(boxes).size).toBe(Math.ceil(boxes.length / 2))
  await shot('long-goods-grid')
})
