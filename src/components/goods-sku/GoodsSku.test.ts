/*
 * Drives the SKU sheet through a host page that owns its state: what the sheet emits is written
 * back into the host's reactive state and returns as props. The tests tap options and buttons as a
 * user does, then check three sides: the requests the back end received, the toast, and the events
 * the host recorded. Each mount starts from its own signed-in back end, whose data supplies the
 * goods, SKUs and option groups.
 */
import { defineComponent, h, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountKit, signedIn, type AppHarness } from '@/testing/harness'
import type { GoodsSku as Sku, GoodsSpec, GoodsSpu } from '@/utils/api'
import type { Backend } from '../../../fixtures/backend'
import { DEMO_CATALOG } from '../../../fixtures/data/catalog-ids'
import GoodsSku from './GoodsSku.vue'

/**
 * Without a leading slash, as the key of the page table; the route to open adds one.
 */
const HOST = 'pages/shop/shop-store-goods-list/index'

interface HostOptions {
  spuId: string
  mode: '' | '1' | '2'
  /** the SKU passed in before any choice */
  sku?: string
  /**
   * 1 when left out; an explicit 0 is kept, which the quantity test needs.
   */
  cartNum?: number
  shoppingCartId?: string
}

/** A page that holds the sheet's state as the embedding pages do, and keeps what it was told. */
function hostPage(backend: Backend, options: HostOptions) {
  const db = backend.db
  const spu = db.goodsSpus.find((g) => g.id === options.spuId)!
  // Reactive, so a change made by an event handler renders the sheet again with the new props.
  const state = reactive<{
    goodsSpu: GoodsSpu
    goodsSku: Sku | Record<string, never>
    goodsSpecData: GoodsSpec[]
    cartNum: number
    modalSku: boolean
    events: Array<[string, unknown]>
  }>({
    goodsSpu: { ...spu, skus: db.goodsSkus.filter((s) => s.spuId === spu.id) },
    goodsSku: db.goodsSkus.find((s) => s.id === options.sku) ?? {},
    goodsSpecData: (db.goodsSpecs[spu.id] ?? []).map((g) => ({ ...g, checked: '' })),
    cartNum: options.cartNum ?? 1,
    modalSku: true,
    events: [],
  })
  // The inner function is the render function. It reads `state` on each run; reading it in setup
  // itself would freeze the props at their first values.
  const component = defineComponent({
    setup: () => () =>
      h(GoodsSku, {
        goodsSpu: state.goodsSpu,
        goodsSku: state.goodsSku,
        goodsSpecData: state.goodsSpecData,
        cartNum: state.cartNum,
        modalSku: state.modalSku,
        modalSkuType: options.mode,
        shopInfo: db.shops.find((s) => s.id === spu.shopId),
        shoppingCartId: options.shoppingCartId,
        onNumChange: (n: number) => (state.cartNum = n),
        onChangeSpec: (groups: GoodsSpec[]) => (state.goodsSpecData = groups),
        onChangeGoodsSku: (sku: Sku) => (state.goodsSku = sku),
        onSkuClick: (choice: unknown) => state.events.push(['skuClick', choice]),
        onChangeModalSku: (open: boolean) => {
          // Recorded in the order emitted, which the test of a successful add relies on.
          state.events.push(['changeModalSku', open])
          state.modalSku = open
        },
        onOperateCartEvent: () => state.events.push(['operateCartEvent', null]),
      }),
  })
  return { state, component }
}

async function mountSheet(options: HostOptions, before?: (backend: Backend) => void) {
  const { backend, storage } = signedIn()
  // Runs before the host reads the data and before the mount, so scripted replies and changed
  // records are in force from the start.
  before?.(backend)
  const host = hostPage(backend, options)
  const app = await mountKit({
    route: '/' + HOST,
    backend,
    storage,
    pages: { [HOST]: host.component },
  })
  return { app, state: host.state }
}

/**
 * The footer buttons in page order, each as its text and whether it is disabled.
 */
const buttons = (app: AppHarness) =>
  app.queryAll<HTMLButtonElement>('.goods-sku__foot button').map((b) => [b.textContent?.trim(), b.disabled])

