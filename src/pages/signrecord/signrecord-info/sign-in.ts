// The daily sign-in: its two fixed pictures, the ledger kind of the points it gives, and how far
// along the reward ladder the user is.
import type { SignRecord } from '@/utils/api'

export const SIGN_IN_PICTURES = {
  banner: '/static/public/img/signrecord/banner.svg',
  heading: '/static/public/img/signrecord/heading.svg',
}

/** The points ledger's kind of the points a sign-in gives. */
export const SIGN_IN_RECORD_TYPE = '1'

/**
 * The position (from 0) of the last step reached: the step of the last day of the current run,
 * counted round the ladder; -1 before the first day of a run.
 */
export function reachedStep(record: Pick<SignRecord, 'continuDays'> | null, steps: number): number {
  const days = Number(record?.continuDays) || 0
  if (days < 1 || steps < 1) return -1
  return (days - 1) % steps
}
