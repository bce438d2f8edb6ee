// `v-near-src`: a picture's address is given to its <img> only once the picture comes near the
// screen (within half a screen below or above it). The browser's own lazy loading starts far
// further away (over a thousand pixels on a phone), so a long list of cards would fetch and decode
// most of its pictures while the first screen is still being drawn.
import type { Directive } from 'vue'

/** how far outside the screen a picture starts loading, as a share of the screen's height */
const AHEAD = 0.5

interface Watched {
  src: string
  shown: boolean
}

const watched = new WeakMap<HTMLImageElement, Watched>()
let observer: IntersectionObserver | null = null

function show(el: HTMLImageElement, state: Watched): void {
  state.shown = true
  observer?.unobserve(el)
  if (el.getAttribute('src') !== state.src) el.setAttribute('src', state.src)
}

let observerKind: typeof IntersectionObserver | null = null

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver !== 'function') return null
  if (observer && observerKind === IntersectionObserver) return observer
  observerKind = IntersectionObserver
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const el = entry.target as HTMLImageElement
        const state = watched.get(el)
        if (entry.isIntersecting && state && !state.shown) show(el, state)
      }
    },
    // the scroll margin widens what a scrolled pane (a page's body) lets the observer see, as the
    // root margin widens the screen
    { rootMargin: `${AHEAD * 100}% 0px`, scrollMargin: `${AHEAD * 100}% 0px` } as IntersectionObserverInit,
  )
  return observer
}

function watch(el: HTMLImageElement, src: string): void {
  const state: Watched = { src, shown: false }
  watched.set(el, state)
  // the observer reports each picture once it has been laid out, in the frame it is drawn:
  // measuring here would force a layout in the middle of rendering the page
  const io = sharedObserver()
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
    observer?.unobserve(el)
    watched.delete(el)
  },
}
