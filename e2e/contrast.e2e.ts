// Every button of the built pages that carry the theme's colours can be read: its text against
// its own background, with the theme the demo serves and with the app's default one.
import { readFileSync, existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, it } from 'vitest'
import { checkoutLine } from '../fixtures/handlers/order-sub'
import type { Backend } from '../fixtures/backend'
import { pageList } from '../src/config/pages'
import { useBrowserApp } from './support'

const { open } = useBrowserApp()

/** the query each page needs to show what it is for */
const QUERIES: Record<string, string> = {
  'pages/goods/goods-detail/index': 'id=4003',
  'pages/goods/goods-list/index': 'categorySecond=3104&title=粮油',
  'pages/order/order-list/index': 'status=0',
  'pages/order/order-detail/index': 'id=8801',
  'pages/order/order-detail/new-index': 'callPay=false&id=8801',
  'pages/order/order-logistics/index': 'id=L8803',
  'pages/order/order-logistics/new-index': 'id=8803',
  'pages/order/order-pay-result/index': 'orderId=8801',
  'pages/order/order-refunds/form/index': 'orderItemId=880301',
  'pages/order/order-refunds/submit/index': 'orderItemId=880301',
  'pages/appraises/form/index': 'orderId=8804',
  'pages/appraises/list/index': 'spuId=4003',
  'pages/seckill/seckill-detail/index': 'seckillInfoId=7203',
  'pages/seckill/seckill-order-confirm/index': 'seckillInfoId=7203',
  'pages/bargain/bargain-detail/index': 'bargainUserId=7601',
  'pages/bargain/bargain-order-confirm/index': 'bargainUserId=7601',
  'pages/groupon/groupon-order-confirm/index': 'grouponInfoId=7301&grouponId=',
  'pages/shop/shop-detail/index': 'id=2101',
  'pages/shop/shop-store-goods-list/index': 'id=2203',
  'pages/pay/index': 'orderId=8801',
  'pages/pay/new-index': 'orderId=8801',
  'pages/user/user-transfer/history': 'type=1',
}

/** pages whose screenshots are kept whatever they show */
const SHOWN = [
  'pages/order/order-confirm/index',
  'pages/order/order-confirm/new-index',
  'pages/pay/index',
  'pages/pay/new-index',
  'pages/distribution/distribution-withdraw/index',
  'pages/user/user-center/index',
]

/** A checkout line of one piece of the goods, as the confirmation pages read them. */
function lineOf(backend: Backend, spuId: string) {
  const spu = backend.db.goodsSpus.find((s) => s.id === spuId)!
  const sku = backend.db.goodsSkus.find((s) => s.spuId === spuId)!
  return checkoutLine(backend.db, spu, sku, 1)
}

