import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vNearSrc } from './near-picture'

// an observer the test drives: it remembers what it watches and reports what the test says
let report: ((target: Element, isIntersecting: boolean) => void) | null = null
const observed = new Set<Element>()

class TestObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = (target, isIntersecting) =>
      callback(
        [{ target, isIntersecting } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      )
  }
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}

function pictureAt(top: number, src = ref('/a.png')) {
  const Picture = defineComponent(() => () => withDirectives(h('img', { alt: '' }), [[vNearSrc, src.value]]))
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom: top + 100,
    left: 0,
    right: 100,
    width: 100,
    height: 100,
  } as DOMRect)
  return { wrapper: mount(Picture), src }
}

describe('v-near-src', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', TestObserver)
    vi.stubGlobal('innerHeight', 800)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('gives a picture on or near the screen its address at once', () => {
    for (const top of [0, 700, 1150]) {
      const { wrapper } = pictureAt(top)
      expect(wrapper.find('img').attributes('src')).toBe('/a.png')
    }
  })

  it('holds a far picture back until it comes near, then follows its address', async () => {
    const { wrapper, src } = pictureAt(3000)
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBeUndefined()
    expect(observed.has(img.element)).toBe(true)

    src.value = '/b.png'
    await nextTick()
    expect(img.attributes('src')).toBeUndefined()

    report!(img.element, true)
    expect(img.attributes('src')).toBe('/b.png')
    expect(observed.has(img.element)).toBe(false)

    src.value = '/c.png'
    await nextTick()
    expect(img.attributes('src')).toBe('/c.png')
  })
})
