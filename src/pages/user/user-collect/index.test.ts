/*
 * Runs the collections page inside the mounted app against a fixture back end: the two tabs, the
 * swipe that uncovers a row's delete action, deletion, the tab strip's dependence on the theme,
 * and paging after a deletion. Each test mounts its own app and seeds the back end in the `before`
 * hook, so the page's first load already sees the added rows. Results are read from three sides:
 * the rows and text shown, the requests recorded, and the back end's own tables.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn, type AppHarness, type MountOptions } from '@/testing/harness'
import { deleteRow, drag, openRows, swipe } from '@/components/swipe-row/swipe.testing'

const ROUTE = '/pages/user/user-collect/index'
/** a second collected goods of user 1001 */
const MORE_GOODS = {
  id: '7803',
  userId: '1001',
  type: '1' as const,
  relationId: '4021',
  createTime: '2025-05-20 12:00:00',
}

/**
 * The caller's options are spread last, so a key given there replaces the route or a sign-in
 * default of the same name.
 */
async function open(options: MountOptions = {}): Promise<AppHarness> {
  return mountApp({ route: ROUTE, ...signedIn(), ...options })
}

describe('collections', () => {
  it('lists collected goods and shops by tab, and opens their pages', async () => {
    const app = await open({
      // The fixture gives user 1001 one collected goods, so this push makes two rows; the deletion
      // test below starts from that single row.
      before: ({ backend }) => backend.db.collects.push(MORE_GOODS),
    })
    expect(app.text()).toContain('我的收藏')
    expect(app.queryAll('.swipe-row')).toHaveLength(2)
    expect(app.text()).toContain('武汉热干面礼盒')
    await app.tap('武汉热干面礼盒')
    expect(app.opened()).toEqual(['/pages/goods/goods-detail/index?id=4021'])
    await app.tap('[aria-label="返回"]')

    await app.tap('店铺')
    // The tab is told by the last request's `type`, not only by the text, so a tab that merely hid
    // rows of one common list would fail here.
    expect(app.requests('userCollectPage').at(-1)!.query).toMatchObject({ type: '2' })
    expect(app.text()).toContain('进入店铺')
    await app.tap('进入店铺')
    expect(app.opened().at(-1)).toBe('/pages/shop/shop-detail/index?id=2101')
  })

  it('reveals "删除" by a swipe or a mouse drag to the left, one row at a time, and hides it to the right', async () => {
    const app = await open({
      before: ({ backend }) => backend.db.collects.push(MORE_GOODS),
    })
    const rows = app.queryAll('.swipe-row')
    // A move from 300 to 200 opens the row, while the one from 300 to 290 further down must not:
    // 10 is too short to count.
    await swipe(app, rows[0]!, 300, 200)
    expect(openRows(app)).toEqual(['move-box-0'])
    await drag(app, rows[1]!, 300, 150)
    // Exactly one name is expected although row 0 was open a moment ago: opening row 1 has to
    // close it.
    expect(openRows(app)).toEqual(['move-box-1'])
    await drag(app, rows[1]!, 150, 300)
    expect(openRows(app)).toEqual([])
    // a short move is no swipe, and a swipe does not open the goods
    await swipe(app, rows[0]!, 300, 290)
    expect(openRows(app)).toEqual([])
    expect(app.opened()).toEqual([])
  })

  it('deletes a collection from its action without opening it; a refusal keeps the row', async () => {
    const app = await open()
    const row = app.queryAll('.swipe-row')[0]!
    await swipe(app, row, 300, 100)
    // The refusal is spent by a single request, so the second tap on the same action reaches the
    // real deletion without any reset.
    app.backend.refuse('userCollectDel', '收藏不存在')
    await app.tap(row.querySelector('.swipe-row__action')!)
    expect(app.toast()?.title).toBe('收藏不存在')
    expect(app.queryAll('.swipe-row')).toHaveLength(1)
    await app.tap(row.querySelector('.swipe-row__action')!)
    expect(app.toast()?.title).toBe('删除成功')
    expect(app.queryAll('.swipe-row')).toHaveLength(0)
    // Narrowed to goods of this user, because the table also holds the shop collection seen under
    // the other tab.
    expect(app.backend.db.collects.filter((c) => c.userId === '1001' && c.type === '1')).toEqual([])
    expect(app.opened()).toEqual([])
  })

  it('leaves out the tab strip when the theme hides shops', async () => {
    const app = await open({ before: ({ backend }) => (backend.db.theme!.showType = '2') })
    expect(app.query('.collect__tabs')).toBeNull()
  })

  // After a deletion, later rows move up by one. With 12 rows and 10 shown, a plain "page 2" would
  // start at the 11th of the remaining 11 and never show the one that moved to place 10.
  it('after a deletion the next page goes on from the rows shown, skipping none', async () => {
    const app = await open({
      before: ({ backend }) => {
        // Goods already collected are left out, so the 11 added rows and the fixture's one make 12
        // different goods. Their dates fall from 2020-01-20 to 2020-01-10, which leaves the sort
        // by time no ties among them.
        const taken = new Set(backend.db.collects.map((c) => c.relationId))
        const spus = backend.db.goodsSpus.filter((spu) => !taken.has(spu.id)).slice(0, 11)
        backend.db.collects.push(
          ...spus.map((spu, i) => ({
            id: String(7900 + i),
            userId: '1001',
            type: '1' as const,
            relationId: spu.id,
            createTime: `2020-01-${String(20 - i)} 12:00:00`,
          })),
        )
      },
    })
    // A function rather than a value, since the names must be read anew after each change of the
    // list.
    const shown = () => app.queryAll('.goods-brief__name').map((el) => el.textContent)
    expect(shown()).toHaveLength(10)
    await deleteRow(app, 0)
    // The position 0 is reached twice with a move away between, which gives the list a second
    // occasion to load.
    await app.scrollTo({ left: 0 })
    await app.scrollTo({ left: 1000 })
    await app.scrollTo({ left: 0 })
    // The expected names are worked out from the table as it stands after the deletion, newest
    // first, so both a skipped row and a repeated one break the equality.
    const left = app.backend.db.collects
      .filter((c) => c.userId === '1001' && c.type === '1')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((c) => app.backend.db.goodsSpus.find((spu) => spu.id === c.relationId)!.name)
    expect(left).toHaveLength(11)
    expect(shown()).toEqual(left)
  })
})
