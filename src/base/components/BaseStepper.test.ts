/*
 * Checks a quantity stepper that does not own its quantity: clicks and typed entries are reported
 * as numChange events, and the quantity moves on when the parent passes a new stNum. The cases
 * cover the buttons' limits and how out-of-range, fractional and unreadable entries are brought
 * back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseStepper from './BaseStepper.vue'

/**
 * The elements are looked up anew on each call, and changes() lists every quantity reported so
 * far, or an empty list before the first.
 */
function stepper(props: Record<string, unknown>) {
  const wrapper = mount(BaseStepper, { props })
  return {
    wrapper,
    minus: () => wrapper.get('.base-stepper__minus'),
    plus: () => wrapper.get('.base-stepper__plus'),
    input: () => wrapper.get<HTMLInputElement>('input'),
    changes: () => (wrapper.emitted('numChange') ?? []).map((args) => args[0]),
  }
}

describe('base-stepper', () => {
  it('steps by one and reports the new quantity, the user passing it back', async () => {
    const s = stepper({ stNum: 2, min: 1, max: 5, customClass: 'cart-stepper' })
    expect(s.wrapper.classes()).toContain('cart-stepper')
    expect(s.input().element.value).toBe('2')
    await s.plus().trigger('click')
    await s.minus().trigger('click')
    // The second click gives 1, not 2: nobody has passed the 3 back, so both clicks start from
    // stNum 2.
    expect(s.changes()).toEqual([3, 1])
    await s.wrapper.setProps({ stNum: 3 })
    expect(s.input().element.value).toBe('3')
  })

  it.each([
    ['at the minimum', { stNum: 1, min: 1, max: 5 }, true, false],
    ['at the maximum', { stNum: 5, min: 1, max: 5 }, false, true],
    ['sold out (stock 0): the minimum wins', { stNum: 1, min: 1, max: 0 }, true, true],
    ['without a known stock', { stNum: 7, min: 1, max: undefined }, false, false],
  ])('%s disables the right buttons', (_name, props, minusOff, plusOff) => {
    const s = stepper(props)
    // A set disabled attribute can read as an empty string, which is falsy, so its presence is
    // tested against undefined.
    expect(s.minus().attributes('disabled') !== undefined).toBe(minusOff)
    expect(s.plus().attributes('disabled') !== undefined).toBe(plusOff)
  })

  it('brings a quantity above the stock back within it', async () => {
    const s = stepper({ stNum: 5, min: 1, max: 3 })
    await s.minus().trigger('click')
    // One step down from 5 would be 4, still above the maximum of 3, so 3 is reported.
    expect(s.changes()).toEqual([3])
  })

  it.each([
    ['99', 10],
    ['0', 1],
    ['-4', 1],
    ['4.7', 4],
  ])('a typed %s becomes %s', async (typed, reported) => {
    const s = stepper({ stNum: 2, min: 1, max: 10 })
    await s.input().setValue(typed)
    expect(s.changes()).toEqual([reported])
    expect(s.input().element.value).toBe(String(reported))
  })

  it('restores the quantity after an unreadable entry and reports nothing', async () => {
    const s = stepper({ stNum: 2, min: 1, max: 10 })
    await s.input().setValue('abc')
    // Typing the quantity already held is no change either, so the list of reports stays empty.
    await s.input().setValue('2')
    expect(s.changes()).toEqual([])
    expect(s.input().element.value).toBe('2')
  })
})
