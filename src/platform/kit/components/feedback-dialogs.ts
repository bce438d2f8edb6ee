// The feedback layer's modal and action sheet load apart from the app's first files: the UI kit's
// dialog, action sheet and buttons are more than the first screen needs, and only a tap asks for
// them.
import { shallowRef, type Component } from 'vue'

/** the component drawing them, once loaded */
export const feedbackDialogs = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

/** Loads them (once; a failed load is tried again on the next call). */
export function loadFeedbackDialogs(): Promise<void> {
  loading ??= import('./FeedbackDialogs.vue').then(
    (module) => {
      feedbackDialogs.value = module.default
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}
