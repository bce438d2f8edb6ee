/*
 * Checks which message a typed withdrawal amount gets, and how a card number is masked.
 */
import { describe, expect, it } from 'vitest'
import { maskedCard, withdrawAmountError } from './withdraw-rules'

describe('withdrawal rules', () => {
  // "1e3" would be 1000 to Number(), yet it is not plain digits and so gets the minimum's message.
  // "100.01" has two decimals, passes that check and fails only against the balance.
  it.each([
    ['', '100', '申请金额不得小于1元'],
    ['0.5', '100', '申请金额不得小于1元'],
    ['1', '100', null],
    ['1e3', '5000', '申请金额不得小于1元'],
    [' 5 ', '100', '申请金额不得小于1元'],
    ['0x10', '100', '申请金额不得小于1元'],
    ['10.123', '100', '最多两位小数'],
    ['12.345', '100', '最多两位小数'],
    ['12.34', '100', null],
    ['100.01', '100', '申请金额不能超过可提现金额'],
    ['100.01', 100, '申请金额不能超过可提现金额'],
    ['1', 0, '申请金额不能超过可提现金额'],
    ['100', '100', null],
    ['100.00', '100', null],
    ['56.7', 56.7, null],
  ])('amount %j against %j: %s', (amount, withdrawable, error) => {
    expect(withdrawAmountError(amount, withdrawable)).toBe(error)
  })

  // 16 digits less the 8 shown leave 8 stars, 19 leave 11.
  it.each([
    ['6222333344442233', '6222********2233'],
    ['6217001234567890123', '6217***********0123'],
    ['12345678', '12345678'],
    ['1234567', '1234567'],
  ])('card %s shows as %s', (card, shown) => {
    expect(maskedCard(card)).toBe(shown)
  })
})