describe('SKU sheet', () => {
  // Mode "" shows both buttons, the other modes one. A sold-out SKU can still go into the cart but
  // cannot be bought; a SKU not for sale allows neither.
  it.each([
    [
      '',
      'a SKU in stock',
      '401501',
      [
        ['加入购物车', false],
        ['立即购买', false],
      ],
    ],
    [
      '',
      'a sold-out SKU',
      DEMO_CATALOG.soldOutSku,
      [
        ['加入购物车', false],
        ['立即购买', true],
      ],
    ],
    [
      '',
      'a SKU not for sale',
      DEMO_CATALOG.disabledSku,
      [
        ['加入购物车', true],
        ['立即购买', true],
      ],
    ],
    ['1', 'a sold-out SKU', DEMO_CATALOG.soldOutSku, [['确定', false]]],
    ['1', 'a SKU not for sale', DEMO_CATALOG.disabledSku, [['确定', true]]],
    ['2', 'a sold-out SKU', DEMO_CATALOG.soldOutSku, [['确定', true]]],
    ['2', 'a SKU not for sale', DEMO_CATALOG.disabledSku, [['确定', true]]],
  ] as const)('mode "%s" with %s', async (mode, _case, sku, expected) => {
    // Relies on SKU ids beginning with the four characters of their goods' id: '401501' gives
    // '4015'.
    const spuId = sku.slice(0, 4)
    const { app } = await mountSheet({ spuId, mode, sku })
    expect(buttons(app)).toEqual(expected)
    // a disabled button starts nothing
    for (const button of app.queryAll<HTMLButtonElement>('.goods-sku__foot button:disabled'))
      await app.tap(button)
    // Rows without a disabled button tap nothing, so this holds trivially there.
    expect(app.toast()).toBeNull()
  })

  it('shows the goods until a SKU with a price is chosen, then that SKU', async () => {
    const { app, state } = await mountSheet({ spuId: '4001', mode: '1' })
    // A function, so each check looks up the head as it is rendered at that moment.
    const head = () => app.query('.goods-sku__head')!
    expect(head().textContent).toContain('¥49.90-89.90')
    expect(head().querySelector('img')!.getAttribute('src')).toBe('/fixture-img/goods/4001.svg?t=每日坚果')
    await app.tap('30袋装')
    const group = state.goodsSpecData[0]!
    // `checked` holds the id of the chosen value, not its text.
    expect(group.checked).toBe(group.leaf.find((leaf) => leaf.value === '30袋装')!.id)
    expect(state.events).toEqual([['skuClick', { skuId: '400102', salesPrice: '89.90' }]])
    expect(head().textContent).toContain('¥89.90')
    expect(app.query('.goods-sku__value.is-checked')!.textContent.trim()).toBe('30袋装')
  })

  it('asks for every option group, then for a quantity above 0', async () => {
    // The SKU is passed in, yet the host starts each group unchecked, so the option check fails
    // along with the quantity check.
    const { app } = await mountSheet({ spuId: '4015', mode: '1', sku: '401501', cartNum: 0 })
    await app.tap('确定')
    // both checks run: the quantity's message is the one left
    expect(app.toast()).toMatchObject({ title: '数量必须大于0', icon: 'none', duration: 2000 })
    expect(app.requests('shoppingCartAdd')).toHaveLength(0)
  })

  it('adds the chosen SKU to the cart, closes and reports it', async () => {
    const { app, state } = await mountSheet({ spuId: '4015', mode: '1' })
    // One value from each of the two groups; together they name SKU 401507, and their names joined
    // in group order make '藏青;M'.
    await app.tap('藏青')
    await app.tap('M')
    await app.tap('确定')
    expect(app.requests('shoppingCartAdd').map((r) => r.body)).toEqual([
      {
        spuId: '4015',
        skuId: '401507',
        quantity: 1,
        addPrice: '59.00',
        shopId: '1907259903018659842',
        spuName: '男士纯棉短袖T恤',
        specInfo: '藏青;M',
        picUrl: '/fixture-img/goods/4015.svg?t=纯棉T恤',
      },
    ])
    expect(app.toast()).toMatchObject({ title: '添加成功', icon: 'success', duration: 5000 })
    // Only the last two, since choosing the options may record events first. The sheet asks to
    // close before it reports the cart change.
    expect(state.events.slice(-2)).toEqual([
      ['changeModalSku', false],
      ['operateCartEvent', null],
    ])
    // Gone because the host wrote the emitted false into `modalSku`, which came back as a prop.
    expect(app.query('.goods-sku')).toBeNull()
  })

  it('adds goods without option groups with an empty option text', async () => {
    // The SKU is passed in because there is no option to tap that could choose one.
    const { app } = await mountSheet({ spuId: '4090', mode: '1', sku: '409001' })
    await app.tap('确定')
    expect(app.requests('shoppingCartAdd')[0]!.body).toMatchObject({ skuId: '409001', specInfo: '' })
  })

  // The last value tells whether the reply counts as success: a code of "0" does even as text and
  // through a refusal script, while 1 does not.
  it.each([
    ['the text "0"', { refuse: { code: '0', msg: 'success' } }, true],
    ['code 1', { refuse: { code: 1, msg: '库存不足' } }, false],
  ] as const)('a cart change answered with %s', async (_case, reply, done) => {
    // With a cart line's id the confirm button of mode "1" changes that line instead of adding a
    // new one.
    const { app, state } = await mountSheet({ spuId: '4015', mode: '1', shoppingCartId: '7701' }, (backend) =>
      backend.script('shoppingCartUpdate', reply),
    )
    await app.tap('白色')
    await app.tap('XL')
    await app.tap('确定')
    const [request] = app.requests('shoppingCartUpdate')
    expect(request!.body).toMatchObject({ id: '7701', skuId: '401503', specInfo: '白色;XL' })
    // The body of an add carries the shop; that of a change leaves it out.
    expect(request!.body).not.toHaveProperty('shopId')
    if (done) {
      expect(app.toast()?.title).toBe('修改成功')
      // Looks at the names alone, as the choice of options may have recorded other events.
      expect(state.events.map(([name]) => name)).toContain('operateCartEvent')
    } else {
      // the request layer tells the refusal; the sheet says nothing of its own and stays open
      expect(app.toast()).toMatchObject({ title: '库存不足', icon: 'none' })
      expect(state.events.map(([name]) => name)).not.toContain('operateCartEvent')
      expect(app.query('.goods-sku')).not.toBeNull()
    }
  })
})
