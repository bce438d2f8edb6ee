/*
 * Checks the goods row inside a small app with a list page and a blank fallback page, so that a
 * tap can be followed through to the page stack.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountKit } from '@/testing/harness'
import GoodsRow from './GoodsRow.vue'

const goodsList = [
  {
    id: 'g1',
    name: '红富士苹果',
    picUrls: ['/fixture-img/goods/apple.svg'],
    sellPoint: '脆甜多汁',
    priceDown: 19.9,
    saleNum: 12,
  },
  { id: 'g2', name: '无图商品', picUrls: [], priceDown: '5' },
]

const ListPage = defineComponent({ render: () => h(GoodsRow, { goodsList }) })
const Blank = defineComponent({ render: () => h('div', 'detail') })

describe('goods-row', () => {
  it('shows each goods on a row and opens its detail page on a tap', async () => {
    const app = await mountKit({
      route: '/pages/goods/goods-list/index',
      pages: { 'pages/goods/goods-list/index': ListPage },
      fallback: Blank,
    })
    const rows = app.queryAll('.goods-row__item')
    // White space is removed because it depends on the markup. The second goods has a text price
    // and no saleNum, and still shows two decimals and a count of 0.
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual([
      '红富士苹果脆甜多汁¥19.90已售12',
      '无图商品¥5.00已售0',
    ])
    const pictures = app.queryAll<HTMLImageElement>('.goods-row__pic').map((img) => img.getAttribute('src'))
    // An empty picUrls gives the placeholder picture rather than an image without a source.
    expect(pictures).toEqual(['/fixture-img/goods/apple.svg', '/static/public/img/no_pic.png'])

    await app.tap('无图商品')
    expect(app.stack().at(-1)).toEqual({ route: 'pages/goods/goods-detail/index', query: { id: 'g2' } })
  })
})
