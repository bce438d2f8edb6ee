/*
 * Checks the three ledgers that ask for the newest rows first: their header figure, rows and
 * query, then how missing or zero figures show and what a return from the exchange loads. The
 * first test runs once for each ledger from a table; the others change the session's data or move
 * between pages, then read the text and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/kit'
import { mountApp, signedIn } from '@/testing/harness'

/**
 * Query values arrive as text, so the `false` and the numbers of `newestFirst` are compared as
 * strings.
 */
const NEWEST_FIRST = { searchCount: 'false', current: '1', size: '15', ascs: '', descs: 'create_time' }

describe('Vex, contribution and price ledgers', () => {
  it.each([
    [
      '/pages/user/user-vex/vex-amount-record/index',
      'vexAmountRecordPage',
      '我的VEX累计36.5兑换用户VEX明细',
      10,
    ],
    [
      '/pages/user/user-vex/vex-points-record/index',
      'vexPointsRecordPage',
      '我的贡献值您当前拥有贡献值520.00',
      7,
    ],
    ['/pages/user/user-vex/vex-price-log/index', 'vexPriceLogPage', 'VEX价格当前VEX价格3.2000历史记录', 15],
  ] as const)('%s shows its header figure and its rows, newest first', async (route, op, head, count) => {
    const app = await mountApp({ route, ...signedIn() })
    expect(app.text().replace(/\s/g, '')).toContain(head)
    expect(app.queryAll('.ledger-rows__row, .price-log__row')).toHaveLength(count)
    expect(app.requests(op)[0]!.query).toEqual(NEWEST_FIRST)
  })

  it('income on the contribution ledger is green; a header figure left out shows 0', async () => {
    const session = signedIn()
    // The key is removed rather than set to null, so the header has to cope with a figure that is
    // absent.
    Reflect.deleteProperty(session.backend.db.wallets['1001']!, 'vexPoints')
    const app = await mountApp({ route: '/pages/user/user-vex/vex-points-record/index', ...session })
    // Matching on into the next word pins the figure to a bare 0; "0.00" would fail.
    expect(app.text().replace(/\s/g, '')).toContain('您当前拥有贡献值0用户')
    expect(app.query('.ledger-rows__amount--green')!.textContent.trim()).toBe('+58.00')
    // the adjustment of 0 shows no amount
    expect(app.queryAll('.ledger-rows__amount')).toHaveLength(6)
  })

  it('the Vex ledger opens the exchange, and coming back reloads nothing', async () => {
    const app = await mountApp({ route: '/pages/user/user-vex/vex-amount-record/index', ...signedIn() })
    await app.tap('兑换')
    expect(app.opened()).toEqual(['/pages/user/user-vex/vex-exchange/vex-exchange'])
    // Counted after the exchange has opened, so that its own loads are not taken for a reload of
    // the ledger.
    const asked = app.requests().length
    await navigateBack()
    await app.settle()
    expect(app.requests('vexAmountRecordPage')).toHaveLength(1)
    expect(app.requests()).toHaveLength(asked)
  })
})
