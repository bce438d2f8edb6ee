// Feedback: toasts, the loading indicator, modals and action sheets. The state is reactive and
// drawn by the kit's feedback layer; one toast or loading indicator shows at a time.
import { reactive } from 'vue'
import { settle, kitError, type Callbacks } from './callbacks'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastState {
  id: number
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
  image?: string
  duration: number
  mask: boolean
}

export interface ModalState {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  cancelColor: string
  confirmText: string
  confirmColor: string
  editable: boolean
  placeholderText: string
  inputValue: string
}

export interface ActionSheetState {
  id: number
  title: string
  itemList: string[]
  itemColor: string
}

interface FeedbackState {
  toast: ToastState | null
  modal: ModalState | null
  actionSheet: ActionSheetState | null
}

export const feedback = reactive<FeedbackState>({ toast: null, modal: null, actionSheet: null })

/**
 * Toasts, modals and action sheets draw their ids from this one counter, so an id is not repeated
 * between the kinds; resetFeedback leaves it running.
 */
let counter = 0
let toastTimer: ReturnType<typeof setTimeout> | null = null
let toastClosed: (() => void) | undefined

function clearToastTimer(): void {
  if (toastTimer) clearTimeout(toastTimer)
  toastTimer = null
}

/**
 * The callback is taken out of toastClosed before it runs, so a closeToast reached from inside it
 * finds nothing to call and onClose runs once per toast.
 */
function closeToast(): void {
  clearToastTimer()
  feedback.toast = null
  const closed = toastClosed
  toastClosed = undefined
  closed?.()
}

export interface ShowToastOptions extends Callbacks<void> {
  title: string
  icon?: ToastIcon
  image?: string
  duration?: number
  mask?: boolean
  /** Called once the toast has gone, by time-out or because another replaced it. */
  onClose?: () => void
}

/** Shows a toast, replacing the one shown; success and complete run as soon as it shows. */
export function showToast(options: ShowToastOptions): Promise<void> {
  // Closing first runs the former toast's onClose and stops its timer. With that timer left
  // running, a toast shown at 0 ms for 1500 ms would take away one shown at 1000 ms after only 500
  // ms.
  closeToast()
  counter += 1
  const duration = options.duration ?? 1500
  feedback.toast = {
    id: counter,
    kind: 'toast',
    title: String(options.title ?? ''),
    icon: options.icon ?? 'success',
    image: options.image,
    duration,
    mask: options.mask ?? false,
  }
  toastClosed = options.onClose
  toastTimer = setTimeout(closeToast, duration)
  return settle(Promise.resolve(), options)
}

export function hideToast(): void {
  // A loading indicator shares the same slot, so the kind is checked to leave it standing.
  if (feedback.toast?.kind === 'toast') closeToast()
}

export function showLoading(
  options: { title?: string; mask?: boolean } & Callbacks<void> = {},
): Promise<void> {
  // No timer is started after this: the indicator stays until hideLoading or the next toast or
  // indicator closes it, and the duration of 0 below is not a time-out.
  closeToast()
  counter += 1
  feedback.toast = {
    id: counter,
    kind: 'loading',
    title: options.title ?? '',
    icon: 'loading',
    duration: 0,
    mask: options.mask ?? false,
  }
  return settle(Promise.resolve(), options)
}

export function hideLoading(): void {
  if (feedback.toast?.kind === 'loading') closeToast()
}

// ---- modal ----

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ShowModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  editable?: boolean
  placeholderText?: string
}

/**
 * The first entry is the modal on screen and the others wait in the order of their calls; an entry
 * leaves when it is answered.
 */
const modalQueue: Array<{ state: ModalState; resolve: (r: ModalResult) => void }> = []

export function showModal(options: ShowModalOptions = {}): Promise<ModalResult> {
  counter += 1
  const state: ModalState = {
    id: counter,
    title: options.title ?? '',
    content: options.content ?? '',
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? '取消',
    cancelColor: options.cancelColor ?? '#000000',
    confirmText: options.confirmText ?? '确定',
    confirmColor: options.confirmColor ?? '#007aff',
    editable: options.editable ?? false,
    placeholderText: options.placeholderText ?? '',
    // an editable modal's input starts with the content
    inputValue: options.editable ? (options.content ?? '') : '',
  }
  // The executor runs at once, so the modal is queued before showModal returns. Of two calls in a
  // row the first is shown, and the second finds feedback.modal set and waits its turn.
  const work = new Promise<ModalResult>((resolve) => {
    modalQueue.push({ state, resolve })
    if (!feedback.modal) feedback.modal = state
  })
  return settle(work, options)
}

/** The user answers the shown modal. */
export function answerModal(confirm: boolean): void {
  const head = modalQueue.shift()
  if (!head) return
  const result: ModalResult = { confirm, cancel: !confirm }
  // The typed text has to be read before the next line puts another modal in feedback.modal. It is
  // handed over on cancel too, and left out when the modal is not editable.
  if (head.state.editable) result.content = feedback.modal?.inputValue ?? ''
  feedback.modal = modalQueue[0]?.state ?? null
  head.resolve(result)
}

// ---- action sheet ----

let sheetAnswer: ((index: number | null) => void) | null = null

export function showActionSheet(
  options: { itemList: string[]; itemColor?: string; title?: string } & Callbacks<{ tapIndex: number }>,
): Promise<{ tapIndex: number }> {
  // A sheet still open is cancelled, rejecting its caller's promise. This comes before the new
  // state is set, because answering also clears feedback.actionSheet.
  answerActionSheet(null)
  counter += 1
  feedback.actionSheet = {
    id: counter,
    title: options.title ?? '',
    itemList: [...options.itemList],
    itemColor: options.itemColor ?? '#000000',
  }
  const work = new Promise<{ tapIndex: number }>((resolve, reject) => {
    sheetAnswer = (index) =>
      index === null ? reject(kitError('showActionSheet', 'cancel')) : resolve({ tapIndex: index })
  })
  return settle(work, options)
}

/** The user picks an item of the shown sheet, or cancels it with null. */
export function answerActionSheet(index: number | null): void {
  // Clearing the answer before calling it makes a second tap on the same sheet do nothing.
  const answer = sheetAnswer
  sheetAnswer = null
  feedback.actionSheet = null
  answer?.(index)
}

/**
 * Drops everything without answering: onClose is not called, and promises of open or queued modals
 * and of an open sheet stay pending.
 */
export function resetFeedback(): void {
  clearToastTimer()
  toastClosed = undefined
  feedback.toast = null
  feedback.modal = null
  feedback.actionSheet = null
  modalQueue.length = 0
  sheetAnswer = null
}
