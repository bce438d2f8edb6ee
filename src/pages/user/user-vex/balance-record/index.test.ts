/*
 * Mounts the balance ledger on a signed-in app and checks its paging, its tabs and the marks of
 * its amounts. Expected rows are worked out from the same fake back end the page reads, so no row
 * text is fixed here. Reaching the bottom is played by scrolling, and the recorded requests show
 * which pages were asked for. Records have to be changed before the page is mounted, since page 1
 * loads on mounting.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, signedIn } from '@/testing/harness'

const ROUTE = '/pages/user/user-vex/balance-record/index'
const rowsOf = (app: Awaited<ReturnType<typeof mountApp>>) => app.queryAll('.ledger-rows__row')

describe('balance ledger', () => {
  it('pages by 15 until a short page, and a tab starts again from page 1 with its type', async () => {
    const app = await mountApp({ route: ROUTE, ...signedIn() })
    expect(app.text()).toContain('账户明细')
    expect(rowsOf(app)).toHaveLength(15)
    // newest first (which rows those are depends on the hour the back end starts at)
    const own = app.backend.db.balanceRecords
      .filter((r) => r.userId === '1001')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    expect(rowsOf(app)[0]!.textContent).toContain('来源：' + own[0]!.source)
    const firstIn = own.find((r) => Number(r.balance) > 0)!
    const firstOut = own.find((r) => Number(r.balance) < 0)!
    expect(app.query('.ledger-rows__amount--in')!.textContent.trim()).toBe('+' + firstIn.balance)
    expect(app.query('.ledger-rows__amount--out')!.textContent.trim()).toBe(firstOut.balance)
    expect(app.requests('vexBalanceRecordPage')[0]!.query).toEqual({ current: '1', size: '15', type: '0' })
    // `left` is the distance still to go to the bottom, so 0 reaches it and asks for the next
    // page.
    await app.scrollTo({ left: 0 })
    expect(rowsOf(app)).toHaveLength(30)
    expect(app.text()).not.toContain('没有更多了')
    // up and down again: the bottom is reached anew
    await app.scrollTo({ left: 1000 })
    await app.scrollTo({ left: 0 })
    // The third page brings 8 rows, 15 + 15 + 8 = 38; being short of 15 it closes the list, so the
    // next scroll adds no fourth request.
    expect(rowsOf(app)).toHaveLength(38)
    expect(app.text()).toContain('没有更多了')
    await app.scrollTo({ left: 0 })
    expect(app.requests('vexBalanceRecordPage')).toHaveLength(3)

    await app.tap('收入')
    expect(app.requests('vexBalanceRecordPage').at(-1)!.query).toEqual({
      current: '1',
      size: '15',
      type: '2',
    })
    expect(app.queryAll('.ledger-rows__amount--out')).toHaveLength(0)
    await app.tap('全部')
    expect(app.requests('vexBalanceRecordPage').at(-1)!.query).toMatchObject({ current: '1', type: '0' })
    // The rows of the new tab replace those shown before instead of being added to them.
    expect(rowsOf(app)).toHaveLength(15)
  })

  it('a page of exactly 15 rows leaves the list open until the empty page; a row of 0 shows no amount', async () => {
    const session = signedIn()
    const rows = session.backend.db.balanceRecords
    // Cutting the stored array in place leaves one full page, which cannot yet be told from a page
    // with more behind it.
    rows.splice(15)
    rows[3]!.balance = '0'
    const app = await mountApp({ route: ROUTE, ...session })
    expect(rowsOf(app)).toHaveLength(15)
    expect(app.text()).not.toContain('没有更多了')
    expect(rowsOf(app)[3]!.querySelector('.ledger-rows__amount')).toBeNull()
    await app.scrollTo({ left: 0 })
    expect(app.requests('vexBalanceRecordPage').at(-1)!.query).toMatchObject({ current: '2' })
    expect(app.text()).toContain('没有更多了')
  })
})
