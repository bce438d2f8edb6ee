/*
 * Mounts the two coupon cards with shared sample coupons and reads them as a user would, by
 * rendered text and buttons. The offer card is checked for its wording and for the event it emits,
 * the held card for the page its button opens. Variants are spread copies of the samples, so no
 * case alters another's data.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { recordMoves } from '@/testing/harness'
import CouponInfo from './CouponInfo.vue'
import CouponUserInfo from './CouponUserInfo.vue'
import type { CouponOffer, CouponUser } from './types'

const reduction: CouponOffer = {
  id: 'c1',
  name: '店铺满减券',
  type: '1',
  reduceAmount: '10.00',
  premiseAmount: 99,
  suitType: '1',
  shopId: 's1',
  validBeginTime: '2024-01-01 00:00:00',
  validEndTime: '2024-12-31 23:59:59',
}
/**
 * `type` is a number here and a string in `reduction`, so both forms are covered. The zero
 * `premiseAmount` gives the no-threshold text.
 */
const discount: CouponOffer = {
  id: 'c2',
  name: '苹果折扣券',
  type: 2,
  discount: '8.5',
  premiseAmount: 0,
  suitType: '2',
  goodsSpu: { id: 'g1', name: '红富士苹果' },
  expireType: '1',
  validDays: 7,
}

/**
 * Drops all whitespace, so template line breaks and the spaces around "至" don't affect the
 * comparison.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\s+/g, '')

describe('coupon cards', () => {
  it.each([
    [reduction, '¥10满99元可用店铺满减券全店通用2024-01-01至2024-12-31'],
    [discount, '8.5折无门槛苹果折扣券指定商品：红富士苹果领取后7天内有效'],
  ])('show the amount, threshold, name, scope and validity', (coupon, face) => {
    expect(text(mount(CouponInfo, { props: { couponInfo: coupon } }))).toBe(
      face.replace(/\s+/g, '') + '立即领取',
    )
  })

  it('report a coupon taken on offer, and show one taken or all gone', async () => {
    const card = mount(CouponInfo, { props: { couponInfo: reduction } })
    await card.get('button').trigger('click')
    expect(card.emitted('receiveCoupon')).toEqual([[reduction]])

    const taken = mount(CouponInfo, { props: { couponInfo: { ...reduction, couponUser: { id: 'u1' } } } })
    const gone = mount(CouponInfo, { props: { couponInfo: { ...reduction, stock: 0 } } })
    // The state labels are three characters long, so the last three of the card's text are the
    // label that stands where the button was.
    expect([taken, gone].map((c) => [c.find('button').exists(), text(c).slice(-3)])).toEqual([
      [false, '已领取'],
      [false, '已领完'],
    ])
  })

  // A null route means no button is expected: the third coupon is unused but `toUse` is false, the
  // last two are used and expired.
  it.each([
    [{ ...reduction, status: '0' }, true, '/pages/goods/goods-list/index?shopId=s1'],
    [{ ...discount, status: '0' }, true, '/pages/goods/goods-detail/index?id=g1'],
    [{ ...reduction, status: '0' }, false, null],
    [{ ...reduction, status: '1' }, true, null, '已使用'],
    [{ ...reduction, status: '2' }, true, null, '已过期'],
  ] as Array<[CouponUser, boolean, string | null, string?]>)(
    'a held coupon %# offers "去使用" only while unused and wanted',
    async (coupon, toUse, route, state) => {
      const log = recordMoves()
      const card = mount(CouponUserInfo, { props: { couponUserInfo: coupon, toUse } })
      const use = card.findAll('button').find((b) => b.text() === '去使用')
      expect(Boolean(use)).toBe(route !== null)
      // With no button nothing is clicked, and the log must then stay empty.
      await use?.trigger('click')
      expect(log.opened()).toEqual(route ? [route] : [])
      if (state) expect(card.text()).toContain(state)
    },
  )
})
