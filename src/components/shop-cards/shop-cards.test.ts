/*
 * Mounts the shop cards on a bare host page and checks what they show, which requests they send
 * and where their taps lead. The merchant card emits the route it wants, and the tests collect
 * those routes in an array; the small card opens its page and dials by itself, so its tests read
 * the harness's record of opened routes and bridge calls. Cases that need another answer from the
 * back end change its records or script a reply through the `before` callback.
 */
import { defineComponent, h, reactive, ref, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountKit, type AppHarness } from '@/testing/harness'
import { CARD_APP_INFO_AGE, type ShopInfo } from '@/utils/api'
import IndexCompany from '../index-components/IndexCompany.vue'
import type { Backend } from '../../../fixtures/backend'
import IndexMerchant from './IndexMerchant.vue'
import ShopInfoCard from './ShopInfoCard.vue'

const HOST = 'pages/shop/shop-store/index'

/**
 * A store of sale type "2" with empty shopTag and mainCategoryId, so a test sees the store number
 * or main business only when it passes them. The given fields are spread last and win over these.
 */
const shop = (fields: Partial<ShopInfo> = {}): ShopInfo => ({
  id: '2205',
  name: '汉口老字号面馆',
  saleType: '2',
  imgUrl: '/fixture-img/shop/2205.svg',
  distance: 1234,
  score: '4.7',
  monthlySales: 321,
  shopTag: '',
  mainCategoryId: '',
  listGoodsSpu: [],
  ...fields,
})

async function host(render: () => ReturnType<typeof h>, before?: (backend: Backend) => void) {
  const page: Component = defineComponent({ setup: () => render })
  return mountKit({ route: '/' + HOST, pages: { [HOST]: page }, before: ({ backend }) => before?.(backend) })
}

/**
 * Mounts one merchant card and returns `jumps` along with the app. The listener pushes into that
 * same array, so routes asked for by later taps appear in it.
 */
async function merchantCard(
  fields: Partial<ShopInfo>,
  options: { goods?: boolean; before?: (b: Backend) => void } = {},
) {
  const jumps: string[] = []
  const state = reactive({ shop: shop(fields) })
  const app = await host(
    () =>
      h(IndexMerchant, {
        shopInfo: state.shop,
        isShowGoodsSpu: options.goods ?? false,
        onJumpPage: (route: string) => jumps.push(route),
      }),
    options.before,
  )
  return { app, jumps }
}

const card = (app: AppHarness) => app.query('.index-merchant')!

describe('a long list of cards', () => {
  it('asks one app record request for every card, and again once the answer is old', async () => {
    // Odd indexes become merchant cards and even ones company cards, so 400 cards hold the 200
    // merchants whose badges are counted below.
    const count = ref(400)
    const app = await host(() =>
      h(
        'div',
        Array.from({ length: count.value }, (_, i) =>
          i % 2
            ? h(IndexMerchant, { key: i, shopInfo: shop({ id: `m${i}` }) })
            : h(IndexCompany, {
                key: i,
                shopInfo: { ...shop({ id: `c${i}`, saleType: '3' }), listingProgress: 5 },
              }),
        ),
      ),
    )
    expect(app.requests('appInfoGet')).toHaveLength(1)
    // every card has its answer: the merchants show their badge
    expect(app.queryAll('.index-merchant').filter((el) => el.textContent.includes('VEX商家'))).toHaveLength(
      200,
    )
    // Ten new cards mount while the answer is still young enough, so they share it and the request
    // count stays at 1.
    count.value = 410
    await app.settle()
    expect(app.requests('appInfoGet')).toHaveLength(1)
    await app.advance(CARD_APP_INFO_AGE + 1)
    // The clock now stands 1 past the allowed age, so the next ten cards to mount cause a second
    // request, again a single one for the whole group.
    count.value = 420
    await app.settle()
    expect(app.requests('appInfoGet')).toHaveLength(2)
  })
})

