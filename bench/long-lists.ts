// Long lists for the benchmark: the fixture back end's enterprises, merchants' stores and goods
// cloned up to a given number of rows, each with an id of its own.
import type { Backend } from '../fixtures/backend'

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

export function seedLongLists(backend: Backend, count: number): void {
  const { db } = backend
  db.shops.push(
    ...cloneUpTo(db.shops, (s) => String(s.saleType) === '3', count),
    ...cloneUpTo(db.shops, (s) => String(s.saleType) === '2' && s.enable !== '0', count),
  )
  const forSale = (g: (typeof db.goodsSpus)[number]) =>
    g.shelf === '1' && db.shops.find((s) => s.id === g.shopId)?.enable !== '0'
  db.goodsSpus.push(...cloneUpTo(db.goodsSpus, forSale, count))
}
