/*
 * Checks the label lookups for withdrawals, payouts, transfers and exchanges, with codes given as
 * text, as numbers or not at all. One table of cases runs through six label functions; a second
 * covers the label that depends on two fields of a withdrawal at once.
 */
import { describe, expect, it } from 'vitest'
import {
  exchangeStatusLabel,
  paymentMethodLabel,
  tradeStatusLabel,
  transferStatusLabel,
  withdrawStatusLabel,
  withdrawTypeLabel,
  withdrawWayLabel,
} from './codes'

describe('wallet codes', () => {
  // "toString" is a name that plain objects inherit; its empty label shows that only a table's own
  // keys count.
  it.each([
    // [label function, code, label]; numbers read as their digits, unlisted codes give ""
    ...[
      ['0', '审核中'],
      [1, '审核通过'],
      ['2', '审核不通过'],
      ['3', ''],
    ].map(([c, l]) => ['withdrawStatusLabel', withdrawStatusLabel, c, l] as const),
    ...[
      ['1', '用户提现'],
      ['2', '店铺提现'],
      [3, '店铺提现到个人余额'],
      [null, ''],
    ].map(([c, l]) => ['withdrawTypeLabel', withdrawTypeLabel, c, l] as const),
    ...[
      ['0', '待打款'],
      ['1', '已打款'],
      [2, '打款失败'],
      ['toString', ''],
    ].map(([c, l]) => ['tradeStatusLabel', tradeStatusLabel, c, l] as const),
    ...[
      ['1', '银行卡'],
      ['2', ''],
    ].map(([c, l]) => ['paymentMethodLabel', paymentMethodLabel, c, l] as const),
    ...[
      [0, '处理中'],
      ['1', '成功'],
      ['2', '失败'],
      [undefined, ''],
    ].map(([c, l]) => ['transferStatusLabel', transferStatusLabel, c, l] as const),
    ...[
      [0, '审核中'],
      ['1', '兑换成功'],
      ['2', '兑换失败'],
      ['9', ''],
    ].map(([c, l]) => ['exchangeStatusLabel', exchangeStatusLabel, c, l] as const),
  ])('%s(%j) is %j', (_name, label, c, expected) => {
    expect(label(c)).toBe(expected)
  })

  // The type is looked at before the payment method: the last record has method "1", which alone
  // would give the bank card, yet type 3 makes it the personal balance. Types 1 and 2 fall through
  // to the method.
  it.each([
    [{ withdrawType: '1', paymentMethod: '1' }, '银行卡'],
    [{ withdrawType: 2, paymentMethod: '1' }, '银行卡'],
    [{ withdrawType: 3, paymentMethod: '1' }, '个人余额'],
  ])('a withdrawal %j went to %s', (record, way) => {
    expect(withdrawWayLabel(record)).toBe(way)
  })
})
