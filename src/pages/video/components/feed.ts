// Rules the short-video feed and its comment list share: pages that append until an empty page
// (which is asked for again next time), the swipe thresholds, and the time texts of the player.
import { ref, type Ref } from 'vue'
import { isSuccess, type ApiResponse, type PageResult } from '@/utils/api'

/** A move of the finger, in px, beyond which a swipe changes the video. */
export const SWIPE_THRESHOLD = 50

/**
 * What a swipe of `d` px (end Y − start Y) asks for: the next video (finger up by more than the
 * threshold), the previous one (down by more), nothing (a tap), or a snap back to the current one.
 */
export function swipeMove(d: number): 'next' | 'previous' | 'none' | 'back' {
  if (d < -SWIPE_THRESHOLD) return 'next'
  if (d > SWIPE_THRESHOLD) return 'previous'
  if (d === 0) return 'none'
  return 'back'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Whole seconds as "mm:ss", or "h:mm:ss" from an hour on (3725 s: "1:02:05"; 65 s: "01:05"). */
export function secondToTime(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  return h > 0 ? `${h}:${pad(m)}:${pad(s % 60)}` : `${pad(m)}:${pad(s % 60)}`
}

export interface AppendedPages<T> {
  list: Ref<T[]>
  /** the last page that brought rows (1 after the first page) */
  page: Ref<number>
  /** The first page replaces the list; a later one is appended when it brings rows. */
  load: (next: boolean) => Promise<void>
}

/**
 * A list that grows page by page and never ends: a next page without rows changes nothing, so
 * the same page is asked for again at the next call. Failures change nothing and show nothing.
 * A next page is not asked for while another request is under way; a first page always is, and
 * answers to requests before it are dropped.
 */
export function useAppendedPages<T>(
  fetch: (current: number) => Promise<ApiResponse<PageResult<T> | null>>,
): AppendedPages<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  let generation = 0
  let busy = false

  async function load(next: boolean): Promise<void> {
    if (next && busy) return
    const mine = ++generation
    busy = true
    try {
      const reply = await fetch(next ? page.value + 1 : 1)
      if (mine !== generation || !isSuccess(reply)) return
      const rows = Array.isArray(reply.data?.records) ? reply.data.records : []
      if (!next) {
        list.value = rows
        page.value = 1
      } else if (rows.length) {
        list.value = [...list.value, ...rows]
        page.value += 1
      }
    } catch {
      // the list stays as it was
    } finally {
      if (mine === generation) busy = false
    }
  }

  return { list, page, load }
}
