import { describe, expect, it, vi } from 'vitest'
import { createBackend } from '../../../../../fixtures/backend'
import { SEEDED_ADDRESSES, publicAddress } from '../../../../../fixtures/data/addresses'
import { signedInStorage } from '../../../../../fixtures/sessions'
import { navigateTo } from '@/platform/kit'
import { mountApp, type AppHarness } from '@/testing/harness'

const LIST = 'pages/user/user-address/list/index'
const FORM = 'pages/user/user-address/form/index'
const OPENER = 'pages/order/order-confirm/index'

vi.mock('@/page-loaders', async (original) => {
  const { pageLoaders } = await original<typeof import('@/page-loaders')>()
  // an order page stands in for the confirmation page: it takes the chosen address
  return {
    pageLoaders: { ...pageLoaders, 'pages/order/order-confirm/index': () => import('./opener.testing') },
  }
})

async function open(route: string, userId = '1001', before?: (b: ReturnType<typeof createBackend>) => void) {
  const backend = createBackend()
  before?.(backend)
  const app = await mountApp({
    route: '/pages/downLoad/index',
    backend,
    storage: signedInStorage(backend, userId),
  })
  await navigateTo({ url: route })
  await app.settle()
  return app
}

const cards = (app: AppHarness) =>
  app
    .queryAll('.address-card')
    .map((card) => [...card.querySelectorAll('[class^="address-card__"]:not(:has(*:not(i)))')])
    .map((parts) => parts.map((part) => part.textContent.trim()).join(' '))

describe('address list', () => {
  it("lists the user's addresses, the default first and tagged, with their edit links", async () => {
    const app = await open('/' + LIST)
    expect(app.text()).toContain('收货地址')
    expect(cards(app)).toEqual([
      '湖北省武汉市江汉区新华街道 建设大道568号新世界国贸大厦12楼 王小明 13800138000 默认 修改',
      '湖北省武汉市洪山区 珞喻路1037号华中科技大学东校区 李静 13912345678 修改',
    ])
    expect(app.findByText('新增收货地址')).not.toBeNull()
  })

  it('hands the form the record to edit, and a blank one to add; shows what the form saved', async () => {
    const app = await open('/' + LIST)
    await app.tap(app.queryAll('.address-card__edit')[1]!)
    expect(app.route()).toBe(FORM)
    expect(app.text()).toContain('编辑收货地址')
    await app.type('请输入详细地址', '珞喻路1号')
    await app.tap('立即保存')
    expect(app.route()).toBe(LIST)
    expect(cards(app)[1]).toContain('珞喻路1号')
    await app.tap('新增收货地址')
    expect(app.storage('param-userAddressForm')).toEqual({})
    expect(app.text()).toContain('新增收货地址')
    expect(app.fieldValue('请输入姓名')).toBe('')
    const shown = app.queryAll<HTMLInputElement>('.address-form input[readonly]').map((i) => i.value)
    expect(shown).toEqual(['选择省，选择市，选择区', '请先选择省市区'])
  })

  it.each([
    [0, true],
    [9, true],
    [10, false],
  ])('with %i addresses offers to add one: %s', async (count, add) => {
    const app = await open('/' + LIST, '1001', (backend) => {
      const [seed] = SEEDED_ADDRESSES
      backend.db.addresses = Array.from({ length: count }, (_, i) => ({
        ...seed!,
        id: String(5000 + i),
        isDefault: '0',
      }))
    })
    expect(app.queryAll('.address-card')).toHaveLength(count)
    expect(app.text().includes('无收货地址，请添加')).toBe(count === 0)
    expect(Boolean(app.findByText('新增收货地址'))).toBe(add)
  })

  it('in select mode hands the chosen record, whole, to the page beneath and goes back to it', async () => {
    const app = await open('/' + OPENER)
    expect(app.query('.chosen')!.textContent).toBe('6101 建设大道568号新世界国贸大厦12楼')
    await app.tap('选择地址')
    expect(app.stack().at(-1)).toEqual({ route: LIST, query: { select: 'true' } })
    await app.tap(app.queryAll('.address-card__detail')[1]!)
    expect(app.stack().map((p) => p.route)).toEqual(['pages/downLoad/index', OPENER])
    expect(app.query('.chosen')!.textContent).toBe('6102 珞喻路1037号华中科技大学东校区')
    // the opener holds the record as the list had it, every field
    expect(app.pageVm<{ userAddress: unknown }>().userAddress).toEqual(publicAddress(SEEDED_ADDRESSES[1]!))
    expect(app.requests('userAddressPage')).toHaveLength(2)
  })

  it('in select mode, "修改" still opens the form rather than choosing', async () => {
    const app = await open('/' + OPENER)
    await app.tap('选择地址')
    await app.tap(app.queryAll('.address-card__edit')[0]!)
    expect(app.route()).toBe(FORM)
  })

  it('sends a signed-out visitor to sign in, and back to the list in its mode', async () => {
    const app = await mountApp({ route: '/' + LIST + '?select=true' })
    expect(app.stack()).toEqual([
      { route: 'pages/login/index', query: { reUrl: encodeURIComponent('/' + LIST + '?select=true') } },
    ])
    expect(app.requests('userAddressPage')).toEqual([])
  })
})
