/*
 * Checks two pages about a delivery: the tracking page, opened with the id of a waybill record
 * such as L8803, and the progress page, opened with the id of an order such as 8803. Tests open
 * them through a helper that signs in and lets the caller change the back end first. The mounted
 * app is then read through its text and elements, and taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Backend } from '../../../../fixtures/backend'
import { mountApp, signedIn, unmountApp, type AppHarness } from '@/testing/harness'

afterEach(unmountApp)

async function open(route: string, prepare?: (backend: Backend) => void): Promise<AppHarness> {
  const session = signedIn()
  // Runs before the mount, because the page reads its data as it opens and would miss a later
  // change.
  prepare?.(session.backend)
  return mountApp({ route, ...session })
}

const order = (backend: Backend, id: string) => backend.db.orders.find((o) => o.id === id)!

describe('order tracking', () => {
  it('shows the waybill, copies it, and marks only the newest line', async () => {
    const app = await open('/pages/order/order-logistics/index?id=L8803')
    expect(app.text()).toContain('物流单号：SF1388030072')
    expect(app.text()).toContain('物流公司：顺丰速运')
    expect(app.text()).toContain('[收货地址]湖北省武汉市')
    expect(app.queryAll('.timeline__item')).toHaveLength(3)
    expect(app.queryAll('.timeline__item.is-latest')).toHaveLength(1)
    // The lines run from newest to oldest, so the mark belongs to the first of the three.
    expect(app.queryAll('.timeline__item')[0]!.classList.contains('is-latest')).toBe(true)
    await app.tap('复制')
    expect(app.bridge.clipboard).toBe('SF1388030072')
    expect(app.toast()?.title).toBe('复制成功')
  })

  it('says so when there is no tracking line, and answers nobody but the owner', async () => {
    const app = await open('/pages/order/order-logistics/index?id=L8803', (b) => {
      // Empties the tracking lines but keeps the waybill record, which is a different case from a
      // record that cannot be found.
      order(b, '8803').orderLogistics!.listOrderLogisticsDetail = []
    })
    expect(app.text()).toContain('暂无物流信息')
    // The clean-up after the test comes too late here, as a second app is mounted within the same
    // test.
    app.unmount()
    const other = await mountApp({
      route: '/pages/order/order-logistics/index?id=L8803',
      ...signedIn('1000'),
    })
    // The same address opened by user 1000 reads as if the record did not exist.
    expect(other.text()).toContain('物流信息不存在')
  })
})

describe('delivery progress', () => {
  it.each([
    ['a carrier-shipped order', '8803', {}, true, true],
    ['a pick-up order', '8802', {}, false, false],
    ['an order the merchant delivers', '8803', { deliveryType: '2' }, false, true],
  ])('%s: state link %s, address %s', async (_, id, change, link, address) => {
    // The change is laid over the demo order. With deliveryType '2', order 8803 keeps its address
    // but loses the link to carrier tracking.
    const app = await open(`/pages/order/order-logistics/new-index?id=${id}`, (b) =>
      Object.assign(order(b, id), change),
    )
    expect(Boolean(app.query('.progress__state'))).toBe(link)
    expect(Boolean(app.query('.progress__address'))).toBe(address)
    expect(app.queryAll('.progress__item').length).toBeGreaterThan(0)
    expect(app.text()).toContain('您可能还喜欢')
  })

  it('opens the tracking page, hides the shop row under showType "2", and takes a picked address', async () => {
    const app = await open('/pages/order/order-logistics/new-index?id=8803', (b) => {
      // Builds a new theme with one value replaced, so the other settings stay as they were.
      b.db.theme = { ...b.db.theme!, showType: '2' }
    })
    expect(app.query('.progress__shop-head')).toBeNull()
    expect(app.queryAll('.progress__item')).toHaveLength(1)
    expect(app.text()).toContain('王小明 13800138000')
    // Hands the address straight to the page's own method, in place of a visit to the address
    // page. Province, city, county and detail are then shown joined without separators.
    app.pageVm<{ setUserAddress: (a: object) => void }>().setUserAddress({
      provinceName: '湖北省',
      cityName: '武汉市',
      countyName: '洪山区',
      detailInfo: '珞喻路1037号',
      userName: '李静',
      telNum: '13912345678',
    })
    await app.settle()
    expect(app.text()).toContain('湖北省武汉市洪山区珞喻路1037号')
    await app.tap('.progress__state')
    expect(app.opened()).toContain('/pages/order/order-logistics/index?id=L8803')
  })
})
