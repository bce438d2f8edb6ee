// The jump gate the home sections share with the page that holds them: while `canJump` holds
// they navigate by themselves; otherwise they navigate nowhere and emit `jumpPage` with false,
// and the page runs its own sign-in and inviter check.
import { openPage } from '@/config/route'

/**
 * The gate's value: a flag or a text (an id); false, "", 0 and null close it. Text comes first in
 * the union, so that a bound "" reaches the component as "" and is not read as a present flag.
 */
export type CanJump = string | number | boolean | null | undefined

export function gateOpen(canJump: CanJump): boolean {
  return !(canJump === false || canJump === '' || canJump === 0 || canJump === null)
}

export function useJumpGate(props: { canJump?: CanJump }, emit: (event: 'jumpPage', allowed: false) => void) {
  return function jumpPage(url: string): void {
    if (!gateOpen(props.canJump)) {
      emit('jumpPage', false)
      return
    }
    if (url) void openPage(url)
  }
}
