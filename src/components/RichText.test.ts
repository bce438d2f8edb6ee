// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installBridge } from '@/platform/bridge'
import { createTestBridge, type TestBridge } from '@/platform/bridge/test-double'
import RichText from './RichText.vue'

/**
 * Attached to the document, so a dispatched click bubbles as it would in a page. Nothing unmounts
 * the wrapper, which is why the hook below empties the body before each test.
 */
const render = (html: string | null) => mount(RichText, { props: { html }, attachTo: document.body })

let bridge: TestBridge
beforeEach(() => {
  // A fresh bridge for each test, so `opened` holds only the addresses that test opened.
  bridge = createTestBridge()
  installBridge(bridge)
  document.body.innerHTML = ''
})

describe('RichText', () => {
  // Each row names the markup and a selector that must match nothing afterwards. A '[href]' row
  // asks only that the address is gone; the link element itself may stay.
  it.each([
    ['a script tag', '<p>hi</p><script>window.hacked = 1</script>', 'script'],
    ['an error handler', '<img src="x" onerror="window.hacked = 1">', '[onerror]'],
    ['an inline handler', '<p onclick="window.hacked = 1">hi</p>', '[onclick]'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '[href]'],
    ['a script link in disguise', '<a href=" JaVa&#x09;ScRiPt:alert(1)">x</a>', '[href]'],
    [
      'links that are not web addresses',
      '<a href="tel:10086">x</a><a href="ftp://evil.example.com">y</a>',
      '[href]',
    ],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '[href]'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    [
      'a form',
      '<form action="https://evil.example.com"><input name="pw"><button>go</button></form>',
      'form, input, button',
    ],
    ['a style sheet', '<style>body { display: none }</style><p>hi</p>', 'style'],
    ['a script picture source', '<img src="javascript:alert(1)">', 'img[src]'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
  ])('removes %s', (_what, html, banned) => {
    const wrapper = render(html)
    expect(wrapper.element.querySelector(banned)).toBeNull()
    // Catches remains the selector misses, such as a removed script's code left behind as plain
    // text. In the disguised link the decoded tab splits the word, so there only the selector
    // decides.
    expect(wrapper.html()).not.toMatch(/javascript:|hacked|evil\.example/i)
  })

  it('keeps safe markup, making links open in a new window and resolving relative sources', () => {
    const wrapper = render(
      '<h2>标题</h2><p style="text-align: center">正文<br><strong>加粗</strong></p>' +
        '<img src="https://img.example.com/a.png" alt="a"><img src="data:image/png;base64,AAAA">' +
        '<img src="/fixture-img/article/b.svg?t=b"><a href="https://mall.example.com/x?a=1#b">链接</a>',
    )
    const root = wrapper.element
    expect(root.querySelector('h2')?.textContent).toBe('标题')
    expect(root.querySelector('p')?.getAttribute('style')).toBe('text-align: center')
    expect(root.querySelector('strong')?.textContent).toBe('加粗')
    // Only the relative source changes: it gains the page's origin and keeps its query. An image
    // may use a data address, while a link with one loses its href.
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example.com/a.png',
      'data:image/png;base64,AAAA',
      location.origin + '/fixture-img/article/b.svg?t=b',
    ])
    const link = root.querySelector('a')!
    expect(link.getAttribute('href')).toBe('https://mall.example.com/x?a=1#b')
    expect(link.getAttribute('target')).toBe('_blank')
    expect(link.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('renders nothing for an empty body', () => {
    // The body element must exist even when empty, because reading `element` of a failed find
    // throws.
    for (const html of ['', null]) expect(render(html).find('.rich-text__body').element.innerHTML).toBe('')
  })

  it('opens a tapped link through the bridge and never moves the app', async () => {
    // The tap lands on a span inside the link, so the handler has to find the enclosing anchor.
    const wrapper = render('<p><a href="https://mall.example.com/x"><span>看看</span></a> <a>无地址</a></p>')
    const tap = (el: Element) => {
      // Without `bubbles` a handler on an ancestor would not see the click, and without
      // `cancelable` `defaultPrevented` would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      el.dispatchEvent(event)
      return event.defaultPrevented
    }
    expect(tap(wrapper.find('span').element)).toBe(true)
    // A link without an address is stopped as well but opens nothing, hence the single entry
    // below.
    expect(tap(wrapper.findAll('a')[1]!.element)).toBe(true)
    expect(bridge.opened).toEqual(['https://mall.example.com/x'])
  })
})
