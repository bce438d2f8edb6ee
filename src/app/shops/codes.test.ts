/*
 * Checks the lookups that turn shop and application codes into labels, signs, badges and yes/no
 * answers. One table of cases is shared by the five functions that give a text or null, a second
 * sets the strict and the lenient sale type checks side by side, and a third covers an
 * application's state. The cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationBadge,
  applicationTypeLabel,
  hasSaleType,
  isApprovedApplication,
  isSelfRun,
  ratioSuffix,
  saleTypeLabel,
  SALE_TYPE,
  shopBalanceSign,
  shopBalanceTypeLabel,
} from './codes'

describe('shop codes', () => {
  // Each inner list is mapped to rows of name, function, code and label, so one test body serves
  // them all. The "constructor" rows hold the lookups to a table's own keys: a plain table[code]
  // would find the inherited Object.prototype.constructor and return a function instead of the
  // unknown label.
  it.each([
    // [label function, code, label]
    ...[
      ['1', '官方商城'],
      ['2', '本地商家'],
      [3, '合作企业'],
      ['4', ''],
      [null, ''],
      ['constructor', ''],
    ].map(([c, l]) => ['saleTypeLabel', saleTypeLabel, c, l] as const),
    ...[
      ['1', '线上商城入驻'],
      [2, '商家入驻'],
      ['3', '合作企业'],
      [undefined, '合作企业'],
      ['constructor', '合作企业'],
    ].map(([c, l]) => ['applicationTypeLabel', applicationTypeLabel, c, l] as const),
    ...[
      [1, '订单购买'],
      ['2', '提现'],
      [3, '提现拒绝'],
      ['0', ''],
      ['constructor', ''],
    ].map(([c, l]) => ['shopBalanceTypeLabel', shopBalanceTypeLabel, c, l] as const),
    ...[
      [1, '+'],
      ['3', '+'],
      [2, '-'],
      ['4', null],
      [null, null],
    ].map(([c, l]) => ['shopBalanceSign', shopBalanceSign, c, l] as const),
    ...[
      ['10', ':10%'],
      [0, ':0%'],
      ['null', ''],
      ['', ''],
      [null, ''],
    ].map(([c, l]) => ['ratioSuffix', ratioSuffix, c, l] as const),
  ])('%s(%j) is %j', (_name, label, c, expected) => {
    expect(label(c)).toBe(expected)
  })

  it.each([
    ['the text "2"', '2', true, true],
    ['the number 2', 2, false, true],
    ['the text "1"', '1', false, false],
    ['none', undefined, false, false],
  ])(
    'a sale type of %s is a merchant store exactly: %s, for the "自营" tag: %s',
    (_c, saleType, exact, tag) => {
      // The number 2 gives [false, true]: hasSaleType compares with ===, while isSelfRun turns the
      // value into text first.
      expect([hasSaleType(saleType, SALE_TYPE.store), isSelfRun(saleType)]).toEqual([exact, tag])
    },
  )

  it.each([
    ['0', { text: '签约中', kind: 'orange' }, false],
    [1, { text: '审核通过', kind: 'green' }, true],
    ['1', { text: '审核通过', kind: 'green' }, true],
    ['2', { text: '审核驳回', kind: 'red' }, false],
    [null, { text: '审核驳回', kind: 'red' }, false],
  ])('an application in state %j', (status, badge, approved) => {
    // null reads as "" and matches no listed state, so it ends at the same red badge as "2".
    expect(applicationBadge(status)).toEqual(badge)
    expect(isApprovedApplication({ status })).toBe(approved)
  })
})
