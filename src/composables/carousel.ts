// A page's carousels turn only while the page is shown: covered by another page they pause, and
// they start again when it shows.
import { computed, ref, type ComputedRef } from 'vue'
import { onHide, onShow } from '@/platform/kit'

/** The autoplay interval to give a carousel: `ms` while the page is shown, 0 (paused) while hidden. */
export function useCarouselAutoplay(ms: number): ComputedRef<number> {
  const shown = ref(true)
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  return computed(() => (shown.value ? ms : 0))
}
