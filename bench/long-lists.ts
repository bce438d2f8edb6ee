// Long lists for the benchmark: the fixture back end's enterprises, merchants' stores, goods, the
// demo user's orders and the running flash-sale hall's goods cloned up to a given number of rows,
// each with an id of its own.
import type { Backend } from '../fixtures/backend'
import { hallHours } from '../fixtures/data/promotion'

function cloneUpTo<T extends { id: string }>(rows: T[], wanted: (row: T) => boolean, count: number): T[] {
  const models = rows.filter(wanted)
  if (!models.length) throw new Error('no rows to clone')
  const out: T[] = []
  for (let i = models.length; i < count; i += 1) {
    const model = models[i % models.length]!
    out.push({ ...model, id: `${model.id}9${String(i).padStart(5, '0')}` })
  }
  return out
}

/** the signed-in user whose orders are cloned */
export const LONG_LIST_USER = '1001'

export function seedLongLists(backend: Backend, count: number): void {
  const { db } = backend
  db.shops.push(
    ...cloneUpTo(db.shops, (s) => String(s.saleType) === '3', count),
    ...cloneUpTo(db.shops, (s) => String(s.saleType) === '2' && s.enable !== '0', count),
  )
  const forSale = (g: (typeof db.goodsSpus)[number]) =>
    g.shelf === '1' && db.shops.find((s) => s.id === g.shopId)?.enable !== '0'
  db.goodsSpus.push(...cloneUpTo(db.goodsSpus, forSale, count))
  // the user's orders in every state; the unpaid ones keep their time to pay
  db.orders.push(...cloneUpTo(db.orders, (o) => o.userId === LONG_LIST_USER, count))
  const running = db.seckillHalls.find((h) => h.hallTime === hallHours(new Date().getHours())[1])
  if (running)
    db.seckillGoods.push(...cloneUpTo(db.seckillGoods, (g) => g.seckillHallId === running.id, count))
}

/**
 * A script that scrolls the page body `selector` names to its end, coming from a little above it:
 * the kit tells of the bottom once per arrival there, so each run asks for the next page.
 */
export const scrollToEnd = (selector: string) =>
  `new Promise((done) => {
    const body = document.querySelector(${JSON.stringify(selector)})
    body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 600)
    requestAnimationFrame(() => requestAnimationFrame(() => {
      body.scrollTop = body.scrollHeight
      done()
    }))
  })`
