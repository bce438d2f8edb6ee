// What waits until it comes near the screen (within half a screen below or above it): with
// `v-near-src` a picture's address is given to its <img> only then (the browser's own lazy loading
// starts far further away, over a thousand pixels on a phone, so a long list of cards would fetch
// and decode most of its pictures while the first screen is still being drawn), and `useNear`
// tells a page when a part of it is near, for what loads its code only then.
import { onBeforeUnmount, ref, watch as watchRef, type Directive, type Ref } from 'vue'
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
/** what each watched element does once it comes near */
const onNear = new WeakMap<Element, () => void>()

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
        if (entry.isIntersecting) onNear.get(entry.target)?.()
      }
    },
    { root, rootMargin: `${AHEAD * 100}% 0px` },
  )
  if (root) observers.set(root, made)
  else screenObserver = made
  return made
}

/**
 * Runs `near` once the element comes near the screen (at once where the browser has no
 * observer); answers the end of the watch. The observer reports an element once it has been laid
 * out, in the frame it is drawn: measuring here would force a layout in the middle of rendering.
 */
function watchNear(el: Element, near: () => void): { io: IntersectionObserver | null; end: () => void } {
  const io = observerFor(el)
  const end = () => {
    io?.unobserve(el)
    onNear.delete(el)
  }
  if (!io) {
    near()
    return { io, end }
  }
  onNear.set(el, () => {
    end()
    near()
  })
  io.observe(el)
  return { io, end }
}

function watch(el: HTMLImageElement, src: string): void {
  const state: Watched = { src, shown: false, io: null }
  watched.set(el, state)
  state.io = watchNear(el, () => show(el, state)).io
}

/**
 * Whether the element of `target` has come near the screen: false until it has, then true for
 * good (the element may come later, as the page draws it).
 */
export function useNear(target: Ref<Element | null | undefined>): Ref<boolean> {
  const near = ref(false)
  let end: (() => void) | null = null
  const stop = watchRef(
    target,
    (el) => {
      end?.()
      end = null
      if (el && !near.value) end = watchNear(el, () => (near.value = true)).end
    },
    { immediate: true, flush: 'post' },
  )
  watchRef(near, (value) => value && stop())
  onBeforeUnmount(() => {
    stop()
    end?.()
  })
  return near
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
    onNear.delete(el)
  },
}
