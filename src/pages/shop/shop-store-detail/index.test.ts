/*
 * Checks the detail page of a merchant store: its texts, its slide, and what its pin and phone
 * controls hand to the map and the dialler. `open` can alter the stored shop or script the backend
 * before the page makes its request, so the cases differ only in their data. What the taps lead to
 * is read from the bridge, where an empty list means that nothing was opened or dialled.
 */
import { describe, expect, it } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import type { ShopInfo } from '@/utils/api'
import { mountApp, type AppHarness } from '@/testing/harness'

const open = (id: string, change?: Partial<ShopInfo>, script?: (backend: Backend) => void) =>
  mountApp({
    route: '/pages/shop/shop-store-detail/index?id=' + id,
    // Runs before the page is mounted. `change` is merged into the stored shop, which therefore
    // has to exist: with an unknown id `Object.assign` gets undefined and throws. The script comes
    // second and is optional.
    before: ({ backend }) => {
      if (change)
        Object.assign(
          backend.db.shops.find((s) => s.id === id)!,
          change,
        )
      script?.(backend)
    },
  })

const slides = (app: AppHarness) => app.queryAll('.store-detail__slide')

async function tapPinAndPhone(app: AppHarness): Promise<void> {
  await app.tap('[aria-label="导航到店"]')
  await app.tap('[aria-label="拨打电话"]')
}

describe('merchant store detail', () => {
  it('shows the store, opens it on the map and calls it', async () => {
    const app = await open('2201')
    expect(app.requests('getShopInfo').map((r) => r.path)).toEqual(['/mallapi/shopinfo/store/2201'])
    // under the kit's own bar
    expect(app.text()).toBe(
      '商家详情巷口热干面馆主营业务：美食,热干面,汤粉' +
        '公司简介：三十年老店，芝麻酱每日现磨，碱水面手工制作，早餐六点开门。' +
        '湖北省武汉市硚口区武胜路62号',
    )
    expect(app.query<HTMLImageElement>('.store-detail__pic img')!.getAttribute('src')).toBe(
      '/fixture-img/shop/2201.svg?t=巷口热干面馆',
    )
    expect(slides(app).map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual([
      '/fixture-img/banner/shop-2201.svg?t=巷口热干面馆',
    ])

    await tapPinAndPhone(app)
    // The map gets the store's address as the name of the place, and its own address field stays
    // empty.
    expect(app.bridge.places).toEqual([
      { latitude: 30.571018, longitude: 114.251586, name: '湖北省武汉市硚口区武胜路62号', address: '' },
    ])
    expect(app.bridge.calls).toEqual(['13907120001'])
  })

  it.each([
    [
      'main businesses as one text, a number phone',
      { mainCategoryIds: '美食', phone: 13907120001 },
      '主营业务：美食',
      '13907120001',
    ],
    [
      'a phone with blanks and brackets',
      { phone: '+86 (027) 8562 2202' },
      '主营业务：美食,热干面,汤粉',
      '+8602785622202',
    ],
    [
      'no main business, positions as numbers',
      { mainCategoryIds: null, latitude: 30.5, longitude: 114.2 },
      '主营业务：',
      '13907120001',
    ],
  ])('reads %s', async (_case, change, main, dialled) => {
    const app = await open('2201', change)
    // The main businesses may come as a list or as one text. With null the label stands alone,
    // without a stray "null" behind it.
    expect(app.query('.store-detail__main')!.textContent).toBe(main)
    await tapPinAndPhone(app)
    expect(app.bridge.places).toHaveLength(1)
    // The dialler gets text in every case: a number is turned into a string, and '+86 (027) 8562
    // 2202' loses its blanks and brackets but keeps the plus.
    expect(app.bridge.calls).toEqual([dialled])
  })

  it('shows one empty slide without a front picture, no introduction without one, and no map or call without them', async () => {
    // An empty text and null both have to count as no introduction; each is tried in an app of its
    // own.
    for (const detail of ['', null]) {
      const app = await open('2202', {
        headerImgUrl: null,
        detail,
        latitude: null,
        longitude: '',
        phone: null,
      })
      expect(slides(app)).toHaveLength(1)
      expect(slides(app)[0]!.querySelector('img')).toBeNull()
      expect(app.text()).not.toContain('公司简介')
      await tapPinAndPhone(app)
      // `Number(null)` and `Number('')` are both 0, so a plain conversion would open the map at 0,
      // 0. Missing coordinates have to be told apart before that.
      expect(app.bridge.places).toEqual([])
      expect(app.bridge.calls).toEqual([])
    }
  })

  it.each([
    ['refused', (backend: Backend) => backend.refuse('getShopInfo', '店铺不存在')],
    ['failed', (backend: Backend) => backend.script('getShopInfo', { fail: 500 })],
    ['unknown', undefined],
  ])('keeps only its fixed texts when the store is %s, and tells nothing', async (_case, script) => {
    // The case without a script is the unknown store, so it asks for an id the backend does not
    // have; the other two spoil the reply for a store that exists.
    const app = await open(script ? '2201' : '999', undefined, script)
    expect(app.text()).toBe('商家详情主营业务：')
    expect(app.toast()).toBeNull()
    // No slide at all, unlike a store that loaded without a front picture, which keeps one empty
    // slide.
    expect(slides(app)).toHaveLength(0)
    await tapPinAndPhone(app)
    expect(app.bridge.places).toEqual([])
    expect(app.bridge.calls).toEqual([])
  })

  it('without a store id says so and asks nothing', async () => {
    const app = await open('')
    expect(app.text()).toBe('商家详情店铺不存在')
    expect(app.requests('getShopInfo')).toEqual([])
  })

  it.each([
    ['a text', 'store'],
    ['a number', 7],
    ['a list', [{ headerImgUrl: 'x.png' }]],
  ])('keeps only its fixed texts for a success reply that holds %s', async (_case, data) => {
    // The reply carries the success code, so what is tested is the page's look at `data`: neither
    // a plain value nor a list may be read as a store.
    const app = await open('2201', undefined, (backend) =>
      backend.script('getShopInfo', { refuse: { code: 0, msg: 'ok', data } }),
    )
    expect(app.text()).toBe('商家详情主营业务：')
    expect(slides(app)).toHaveLength(0)
  })
})
