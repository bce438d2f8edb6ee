import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge } from '@/platform/bridge'
import { createTestBridge } from '@/platform/bridge/test-double'
import { recordMoves, type MoveLog } from '@/testing/harness'
import type { GoodsSpu, ShopInfo } from '@/utils/api'
import IndexCompany from './IndexCompany.vue'
import IndexSearch from './IndexSearch.vue'
import IndexTitle from './IndexTitle.vue'

const backendVersion = vi.hoisted(() => ({ name: '2.0.600' }))
vi.mock('@/utils/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/api')>()),
  appInfoGet: async () => ({ code: 0, data: { versionName: backendVersion.name } }),
}))

let log: MoveLog
beforeEach(() => {
  installBridge(createTestBridge())
  log = recordMoves()
})
afterEach(() => {
  backendVersion.name = '2.0.600'
})

const goods = (id: string, name: string): GoodsSpu =>
  ({ id, name, picUrls: [`/p/${id}.svg`], priceDown: '12800.00' }) as unknown as GoodsSpu

const enterprise: ShopInfo = {
  id: '2301',
  name: '长江智造',
  saleType: '3',
  imgUrl: '/logo.svg',
  headerImgUrl: '/head.svg',
  listingProgress: 68,
  financeAmount: '3560000',
  listingPlanDate: '2026年第四季度',
  detail: null,
  listGoodsSpu: [goods('4091', '指纹门锁'), goods('4092', '体脂秤')],
}

async function card(props: Record<string, unknown>) {
  const wrapper = mount(IndexCompany, { props: { shopInfo: enterprise, ...props } })
  await flushPromises()
  return wrapper
}

describe('section title', () => {
  it.each([
    ['an empty "more" address', { moreUrl: '' }, [], 0],
    [
      'the gate open',
      { moreUrl: '/pages/shop/shop-enterprise/index', canJump: '1001' },
      ['/pages/shop/shop-enterprise/index'],
      0,
    ],
    ['the gate closed', { moreUrl: '/pages/shop/shop-enterprise/index', canJump: '' }, [], 1],
  ])('with %s', async (_case, props, moves, emitted) => {
    const wrapper = mount(IndexTitle, { props: { title: '合作企业', more: '更多企业', ...props } })
    await wrapper.find('.index-title__more').trigger('click')
    expect(log.opened()).toEqual(moves)
    expect(wrapper.emitted('jumpPage') ?? []).toEqual(Array(emitted).fill([false]))
  })
})

describe('enterprise card', () => {
  it('shows the listing labels only while the installed version is the one the back end names', async () => {
    expect((await card({})).text()).toMatch(/当前进度: 68%.*VEX: 356\.00万.*上市计划: 2026年第四季度/)
    backendVersion.name = '2.0.601'
    expect((await card({})).text()).not.toMatch(/当前进度|VEX|上市计划/)
  })

  it('shows the introduction only when there is one, and the goods only behind "查看更多"', async () => {
    const plain = await card({})
    expect(plain.text()).not.toContain('公司简介')
    expect(plain.text()).not.toMatch(/查看更多|公司产品/)
    expect((await card({ shopInfo: { ...enterprise, detail: '专注智能家居' } })).text()).toContain(
      '公司简介: 专注智能家居',
    )

    const listed = await card({ isShowMore: true })
    await listed.find('.company__toggle').trigger('click')
    expect(listed.text()).toMatch(/公司产品.*更多.*指纹门锁¥1.28万到手价.*体脂秤/)
    expect(listed.text()).toContain('收起')
    expect(log.opened()).toEqual([])
    await listed.findAll('.company__goods')[1]!.trigger('click')
    await listed.find('.company__products-more').trigger('click')
    await listed.find('.company__cover').trigger('click')
    expect(log.opened()).toEqual([
      '/pages/goods/goods-detail/index?id=4092',
      '/pages/shop/shop-detail/index?id=2301',
      '/pages/shop/shop-detail/index?id=2301',
    ])
    await listed.find('.company__toggle').trigger('click')
    expect(listed.text()).not.toContain('公司产品')
    expect(listed.emitted('jumpPage')).toBeUndefined()
  })

  it('emits the closed gate from the card, "更多" and a goods item, and navigates nowhere', async () => {
    const gated = await card({ isShowMore: true, canJump: false })
    await gated.find('.company__toggle').trigger('click')
    for (const part of ['.company__goods', '.company__products-more', '.company__head']) {
      await gated.find(part).trigger('click')
    }
    expect(log.opened()).toEqual([])
    expect(gated.emitted('jumpPage')).toEqual([[false], [false], [false]])
  })
})

describe('search bar', () => {
  it('emits each change with the text so far, then the confirmed text', async () => {
    const wrapper = mount(IndexSearch)
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ placeholder: '输入关键词', enterkeyhint: 'search' })
    await input.setValue('a')
    await input.setValue('ab')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('blur')
    expect(wrapper.emitted('oninput')).toEqual([['a'], ['ab']])
    expect(wrapper.emitted('confirm')).toEqual([['ab']])
    expect(wrapper.emitted('onblur')).toEqual([['ab']])
  })
})
