/*
 * Moves money in four ways and checks the sums on the page: Vex into balance, balance to another
 * member, a withdrawal, and a transfer whose answer gets lost. The exchange and the transfers go
 * through a modal that asks for a password before anything is sent. Several tests compare with the
 * demo account's opening figures, 36.5 Vex and a balance of 1288.50, so these checks depend on the
 * fixtures. The last test intercepts the request itself to part what the back end did from what
 * the page learned.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { signInOnPage, useBrowserApp } from './support'

const { open } = useBrowserApp()

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

it('exchanges Vex into balance after the preview, with the pay password', async () => {
  const route = 'pages/user/user-vex/vex-amount-record/index'
  const { page, backend, shot } = await open({ route: '/' + route, signIn: '1001' })
  await pageOf(page, route).locator('text=36.5').first().waitFor()
  await pageOf(page, route).locator('.ledger__action', { hasText: '兑换' }).tap()

  const exchange = pageOf(page, 'pages/user/user-vex/vex-exchange/vex-exchange')
  await exchange.locator('.vex-exchange-rows__row').first().waitFor()
  await exchange.locator('input[placeholder="请输入正整数"]').fill('10')
  await shot('wallet-exchange')
  await exchange.locator('.vex-exchange__submit').tap()
  const modal = page.locator('.mini-modal', { hasText: '兑换明细' })
  // The preview promises 25.60 for 10 Vex, and the wallet check at the end must come to the same
  // amount.
  await modal.locator('text=实际兑换余额：25.60').waitFor()
  await modal.locator('input[placeholder="请输入兑换密码"]').fill('123456')
  await shot('wallet-exchange-preview')
  await modal.locator('button', { hasText: '确定兑换' }).tap()
  await page.locator('text=申请成功，可在兑换记录中查看进度哦').waitFor()
  // 'detached' asks for the modal to be gone from the document, where the default would wait for
  // it to be visible.
  await modal.waitFor({ state: 'detached' })
  // the page reads the wallet again 2000 ms later
  await exchange.locator('.vex-exchange__figure', { hasText: '26.5000' }).waitFor()
  // 36.5 - 10 = 26.5 Vex, and 1288.50 + 25.60 = 1314.10 balance. The back end keeps them as text,
  // so the number of decimals counts as well.
  expect(backend.db.wallets['1001']).toMatchObject({ vexStr: '26.5000', balance: '1314.10' })
  await shot('wallet-exchange-done')
})

it('transfers balance to a member found by phone, and both see it in their history', async () => {
  const route = 'pages/user/user-transfer/index'
  // signed in on the page (not by the start-up storage), so that the receiver can sign in after
  const { page, backend, shot } = await open({ route: '/pages/downLoad/index' })
  await signInOnPage(page, backend, '1001', '/' + route)
  const transfer = pageOf(page, route)
  await transfer.locator('text=钱包 1288.50').waitFor()
  await transfer.locator('input[placeholder="请输入对方手机号码进行转赠"]').fill('13900139000')
  await transfer.locator('input[placeholder="0.00"]').fill('88.80')
  await shot('wallet-transfer')
  await transfer.locator('.transfer__submit').tap()
  const modal = page.locator('.mini-modal', { hasText: '确认转赠' })
  await modal.locator('text=店小二').waitFor()
  await modal.locator('input[placeholder="请输入转赠密码"]').fill('123456')
  await shot('wallet-transfer-confirm')
  await modal.locator('button', { hasText: '确定转赠' }).tap()
  await page.locator('text=余额转赠成功').waitFor()
  // 1288.50 - 88.80 = 1199.70; the page must show the new balance without being opened again.
  await transfer.locator('text=钱包 1199.70').waitFor()
  await transfer.locator('.user-transfer__row', { hasText: '-88.80' }).waitFor()

  await transfer.locator('.wallet-latest__more').tap()
  const history = pageOf(page, 'pages/user/user-transfer/history')
  await history.locator('.user-transfer__row', { hasText: '-88.80' }).waitFor()
  await shot('wallet-transfer-history')

  // the receiver's side
  await signInOnPage(page, backend, '1000', '/pages/user/user-transfer/history')
  const received = pageOf(page, 'pages/user/user-transfer/history').locator('.user-transfer__row').first()
  // The receiver's row names the sender, shows the sum with a plus and holds the sender's phone
  // number. [\s\S]* also spans line breaks, which a plain dot would not.
  await expect.poll(() => received.textContent()).toMatch(/城市漫游者\s*\+88\.80[\s\S]*13800138000/)
  await shot('wallet-transfer-received')
})

it('withdraws from 我的 to the real-name card and lists the withdrawal', async () => {
  const centreRoute = 'pages/user/user-center/index'
  const { page, backend, shot } = await open({ route: '/' + centreRoute, signIn: '1001' })
  // the user's real-name answer is in before the tap
  await expect.poll(() => backend.calls('userRealNameInfoGet').length).toBeGreaterThan(0)
  // A tap without a real-name record leads to a modal instead of this page, hence the wait for
  // that request above.
  await pageOf(page, centreRoute).locator('.user-center__money', { hasText: '1288.50' }).tap()
  const withdraw = pageOf(page, 'pages/distribution/distribution-withdraw/index')
  await withdraw.locator('input[placeholder="请选择银行卡"]').waitFor()
  // The field is filled by the page and not by the test, so its value is polled until the masked
  // card number appears.
  await expect
    .poll(() => withdraw.locator('input[placeholder="请选择银行卡"]').inputValue())
    .toBe('6217***********0123')
  await withdraw.locator('input[placeholder="0.00"]').fill('100')
  await shot('wallet-withdraw')
  await withdraw.locator('.withdraw__submit').tap()
  await page.locator('text=申请成功，可在提现记录中查看进度哦~').waitFor()
  // 1288.50 - 100 = 1188.50: the amount is taken off at once, although the withdrawal is still
  // under review in the list.
  await withdraw.locator('text=可提现余额￥1188.50').waitFor()
  await withdraw.locator('.wallet-latest__more').tap()
  const list = pageOf(page, 'pages/distribution/distribution-withdraw-list/index')
  await list.locator('.user-withdraw__row', { hasText: '审核中' }).first().waitFor()
  await shot('wallet-withdraw-list')
})

it('a transfer whose answer is lost is told, and the tap again moves nothing more', async () => {
  const route = 'pages/user/user-transfer/index'
  const { page, backend, shot } = await open({ route: '/' + route, signIn: '1001' })
  const transfer = pageOf(page, route)
  await transfer.locator('text=钱包 1288.50').waitFor()
  // Both are functions, so each call counts the back end's rows afresh; the filter keeps to user
  // 1001, since a transfer concerns the receiver too.
  const ledger = () => backend.db.balanceRecords.filter((r) => r.userId === '1001').length
  const sent = () => backend.db.transfers.filter((t) => t.outUserId === '1001').length
  // Taken before the first attempt; the later checks are relative to these, so rows already in the
  // fixtures do not matter.
  const [rows, transfers] = [ledger(), sent()]
  // the back end does the first transfer; its answer never reaches the page
  let lost = 0
  await page.route('**/mallapi/transferorderbalance', async (request) => {
    // The postfix increment returns the old value: the first request sees 0 and loses its answer,
    // while later ones see 1 or more and pass through untouched.
    if (lost++ > 0) return request.continue()
    // Sends the request to the back end and hands the response to this handler, not to the page.
    // It must finish before the abort, so that the transfer is really done when the page sees the
    // connection fail.
    await request.fetch()
    await request.abort('connectionreset')
  })
  await transfer.locator('input[placeholder="请输入对方手机号码进行转赠"]').fill('13900139000')
  await transfer.locator('input[placeholder="0.00"]').fill('1')
  await transfer.locator('.transfer__submit').tap()
  const modal = page.locator('.mini-modal', { hasText: '确认转赠' })
  await modal.locator('input[placeholder="请输入转赠密码"]').fill('123456')
  await modal.locator('button', { hasText: '确定转赠' }).tap()
  await page.locator('text=网络异常，请在记录中确认后再试').waitFor()
  // the toast has faded in
  await page.locator('.kit-toast').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  await shot('wallet-transfer-lost')
  // The page reports a failure, yet one transfer and one ledger row exist already: this is the
  // state that the second tap must not double.
  expect([sent(), ledger()]).toEqual([transfers + 1, rows + 1])

  // The modal is still open after the failure, but the password is entered again before the second
  // attempt.
  await modal.locator('input[placeholder="请输入转赠密码"]').fill('123456')
  await modal.locator('button', { hasText: '确定转赠' }).tap()
  await page.locator('text=余额转赠成功').waitFor()
  await transfer.locator('text=钱包 1287.50').waitFor()
  // Two calls reached the back end, but only one transfer was made: the balance is 1288.50 - 1 =
  // 1287.50 and not 1286.50, and the row counts stay at one more than before.
  expect(backend.calls('saveTransferOrderBalance')).toHaveLength(2)
  expect([sent(), ledger()]).toEqual([transfers + 1, rows + 1])
})