describe('nearby shop card', () => {
  it('shows the shop: name, distance, score, monthly sales, store number and main business', async () => {
    const { app } = await merchantCard({ shopTag: '12', mainCategoryId: '美食' })
    // Whitespace is stripped, so the expected string fixes the texts and their order but not the
    // spacing. The distance 1234 reads as 1.2km.
    const text = card(app).textContent.replace(/\s+/g, '')
    expect(text).toBe('汉口老字号面馆1.2km评分：4.7月售321VEX商家第12号门店主营:美食')
    expect(app.requests('appInfoGet')).toHaveLength(1)
  })

  // The last row passes the number 0, which must hide both parts and not print as store number 0.
  it.each([
    ['empty', ''],
    ['null', null],
    ['0', 0],
  ])('leaves out the store number and main business when they are %s', async (_case, value) => {
    const { app } = await merchantCard({ shopTag: value, mainCategoryId: value as string | null })
    expect(card(app).textContent).not.toContain('号门店')
    expect(card(app).textContent).not.toContain('主营')
  })

  // The badge needs an answer that names the installed version. A request left hanging and a
  // failed one both count as no match, so the badge stays away.
  it.each<[string, ((b: Backend) => void) | undefined, boolean]>([
    ['the back end names the installed version', undefined, true],
    ['the back end names another version', (b) => void (b.db.appInfo!.versionName = '2.0.700'), false],
    ['the app record has not come', (b) => b.script('appInfoGet', 'hang'), false],
    ['the app record failed', (b) => b.script('appInfoGet', { fail: 500 }), false],
  ])('the VEX badge when %s', async (_case, before, shown) => {
    const { app } = await merchantCard({}, { before })
    expect(Boolean(card(app).textContent.includes('VEX商家'))).toBe(shown)
  })

  // The merchant card matches the sale type as text only: the numbers 1 and 2 ask for nothing,
  // although "1" and "2" each have a route. A null route means that no event is emitted at all.
  it.each<[string | number, string | null]>([
    ['1', '/pages/shop/shop-detail/index?id=2205'],
    ['2', '/pages/shop/shop-store-detail/index?id=2205'],
    ['3', null],
    ['', null],
    [1, null],
    [2, null],
  ])('a tap on a shop of sale type %j asks for %s', async (saleType, route) => {
    const { app, jumps } = await merchantCard({ saleType })
    await app.tap(card(app))
    expect(jumps).toEqual(route ? [route] : [])
    // The card leaves navigation to its parent, so a tap opens no page even when a route was asked
    // for.
    expect(app.opened()).toEqual([])
  })

  it('opens goods from its strip, and only the goods', async () => {
    const goods = [
      {
        id: '4089',
        name: '招牌热干面',
        picUrls: ['/fixture-img/goods/4089.svg'],
        priceDown: '12345.00',
        saleNum: 1,
      },
    ]
    const { app, jumps } = await merchantCard({ listGoodsSpu: goods as never }, { goods: true })
    // The price 12345.00 is shown in units of 万 (10000) with two decimals: 1.2345 becomes 1.23.
    expect(app.query('.index-merchant__item')!.textContent).toContain('¥1.23万到手价')
    await app.tap('.index-merchant__item')
    // One entry exactly: were the tap to reach the card around the strip as well, the store's own
    // route would be a second one.
    expect(jumps).toEqual(['/pages/goods/goods-detail/index?id=4089'])
  })

  it('has no strip to tap when the shop has no goods', async () => {
    // The strip is switched on here, so its absence comes from the empty goods list and not from
    // the option.
    const { app } = await merchantCard({}, { goods: true })
    expect(app.query('.index-merchant__goods')).toBeNull()
  })
})

describe('small shop card', () => {
  it('draws nothing without a shop', async () => {
    const app = await host(() => h(ShopInfoCard, { shopInfo: null }))
    expect(app.query('.shop-info')).toBeNull()
  })

  it('opens the shop by its sale type and calls its phone', async () => {
    // The first card turns `card` off and the second leaves it out, which gives it the card style.
    // Type "3" opens the shop detail page here, while the merchant card ignores that type.
    const app = await host(() =>
      h('div', [
        h(ShopInfoCard, { shopInfo: shop({ phone: '027-8562 1101', address: '江汉路1号' }), card: false }),
        h(ShopInfoCard, { shopInfo: shop({ id: '2301', saleType: '3', phone: '' }) }),
      ]),
    )
    const [store, partner] = app.queryAll('.shop-info')
    expect(store!.classList.contains('shop-info--card')).toBe(false)
    expect(partner!.classList.contains('shop-info--card')).toBe(true)
    await app.tap(store!.querySelector('.shop-info__head')!)
    await app.tap(partner!.querySelector('.shop-info__head')!)
    expect(app.opened()).toEqual([
      '/pages/shop/shop-store-detail/index?id=2205',
      '/pages/shop/shop-detail/index?id=2301',
    ])
    await app.tap('027-8562 1101')
    // The number is tapped as displayed, with its space, but dialled without it.
    expect(app.bridge.calls).toEqual(['027-85621101'])
  })
})
