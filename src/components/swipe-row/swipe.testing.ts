// Swipes over the rows of a swipe-to-delete list, by finger and by mouse, for page tests.
import type { AppHarness } from '@/testing/harness'

function touch(el: Element, type: 'touchstart' | 'touchend', x: number): void {
  const event = new Event(type, { bubbles: true }) as Event & { touches: unknown; changedTouches: unknown }
  const point = [{ clientX: x, clientY: 100 }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  el.dispatchEvent(event)
}

/** A finger swipe over the row from one x to another. */
export async function swipe(app: AppHarness, row: Element, from: number, to: number): Promise<void> {
  const body = row.querySelector('.swipe-row__body')!
  touch(body, 'touchstart', from)
  touch(body, 'touchend', to)
  await app.settle()
}

/** The same with the mouse: pressed on the row, let go elsewhere. */
export async function drag(app: AppHarness, row: Element, from: number, to: number): Promise<void> {
  const body = row.querySelector('.swipe-row__body')!
  body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: from, clientY: 100 }))
  window.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0, clientX: to, clientY: 100 }))
  await app.settle()
}

export const openRows = (app: AppHarness) =>
  app.queryAll('.swipe-row--open').map((el) => el.getAttribute('data-name'))

/** Swipes the row at the index open and taps its "删除". */
export async function deleteRow(app: AppHarness, index: number): Promise<void> {
  const row = app.queryAll('.swipe-row')[index]!
  await swipe(app, row, 300, 100)
  await app.tap(row.querySelector('.swipe-row__action')!)
}
