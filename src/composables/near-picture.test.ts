/*
 * Mounts real <img> elements with `v-near-src` and plays the browser's part with a hand-driven
 * observer. Mounting registers an element in `observed`; calling `report` then runs the module's
 * own callback, as a scroll would. The module keeps its observers between tests, so what has been
 * made or watched earlier can still be there.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { vNearSrc } from './near-picture'

// an observer the test drives: it remembers what it watches and reports what the test says
let report: ((target: Element, isIntersecting: boolean) => void) | null = null
/**
 * Not emptied between tests, so the tests ask about particular elements and not about its size.
 */
const observed = new Set<Element>()
const made: Array<IntersectionObserverInit | undefined> = []

class TestObserver {
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    made.push(options)
    // Holds the callback of the observer made last; a test that reports must therefore deal with
    // pictures watched by that one.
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

function picture(src = ref('/a.png')) {
  // The render function reads `src.value`, so changing the ref renders again and runs the
  // directive's `updated` hook.
  const Picture = defineComponent(() => () => withDirectives(h('img', { alt: '' }), [[vNearSrc, src.value]]))
  return { img: mount(Picture).find('img'), src }
}

describe('v-near-src', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', TestObserver))
  afterEach(() => vi.unstubAllGlobals())

  it('holds a picture back until it comes near the screen, then follows its address', async () => {
    const { img, src } = picture()
    expect(img.attributes('src')).toBeUndefined()
    expect(observed.has(img.element)).toBe(true)

    report!(img.element, false)
    src.value = '/b.png'
    await nextTick()
    // While the picture is far away the new address is only remembered; had it been dropped,
    // coming near would show /a.png.
    expect(img.attributes('src')).toBeUndefined()

    report!(img.element, true)
    expect(img.attributes('src')).toBe('/b.png')
    // One report is enough: later changes of address go straight to the element without the
    // observer.
    expect(observed.has(img.element)).toBe(false)

    src.value = '/c.png'
    await nextTick()
    expect(img.attributes('src')).toBe('/c.png')
  })

  it('watches the pictures of a page with one observer rooted in that page’s scrolling body', () => {
    made.length = 0
    const body = document.createElement('div')
    body.className = 'kit-page__body'
    document.body.appendChild(body)
    const Pictures = defineComponent(
      () => () => [1, 2].map(() => withDirectives(h('img', { alt: '' }), [[vNearSrc, '/a.png']])),
    )
    const wrapper = mount(Pictures, { attachTo: body })
    // Two pictures, one entry: the second finds the observer the first one made for this body. The
    // margin is the module's share of 0.5 written as a percentage.
    expect(made).toEqual([{ root: body, rootMargin: '50% 0px' }])
    expect(wrapper.findAll('img').every((img) => observed.has(img.element))).toBe(true)
    wrapper.unmount()
    body.remove()
  })

  it('shows the picture at once where there is no observer', () => {
    // Without the class the address is set during mounting, so no tick has to be awaited.
    vi.stubGlobal('IntersectionObserver', undefined)
    expect(picture().img.attributes('src')).toBe('/a.png')
  })
})
