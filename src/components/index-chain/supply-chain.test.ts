/*
 * Checks how a page design's component list becomes the keyed sections of the storefront, and what
 * the menu block shows by default. The mapping is tested as a plain function on hand-made entries;
 * the menu is mounted without props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import IndexChainMenu from './IndexChainMenu.vue'
import { toComponentsMap } from './supply-chain'

/**
 * `id` is unknown so that a case can pass the text "5" next to the number 5.
 */
const entry = (id: unknown, componentName: string, title = componentName) => ({
  id,
  componentName,
  data: { title, moreText: '', subTitle: '', goodsList: [] },
})

describe('page design to sections', () => {
  // The suffix depends on the id, not on the kind: `chainPeople` with id 6 becomes `chainPeople6`.
  // In the second case the text "5" adds no suffix, so the first two entries share the key
  // `chainHot` and three entries leave two keys.
  it.each([
    [
      'every kind the storefront reads',
      [
        entry(1, 'chainMustbuy'),
        entry(2, 'chainCompany'),
        entry(3, 'chainBrand'),
        entry(4, 'chainExplosion'),
        entry(5, 'chainHot'),
        entry(6, 'chainHot'),
        entry(7, 'chainPeople'),
      ],
      [
        'chainMustbuy',
        'chainCompany',
        'chainBrand',
        'chainExplosion',
        'chainHot5',
        'chainHot6',
        'chainPeople',
      ],
    ],
    [
      'ids 5 and 6 only as numbers',
      [entry('5', 'chainHot'), entry(7, 'chainHot'), entry(6, 'chainPeople')],
      ['chainHot', 'chainPeople6'],
    ],
    [
      'kinds it does not read, and entries without a name',
      [entry(8, 'chainVideo'), null, { id: 9, data: {} }],
      ['chainVideo'],
    ],
  ])('%s', (_case, list, keys) => {
    // String keys such as these keep insertion order, so this also checks the order of the
    // sections.
    expect(Object.keys(toComponentsMap(list)!)).toEqual(keys)
  })

  it('lets a later entry of a key replace the earlier one, and answers nothing without a list', () => {
    const map = toComponentsMap([entry(1, 'chainCompany', '旧'), entry(2, 'chainCompany', '新')])!
    expect(map.chainCompany!.title).toBe('新')
    // Null and an empty map differ for `load`: null leaves the shown sections alone, while `{}`
    // replaces them with none.
    expect(toComponentsMap(undefined)).toBeNull()
    expect(toComponentsMap({ componentsList: [] })).toBeNull()
    expect(toComponentsMap([])).toEqual({})
  })
})

it('the menu block without an advert shows its four default entries alone', () => {
  const menu = mount(IndexChainMenu)
  expect(menu.find('.index-chain-menu__ad').exists()).toBe(false)
  expect(menu.findAll('.index-chain-menu__title').map((t) => t.text())).toEqual([
    '秒杀',
    '品牌新客',
    '日日奖',
    '一口价',
  ])
  expect(menu.findAll('.index-chain-menu__icon').map((i) => i.attributes('src'))).toEqual(
    [1, 2, 3, 4].map((n) => `/static/public/img/home/icon-chain-0${n}.png`),
  )
})
