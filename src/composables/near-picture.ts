// `v-near-src`: a picture's address is given to its <img> only once the picture comes near the
// screen (within half a screen below or above it). The browser's own lazy loading starts far
// further away (over a thousand pixels on a phone), so a long list of cards would fetch and decode
// most of its pictures while the first screen is still being drawn.
import type { Directive } from 'vue'
import { pageBodyOf } from '@/platform/kit'

/** how far outside the screen a picture starts loading, as a share of the screen's height */
const AHEAD = 0.5

interface Watched {
  src: string
  shown: boolean
  /** the observer watching it (none where the browser has none) */
  io: IntersectionObserver | null
}

const watched = new WeakMap<HTMLImageElement, Watched>()

function show(el: HTMLImageElement, state: Watched): void {
  state.shown = true
  state.io?.unobserve(el)
  if (el.getAttribute('src') !== state.src) el.setAttribute('src', state.src)
}

// one observer per page body, with that body as its root: an observer of the screen would need a
// scroll margin to see past the body's edge, and Chromium then works out every watched picture's
// place on each scrolled frame (a list of 2,000 cards kept its frames at 16.7 ms only now and then)
const observers = new WeakMap<Element, IntersectionObserver>()
let screenObserver: IntersectionObserver | null = null

function observerFor(el: Element): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null
  const root = pageBodyOf(el)
  const known = root ? observers.get(root) : screenObserver
  // (one made with another observer class, as tests put in their own, is made anew)
  if (known instanceof IntersectionObserver) return known
  const made = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const target = entry.target as HTMLImageElement
        const state = watched.get(target)
        if (entry.isIntersecting && state && !state.shown) show(target, state)
      }
    },
    { root, rootMargin: `${AHEAD * 100}% 0px` },
  )
  if (root) observers.set(root, made)
  else screenObserver = made
  return made
}

function watch(el: HTMLImageElement, src: string): void {
  // the observer reports each picture once it has been laid out, in the frame it is drawn:
  // measuring here would force a layout in the middle of rendering the page
  const io = observerFor(el)
  const state: Watched = { src, shown: false, io }
  watched.set(el, state)
  if (io) io.observe(el)
  else show(el, state)
}

export const vNearSrc: Directive<HTMLImageElement, string> = {
  mounted(el, binding) {
    watch(el, binding.value)
  },
  updated(el, binding) {
    const state = watched.get(el)
    if (!state) return watch(el, binding.value)
    state.src = binding.value
    if (state.shown && el.getAttribute('src') !== binding.value) el.setAttribute('src', binding.value)
  },
  beforeUnmount(el) {
    watched.get(el)?.io?.unobserve(el)
    watched.delete(el)
  },
}