/** A page's source, or a piece it imports, draws with the theme's colour classes. */
function themed(file: string, seen = new Map<string, boolean>()): boolean {
  if (seen.has(file)) return seen.get(file)!
  seen.set(file, false)
  const code = readFileSync(file, 'utf8')
  let found = /['"`]bg-/.test(code)
  for (const [, spec] of code.matchAll(/from\s+['"]([^'"]+\.vue)['"]/g)) {
    const path = spec!.startsWith('@/') ? resolve('src', spec!.slice(2)) : resolve(dirname(file), spec!)
    if (existsSync(path) && themed(path, seen)) found = true
  }
  seen.set(file, found)
  return found
}

const THEMED_ROUTES = pageList.filter((route) => {
  const file = resolve('src', route + '.vue')
  return existsSync(file) && themed(file)
})

interface Unreadable {
  text: string
  ratio: number
  color: string
  background: string
}

/**
 * The visible buttons of the page whose text stands out less than 3 : 1 from what is behind it,
 * and those that carry a theme colour (a "bg-" class) but do not show it.
 */
function unreadableButtons(): Unreadable[] {
  type Rgba = [number, number, number, number]
  const parse = (text: string): Rgba | null => {
    const m = /rgba?\(([^)]+)\)/.exec(text)
    if (!m) return null
    const [r = 0, g = 0, b = 0, a = 1] = m[1]!
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number)
    return [r, g, b, a]
  }
  const over = (top: Rgba, below: Rgba): Rgba => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba
  }
  const luminance = (c: Rgba) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  const ratio = (a: Rgba, b: Rgba) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return (hi! + 0.05) / (lo! + 0.05)
  }
  /**
   * The colour of an element's gradient at a point: an angled gradient of evenly spaced stops is
   * read where the point falls on it; any other gives each of its stops.
   */
  const gradientAt = (el: Element, image: string, x: number, y: number): Rgba[] => {
    const stops = [...image.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0])!)
    const angle = /linear-gradient\((-?[\d.]+)deg,\s*(rgba?\([^)]+\)(,\s*)?)+\)$/.exec(image)
    if (!angle || stops.length < 2) return stops
    const turn = (Number(angle[1]) * Math.PI) / 180
    const box = el.getBoundingClientRect()
    const [dx, dy] = [Math.sin(turn), -Math.cos(turn)]
    const length = Math.abs(box.width * dx) + Math.abs(box.height * dy)
    const along = (x - box.left - box.width / 2) * dx + (y - box.top - box.height / 2) * dy
    const t = Math.min(1, Math.max(0, 0.5 + along / length)) * (stops.length - 1)
    const [a, b] = [stops[Math.floor(t)]!, stops[Math.ceil(t)]!]
    const f = t - Math.floor(t)
    return [a.map((v, i) => v + (b[i]! - v) * f) as Rgba]
  }
  /** what a picture, a video or a frame shows is unknown */
  const OPAQUE_MEDIA = new Set(['IMG', 'VIDEO', 'CANVAS', 'IFRAME', 'svg'])
  /**
   * The colours behind a text (each stop of a gradient), from what lies under its middle, its
   * own button first; null over a picture.
   */
  const behind = (holder: Element, x: number, y: number): Rgba[] | null => {
    const stack = document.elementsFromPoint(x, y)
    const from = stack.indexOf(holder)
    if (from < 0) return null
    const layers: Rgba[][] = []
    for (const at of stack.slice(from)) {
      if (OPAQUE_MEDIA.has(at.tagName)) return null
      const style = getComputedStyle(at)
      const image = style.backgroundImage
      if (image && image !== 'none') {
        if (!image.includes('gradient')) return null
        layers.push(gradientAt(at, image, x, y))
        break
      }
      const colour = parse(style.backgroundColor)
      if (colour && colour[3] > 0) {
        layers.push([colour])
        if (colour[3] >= 1) break
      }
    }
    let result: Rgba[] = [[255, 255, 255, 1]]
    for (const layer of layers.reverse())
      result = layer.flatMap((stop) => result.map((base) => over(stop, base)))
    return result
  }
  const inactive = (el: Element) => el.matches(':disabled, [aria-disabled="true"], [class*="--disabled"]')
  const found: Unreadable[] = []
  const buttons = document.querySelectorAll('button, [role="button"], .van-button, input[type="submit"]')
  for (const button of buttons) {
    if (inactive(button) || !button.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue
    const themeColour = [...button.classList].find((name) => /^bg-./.test(name) && name !== 'bg-white')
    const own = getComputedStyle(button)
    if (
      themeColour &&
      own.backgroundImage === 'none' &&
      /^rgba?\((255, 255, 255|.*, 0)\)$/.test(own.backgroundColor)
    ) {
      found.push({
        text: button.textContent.trim(),
        ratio: 0,
        color: own.color,
        background: `not ${themeColour}`,
      })
    }
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement
      if (!node.textContent?.trim() || !holder?.checkVisibility({ visibilityProperty: true })) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      let box = range.getClientRects()[0]
      if (!box) continue
      if (box.top < 0 || box.bottom > innerHeight) {
        holder.scrollIntoView({ block: 'center' })
        box = range.getClientRects()[0]!
      }
      const backgrounds = behind(holder, box.left + box.width / 2, box.top + box.height / 2)
      const colour = parse(getComputedStyle(holder).color)
      if (!backgrounds || !colour) continue
      const worst = Math.min(...backgrounds.map((background) => ratio(over(colour, background), background)))
      if (worst < 3) {
        found.push({
          text: node.textContent.trim(),
          ratio: Math.round(worst * 100) / 100,
          color: getComputedStyle(holder).color,
          background: backgrounds.map((b) => `rgb(${b.slice(0, 3).map(Math.round).join(', ')})`).join(' '),
        })
      }
    }
  }
  return found
}
/** Opens the route in a fresh document (each visit its own address) and reads its buttons once it is quiet. */
async function visit(page: Page, origin: string, route: string, visit: number): Promise<Unreadable[]> {
  const query = QUERIES[route]
  await page.goto(`${origin}/?visit=${visit}#/${route}${query ? '?' + query : ''}`)
  await page.locator(`.kit-page[data-route="${route}"]`).waitFor()
  await page.waitForLoadState('networkidle')
  return page.evaluate(unreadableButtons)
}

it.each([
  ['demo', false],
  ['default', true],
])(
  'every button of the themed pages can be read, with the %s theme',
  async (theme, byDefault) => {
    const { page, context, backend, origin, shot } = await open({ signIn: '1001' })
    if (byDefault) backend.db.theme = null
    // the confirmation pages' lines: goods of a mall shop, and of a merchant store for its own page
    const lines = { mall: [lineOf(backend, '4003')], store: [lineOf(backend, '4089')] }
    await context.addInitScript((handOff) => {
      const store = location.hash.includes('order-confirm/new-index')
      localStorage.setItem('zantrel:param-orderConfirm', JSON.stringify(store ? handOff.store : handOff.mall))
    }, lines)
    const unreadable: Record<string, Unreadable[]> = {}
    for (const [i, route] of THEMED_ROUTES.entries()) {
      const found = await visit(page, origin, route, i)
      if (found.length) unreadable[route] = found
      // the order road's pages, and any page with a button that cannot be read
      if (found.length || SHOWN.includes(route)) await shot(`contrast-${theme}-${route.replace(/\//g, '_')}`)
    }
    expect(THEMED_ROUTES.length).toBeGreaterThan(50)
    expect(unreadable).toEqual({})
  },
  300_000,
)
