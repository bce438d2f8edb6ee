/*
 * Takes a shop owner from the user centre through the merchant centre, its order list and a
 * withdrawal, then back again. The shop balance and the owner's wallet are noted from the backend
 * first, and the later figures are worked out from them rather than written down. Page and backend
 * are compared after the withdrawal, and the way back shows whether the centre picks up the new
 * balance.
 */
import type { Locator, Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { add, formatMoney, sub } from '../src/base/utils/money'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

const USER_CENTRE = 'pages/user/user-center/index'
const CENTRE = 'pages/shop-admin/shop-admin-center/index'
const ORDER_LIST = 'pages/shop-admin/shop-admin-user/order_list'
const WITHDRAW = 'pages/shop-admin/shop-admin-user/withdraw'
const RECORDS = 'pages/distribution/distribution-withdraw-list/index'
// the shop's seeded orders lie every three days or so before this day
const NOW = new Date(2025, 2, 15, 12)

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Sets a field of the shown date sheet (0 start, 1 end) to the month and day, as a user turns the wheel. */
async function setField(sheet: Locator, field: 0 | 1, month: string, day: string, shown: string) {
  // The tap makes this field the one that the wheel changes, so it has to come before the options
  // are clicked.
  await sheet.locator('.date-range__field').nth(field).tap()
  const column = (n: number) => sheet.locator('.van-picker-column').nth(n)
  // The pattern is anchored so that only an option with exactly this text matches; a plain string
  // would also match inside a longer one.
  const option = (n: number, text: string) =>
    column(n).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
  // an option beyond the wheel's window is clipped: it is reached by its own click, as a turn does
  await option(1, month).dispatchEvent('click')
  // Column 0 is left alone: the year in the expected text is the one the sheet already has.
  await option(2, day).dispatchEvent('click')
  await sheet
    .locator('.date-range__field')
    .nth(field)
    .locator('text=' + shown)
    .waitFor()
}

/** The background of the button: painted in a colour of its own, not white or transparent. */
const paint = (button: Locator) => button.evaluate((el) => getComputedStyle(el).backgroundColor)

it('runs the shop from 收银台: a date range, the order list, a withdrawal into the balance', async () => {
  const { page, backend, shot } = await open({ route: '/' + USER_CENTRE, signIn: '1000', now: NOW })
  // Both amounts are read before anything is withdrawn, since the backend's records change during
  // the test.
  const balance = backend.db.shopBalances['2201']!.balance
  const member = backend.db.wallets['1000']!.balance
  await pageOf(page, USER_CENTRE).locator('text=收银台').tap()

  const centre = pageOf(page, CENTRE)
  // nth counts from 0, so this waits for the tenth row.
  await centre.locator('.shop-orders__row').nth(9).waitFor()
  await centre.locator('.money-card__amount', { hasText: balance }).waitFor()
  await shot('merchant-centre')

  await centre.locator('text=时间筛选').tap()
  const sheet = centre.locator('.date-range')
  await sheet.locator('.van-picker-column').first().waitFor()
  await setField(sheet, 1, '02', '28', '2025-02-28')
  await setField(sheet, 0, '02', '01', '2025-02-01')
  await shot('merchant-centre-date-range')
  expect(await paint(sheet.locator('.date-range__button--confirm'))).toBe('rgb(229, 77, 66)')
  await sheet.locator('.date-range__button--confirm').tap()
  await centre.locator('text=2025-02-01至2025-02-28').waitFor()
  // The times are joined with spaces into one string: the first must be on 28 February and the
  // rest in February 2025. The + asks for at least one more row, so a single order would not pass.
  await expect
    .poll(async () => (await centre.locator('.shop-orders__time').allTextContents()).join(' '))
    .toMatch(/^2025-02-28 \d\d:\d\d:\d\d( 2025-02-\d\d \d\d:\d\d:\d\d)+$/)
  await shot('merchant-centre-february')

  await centre.locator('text=查看更多').tap()
  const list = pageOf(page, ORDER_LIST)
  await list.locator('.shop-orders__row').nth(9).waitFor()
  await list.locator('[role="tab"]', { hasText: '余额支付' }).tap()
  // The Set folds equal labels into one, so one entry means that every row shown is paid by
  // balance. An empty list gives [] and keeps the poll going.
  await expect
    .poll(async () => [...new Set(await list.locator('text=/^支付类型：/').allTextContents())])
    .toEqual(['支付类型：余额'])
  await shot('merchant-order-list')
  await list.locator('[aria-label="返回"]').tap()

  await centre.locator('button', { hasText: '去提现' }).tap()
  const withdraw = pageOf(page, WITHDRAW)
  await withdraw.locator('text=可提现余额￥' + balance).waitFor()
  await expect
    .poll(() => withdraw.locator('input[placeholder="请选择银行卡"]').inputValue())
    .toBe('6222***********4455')
  await withdraw.locator('input[placeholder="0.00"]').fill('200')
  await withdraw.locator('text=提现至个人余额').tap()
  const submit = withdraw.locator('button', { hasText: '确认提现' })
  expect(await paint(submit)).toBe('rgb(229, 77, 66)')
  await shot('merchant-withdraw')
  await submit.tap()
  await page.locator('text=申请成功，可在提现记录中查看进度哦~').waitFor()
  const left = formatMoney(sub(balance, 200))
  await withdraw.locator('text=可提现余额￥' + left).waitFor()
  await withdraw.locator('[role="tab"]', { hasText: '提现到余额' }).tap()
  await withdraw.locator('.user-withdraw__row').first().locator('text=200.00').waitFor()
  // The shop gives up 200 but the wallet gains 188.00, which is 12.00 less.
  expect(backend.db.wallets['1000']!.balance).toBe(formatMoney(add(member, '188.00')))
  await shot('merchant-withdraw-done')

  await withdraw.locator('.wallet-latest__more').tap()
  const records = pageOf(page, RECORDS)
  const first = records.locator('.user-withdraw__row').first()
  // [\s\S]* also spans line breaks, so the three texts need only come in this order within the
  // row.
  await expect.poll(() => first.textContent()).toMatch(/审核通过[\s\S]*店铺提现到个人余额[\s\S]*200\.00/)
  await shot('merchant-withdraw-records')

  // back in the centre the balance has moved
  await records.locator('[aria-label="返回"]').tap()
  // Two steps back: from the records to the withdrawal page, then to the centre.
  await withdraw.locator('[aria-label="返回"]').tap()
  await centre.locator('.money-card__amount', { hasText: left }).waitFor()
})
